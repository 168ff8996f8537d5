// A fresh stand-in for the account tests: its own database, a clock the test moves, and helpers
// that speak the app's three request forms.
import { createApp } from '../app';
import { openDatabase } from '../db';
import type { MailSettings } from '../settings';
import { asOwners } from './sessions.testkit';

export const THIS_MACHINE = '127.0.0.1';

export interface Letter {
  recipient: string;
  subject: string;
  body: string;
  link: string | null;
  code: string | null;
}

export function accountService({ mail }: { mail?: MailSettings } = {}) {
  const clock = { now: Date.parse('2025-03-01T09:00:00Z') };
  const db = openDatabase(':memory:');
  const app = createApp({ db, publicBaseUrl: 'http://stand-in.test', now: () => clock.now, mail });
  const request = asOwners(app, db);
  const from = (client: string) => ({ incoming: { socket: { remoteAddress: client } } });

  const json = async (response: Response) => response.json();

  const service = {
    db,
    clock,
    app,
    /** A form POST, from the given client. */
    post: async (path: string, fields: Record<string, string>, client = '192.0.2.10') =>
      json(
        await request(
          path,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
            body: new URLSearchParams(fields).toString(),
          },
          from(client),
        ),
      ),
    /** A multipart POST, its parts in the order given. */
    postMultipart: async (path: string, fields: Record<string, string>, client = '192.0.2.10') => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      return json(await request(path, { method: 'POST', body: form }, from(client)));
    },
    /** A multipart POST of a form the test built (a file in it). */
    postMultipartForm: async (path: string, form: FormData, client = '192.0.2.10') =>
      json(await request(path, { method: 'POST', body: form }, from(client))),
    get: async (path: string) => json(await request(path)),
    /** The outbox, newest first. */
    letters: async (): Promise<Letter[]> =>
      (await json(await app.request('/outbox.json', {}, from(THIS_MACHINE)))).letters,
    /** The newest letter to `recipient`. */
    async letterTo(recipient: string): Promise<Letter | undefined> {
      return (await service.letters()).find((letter) => letter.recipient === recipient);
    },
    /** Presses the button of an activation link's page. */
    openLink: (link: string) => app.request(new URL(link).pathname, { method: 'POST' }),
    login: (email: string, password: string) => service.post('/auth/login', { email, password }),
    /** The id of the account with this e-mail: ids are random. */
    idOf: (email: string) =>
      db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(email)?.id,
  };
  return service;
}

export const NEW_STUDENT = {
  email: 'wei.jie@school.test',
  password: 'marginal utility',
  firstname: 'Wei Jie',
  lastname: 'Koh',
  contact_number: '+65 9123 4567',
  country: '203',
  edu_level: '4',
  school: '2',
};
