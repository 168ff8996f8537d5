/*
 * Follows the magazine from its episode menus to the content behind them, calling the app in
 * process over one in-memory database. A menu gives titles, `validate` turns a title and a user
 * into a page, id and category, and `contentBehind` makes the request that fits that page. The
 * remaining tests cover the article and media replies, byte ranges of the sample video, pictures
 * and documents that do not exist, and the opening of each article text. The tests query the
 * shared database directly but do not write to it themselves.
 */
import { createApp } from '../../app';
import { openDatabase } from '../../db';
import { signedIn } from '../../testing/sessions.testkit';

const BASE = 'http://stand-in.test';
const db = openDatabase(':memory:');
const app = signedIn(createApp({ db, publicBaseUrl: BASE }), db);

/**
 * An email without an account makes `get` return undefined, so reading `id` throws while the file
 * loads, before a test can run with a wrong user.
 */
const accountId = (email: string) =>
  db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(email)!.id;
const SUBSCRIBER = accountId('student@corvanta.test');
const NON_SUBSCRIBER = accountId('ravi@corvanta.test');

/**
 * Returns the body alone and drops the HTTP status, which is why tests that use it look at
 * `http_status_code` inside the reply.
 */
async function json(path: string, init?: RequestInit) {
  return (await app.request(path, init)).json();
}

/**
 * Encodes the fields as a form: an id of 11 with the category Content Enrichment becomes
 * `id=11&category=Content+Enrichment`.
 */
const form = (fields: Record<string, string | number>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
});

/**
 * Episode and user may be strings so that tests can send malformed values, such as `1 OR 1=1` or
 * `null`, through the same encoding as good ones.
 */
function validate(episode: number | string, title: string, user: number | string) {
  const query = new URLSearchParams({ episode_id: String(episode), article_title: title, user_id: String(user) });
  return json(`/article/validate?${query}`);
}

type Entry = { id: number; title: string; icon: string };
async function menu(
  episode: number,
): Promise<{ ep_info: { articles: Record<string, Entry[]> } } & Record<string, any>> {
  return json(`/episodes/${episode}/articles`);
}

/**
 * The keys expected in `articles`. Tests also walk the menus through this array, so a list left
 * out here would go unvisited.
 */
const LISTS = [
  'ecissues',
  'ecinfos',
  'ecvideos',
  'ecfacts',
  'ecessays',
  'ecmodelessays',
  'ecskills',
  'ecdiscussions',
  'eccompres',
  'ecknowledges',
];

describe('episode menus', () => {
  it('answers the ten lists, with a header picture, the release flag and the subscription page', async () => {
    const body = await menu(1);
    expect(body).toMatchObject({
      status: 1,
      http_status_code: 200,
      website_link: `${BASE}/pages/subscribe`,
      ep_info: { id: 1, isrelease: 1, url_img: expect.stringMatching(`^${BASE}/`) },
    });
    // Comparing the sorted keys catches an extra list as well as a missing one. Both sides are
    // copies, so sorting does not reorder `LISTS` itself.
    expect(Object.keys(body.ep_info.articles).sort()).toEqual([...LISTS].sort());
    for (const list of LISTS) {
      expect(body.ep_info.articles[list].length).toBeGreaterThan(0);
      for (const entry of body.ep_info.articles[list])
        expect(entry.icon).toMatch(new RegExp(`^${BASE}/magazine/media/icons/`));
    }
  });

  it('has an unreleased episode with a date to show, and one whose lists are all empty', async () => {
    expect((await menu(9)).ep_info).toMatchObject({
      isrelease: 0,
      display_release_date: expect.stringMatching(/\d{4}/),
    });
    // Episode 8 exists but has no entries: it must succeed and still carry each list as an empty
    // array, unlike an unknown episode.
    const empty = await menu(8);
    expect(empty.status).toBe(1);
    for (const list of LISTS) expect(empty.ep_info.articles[list]).toEqual([]);
  });

  // The last path decodes to `1 OR 1=1`. It has to be refused as a whole, not read as episode 1
  // because it starts with a digit.
  it.each(['/episodes/99/articles', '/episodes/abc/articles', '/article/get-one-episode?episode_id=1%20OR%201=1'])(
    'refuses %s with status 0 and 404',
    async (path) => {
      expect(await json(path)).toMatchObject({ status: 0, http_status_code: 404 });
    },
  );

  it('gives the cover and the episode card', async () => {
    expect(await json('/article/get-one-episode?episode_id=2')).toMatchObject({
      status: 1,
      episode: { cover_img: `${BASE}/media/episodes/2.jpg` },
    });
    expect(await json('/episodes/1')).toMatchObject({
      status: 1,
      episode: {
        episode_title: expect.stringMatching(/\S/),
        short_msg: expect.stringMatching(/\S/),
        cover_img: expect.any(String),
      },
    });
  });
});

