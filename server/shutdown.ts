import type { Server } from 'node:http';

/** How long requests in progress get to finish once the server is told to stop. */
export const SHUTDOWN_GRACE_MS = 2000;

/**
 * Stops taking connections and resolves once every one has ended: idle ones
 * are closed at once, and those still busy after `graceMs` (a slow upload, a
 * half-sent request) are cut off.
 */
export function closeServer(server: Server, graceMs = SHUTDOWN_GRACE_MS): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeIdleConnections();
    const cutOff = setTimeout(() => server.closeAllConnections(), graceMs);
    cutOff.unref();
  });
}
