/*
 * Drives the web app in a real browser through losing and regaining its connection, and checks
 * what can still be read, what waits to be sent and what is removed. The tests sign in for
 * themselves, open an episode's menu and pick entries by title, so they share constants and
 * helpers but no state. Besides the screens they look straight into the browser's storage: the
 * media cache, the IndexedDB record of it, and the localStorage keys starting with "kept". Order
 * matters: what is opened must have been written to the device before the connection is cut or the
 * page reloaded, hence the waits before those steps.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { alertDialog, expectDocumentDrawn, openTab, searchEntry, signIn } from './app';

const EPISODE_1 = 'Episode 1: The Cost of Living Squeeze';
const EPISODE_2 = 'Episode 2: Pricing Carbon';
const FEATURED = 'Featured Issue: Why Prices Rose So Fast';
const SUB_ARTICLE = 'Core vs Headline Inflation';
const ESSAY = 'Essay: Is Inflation Always Harmful?';
/**
 * The first test must not open this entry while online: its offline half relies on there being no
 * copy, so that the notice appears.
 */
const NEVER_OPENED = 'Inflation at a Glance';
const COMPRE = 'Case Study: Housing Affordability';

/**
 * Anchored at the start only, so whatever date text follows "on" still matches.
 */
const SAVED_LINE = /^You are offline\. Saved on this device on /;
const NOT_SAVED = 'Not saved on this device yet. Connect to the internet to open it.';
const QUEUED = 'Not saved yet: it will be sent when you are back online.';

async function openMenu(page: Page, episode: string) {
  await page.getByRole('link', { name: episode, exact: true }).click();
  await page.getByRole('button', { name: `Open ${episode}` }).click();
  await expect(page.getByTestId('module-menu')).toBeVisible();
}

// An entry opened before is named so.
const entry = (page: Page, title: string) =>
  page
    .getByRole('button', { name: title, exact: true })
    .or(page.getByRole('button', { name: `${title}, read`, exact: true }));
const back = (page: Page) => page.getByRole('link', { name: /back$/i }).last().click();

/** Replies are written to the device a moment after they are shown; media once the worker holds them. */
async function waitUntilKept(page: Page, mediaFile: string) {
  // `ready` settles only once a service worker is active, so a page that registers none waits here
  // until the test times out. The registration is mapped to undefined because the test has no use
  // for it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(
      () =>
        page.evaluate(async (file) => {
          // Opening a cache that does not exist creates it, so an early poll sees an empty list
          // and answers false instead of throwing.
          const cache = await caches.open('service-media');
          return (await cache.keys()).some((request) => request.url.endsWith(file));
        }, mediaFile),
      { timeout: 15_000 },
    )
    .toBe(true);
  // The last reply's write waits 1.5 s.
  await page.waitForTimeout(2000);
}

/** How far the article on show is scrolled: its scroll view is the testID's element or one around it. */
const scrolled = (page: Page) =>
  page.getByTestId('sub-article').evaluate((view) => {
    // Takes the largest scrollTop among the element, its ancestors and its descendants, which
    // saves knowing which one really scrolls. If the element stands at 0, a parent at 300 and the
    // children at 0, the result is 300. It holds as long as nothing else around the article is
    // scrolled further.
    let top = 0;
    for (let node: Element | null = view; node; node = node.parentElement) top = Math.max(top, node.scrollTop);
    for (const node of view.querySelectorAll('*')) top = Math.max(top, node.scrollTop);
    return top;
  });

/**
 * The optional fields may be absent from a record, so readers must allow for undefined, as the `??
 * 0` in the first test does.
 */
type MediaRecord = { url: string; size?: number; opened?: number; keptAs?: { episode?: string; area: string } };

/** The worker's record of the media it keeps, and the addresses its cache holds. */
const keptMedia = (page: Page) =>
  page.evaluate(async () => {
    // No version is passed, so the database opens as it stands. Call this only after the app has
    // created it: on a missing database, open() would make an empty one and the transaction on
    // `files` would throw.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('service-media-index');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const records = await new Promise<MediaRecord[]>((resolve, reject) => {
      const request = database.transaction('files').objectStore('files').getAll();
      request.onsuccess = () => resolve(request.result as MediaRecord[]);
      request.onerror = () => reject(request.error);
    });
    // A connection left open would block a later upgrade or deletion of the database by the app.
    database.close();
    const cached = (await (await caches.open('service-media')).keys()).map((request) => request.url);
    return { records, cached };
  });

/**
 * The short prefix covers both the `kept:` and the `kept-index:` keys.
 */
const keptKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept')));

async function goOffline(context: BrowserContext) {
  // Applies to the whole context, so callers switch it back in a `finally`, even when an
  // expectation fails.
  await context.setOffline(true);
}

