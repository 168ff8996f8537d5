import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { accountDeletion } from './accountDeletion';
import { areas } from './areas';
import { MULTIPART_ALLOWANCE_BYTES, uploadSettings } from './areas/myWork/uploads';
import { bodyLimits, UPLOAD_PATHS } from './bodyLimits';
import type { Database } from './database';
import { createLoginLimiter } from './loginAttempts';
import { isPage } from './pages';
import { reply } from './replies';
import { createSessions } from './sessions';
import { escapeForLog, requestLine, routeOf } from './requestLog';
import { hostIsThisMachine, thisMachineHosts } from './thisMachine';
import { DEFAULT_MAIL_FROM, type MailSettings } from './settings';

export interface AppOptions {
  db: Database;
  /** How clients reach this server, used in picture URLs. */
  publicBaseUrl: string;
  versions?: { android: number; ios: number };
  /** Receives one line per request: method, route pattern and outcome, never the path, query or body. */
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
    deleteAccount: accountDeletion(db, areas),
    sessions: createSessions(db, now),
  };
  const app = new Hono();

  if (log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      log(requestLine(c, Date.now() - started));
    });
  }
  // The pages a person opens in a browser hold links, codes and forms: no other site may read them
  // (no CORS), and a Host that is not this machine's (a name rebound to 127.0.0.1) gets nothing.
  const hosts = thisMachineHosts(context.publicBaseUrl);
  app.use('*', async (c, next) => {
    if (!isPage(c.req.path)) return next();
    if (!hostIsThisMachine(c, hosts)) return reply(c, { status: 0, http_status_code: 404, statusMsg: 'Not found' });
    return next();
  });
  // The web build runs on another origin (the bundler's port); any origin may read the app's replies.
  // A browser asks before each request with a token; it keeps the answer for ten minutes.
  const appCors = cors({ maxAge: 600 });
  app.use('*', (c, next) => (isPage(c.req.path) ? next() : appCors(c, next)));
  // The upload body limit follows the file limit, multipart's own bytes included.
  app.use('*', bodyLimits(uploadPaths, uploadSettings(db).limitBytes + MULTIPART_ALLOWANCE_BYTES));

  for (const area of areas) if (area.routes) app.route('/', area.routes(context));

  app.notFound((c) => reply(c, { status: 0, http_status_code: 404, statusMsg: 'Not found' }));
  app.onError((error, c) => {
    // A request the client got wrong (a body that cannot be read) is its answer, not a fault here.
    if (error instanceof HTTPException && error.status < 500) {
      return reply(c, {
        status: 0,
        http_status_code: 400,
        statusMsg: error.message || 'The request could not be read.',
      });
    }
    // A full disk is said as such: the student can do nothing about it but wait.
    const code = (error as { code?: string }).code;
    if (code === 'SQLITE_FULL' || code === 'ENOSPC') {
      console.error(escapeForLog(`${c.req.method} ${routeOf(c)} failed: the disk is full (${code})`));
      return reply(c, {
        status: 0,
        http_status_code: 507,
        statusMsg: 'The service is out of space just now. Please try again later.',
      });
    }
    // The route's pattern and the error itself: paths and bodies may hold tokens and passwords.
    const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
    console.error(
      [
        escapeForLog(`${c.req.method} ${routeOf(c)} failed: ${error.name}: ${error.message}`),
        ...frames.map(escapeForLog),
      ].join('\n'),
    );
    return reply(c, { status: 0, http_status_code: 500, statusMsg: 'Something went wrong, please try again.' });
  });
  return app;
}
