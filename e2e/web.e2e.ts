import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { expectAccessible } from './accessibility';
import { alertDialog, launch, openTab, searchEntry, settle, signIn } from './app';

const EPISODE_1 = 'Episode 1: The Cost of Living Squeeze';
const FEATURED = 'Featured Issue: Why Prices Rose So Fast';
const DIST = process.env.E2E_DIST ?? 'dist';
const OUT = process.env.E2E_OUT ?? 'e2e/out';
const SERVICE = `http://localhost:${process.env.E2E_SERVICE_PORT ?? 8788}`;

const CHECKING = 'Version checking, please wait...';
const OFFLINE_NOTICE = 'Corvanta could not reach its service. Check your connection and try again.';

async function openFeaturedIssue(page: Page) {
  await page.getByRole('link', { name: EPISODE_1, exact: true }).click();
  await page.getByRole('button', { name: `Open ${EPISODE_1}` }).click();
  await page.getByRole('button', { name: FEATURED, exact: true }).click();
  await expect(page.getByText('Demand-pull: spending runs ahead of capacity')).toBeVisible();
}

const path = (page: Page) => new URL(page.url()).pathname;

test('a refresh on an article lands on it again after the start-up, with Home beneath', async ({ page }) => {
  await signIn(page);
  await openFeaturedIssue(page);
  await expect.poll(() => path(page)).toMatch(/^\/episodes\/1\/featured\/\d+$/);
  await expect(page).toHaveTitle('Featured Economics Issue');
  const address = page.url();

  await page.reload();
  await expect(page.getByText(CHECKING, { exact: true })).toBeVisible();
  // The start-up keeps the address while it runs.
  expect(page.url()).toBe(address);
  await expect(page.getByText('Demand-pull: spending runs ahead of capacity')).toBeVisible();
  expect(page.url()).toBe(address);
  await expect(page).toHaveTitle('Featured Economics Issue');

  // The address went through the episode's menu, which lies beneath: the app's back and the
  // browser's lead there, and Forward returns.
  await page.getByRole('link', { name: /back$/i }).last().click();
  await expect(page.getByTestId('module-menu')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/episodes/1/menu');
  await page.goForward();
  await expect(page.getByText('Demand-pull: spending runs ahead of capacity')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('module-menu')).toBeVisible();
  await page.getByRole('link', { name: /back$/i }).last().click();
  await expect(searchEntry(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page).toHaveTitle('Corvanta');
});

test('Back and Forward move through screens across two tabs', async ({ page }) => {
  await launch(page);
  await openTab(page, 'My Work');
  await expect(page.getByRole('link', { name: 'Upload Work' })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/my-work');
  await expect(page).toHaveTitle('My Work');
  await page.getByRole('link', { name: 'What’s New' }).click();
  await expect(page.getByRole('link', { name: 'Essay Clinic Every Saturday' })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/my-work/whats-new');
  await openTab(page, 'Account');
  await expect(page.getByText('Your account information will be displayed here!')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/account');

  const steps: [() => Promise<unknown>, string, string][] = [
    [() => page.goBack(), '/my-work/whats-new', 'What’s New'],
    [() => page.goBack(), '/my-work', 'My Work'],
    [() => page.goBack(), '/', 'Corvanta'],
    [() => page.goForward(), '/my-work', 'My Work'],
    [() => page.goForward(), '/my-work/whats-new', 'What’s New'],
  ];
  for (const [step, where, title] of steps) {
    await step();
    await expect.poll(() => path(page)).toBe(where);
    await expect(page).toHaveTitle(title);
  }
  await expect(page.getByRole('link', { name: 'Essay Clinic Every Saturday' })).toBeVisible();
});

test('a bookmarked My Work resource asks a guest to sign in, and opens for a student', async ({ page, browser }) => {
  await signIn(page);
  await openTab(page, 'My Work');
  await page.getByRole('link', { name: 'Economics Tuition' }).click();
  await page.getByRole('link', { name: 'JC2 (H2 Economics)' }).click();
  await page.getByRole('link', { name: 'Microeconomics' }).click();
  await page.getByRole('button', { name: 'View Price Elasticity of Demand' }).click();
  await expect(page.getByRole('heading', { name: 'Price Elasticity of Demand' })).toBeVisible();
  const bookmark = page.url();
  expect(new URL(bookmark).pathname).toBe('/my-work/economics-tuition/resource');

  const guest = await browser.newPage();
  try {
    await guest.goto(bookmark);
    await expect(guest.getByText(CHECKING, { exact: true })).toBeVisible();
    await expect(alertDialog(guest).getByText('Login required')).toBeVisible({ timeout: 30_000 });
    await expect(alertDialog(guest).getByText('Login to your account to get full access')).toBeVisible();
    await expect(guest.locator('video')).toHaveCount(0);
    await expect.poll(() => path(guest)).toBe('/my-work');
    await alertDialog(guest).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(guest.getByLabel('Enter Your Email')).toBeVisible();
    await expect.poll(() => path(guest)).toBe('/account/login');
  } finally {
    await guest.close();
  }

  await page.goto(bookmark);
  await expect(page.getByRole('heading', { name: 'Price Elasticity of Demand' })).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('video')).toHaveCount(1);
  await expect(page).toHaveTitle('Price Elasticity of Demand');
});

test('entries are links: a menu entry opens in a new tab, a web page in a tab of its own', async ({
  page,
  context,
}) => {
  await launch(page);
  // An episode that lives on another site.
  const external = page.locator('a[target="_blank"]').first();
  await expect(external).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(external).toHaveAttribute('href', /^https?:\/\//);

  await openTab(page, 'My Work');
  const entry = page.getByRole('link', { name: 'What’s New' });
  await expect(entry).toHaveAttribute('href', '/my-work/whats-new');
  await expect(page.getByRole('link', { name: 'Promotion 1 of 3' })).toHaveAttribute('href', '/promotions/1');
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('href', '/account');

  const opened = context.waitForEvent('page');
  await entry.click({ button: 'middle' });
  const tab = await opened;
  await expect(tab.getByRole('link', { name: 'Essay Clinic Every Saturday' })).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => path(tab)).toBe('/my-work/whats-new');
  // The page it was opened from stays where it was.
  await expect.poll(() => path(page)).toBe('/my-work');
  await expect(page.getByRole('link', { name: 'Upload Work' })).toBeVisible();
  await tab.close();
});

/** Removes the replies the app kept on this browser, so that a start offline has no Home to go on to. */
async function forgetKeptReplies(page: Page) {
  // Home's replies are written in one batch a moment after they came: once it is there, it is all there.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('kept-index'))))
    .toBe(true);
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('kept')) localStorage.removeItem(key);
  });
}

test.describe('offline', () => {
  test('a second visit without a network, with nothing kept, shows the start-up with its "Try again"', async ({
    page,
    context,
  }) => {
    await launch(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await forgetKeptReplies(page);
    await context.setOffline(true);
    try {
      for (const address of ['/', '/my-work/whats-new']) {
        await page.goto(address);
        await expect(page.getByText(CHECKING, { exact: true })).toBeVisible();
        await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible({ timeout: 30_000 });
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      }
    } finally {
      await context.setOffline(false);
    }
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('link', { name: 'Essay Clinic Every Saturday' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/my-work/whats-new');
  });

  test('a new build replaces the old files on the next visit', async ({ page, context }) => {
    const indexFile = join(DIST, 'index.html');
    const original = readFileSync(indexFile, 'utf8');
    const marker = '<meta name="corvanta-build" content="second" />';
    const build = () =>
      page.evaluate(() => document.querySelector('meta[name="corvanta-build"]')?.getAttribute('content'));
    await launch(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    expect(await build()).toBeUndefined();
    try {
      writeFileSync(indexFile, original.replace('</head>', `${marker}</head>`));
      await writeServiceWorker(DIST, SERVICE);
      await page.reload();
      await expect(searchEntry(page)).toBeVisible({ timeout: 30_000 });
      expect(await build()).toBe('second');

      // Once the new worker has taken over, it is the new build that starts offline.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const cached = await caches.match('/index.html', { ignoreSearch: true });
            return cached ? (await cached.text()).includes('corvanta-build') : false;
          }),
        )
        .toBe(true);
      await forgetKeptReplies(page);
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible({ timeout: 30_000 });
      expect(await build()).toBe('second');
    } finally {
      await context.setOffline(false);
      writeFileSync(indexFile, original);
      await writeServiceWorker(DIST, SERVICE);
    }
  });
});

// What the desktop layout promises, and that phones keep theirs.
for (const width of [390, 800, 1280]) {
  test(`the layout at ${width} wide`, async ({ page }) => {
    const height = 800;
    await page.setViewportSize({ width, height });
    await signIn(page);
    const wide = width > 900;
    await expect(page.getByTestId('episode-tile').first()).toBeVisible();
    await settle(page);
    const banner = (await page.getByTestId('image-slider').first().boundingBox())!;
    const tile = (await page.getByTestId('episode-tile').first().boundingBox())!;
    expect(banner.height).toBeLessThanOrEqual(height / 2 + 1);
    expect(tile.height).toBeLessThanOrEqual(height / 2 + 1);
    if (wide) {
      expect(banner.height / banner.width).toBeCloseTo(0.4, 2);
      expect((await page.getByTestId('home').boundingBox())!.width).toBeLessThanOrEqual(1100);
    } else {
      // As on a phone: the banner is as wide as the page, 0.4 of its width high.
      expect(banner.width).toBeCloseTo(width, 0);
      expect(banner.height).toBeCloseTo(width * 0.4, 0);
    }
    // A wide window's banner box is not the picture's shape: the picture keeps its own.
    const fitOf = (picture: ReturnType<Page['locator']>) =>
      picture.evaluate((element) => getComputedStyle(element).objectFit);
    expect(await fitOf(page.getByTestId('image-slider').first().locator('img').first())).toBe(
      wide ? 'contain' : 'fill',
    );
    await page.screenshot({ path: join(OUT, `layout-${width}-home.png`) });
    if (wide) await expectAccessible(page, `Home at ${width} wide`);

    await page.getByRole('link', { name: EPISODE_1, exact: true }).click();
    const cover = page.getByTestId('cover-picture').locator('img').first();
    await expect(cover).toBeVisible();
    await settle(page);
    expect(await fitOf(cover)).toBe(wide ? 'contain' : 'fill');
    const coverBox = (await page.getByTestId('cover-picture').boundingBox())!;
    expect([coverBox.width, coverBox.height]).toEqual([width, height]);
    await page.screenshot({ path: join(OUT, `layout-${width}-cover.png`) });
    await page.goBack();
    await expect(page.getByTestId('episode-tile').first()).toBeVisible();

    await openFeaturedIssue(page);
    await settle(page);
    const text = (await page.getByText('Demand-pull: spending runs ahead of capacity').boundingBox())!;
    if (wide) expect(text.x + text.width).toBeLessThanOrEqual((width + 720) / 2 + 1);
    const videoFit = await page.locator('video').evaluate((video) => getComputedStyle(video).objectFit);
    expect(videoFit).toBe(wide ? 'contain' : 'cover');
    await page.screenshot({ path: join(OUT, `layout-${width}-article.png`) });

    await openTab(page, 'My Work');
    await expect(page.getByRole('link', { name: 'Upload Work' })).toBeVisible();
    await settle(page);
    const hub = (await page.getByTestId('my-work').boundingBox())!;
    expect(hub.width).toBeLessThanOrEqual(wide ? 1100 : width);
    await page.screenshot({ path: join(OUT, `layout-${width}-my-work.png`) });
  });
}
