// For tests about something other than sessions: each request goes out with a live token of the
// account it names (a path segment, or a `user_id` in the query or a form), as the app sends it.
import type { Hono } from 'hono';
import type { Database } from '../database';
import { createSessions } from '../sessions';

type Request = Hono['request'];

function namedAccount(path: string, body: unknown): number | undefined {
  const url = new URL(path, 'http://stand-in.test');
  const fromForm =
    typeof body === 'string' || body instanceof URLSearchParams
      ? new URLSearchParams(body).get('user_id')
      : body instanceof FormData
        ? (body.get('user_id') as string | null)
        : null;
  const named = url.searchParams.get('user_id') ?? fromForm ?? /\/([0-9]{15,16})(?=\/|$)/.exec(url.pathname)?.[1];
  return named && /^[0-9]+$/.test(named) ? Number(named) : undefined;
}

export function tokenFor(db: Database, accountId: number): string {
  return createSessions(db, Date.now).issue(accountId);
}

/** `app.request`, signed in as whichever existing account the request names. */
export function asOwners(app: Hono, db: Database): Request {
  const exists = db.prepare<[number], { id: number }>('SELECT id FROM accounts WHERE id = ?');
  const sessions = createSessions(db, Date.now);
  const tokens = new Map<number, string>();
  // The same token while it lives; a new one once the test has ended it (a changed password).
  const tokenOf = (account: number) => {
    const known = tokens.get(account);
    if (known !== undefined && sessions.accountOf(known) === account) return known;
    const token = sessions.issue(account);
    tokens.set(account, token);
    return token;
  };
  return ((input: string | Request | URL, init?: RequestInit, ...rest: unknown[]) => {
    const path = typeof input === 'string' ? input : input.toString();
    const account = namedAccount(path, init?.body);
    const headers = new Headers(init?.headers);
    if (account !== undefined && exists.get(account) && !headers.has('authorization')) {
      headers.set('authorization', `Bearer ${tokenOf(account)}`);
    }
    return (app.request as (...args: unknown[]) => ReturnType<Request>)(input, { ...init, headers }, ...rest);
  }) as Request;
}

/** The app as `asOwners` sends to it. */
export function signedIn(app: Hono, db: Database): { request: Request } {
  return { request: asOwners(app, db) };
}
