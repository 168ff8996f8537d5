import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { reply } from './replies';

const KB = 1024;
const MB = 1024 * KB;

/** The largest form body (logins and other text fields), in bytes; uploads take what their setting says. */
export const BODY_LIMITS = { form: 64 * KB } as const;

/**
 * Path prefixes whose routes take uploads; every other path takes form bodies.
 * The upload route adds its prefix here (e.g. '/works/'); end a prefix with "/"
 * unless it is meant to match longer names too.
 */
export const UPLOAD_PATHS: readonly string[] = ['/my-works/upload/'];

function size(bytes: number): string {
  return bytes >= MB ? `${Math.round((bytes / MB) * 10) / 10} MB` : `${Math.round(bytes / KB)} KB`;
}

const tooLarge = (c: Context, maxSize: number) =>
  reply(c, {
    status: 0,
    http_status_code: 413,
    statusMsg: `The request is too large (at most ${size(maxSize)}).`,
  });

/**
 * Refuses a body over its path's limit before a route reads it: at once when
 * Content-Length declares too much, else (a form) as soon as the bytes received pass it.
 * An upload without a length is not gathered here, which would hold all of it in memory:
 * its route reads it as a stream and stops it at the file limit.
 */
export function bodyLimits(uploadPaths: readonly string[], uploadBytes: number): MiddlewareHandler {
  const form = bodyLimit({ maxSize: BODY_LIMITS.form, onError: (c: Context) => tooLarge(c, BODY_LIMITS.form) });
  const upload: MiddlewareHandler = (c, next) => {
    const declared = Number(c.req.header('content-length'));
    return Number.isFinite(declared) && declared > uploadBytes ? Promise.resolve(tooLarge(c, uploadBytes)) : next();
  };
  return (c, next) => (uploadPaths.some((prefix) => c.req.path.startsWith(prefix)) ? upload : form)(c, next);
}
