import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { areas } from './areas';
import { bodyLimits, UPLOAD_PATHS } from './bodyLimits';
import type { Database } from './database';
import { createLoginLimiter } from './loginAttempts';
import { reply } from './replies';
import { DEFAULT_MAIL_FROM, type MailSettings } from './settings';

export interface AppOptions {
  db: Database;
  /** How clients reach this server, used in picture URLs. */
  publicBaseUrl: string;
  versions?: { android: number; ios: number };
  /** Receives one line per request: method, path and outcome, never queries or bodies. */
  log?: (line: string) => void;
  /** Path prefixes that take the upload body limit rather than the form one. */
  uploadPaths?: readonly string[];
  /** The service's clock (login limits, code expiry), in milliseconds. */
  now?: () => number;
  /** Where e-mails go; without an SMTP address, into the outbox. */
  mail?: MailSettings;
}

export function createApp({
  db,
  publicBaseUrl,
  versions = { android: 1, ios: 1 },
  log,
  uploadPaths = UPLOAD_PATHS,
  now = Date.now,
  mail = { from: DEFAULT_MAIL_FROM },
}: AppOptions): Hono {
  const context = {
    db,
    publicBaseUrl: publicBaseUrl.replace(/\/+$/, ''),
    loginLimiter: createLoginLimiter({ now }),
    now,
    mail,
    versions,
  };
  const app = new Hono();

  // The web build runs on another origin (the bundler's port); any origin is fine for a local stand-in.
  app.use('*', cors());
  if (log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }
  app.use('*', bodyLimits(uploadPaths));

  for (const area of areas) if (area.routes) app.route('/', area.routes(context));

  app.notFound((c) => reply(c, { status: 0, http_status_code: 404, statusMsg: 'Not found' }));
  app.onError((error, c) => {
    // Only the error itself: request bodies may hold passwords.
    console.error(`${c.req.method} ${c.req.path} failed:`, error);
    return reply(c, { status: 0, http_status_code: 500, statusMsg: 'Something went wrong, please try again.' });
  });
  return app;
}
