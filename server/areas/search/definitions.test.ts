import { createApp } from '../../app';
import { openDatabase } from '../../db';
import { QUESTION_LIMIT } from './definitions';

const BASE = 'http://stand-in.test';
const FORM = { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

function standIn() {
  const db = openDatabase(':memory:');
  return { db, app: createApp({ db, publicBaseUrl: BASE }) };
}

const { db, app } = standIn();
const json = async (path: string, init?: RequestInit) => (await app.request(path, init)).json();
type Entry = { id: number; title: string };

describe('the definition list', () => {
  it('holds the whole glossary in title order, as entries of id and title', async () => {
    const body = await json('/definition/', { headers: FORM });
    expect(body.error).toBe(false);
    const titles = body.definition.map((entry: Entry) => entry.title);
    expect(titles.length).toBeGreaterThanOrEqual(300);
    expect([...titles].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))).toEqual(titles);
    expect(new Set(titles).size).toBe(titles.length);
    for (const entry of body.definition) expect(Object.keys(entry).sort()).toEqual(['id', 'title']);
    expect(titles).toEqual(expect.arrayContaining(['Inflation', 'Disinflation', 'Price elasticity of demand']));
  });
});

describe('one definition', () => {
  it('answers for every listed entry with its explanation and related entries that exist', async () => {
    const { definition } = await json('/definition/');
    const listed = new Map<number, string>(definition.map((entry: Entry) => [entry.id, entry.title]));
    let withPicture = 0;
    for (const [id, title] of listed) {
      const { error, data } = await json(`/definition/${id}`, { headers: FORM });
      expect(error).toBe(false);
      expect(data.title).toBe(title);
      expect(data.explanation).toMatch(/^\S.*\.$/);
      for (const related of data.related_details) {
        expect(listed.get(related.id)).toBe(related.title);
        expect(related.id).not.toBe(id);
      }
      if (data.url_img !== undefined) {
        withPicture += 1;
        expect(data.url_img).toMatch(new RegExp(`^${BASE}/diagrams/[A-Za-z]+\\.png$`));
      }
    }
    expect(withPicture).toBeGreaterThan(0);
  });

  it('serves the picture a definition names as a PNG', async () => {
    const { definition } = await json('/definition/');
    const equilibrium = definition.find((entry: Entry) => entry.title === 'Market equilibrium');
    const { data } = await json(`/definition/${equilibrium.id}`);
    const response = await app.request(data.url_img.slice(BASE.length));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Width and height from the IHDR chunk.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([720, 450]);
  });

  it.each(['999999', '0', 'inflation', '1.5', '-1'])('refuses /definition/%s with error and a message', async (id) => {
    const response = await app.request(`/definition/${id}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
  });

  it.each(['nothing.png', 'supplyAndDemand.gif', '..%2Fdb.png'])('has no diagram %s', async (name) => {
    expect((await app.request(`/diagrams/${name}`)).status).toBe(404);
  });
});

describe('questions', () => {
  const storedQuestions = () =>
    db
      .prepare<[], { question: string; phone: string }>('SELECT question, phone FROM definition_questions ORDER BY id')
      .all();
  const ask = (fields: Record<string, string>) =>
    app.request('/definition/question', {
      method: 'POST',
      headers: FORM,
      body: new URLSearchParams(fields).toString(),
    });

  it('stores the question and the phone number exactly as sent', async () => {
    const before = storedQuestions().length;
    const question = 'Is a 5% + VAT = 25% tax on 📱 & 💻 regressive?';
    const response = await ask({ q: question, p: '+(44) 7700 9001' });
    expect(await response.json()).toEqual({ status: 1, statusMsg: expect.stringMatching(/\S/) });
    expect(storedQuestions().slice(before)).toEqual([{ question, phone: '+(44) 7700 9001' }]);
  });

  it.each<[string, Record<string, string>]>([
    ['no question', { p: '+(44) 7700 9001' }],
    ['an empty question', { q: '', p: '+(44) 7700 9001' }],
    ['a question of blanks', { q: '  \n ', p: '+(44) 7700 9001' }],
    ['no phone number', { q: 'What is GDP?' }],
    ['a phone number cut short', { q: 'What is GDP?', p: '+(44) 7700 900' }],
    ['a phone number without the mask', { q: 'What is GDP?', p: '+44 7700 900123' }],
    ['a phone number with letters', { q: 'What is GDP?', p: '+(44) 77OO 9001' }],
    ['a phone number with other digits', { q: 'What is GDP?', p: '+(٤٤) 7700 9001' }],
    ['a phone number with more after it', { q: 'What is GDP?', p: '+(44) 7700 9001\n' }],
  ])('refuses %s with status 0 and a message, storing nothing', async (_name, fields) => {
    const before = storedQuestions().length;
    const body = await (await ask(fields)).json();
    expect(body).toEqual({ status: 0, statusMsg: expect.stringMatching(/\S/) });
    expect(storedQuestions()).toHaveLength(before);
  });

  it('takes a few questions per client within the hour, then refuses that client with a message', async () => {
    const clock = { now: 0 };
    const limited = createApp({ db: openDatabase(':memory:'), publicBaseUrl: BASE, now: () => clock.now });
    const send = async (client: string) =>
      (
        await limited.request(
          '/definition/question',
          { method: 'POST', headers: FORM, body: new URLSearchParams({ q: 'Why?', p: '+(44) 7700 9001' }).toString() },
          { incoming: { socket: { remoteAddress: client } } },
        )
      ).json();
    for (let index = 0; index < QUESTION_LIMIT.perClient; index++) expect((await send('203.0.113.9')).status).toBe(1);
    expect(await send('203.0.113.9')).toEqual({ status: 0, statusMsg: expect.stringMatching(/try again later/) });
    expect((await send('198.51.100.1')).status).toBe(1);
    clock.now += QUESTION_LIMIT.windowMs;
    expect((await send('203.0.113.9')).status).toBe(1);
  });

  it('keeps the glossary and the questions when the database is opened again', () => {
    const path = `${require('node:os').tmpdir()}/corvanta-search-${process.pid}.sqlite`;
    const first = openDatabase(path);
    const count = () => first.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM definitions').get()!.n;
    const seeded = count();
    first.prepare("INSERT INTO definition_questions (question, phone) VALUES ('Why?', '+(44) 7700 9001')").run();
    first.close();
    const again = openDatabase(path);
    try {
      expect(again.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM definitions').get()!.n).toBe(seeded);
      expect(again.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM definition_questions').get()!.n).toBe(1);
    } finally {
      again.close();
      for (const suffix of ['', '-wal', '-shm']) require('node:fs').rmSync(path + suffix, { force: true });
    }
  });
});
