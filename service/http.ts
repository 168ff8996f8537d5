import { Platform } from 'react-native';
import { API_BASEURL } from '../config/settings';
import { reportServiceAnswered } from './connectivity';
import { readSession } from './session';

/** A parsed reply body. The service's field types drift ("1" for 1), so screens read it through `reply.ts`. */
export type ServiceReply = { readonly [field: string]: unknown };

/**
 * The only way a request fails: nothing came back, what came back was not a JSON object, or the
 * service said the signed-in user's session has ended (HTTP 401).
 */
export class ServiceFailure extends Error {
  constructor(
    readonly reason: 'no-response' | 'not-json' | 'session-ended',
    readonly path: string,
    cause?: unknown,
    /** The transport status of a reply that was not JSON, where it matters (a proxy's 413 page). */
    readonly httpStatus?: number,
  ) {
    super(
      reason === 'no-response'
        ? `No response for ${path}`
        : reason === 'not-json'
          ? `Reply for ${path} is not JSON`
          : `Session ended at ${path}`,
    );
    this.name = 'ServiceFailure';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** A record id as the service sends it. */
export type Id = string | number;

/** A form or query value; a missing one goes to the service as the letters "null". */
export type FieldValue = string | number | boolean | null | undefined;
/** Fields in the order they go on the wire (string keys keep insertion order). */
export type Fields = Readonly<Record<string, FieldValue>>;

export type FilePart = { readonly uri: string; readonly name: string; readonly type: string; readonly file?: Blob };
export type MultipartFields = Readonly<Record<string, FieldValue | FilePart>>;

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const MULTIPART_TYPE = 'multipart/form-data; charset=UTF-8';

function textOf(value: FieldValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

// Half of an emoji left behind by an edit cannot be written as UTF-8; it goes as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** application/x-www-form-urlencoded, as UTF-8: blanks become "+", and "+", "&", "=" are escaped. */
function formEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function encodeFields(fields: Fields): string {
  return Object.entries(fields)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(textOf(value))}`)
    .join('&');
}

function isFilePart(value: FieldValue | FilePart): value is FilePart {
  return typeof value === 'object' && value !== null && 'uri' in value;
}

/** How long a request may go unanswered before it fails as "no response". */
export const REQUEST_TIME_LIMIT_MS = 30_000;
// A 20 MB document on a slow line takes minutes; an upload is given up only once it stops moving.
export const UPLOAD_STALL_LIMIT_MS = 60_000;

/** Bytes of an upload's body that have left the device, of `total`. */
export type UploadProgress = { readonly sent: number; readonly total: number };

type SessionEndedListener = () => void;
const sessionEndedListeners = new Set<SessionEndedListener>();

/** Called whenever the service refuses a signed-in user's request as no longer signed in; gives the unsubscribe. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => void sessionEndedListeners.delete(listener);
}

/**
 * What a request carries of the session: the token where the service issued one, nothing
 * otherwise. `signedIn` tells a 401 that ends a session from one a guest's request may get.
 */
async function credentials(): Promise<{ headers: Record<string, string>; signedIn: boolean }> {
  const [userId, token] = await Promise.all([readSession('userId'), readSession('token')]);
  return { headers: token ? { Authorization: `Bearer ${token}` } : {}, signedIn: userId !== null || token !== null };
}

function sessionEnded(path: string): ServiceFailure {
  for (const listener of sessionEndedListeners) listener();
  return new ServiceFailure('session-ended', path);
}

function replyOf(path: string, body: string, httpStatus?: number): ServiceReply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (cause) {
    throw new ServiceFailure('not-json', path, cause, httpStatus);
  }
  // Screens read fields off the reply, so a bare number, string or array is no reply at all.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ServiceFailure('not-json', path, undefined, httpStatus);
  }
  return parsed as ServiceReply;
}

async function send(
  path: string,
  init: RequestInit & { headers?: Record<string, string> },
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
): Promise<ServiceReply> {
  // Read as the request is made, so that one made just before a sign-out still carries the token.
  const session = await credentials();
  const headers = { ...init.headers, ...session.headers };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  let body: string;
  let status: number;
  try {
    const response = await fetch(`${API_BASEURL}${path}`, {
      ...init,
      ...(Object.keys(headers).length > 0 ? { headers } : {}),
      signal: controller.signal,
    });
    status = response.status;
    body = await response.text();
    reportServiceAnswered(true);
  } catch (cause) {
    reportServiceAnswered(false);
    throw new ServiceFailure('no-response', path, cause);
  } finally {
    clearTimeout(timer);
  }
  if (status === 401 && session.signedIn) throw sessionEnded(path);
  return replyOf(path, body);
}

/** `headers` only for a service whose GETs must carry some (the definitions'); others send none. */
export function get(path: string, query?: Fields, headers?: Readonly<Record<string, string>>): Promise<ServiceReply> {
  const encoded = query ? encodeFields(query) : '';
  const search = encoded ? `?${encoded}` : '';
  return send(`${path}${search}`, headers ? { method: 'GET', headers } : { method: 'GET' });
}

export function postForm(path: string, fields: Fields): Promise<ServiceReply> {
  return send(path, {
    method: 'POST',
    headers: { 'Content-type': FORM_TYPE },
    body: encodeFields(fields),
  });
}

// Browsers add the boundary only to a content type they write themselves; the native
// networking layers append it to ours.
function multipartTypeHeaders(): Record<string, string> {
  return Platform.OS === 'web' ? {} : { 'Content-Type': MULTIPART_TYPE };
}

/** A multipart body's text parts as they go on the wire, in order, and its file parts. */
export function multipartParts(fields: MultipartFields): {
  texts: Record<string, string>;
  files: [field: string, part: FilePart][];
} {
  const texts: Record<string, string> = {};
  const files: [string, FilePart][] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (isFilePart(value)) files.push([key, value]);
    else texts[key] = textOf(value);
  }
  return { texts, files };
}

function multipartRequest(fields: MultipartFields): { body: FormData; headers: Record<string, string> } {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (!isFilePart(value)) {
      form.append(key, textOf(value));
    } else if (value.file) {
      // The web picker hands over the File itself.
      form.append(key, value.file, value.name);
    } else {
      // React Native's FormData reads a file from its uri.
      form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    }
  }
  return { body: form, headers: multipartTypeHeaders() };
}

export function postMultipart(path: string, fields: MultipartFields): Promise<ServiceReply> {
  return send(path, { method: 'POST', ...multipartRequest(fields) });
}

/**
 * The headers of an upload, however it is sent: the multipart type (where the platform does not write
 * its own) and the session's token. `signedIn` is for `uploadReply`.
 */
export async function uploadHeaders(): Promise<{ headers: Record<string, string>; signedIn: boolean }> {
  const session = await credentials();
  return { headers: { ...multipartTypeHeaders(), ...session.headers }, signedIn: session.signedIn };
}

/** What an upload's reply means, however it was sent: a 401 ends a signed-in session, and the body must be JSON. */
export function uploadReply(path: string, httpStatus: number, body: string, signedIn: boolean): ServiceReply {
  if (httpStatus === 401 && signedIn) throw sessionEnded(path);
  return replyOf(path, body, httpStatus);
}

/**
 * `postMultipart` for a large body: the same request, sent through XMLHttpRequest because fetch
 * reports no upload progress. It fails as "no response" once no byte has moved either way for
 * `stallLimitMs`, however long it has run.
 */
export async function uploadMultipart(
  path: string,
  fields: MultipartFields,
  onProgress?: (progress: UploadProgress) => void,
  stallLimitMs = UPLOAD_STALL_LIMIT_MS,
): Promise<ServiceReply> {
  const { headers, signedIn } = await uploadHeaders();
  const { body } = multipartRequest(fields);
  return new Promise<ServiceReply>((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const end = (outcome: () => ServiceReply) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      try {
        resolve(outcome());
      } catch (failure) {
        reject(failure);
      }
    };
    const noResponse = (cause?: unknown) =>
      end(() => {
        throw new ServiceFailure('no-response', path, cause);
      });
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        noResponse(new Error(`No progress for ${stallLimitMs} ms`));
        request.abort();
      }, stallLimitMs);
    };
    request.upload.onprogress = (event) => {
      moved();
      if (event.lengthComputable) onProgress?.({ sent: event.loaded, total: event.total });
    };
    // The reply's own bytes count as progress too.
    request.onprogress = moved;
    request.onload = () => end(() => uploadReply(path, request.status, request.responseText, signedIn));
    request.onerror = () => noResponse(new Error('Network request failed'));
    request.onabort = () => noResponse(new Error('Aborted'));
    try {
      request.open('POST', `${API_BASEURL}${path}`);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.send(body);
    } catch (cause) {
      noResponse(cause);
      return;
    }
    moved();
  });
}

/** An id as one path segment: digits pass unchanged, and nothing in it can add a segment or a query. */
export function segment(id: Id): string {
  return encodeURIComponent(String(id));
}

/** A path template whose every value is written as one segment: segments`/users/${id}`. */
export function segments(strings: TemplateStringsArray, ...ids: Id[]): string {
  return strings.reduce((path, text, index) => path + text + (index < ids.length ? segment(ids[index]) : ''), '');
}
