import { ServiceFailure, type ServiceReply } from '../service/http';
import { keepReply, keptReply } from '../service/keptReplies';

/** The request found no service and the device has no copy of its reply either. */
export class NothingKept extends Error {
  constructor(readonly failure: ServiceFailure) {
    super('Nothing kept on this device');
    this.name = 'NothingKept';
  }
}

/**
 * A read outside a screen's load (a tap's check): the service's reply, kept when `keepIf` says so;
 * when no reply comes at all, the copy kept last time, or a `NothingKept` failure.
 */
export async function withKeptCopy(
  label: string,
  params: string,
  request: () => Promise<ServiceReply>,
  keepIf: (reply: ServiceReply) => boolean,
): Promise<ServiceReply> {
  try {
    const reply = await request();
    if (keepIf(reply)) keepReply(label, params, reply);
    return reply;
  } catch (failure) {
    if (!(failure instanceof ServiceFailure) || failure.reason !== 'no-response') throw failure;
    const kept = await keptReply(label, params);
    if (!kept) throw new NothingKept(failure);
    return kept.reply as ServiceReply;
  }
}