test('what was opened reads offline after a reload, with its pictures; the rest says it is not saved', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openMenu(page, EPISODE_1);
  await entry(page, FEATURED).click();
  await expect(page.getByText('Demand-pull: spending runs ahead of capacity')).toBeVisible();
  await back(page);
  await entry(page, SUB_ARTICLE).click();
  await expect(page.getByText('Why central banks watch core')).toBeVisible();
  await back(page);
  await entry(page, ESSAY).click();
  await expectDocumentDrawn(page);
  await back(page);
  // The essay is opened last, so the fixed wait at the end of this helper also covers the replies
  // of the two articles before it.
  await waitUntilKept(page, '/essay-inflation.pdf');

  await goOffline(context);
  try {
    // A full page load drops everything held in memory, so what shows from here on has to come
    // from the device.
    await page.goto('/');
    // The start-up's version check finds no service, and goes on to the Home kept on the device.
    await expect(searchEntry(page)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(SAVED_LINE)).toBeVisible();
    const cover = page.getByRole('link', { name: EPISODE_1, exact: true }).locator('img');
    // An img element can be visible while its picture failed to load; naturalWidth stays 0 until
    // there is real image data.
    await expect.poll(() => cover.first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    await openMenu(page, EPISODE_1);
    await expect(page.getByText(SAVED_LINE)).toBeVisible();
    await entry(page, SUB_ARTICLE).click();
    await expect(page.getByText('Why central banks watch core')).toBeVisible();
    await expect(page.getByText(SAVED_LINE)).toBeVisible();
    await back(page);
    await entry(page, FEATURED).click();
    await expect(page.getByText('Demand-pull: spending runs ahead of capacity')).toBeVisible();
    await expect(page.getByText('Videos need a connection.')).toBeVisible();
    await back(page);
    await entry(page, ESSAY).click();
    await expectDocumentDrawn(page);
    await back(page);

    // Never opened: said at once, with a way to ask again.
    await entry(page, NEVER_OPENED).click();
    await expect(alertDialog(page).getByText(NOT_SAVED)).toBeVisible();
    await expect(alertDialog(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Close', exact: true }).click();
  } finally {
    await context.setOffline(false);
  }
  // Back online, the kept screen loads fresh by itself and the line goes.
  await expect(page.getByText(SAVED_LINE)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('You are offline')).toHaveCount(0);

  // Every kept file is measured and dated; the essay knows where it was opened.
  const { records, cached } = await keptMedia(page);
  const measured = records.filter((record) => (record.size ?? 0) > 0 && (record.opened ?? 0) > 0);
  // Holds both ways: a cached file without a measured record fails, and so does a measured record
  // whose file is gone. Both lists are sorted because their orders need not agree, and `cached` is
  // copied first since sort() works in place.
  expect(measured.map((record) => record.url).sort()).toEqual([...cached].sort());
  const essay = records.find((record) => record.url.endsWith('/essay-inflation.pdf'));
  expect(essay?.keptAs).toEqual({ episode: '1', area: 'Documents' });

  // Listed under its episode, and removed by itself from the cache and the record.
  await openTab(page, 'Account');
  await page.getByRole('link', { name: 'Saved on this device' }).click();
  await expect(page.getByText('Episode 1 · Documents', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Remove essay-inflation.pdf', exact: true }).click();
  await expect(page.getByText('essay-inflation.pdf', { exact: true })).toHaveCount(0);
  const after = await keptMedia(page);
  expect(after.cached.filter((url) => url.endsWith('/essay-inflation.pdf'))).toEqual([]);
  expect(after.records.filter((record) => record.url.endsWith('/essay-inflation.pdf'))).toEqual([]);
  // Exactly one file may go: with 6 cached before, 5 must remain, so a removal that took others
  // along would fail.
  expect(after.cached.length).toBe(cached.length - 1);
});

test('a comprehension answer saved offline is sent once when the browser is back online', async ({ page, context }) => {
  // Filled by the listener below, which is attached before signing in so that no request is
  // missed. A finished request counts whatever its status code; one that fails in the network does
  // not raise this event.
  const saves: string[] = [];
  const submissions: string[] = [];
  // Only the requests that reached the service: the try offline fails in the browser.
  page.on('requestfinished', (request) => {
    if (request.url().includes('/article/save-compre-answer-one')) saves.push(request.postData() ?? '');
    if (request.url().includes('/article/submit-compre-answer')) submissions.push(request.url());
  });
  await signIn(page);
  await openMenu(page, EPISODE_2);
  await entry(page, COMPRE).click();
  const sideBar = page.getByTestId('question-side-bar');
  // The question is opened while still online, so that only the saving meets the lost connection.
  await sideBar.getByRole('button', { name: /^\(a\) 1/ }).click();
  const panel = page.getByTestId('compre-question-panel');
  await expect(panel).toBeVisible();

  await goOffline(context);
  // The phrase "price-to-income" is what the count of saves looks for in the request bodies; keep
  // the two in step.
  const answer = 'Prices rose faster than incomes, so the price-to-income ratio nearly doubled.';
  try {
    await panel.getByLabel('Your answer').fill(answer);
    await panel.getByRole('button', { name: 'SAVE' }).click();
    await expect(panel.getByText(QUEUED)).toBeVisible();
    await expect(page.getByText('You are offline', { exact: true })).toBeVisible();
  } finally {
    await context.setOffline(false);
  }
  await expect(panel.getByText(QUEUED)).toHaveCount(0, { timeout: 15_000 });
  await expect(sideBar.getByRole('button', { name: '(a) 1, answered' })).toBeVisible();
  // Leaves time for a second, unwanted send to show up before the saves are counted.
  await page.waitForTimeout(1000);
  expect(saves.filter((body) => body.includes('price-to-income'))).toHaveLength(1);
  // Sending the waiting answer must not submit the work as a whole.
  expect(submissions).toEqual([]);
});

test('"Continue reading" opens the last article at its place, and the menu marks what was read', async ({ page }) => {
  // A short window, so that the article is longer than it.
  await page.setViewportSize({ width: 420, height: 480 });
  await signIn(page);
  await openMenu(page, EPISODE_1);
  await entry(page, SUB_ARTICLE).click();
  await expect(page.getByText('Why central banks watch core')).toBeVisible();
  // The wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // article.
  await page.getByText('Why central banks watch core').hover();
  await page.mouse.wheel(0, 300);
  // mouse.wheel() returns without waiting for the scrolling, so the position is polled before it
  // is read.
  await expect.poll(() => scrolled(page)).toBeGreaterThan(100);
  const place = await scrolled(page);
  // The place is written a moment after the scroll stops.
  await page.waitForTimeout(1000);
  await back(page);
  await expect(page.getByRole('button', { name: `${SUB_ARTICLE}, read` })).toBeVisible();
  await expect(page.getByText('Read', { exact: true }).first()).toBeVisible();

  await page.goto('/');
  await expect(searchEntry(page)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: `Continue reading: ${SUB_ARTICLE}` }).click();
  await expect(page.getByText('Why central banks watch core')).toBeVisible();
  // Compared exactly with the place read earlier, and polled because the article may be drawn
  // before it is moved there.
  await expect.poll(() => scrolled(page)).toBe(place);

  // What is kept is listed, and "Remove all" empties the list.
  await openTab(page, 'Account');
  await page.getByRole('link', { name: 'Saved on this device' }).click();
  await expect(page.getByText(/^Saved on this device: /)).toBeVisible();
  await expect(page.getByTestId('saved-item').first()).toBeVisible();
  await page.getByRole('button', { name: 'Remove all' }).click();
  // The dialog's button has the same label as the one that opened it, so the search is limited to
  // the dialog.
  await alertDialog(page).getByRole('button', { name: 'Remove all' }).click();
  await expect(page.getByText('Nothing is saved on this device.')).toBeVisible();
  await expect(page.getByTestId('saved-item')).toHaveCount(0);
});

test('another user of the same browser sees none of the first one’s copies', async ({ page, context }) => {
  await signIn(page);
  await openMenu(page, EPISODE_1);
  await entry(page, SUB_ARTICLE).click();
  await expect(page.getByText('Why central banks watch core')).toBeVisible();
  const address = page.url();
  await page.waitForTimeout(2000);
  // Without this the check after logging out would also pass if nothing had ever been kept.
  expect((await keptKeys(page)).length).toBeGreaterThan(0);

  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Logout' }).click();
  // Logging out starts the tabs afresh on Home.
  await expect(searchEntry(page)).toBeVisible();
  // Only the guest's own share is left: nothing of the student's.
  const left = await keptKeys(page);
  // Comparing the filtered keys with an empty list, and not just their number, makes a failure
  // name the keys left behind.
  expect(left.filter((key) => !key.startsWith('kept:[""') && !key.startsWith('kept-index:[""]'))).toEqual([]);

  // Another student signs in on the same browser and, offline, opens the same address.
  await signIn(page, { email: 'ravi@corvanta.test', password: 'supply & demand = price' });
  await page.waitForTimeout(2000);
  await goOffline(context);
  try {
    await page.goto(address);
    // Waited for first, because the absence checked next would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByText(NOT_SAVED)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Why central banks watch core')).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }
});
