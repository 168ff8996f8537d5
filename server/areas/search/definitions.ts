// Tables, seed and routes of the definitions: the glossary list, one definition with its related
// entries, and questions that the glossary could not answer.
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Database } from '../../database';
import { isDiagramKind, renderDiagram } from '../../media/diagrams';
import { escapeHtml, htmlPage } from '../../pages';
import { clientAddress, idFromPath, readForm, type ServiceContext } from '../../replies';
import { RateLimit } from '../../rateLimit';
import { GLOSSARY } from './glossary';

/**
 * Run each time the database is opened, hence IF NOT EXISTS; a changed column here does not alter
 * a table that already exists. Links run one way: an entry that lists another is not listed by it
 * unless a second row says so. The primary key refuses the same related entry twice.
 */
export const SCHEMA = `
  CREATE TABLE IF NOT EXISTS definitions (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL UNIQUE,
    explanation TEXT NOT NULL,
    diagram TEXT
  );
  CREATE TABLE IF NOT EXISTS definition_links (
    definition_id INTEGER NOT NULL REFERENCES definitions(id),
    related_id INTEGER NOT NULL REFERENCES definitions(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (definition_id, related_id)
  );
  CREATE TABLE IF NOT EXISTS definition_questions (
    id INTEGER PRIMARY KEY,
    question TEXT NOT NULL,
    phone TEXT NOT NULL,
    asked_at TEXT NOT NULL DEFAULT (datetime('now'))
  );
`;

/**
 * A single definition counts as seeded, so later changes to the glossary do not reach a database
 * that already has entries.
 */
export function isSeeded(db: Database): boolean {
  return db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM definitions').get()!.count > 0;
}

/**
 * Expects to run inside the caller's transaction, on empty tables: a title already present would
 * break the UNIQUE rule.
 */
export function writeSeed(db: Database): void {
  const insertDefinition = db.prepare<[string, string, string | null]>(
    'INSERT INTO definitions (title, explanation, diagram) VALUES (?, ?, ?)',
  );
  const insertLink = db.prepare<[number, number, number]>(
    'INSERT INTO definition_links (definition_id, related_id, position) VALUES (?, ?, ?)',
  );
  const ids = new Map<string, number>();
  for (const entry of GLOSSARY) {
    // A missing diagram becomes null because better-sqlite3 cannot bind undefined. The row id may
    // be typed as a bigint, hence Number below.
    const { lastInsertRowid } = insertDefinition.run(entry.title, entry.explanation, entry.diagram ?? null);
    ids.set(entry.title, Number(lastInsertRowid));
  }
  // Links wait for a second pass: an entry may name one further down the list, whose id does not
  // exist during the first.
  for (const entry of GLOSSARY) {
    entry.related.forEach((title, position) => {
      const related = ids.get(title);
      // Throwing makes the surrounding transaction roll back, so a misspelt title leaves no
      // half-written glossary behind.
      if (related === undefined) throw new Error(`"${entry.title}" names an unknown related entry "${title}"`);
      insertLink.run(ids.get(entry.title)!, related, position);
    });
  }
}

/** The one way a question's phone number is written: the app's mask "+([00]) [0000] [0000]". */
const PHONE_FORM = /^\+\([0-9]{2}\) [0-9]{4} [0-9]{4}$/;

// These endpoints answer with `error`/`message` and `status`/`statusMsg` of their own, not the
// `status`/`http_status_code` pair of the other services.
function answer(c: Context, body: Record<string, unknown>, httpStatus: ContentfulStatusCode = 200): Response {
  return c.json(body, httpStatus);
}

/** Questions each client may send within an hour: enough for a student, too few to flood the table. */
export const QUESTION_LIMIT = { perClient: 5, windowMs: 60 * 60 * 1000 };