describe('validate_article', () => {
  // Each row holds a label, the episode, the title, then the expected page, id and category. The
  // ids are those of the content and not of the menu position, as with 301 for a practice item and
  // 11 for a sub-article.
  it.each([
    ['comprehension', 1, 'Case Study: Minimum Wages in Singapore', 'EconomicCompreScreen', 301, 'CSQ Practice'],
    ['knowledge', 1, 'Knowledge Check: Elasticity', 'EconomicsKnowledgeScreen', 401, 'Economics Knowledge'],
    ['discussion', 1, 'Should Governments Tax Sugar?', 'EconomicDiscussScreen', 501, 'Economics Discussion'],
    ['comprehension', 2, 'Case Study: Housing Affordability', 'EconomicCompreScreen', 302, 'CSQ Practice'],
    ['knowledge', 2, 'Knowledge Check: Market Failure', 'EconomicsKnowledgeScreen', 402, 'Economics Knowledge'],
    ['discussion', 2, 'Is Economic Growth Always Desirable?', 'EconomicDiscussScreen', 502, 'Economics Discussion'],
    ['a sub-article', 1, 'Core vs Headline Inflation', 'SubArticle1Screen', 11, 'Content Enrichment'],
    // Unreleased, yet bought: the app, not the service, says "Coming Soon!".
    ['an unreleased episode', 9, 'Forward Guidance in Two Minutes', 'VideoScreen', 4, 'Economics Videos'],
    [
      'a screen the app does not have',
      2,
      'Interactive Essay Planner',
      'EssayPlannerScreen',
      4,
      'Economics Model Essay',
    ],
  ])('lets a subscriber open %s (episode %i, "%s")', async (_, episode, title, page, id, category) => {
    // An exact comparison: `pdf` has to be present as null, and a further field in `details` would
    // fail.
    expect(await validate(episode, title, SUBSCRIBER)).toEqual({
      status: 1,
      http_status_code: 200,
      details: { page, id, category, pdf: null },
    });
  });

  it.each([
    ['a released episode', 2, 'Externalities Explained'],
    ['an unreleased episode', 9, 'Forward Guidance in Two Minutes'],
  ])('refuses a user without a subscription to %s, with an offer to buy', async (_, episode, title) => {
    // The code is 404 here as for an unknown title, so `buy_msg` is what tells a missing
    // subscription from missing content.
    expect(await validate(episode, title, NON_SUBSCRIBER)).toEqual({
      status: 0,
      http_status_code: 404,
      statusMsg: expect.any(String),
      msg: { buy_msg: expect.stringMatching(/\S/) },
    });
  });

  // Buying would not help in these cases, so `msg` must be absent even though the user is a
  // subscriber. The second title does exist, but under episode 2.
  it.each([
    ['an unknown title', 1, 'No Such Article', SUBSCRIBER],
    ['a title of another episode', 1, 'Externalities Explained', SUBSCRIBER],
    ['an unknown episode', 99, 'Core vs Headline Inflation', SUBSCRIBER],
    ['an id that is not a number', '1 OR 1=1', 'Core vs Headline Inflation', SUBSCRIBER],
  ])('refuses %s with 404 and no offer to buy', async (_, episode, title, user) => {
    const body = await validate(episode, title, user);
    expect(body).toMatchObject({ status: 0, http_status_code: 404 });
    expect(body.msg).toBeUndefined();
  });

  // The user is checked apart from the article: the title and episode are good ones, and the
  // answer is 401 rather than 404. A guest's id arrives as the four letters null, not as a missing
  // parameter.
  it.each([
    ['an unknown user', 9999],
    ['a guest’s "null"', 'null'],
  ])('refuses %s with 401', async (_, user) => {
    expect(await validate(1, 'Core vs Headline Inflation', user)).toMatchObject({ status: 0, http_status_code: 401 });
  });

  it('finds a title with a dash, a colon and a question mark, as the app encodes it', async () => {
    // Spaces are sent as plus signs and the rest as percent escapes, with the dash as `%E2%80%93`
    // and the colon as `%3A`. The service must undo both forms before it compares titles.
    const body = await json(
      `/article/validate?episode_id=1&article_title=${encodeURIComponent('Skill: Drawing an AD–AS Diagram').replace(/%20/g, '+')}&user_id=${SUBSCRIBER}`,
    );
    expect(body.details).toMatchObject({ page: 'SubArticle2Screen', id: 13 });
  });

  it('leads every entry of a subscriber’s episodes to content the service has', async () => {
    const pictures: string[] = [];
    // Two released episodes and the unreleased 9, whose entries a subscriber can open too.
    for (const episode of [1, 2, 9]) {
      const { ep_info } = await menu(episode);
      for (const entry of LISTS.flatMap((list) => ep_info.articles[list])) {
        const { status, details } = await validate(episode, entry.title, SUBSCRIBER);
        expect(status).toBe(1);
        const found = await contentBehind(episode, details);
        // The title stands on both sides so that a failure names the entry that leads nowhere.
        expect({ title: entry.title, found: found.ok }).toEqual({ title: entry.title, found: true });
        pictures.push(...found.pictures);
      }
    }
    // Every picture these replies name is served.
    for (const address of new Set(pictures.filter((url) => url.includes('/slides/') === false))) {
      // The set has removed repeated addresses, and those with `/slides/` in them are filtered out
      // before this request.
      const response = await app.request(address.slice(BASE.length));
      expect({ address, type: response.headers.get('content-type') }).toEqual({ address, type: 'image/png' });
    }
  });
});

