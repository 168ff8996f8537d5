import { Hono, type Context } from 'hono';
import type { Database } from '../../database';
import { clientAddress, notFound, reply } from '../../replies';
import { outboxLetters, type Postman } from './mail';
import { escapeHtml, htmlPage } from '../../pages';

// The outbox holds links and codes for every account, so only someone at this machine reads it,
// also when the server listens on the local network for a phone.
function fromThisMachine(c: Context): boolean {
  const address = clientAddress(c);
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Links are written only when they are web addresses, as this server makes them. */
function linkCell(link: string | null): string {
  if (!link || !/^https?:\/\//.test(link)) return '';
  const safe = escapeHtml(link);
  return `<a href="${safe}">${safe}</a>`;
}

/** The e-mails kept instead of sent, newest first: as a page for people and as JSON for scripts. */
export function outboxRoutes(db: Database, postman: Postman): Hono {
  return new Hono()
    .get('/outbox.json', (c) => {
      if (!fromThisMachine(c)) return notFound(c);
      const letters = outboxLetters(db).map(({ sent_at, ...letter }) => ({
        ...letter,
        sent_at: new Date(sent_at).toISOString(),
      }));
      return reply(c, { status: 1, http_status_code: 200, letters });
    })
    .get('/outbox', (c) => {
      if (!fromThisMachine(c)) return notFound(c);
      const letters = outboxLetters(db);
      const note = postman.keepsOutbox
        ? '<p>E-mails this stand-in would have sent, newest first. Set <code>CORVANTA_SMTP_URL</code> to send them for real.</p>'
        : '<p>E-mails are sent by SMTP (<code>CORVANTA_SMTP_URL</code>), so none are kept here.</p>';
      const rows = letters
        .map(
          (letter) => `<tr>
<td>${escapeHtml(new Date(letter.sent_at).toISOString())}</td>
<td>${escapeHtml(letter.recipient)}</td>
<td>${escapeHtml(letter.subject)}</td>
<td>${linkCell(letter.link)}${letter.code ? `<span class="code">${escapeHtml(letter.code)}</span>` : ''}</td>
<td><pre>${escapeHtml(letter.body)}</pre></td>
</tr>`,
        )
        .join('\n');
      const table = letters.length
        ? `<table><thead><tr><th>Sent</th><th>To</th><th>Subject</th><th>Link or code</th><th>Text</th></tr></thead><tbody>${rows}</tbody></table>`
        : '<p>No e-mails yet.</p>';
      return htmlPage(c, 'Outbox', note + table);
    });
}
