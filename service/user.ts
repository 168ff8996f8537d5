import { get, segments, type Id, type ServiceReply } from './http';

/** The signed-in user's account record (`acc_info`). */
export function get_user_info(userId: Id): Promise<ServiceReply> {
  return get(segments`/users/${userId}`);
}