/** What the screen that `details.page` names would ask for, and whether the service has it. */
async function contentBehind(
  episode: number,
  details: { page: string; id: number; category: string; pdf: string | null },
): Promise<{ ok: boolean; pictures: string[] }> {
  // The page decides which number is sent: the featured issue and the infographic are looked up by
  // episode, while articles, facts and videos use `details.id`.
  switch (details.page) {
    case 'ViewOneArticleScreen': {
      const body = await json('/article/get_one_featured_issue', form({ episode_id: episode }));
      return { ok: body.status === 1 && /\S/.test(body.details.content), pictures: [body.details.img_thumbnail] };
    }
    case 'SubArticle1Screen':
    case 'SubArticle2Screen': {
      // The category goes along with the id because the service answers an article only under its
      // own category.
      const body = await json('/article/get_one_article', form({ id: details.id, category: details.category }));
      return { ok: body.status === 1 && /\S/.test(body.details.content), pictures: [body.details.img_url] };
    }
    case 'InfographicScreen': {
      const body = await json(`/infographic/${episode}`);
      return { ok: body.infographic.length > 0, pictures: body.infographic.map((slide: any) => slide.url_img) };
    }
    case 'FactsScreen': {
      const body = await json(`/facts/${details.id}`);
      return { ok: body.facts.length > 0, pictures: body.facts.map((slide: any) => slide.url_img) };
    }
    case 'VideoScreen': {
      const body = await json(`/videos/${details.id}`);
      // Only the form of the video's address is checked; the file itself is not requested here.
      return { ok: body.status === 1 && /\.mp4$/.test(body.video.url_vid), pictures: [body.video.url_img] };
    }
    case 'ViewPDFScreen': {
      // This page needs a `pdf` address in `details`; a null would throw here instead of giving
      // `ok: false`.
      const response = await app.request(details.pdf!.slice(BASE.length));
      const start = Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1');
      return { ok: start === '%PDF-', pictures: [] };
    }
    case 'EconomicCompreScreen':
    case 'EconomicsKnowledgeScreen':
    // No request is made for these pages. An entry with a new practice id fails the test until its
    // id joins this list.
    case 'EconomicDiscussScreen':
      // The practice area answers for these ids.
      return { ok: [301, 302, 401, 402, 501, 502].includes(details.id), pictures: [] };
    default:
      // Accepts the one page the app is known not to have. Any other page without a case above
      // counts as not found, so a new kind of page needs its own case.
      return { ok: details.page === 'EssayPlannerScreen', pictures: [] };
  }
}

describe('articles and media entries', () => {
  it('answers a sub-article only under its own category', async () => {
    expect(await json('/article/get_one_article', form({ id: 11, category: 'Content Enrichment' }))).toMatchObject({
      status: 1,
      details: { title: 'Core vs Headline Inflation', sub_category: expect.any(String), img_url: expect.any(String) },
    });
    // The id is the same as before and only the category differs, so the service must match both
    // and not the id alone.
    expect(await json('/article/get_one_article', form({ id: 11, category: 'Economics Skills' }))).toMatchObject({
      status: 0,
      http_status_code: 404,
    });
  });

  it('writes the featured issue with a leading &nbsp;, pictures on this service and a video', async () => {
    const { details } = await json('/article/get_one_featured_issue', form({ episode_id: 1 }));
    expect(details.content.startsWith('&nbsp;')).toBe(true);
    expect(details.content).toContain(`<img src="${BASE}/magazine/media/figures/`);
    // Stored texts may hold this placeholder, but a reply must not let it through, since a picture
    // address containing it would not load.
    expect(details.content).not.toContain('{{media}}');
    expect(details.vid_url).toBe(`${BASE}/magazine/media/video/demand-shift.mp4`);
  });

  it('keeps an episode without an infographic apart from one that does not exist', async () => {
    // An empty infographic is a success with an empty array; only an episode that does not exist
    // gives 404.
    expect(await json('/infographic/8')).toEqual({ status: 1, http_status_code: 200, infographic: [] });
    expect(await json('/infographic/99')).toMatchObject({ status: 0, http_status_code: 404 });
    expect(await json('/facts/99')).toMatchObject({ status: 0, http_status_code: 404 });
    expect(await json('/videos/99')).toMatchObject({ status: 0, http_status_code: 404 });
  });
});

