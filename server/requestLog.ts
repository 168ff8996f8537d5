import type { Context } from 'hono';
import { routePath } from 'hono/route';

/** Control characters written as escapes, so that nothing logged can start a line of its own or colour a terminal. */
export function escapeForLog(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g, (character) =>
    character === '\\' ? '\\\\' : `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The pattern of the route that answered (`/activate/:token`), never the path itself: paths carry
 * tokens and ids. A request no route took is logged as "(no route)".
 */
export function routeOf(c: Context): string {
  const pattern = routePath(c);
  return pattern === '' || pattern === '*' || pattern === '/*' ? '(no route)' : pattern;
}

/** One line per request: method, route pattern, status and time. */
export function requestLine(c: Context, milliseconds: number): string {
  return escapeForLog(`${c.req.method} ${routeOf(c)} ${c.res.status} ${milliseconds}ms`);
}
