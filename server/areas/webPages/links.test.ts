import { createApp } from '../../app';
import { openDatabase } from '../../db';

const BASE = 'http://stand-in.test';
const db = openDatabase(':memory:');
const app = createApp({ db, publicBaseUrl: BASE });
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const get = async (path: string) => (await app.request(path)).json();
const post = async (path: string, fields: Record<string, string>) =>
  (await app.request(path, { method: 'POST', headers: FORM, body: new URLSearchParams(fields).toString() })).json();
const hrefs = (html: string, base: string) =>
  [...html.matchAll(/<a href="([^"]+)"/g)].map((match) => new URL(match[1].replaceAll('&amp;', '&'), base).href);

/** Every web address the sample content's replies name for the browser. */
async function linksInReplies(): Promise<Map<string, string>> {
  const links = new Map<string, string>();
  const add = (where: string, link: unknown) => {
    if (typeof link === 'string' && link !== '') links.set(link, where);
  };
  for (const episode of (await get('/account/episode')).ep_info) add(`episode ${episode.id}`, episode.url_link);
  for (const { id } of (await get('/banners')).banners) {
    const banner = await get(`/banners/${id}`);
    add(`banner ${id}`, banner.website_link);
    add(`banner ${id}`, banner.jotform_link);
  }
  const episodes = db.prepare<[], { id: number }>('SELECT id FROM episodes').all();
  for (const { id } of episodes) {
    add(`menu of episode ${id}`, (await get(`/episodes/${id}/articles`)).website_link);
    const featured = await post('/article/get_one_featured_issue', { episode_id: String(id) });
    for (const link of hrefs(featured.details?.content ?? '', BASE)) add(`featured issue of episode ${id}`, link);
  }
  for (const { id, category } of db
    .prepare<[], { id: number; category: string }>('SELECT id, category FROM magazine_articles')
    .all()) {
    const article = await post('/article/get_one_article', { id: String(id), category });
    for (const link of hrefs(article.details.content, BASE)) add(`article ${id}`, link);
  }
  for (const item of (await get('/whats-new')).whats_new) add(`announcement "${item.title}"`, item.url);
  return links;
}

describe('links of the sample content', () => {
  it('all open pages with text that this service serves, and so do the links on those pages', async () => {
    const links = await linksInReplies();
    // Banners, the essay archive, the menus' subscription page, articles' glossary entries, announcements.
    expect(links.size).toBeGreaterThanOrEqual(8);
    const seen = new Set<string>();
    const open = async (link: string, from: string, depth: number) => {
      if (seen.has(link)) return;
      seen.add(link);
      expect({ link, from, served: link.startsWith(`${BASE}/`) }).toEqual({ link, from, served: true });
      const page = await app.request(link);
      expect({ link, from, status: page.status }).toEqual({ link, from, status: 200 });
      const html = await page.text();
      const text =
        /<main>([\s\S]*)<\/main>/
          .exec(html)?.[1]
          .replace(/<[^>]+>/g, ' ')
          .trim() ?? '';
      expect(text.length).toBeGreaterThan(80);
      if (depth > 0) for (const next of hrefs(html, link)) await open(next, link, depth - 1);
    };
    for (const [link, where] of links) await open(link, where, 1);
  });

  it.each(['/pages/no-such-page', '/pages/glossary/no-such-entry', '/pages/glossary/..%2F..%2Fdb'])(
    'answers %s with a page that says it is not there',
    async (path) => {
      const page = await app.request(path);
      expect(page.status).toBe(404);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );

  it('shows a glossary entry with its explanation and links to its related entries', async () => {
    const html = await (await app.request('/pages/glossary/inflation')).text();
    expect(html).toContain('<h1>Inflation</h1>');
    expect(html).toContain('sustained rise in the general price level');
    expect(html).toContain('<a href="disinflation">Disinflation</a>');
  });
});
