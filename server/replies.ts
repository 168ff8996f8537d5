import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Database } from './database';
import type { LoginLimiter } from './loginAttempts';
import type { MailSettings } from './settings';
import type { Sessions } from './sessions';

/** Deletes an account with everything of it, in every area; false when there was no such account. */
export type DeleteAccount = (accountId: number) => boolean;

/** What every route file is built from. */
export interface ServiceContext {
  db: Database;
  /** Without a trailing "/". */
  publicBaseUrl: string;
  /** Counts failed logins per e-mail address and per client. */
  loginLimiter: LoginLimiter;
  /** The service's clock, in milliseconds; tests move it to pass expiry times. */
  now: () => number;
  /** Where e-mails go: SMTP when an address is set, else the outbox. */
  mail: MailSettings;
  deleteAccount: DeleteAccount;
  /** Session tokens: issued at login, required by every route that names an account. */
  sessions: Sessions;
  /** The app version announced per platform. */
  versions: { android: number; ios: number };
}

export interface ServiceReply {
  status: 0 | 1;
  http_status_code: 200 | 201 | 400 | 401 | 404 | 413 | 422 | 429 | 500 | 507;
  statusMsg?: string;
  form_errors?: Record<string, string>;
  [field: string]: unknown;
}

/** The app reads only the body; the transport status mirrors it for people reading logs and tools. */
export function reply(c: Context, body: ServiceReply): Response {
  return c.json(body, body.http_status_code as ContentfulStatusCode);
}

export function notFound(c: Context, statusMsg = 'Not found'): Response {
  return reply(c, { status: 0, http_status_code: 404, statusMsg });
}

export function invalidForm(c: Context, form_errors: Record<string, string>): Response {
  return reply(c, { status: 0, http_status_code: 422, statusMsg: 'Please check the form.', form_errors });
}

/**
 * The text fields of a form body (urlencoded or multipart). A body that cannot be parsed is
 * answered with 400, as the client's fault.
 */
export async function readForm(c: Context): Promise<Record<string, string>> {
  let body: Record<string, unknown>;
  try {
    body = await c.req.parseBody();
  } catch {
    throw new HTTPException(400, { message: 'The request could not be read. Please try again.' });
  }
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

/**
 * The remote address of the request's connection, from @hono/node-server's
 * bindings, or "unknown". A test passes the bindings as the third argument of
 * `app.request(path, init, { incoming: { socket: { remoteAddress } } })`.
 * Forwarding headers are not trusted: this server sits behind no proxy.
 */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** A record id from a path segment; anything but plain digits names no record. */
export function idFromPath(segment: string): number | undefined {
  return /^[0-9]{1,15}$/.test(segment) ? Number(segment) : undefined;
}

/** A link of the sample content: a path is a page of this server, anything else stays as it is. */
export function siteUrl(publicBaseUrl: string, link: string): string;
export function siteUrl(publicBaseUrl: string, link: string | null): string | null;
export function siteUrl(publicBaseUrl: string, link: string | null): string | null {
  return link?.startsWith('/') ? `${publicBaseUrl}${link}` : link;
}

export function mediaUrl(publicBaseUrl: string, pictureName: string): string {
  return `${publicBaseUrl}/media/${pictureName}`;
}