describe('the sample video', () => {
  const path = '/magazine/media/video/demand-shift.mp4';
  let size: number;
  beforeAll(async () => {
    // Measured once from a plain request, so the expectations below follow the file if its length
    // changes.
    size = (await (await app.request(path)).arrayBuffer()).byteLength;
  });

  it('is a short MP4 file', async () => {
    const response = await app.request(path);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(500_000);
  });

  // The size is not yet known when this table is built, so negative numbers stand for positions
  // from the end: a `from` of -10 is the tenth byte from the end and a `to` of -1 is the last
  // byte.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, -1],
    ['bytes=-10', -10, -1],
    ['bytes=0-99999999', 0, -1],
  ])('answers the range %s with just those bytes', async (range, from, to) => {
    // For a file of 2000 bytes, `bytes=-10` gives start 1990 and end 1999. Both ends are included,
    // so the length is 1999 - 1990 + 1 = 10 and the header reads `bytes 1990-1999/2000`. An end
    // past the file is cut back to its last byte.
    const start = from < 0 ? size + from : from;
    const end = to < 0 ? size - 1 : to;
    const response = await app.request(path, { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect((await response.arrayBuffer()).byteLength).toBe(end - start + 1);
  });

  it('refuses a range beyond the end, and answers a list of ranges with the whole file', async () => {
    // Offsets start at 0, so the last byte is at `size - 1` and a range starting at `size` has
    // nothing to send.
    expect((await app.request(path, { headers: { Range: `bytes=${size}-` } })).status).toBe(416);
    // Several ranges would call for a multipart reply; the service is expected to ignore the
    // header instead and answer 200.
    const whole = await app.request(path, { headers: { Range: 'bytes=0-1,5-6' } });
    expect(whole.status).toBe(200);
    expect((await whole.arrayBuffer()).byteLength).toBe(size);
  });
});

describe('magazine pictures and documents', () => {
  it.each([
    '/magazine/media/slides/nope.png',
    '/magazine/media/headers/episode-0.png',
    // No such episode or article: nothing is drawn, so the picture cache stays as small as the content.
    '/magazine/media/headers/episode-999.png',
    '/magazine/media/headers/article-999.png',
    '/magazine/media/../db.ts',
    '/magazine/media/documents/nope.pdf',
  ])('answers %s with 404', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it('serves documents of several pages, never to be cached', async () => {
    const response = await app.request('/magazine/media/documents/essay-inflation.pdf');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    // `/Count` in the page tree is the number of pages. If the pattern finds nothing, the value is
    // NaN, which is not greater than 1, so the test fails.
    expect(Number(/\/Type \/Pages .*\/Count (\d+)/.exec(text)?.[1])).toBeGreaterThan(1);
  });
});

describe('article texts', () => {
  it('never open with a heading that repeats the title the screen already shows', async () => {
    const post = async (path: string, fields: Record<string, string>) =>
      (
        await app.request(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        })
      ).json();
    const texts: { title: string; content: string }[] = [];
    // The ids come from the tables themselves, so texts added to the content later are checked
    // without a change here.
    for (const { id } of db
      .prepare<[], { id: number }>('SELECT episode_id AS id FROM magazine_featured_issues')
      .all()) {
      texts.push((await post('/article/get_one_featured_issue', { episode_id: String(id) })).details);
    }
    for (const { id, category } of db
      .prepare<[], { id: number; category: string }>('SELECT id, category FROM magazine_articles')
      .all()) {
      // Each article is requested with its stored category, without which the service would answer
      // 404 and there would be no `details`.
      texts.push((await post('/article/get_one_article', { id: String(id), category })).details);
    }
    // Guards the loop below, which would pass without checking anything if the tables were empty.
    expect(texts.length).toBeGreaterThan(5);
    // Skips leading spaces and `&nbsp;`, then takes the heading's text: `&nbsp;<h2>Inflation</h2>`
    // gives Inflation. A text that opens with anything else, or a heading with tags inside it,
    // gives undefined and so counts as no repeat.
    const firstHeading = (html: string) => /^(?:&nbsp;|\s)*<h[1-6]>([^<]*)<\/h[1-6]>/.exec(html)?.[1];
    for (const { title, content } of texts) {
      // Both sides are in lower case, so a heading that differs from the title only in capitals
      // still counts as a repeat. The title is included to name the text in a failure.
      expect({ title, opensWith: firstHeading(content)?.toLowerCase() }).not.toEqual({
        title,
        opensWith: title.toLowerCase(),
      });
    }
  });
});
