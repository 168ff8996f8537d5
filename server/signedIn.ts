import type { Context } from 'hono';
import { idFromPath, reply } from './replies';
import type { Sessions } from './sessions';

export const SESSION_ENDED = 'Your session has ended. Please log in again.';

/** The token of an `Authorization: Bearer …` header. */
export function bearerToken(c: Context): string | undefined {
  const match = /^Bearer ([A-Za-z0-9_-]{1,128})$/.exec(c.req.header('authorization')?.trim() ?? '');
  return match?.[1];
}

export function sessionEnded(c: Context): Response {
  return reply(c, { status: 0, http_status_code: 401, statusMsg: SESSION_ENDED });
}

/**
 * The account a request names (a path segment, a `user_id` field or query value), when the request
 * carries a live token of that very account; otherwise the 401 reply. Checked before anything is
 * looked up, so a refusal says nothing about whether the account exists.
 */
export function signedInAs(c: Context, sessions: Sessions, named: string | undefined): number | Response {
  const id = idFromPath(named ?? '');
  const token = bearerToken(c);
  const owner = token === undefined ? undefined : sessions.accountOf(token);
  return id !== undefined && owner === id ? id : sessionEnded(c);
}
