import { resolve } from 'node:path';

type Environment = Record<string, string | undefined>;

export interface Settings {
  /** HOST: the address to listen on. Default 127.0.0.1, this machine only; 0.0.0.0 opens it to the local network. */
  host: string;
  /** PORT: where the server listens. Default 8787. */
  port: number;
  /** CORVANTA_DB: the SQLite file, relative to the working directory. Default server/data/corvanta.sqlite. */
  databasePath: string;
  /** PUBLIC_BASEURL: how clients reach this server; picture URLs in replies start with it. Default http://localhost:<PORT>. */
  publicBaseUrl: string;
  /** CORVANTA_DEMO_EMAIL and CORVANTA_DEMO_PASSWORD: the demo account, written when the database is first seeded. */
  demoAccount: { email: string; password: string };
  /** ANDROID_VERSION and IOS_VERSION: the app version announced per platform. Default 1; raise one to show "update required". */
  versions: { android: number; ios: number };
  /**
   * CORVANTA_SMTP_URL: where e-mails go, e.g. smtp://user:password@mail.example.org:587. Unset: into the
   * outbox table, readable at /outbox. CORVANTA_MAIL_FROM: their sender. CORVANTA_APP_URL: the web
   * app's address, default http://localhost:8081, for the reset e-mail's link.
   */
  mail: MailSettings;
}

export interface MailSettings {
  smtpUrl?: string;
  from: string;
  /** CORVANTA_APP_URL: the web app's address, for links in e-mails that open a screen of the app. */
  appUrl?: string;
}

export const DEFAULT_APP_URL = 'http://localhost:8081';

export const DEFAULT_MAIL_FROM = 'Corvanta <no-reply@corvanta.test>';

export const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;
const DEFAULT_DATABASE = 'server/data/corvanta.sqlite';
export const DEFAULT_DEMO_ACCOUNT = { email: 'student@corvanta.test', password: 'economics101' };

function numberSetting(env: Environment, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${raw}"`);
  return value;
}

function textSetting(env: Environment, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

export function loadSettings(env: Environment = process.env): Settings {
  const port = numberSetting(env, 'PORT', DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got ${port}`);
  const databasePath = textSetting(env, 'CORVANTA_DB', DEFAULT_DATABASE);
  return {
    host: textSetting(env, 'HOST', DEFAULT_HOST).trim() || DEFAULT_HOST,
    port,
    databasePath: databasePath === ':memory:' ? databasePath : resolve(databasePath),
    publicBaseUrl: textSetting(env, 'PUBLIC_BASEURL', `http://localhost:${port}`).replace(/\/+$/, ''),
    demoAccount: {
      email: textSetting(env, 'CORVANTA_DEMO_EMAIL', DEFAULT_DEMO_ACCOUNT.email),
      password: textSetting(env, 'CORVANTA_DEMO_PASSWORD', DEFAULT_DEMO_ACCOUNT.password),
    },
    versions: {
      android: numberSetting(env, 'ANDROID_VERSION', 1),
      ios: numberSetting(env, 'IOS_VERSION', 1),
    },
    mail: {
      smtpUrl: env.CORVANTA_SMTP_URL?.trim() || undefined,
      from: textSetting(env, 'CORVANTA_MAIL_FROM', DEFAULT_MAIL_FROM),
      appUrl: textSetting(env, 'CORVANTA_APP_URL', DEFAULT_APP_URL).replace(/\/+$/, ''),
    },
  };
}
