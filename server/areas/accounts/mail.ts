import nodemailer from 'nodemailer';
import type { Database } from '../../database';
import type { MailSettings } from '../../settings';

/** One e-mail; `link` and `code` are what the reader acts on, kept apart for the outbox page. */
export interface Letter {
  to: string;
  subject: string;
  text: string;
  link?: string;
  code?: string;
}

export interface Postman {
  /** Sends the letter; rejects when the mail server refuses it. */
  deliver(letter: Letter): Promise<void>;
  /** Whether letters stay in the outbox rather than leave by SMTP. */
  readonly keepsOutbox: boolean;
}

// The outbox is the mailbox of a stand-in run on one machine: it holds what a real service would
// have sent, links and codes included, and only as many as a person would scroll through.
export const OUTBOX_SCHEMA = `
  CREATE TABLE IF NOT EXISTS outbox (
    id INTEGER PRIMARY KEY,
    sent_at INTEGER NOT NULL,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT,
    code TEXT
  );
`;

const OUTBOX_KEEPS = 200;

export interface OutboxLetter {
  id: number;
  sent_at: number;
  recipient: string;
  subject: string;
  body: string;
  link: string | null;
  code: string | null;
}

export function outboxLetters(db: Database): OutboxLetter[] {
  return db
    .prepare<[], OutboxLetter>('SELECT id, sent_at, recipient, subject, body, link, code FROM outbox ORDER BY id DESC')
    .all();
}

export function createPostman(db: Database, mail: MailSettings, now: () => number): Postman {
  if (mail.smtpUrl) {
    const transport = nodemailer.createTransport(mail.smtpUrl);
    return {
      keepsOutbox: false,
      async deliver({ to, subject, text }) {
        await transport.sendMail({ from: mail.from, to, subject, text });
      },
    };
  }
  const insert = db.prepare(
    'INSERT INTO outbox (sent_at, recipient, subject, body, link, code) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const trim = db.prepare('DELETE FROM outbox WHERE id <= (SELECT MAX(id) FROM outbox) - ?');
  return {
    keepsOutbox: true,
    async deliver({ to, subject, text, link, code }) {
      insert.run(now(), to, subject, text, link ?? null, code ?? null);
      trim.run(OUTBOX_KEEPS);
    },
  };
}

/** For a letter sent without waiting: the failure goes to the log, never the letter, which may hold a code. */
export function reportUndelivered(what: string) {
  return (error: unknown) => {
    const reason = error instanceof Error ? ((error as { code?: string }).code ?? error.name) : 'unknown error';
    console.error(`Sending the ${what} failed: ${reason}`);
  };
}
