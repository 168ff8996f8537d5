import { get, type ServiceReply } from './http';

/** The version record of every platform. */
export function init(): Promise<ServiceReply> {
  return get('/version.php');
}