/** The last part of a glossary page's address: "Price elasticity of demand" is "price-elasticity-of-demand". */
function glossarySlug(title: string): string {
  // Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
  // "Demand (market)" gives "demand-market-", then "demand-market".
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The statements are prepared here, once, so the tables must exist before this is called. The
 * limiter is also made once per call and shared by all requests to these routes.
 */
export function definitionRoutes({ db, publicBaseUrl, now }: ServiceContext): Hono {
  const questionsByClient = new RateLimit(QUESTION_LIMIT.perClient, QUESTION_LIMIT.windowMs, now);
  // NOCASE sorts capitals and small letters together; the id settles the order of titles that
  // differ only in case.
  const listAll = db.prepare<[], { id: number; title: string }>(
    'SELECT id, title FROM definitions ORDER BY title COLLATE NOCASE, id',
  );
  const findOne = db.prepare<[number], { id: number; title: string; explanation: string; diagram: string | null }>(
    'SELECT id, title, explanation, diagram FROM definitions WHERE id = ?',
  );
  const relatedTo = db.prepare<[number], { id: number; title: string }>(
    `SELECT d.id, d.title FROM definition_links l JOIN definitions d ON d.id = l.related_id
     WHERE l.definition_id = ? ORDER BY l.position`,
  );
  const saveQuestion = db.prepare<[string, string]>('INSERT INTO definition_questions (question, phone) VALUES (?, ?)');

  return (
    new Hono()
      .get('/definition/', (c) => answer(c, { error: false, definition: listAll.all() }))
      .get('/definition/:id', (c) => {
        const id = idFromPath(c.req.param('id'));
        // An id that cannot be read skips the query and ends in the same 404 as an unknown one.
        const found = id === undefined ? undefined : findOne.get(id);
        if (!found) return answer(c, { error: true, message: 'This definition could not be found.' }, 404);
        // The diagram's bare name is kept out of the reply; url_img carries it as a full address,
        // and is absent, not null, when there is no diagram.
        const { diagram, ...definition } = found;
        return answer(c, {
          error: false,
          data: {
            ...definition,
            ...(diagram ? { url_img: `${publicBaseUrl}/diagrams/${diagram}.png` } : {}),
            related_details: relatedTo.all(found.id),
          },
        });
      })
      .post('/definition/question', async (c) => {
        // A field left out counts as empty and so is refused by the checks below. Trimming serves
        // the check alone: the question is stored as typed.
        const { q = '', p = '' } = await readForm(c);
        if (q.trim() === '') return answer(c, { status: 0, statusMsg: 'Please type your question.' }, 422);
        if (!PHONE_FORM.test(p)) {
          return answer(c, { status: 0, statusMsg: 'Please enter your phone number in full: +(00) 0000 0000.' }, 422);
        }
        const client = clientAddress(c);
        // Asked only after both checks, so a mistyped form uses up none of the client's allowance.
        // With a limit of 5, the sixth question within the hour gets 429.
        if (questionsByClient.full(client)) {
          return answer(
            c,
            { status: 0, statusMsg: 'You have sent several questions in the last hour. Please try again later.' },
            429,
          );
        }
        // Counted before it is saved, so an insert that fails still uses one of the client's
        // questions.
        questionsByClient.add(client);
        saveQuestion.run(q, p);
        return answer(c, { status: 1, statusMsg: 'Thank you, your question has been received.' });
      })
      // The glossary as web pages, for the links in articles: /pages/glossary/price-elasticity-of-demand.
      .get('/pages/glossary/:slug', (c) => {
        const slug = c.req.param('slug');
        // A slug has lost its title's capitals and punctuation and cannot be turned back, so each
        // title is slugged and compared. Should two titles share a slug, the first in list order
        // wins.
        const found = listAll.all().find((entry) => glossarySlug(entry.title) === slug);
        const definition = found && findOne.get(found.id);
        if (!definition) {
          return htmlPage(
            c,
            'Not in the glossary',
            '<p>The glossary has no such entry. Search for it in the app.</p>',
            404,
          );
        }
        // The links hold the slug alone, which a browser resolves beside the current page: from
        // /pages/glossary/demand, "supply" leads to /pages/glossary/supply. A change to this
        // route's path depth must keep that true.
        const related = relatedTo
          .all(definition.id)
          .map(({ title }) => `<li><a href="${escapeHtml(glossarySlug(title))}">${escapeHtml(title)}</a></li>`)
          .join('');
        // The path starts at the site's root and is served by the last route below.
        const diagram = definition.diagram
          ? `<p><img src="/diagrams/${escapeHtml(definition.diagram)}.png" alt="Diagram: ${escapeHtml(definition.title)}" style="max-width:100%"></p>`
          : '';
        return htmlPage(
          c,
          definition.title,
          `<p>${escapeHtml(definition.explanation)}</p>${diagram}${related ? `<h2>Related</h2><ul>${related}</ul>` : ''}`,
          200,
          { images: true },
        );
      })
      .get('/diagrams/:file', (c) => {
        // The pattern takes letters and a lower-case ".png" only, so "a.jpg" or "a-b.png" yields
        // no kind. isDiagramKind then narrows the name to one that renderDiagram accepts.
        const kind = /^([A-Za-z]+)\.png$/.exec(c.req.param('file'))?.[1];
        if (!kind || !isDiagramKind(kind)) return answer(c, { error: true, message: 'Picture not found' }, 404);
        // Caches may keep the picture for 86400 seconds, a day, so a changed drawing can take that
        // long to show.
        return c.body(new Uint8Array(renderDiagram(kind)), 200, {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=86400',
        });
      })
  );
}
