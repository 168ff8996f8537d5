/*
 * Walks through the magazine as a guest, a subscriber and a signed-in user without a subscription.
 * Most tests sign in, go through openMenu to an episode's list of entries, open one with entry and
 * return with back. What a tap on an entry does depends on the account: a login prompt, a
 * subscription prompt, a release notice or the content itself. The last tests cover the promotion
 * pages and the look of the back control over light and dark content. Screens beneath the current
 * one stay in the page, which is why several locators pick the last or the visible match.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, DEMO, expectDocumentDrawn, launch, openTab, searchEntry, signIn } from './app';

// The stand-in serves the pages its content links to, at the address the app's replies carry.
const SERVICE_PAGES = `http://localhost:${process.env.E2E_SERVICE_PORT ?? 8788}/pages`;

const SUBSCRIBER = DEMO;
// Signed in, but with no episode bought.
const NON_SUBSCRIBER = { email: 'ravi@corvanta.test', password: 'supply & demand = price' };

const EPISODE_1 = 'Episode 1: The Cost of Living Squeeze';
const EPISODE_2 = 'Episode 2: Pricing Carbon';
const EPISODE_9 = 'Episode 9: Exchange Rates & Small Open Economies';

/** From Home through an episode's cover to its module menu. */
async function openMenu(page: Page, episode: string, { audit = false } = {}) {
  // Starts from Home, where each episode is a link. The cover in between is a button named "Open"
  // plus the title, and the accessibility check on it runs only when audit is set.
  await page.getByRole('link', { name: episode, exact: true }).click();
  const cover = page.getByRole('button', { name: `Open ${episode}` });
  await expect(cover).toBeVisible();
  if (audit) await expectAccessible(page, 'the episode cover');
  await cover.click();
  await expect(page.getByRole('heading', { name: episode })).toBeVisible();
}

// An entry opened before is named so.
const entry = (page: Page, title: string) =>
  page
    .getByRole('button', { name: title, exact: true })
    .or(page.getByRole('button', { name: `${title}, read`, exact: true }));

/** The header's back control of the screen on show. */
async function back(page: Page) {
  // Screens lower in the stack can have a back link as well; the last one belongs to the screen on
  // top.
  await page.getByRole('link', { name: /back$/i }).last().click();
}

test('a guest who taps an entry is asked to sign in', async ({ page }) => {
  // Collects the access checks sent to the service. The listener is added before launch so that
  // none is missed.
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/article/validate')) checks.push(request.url());
  });
  await launch(page);
  await openMenu(page, EPISODE_1, { audit: true });
  await expect(page.getByRole('heading', { name: 'Content Enrichment' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Economics Knowledge' })).toBeVisible();
  await expectAccessible(page, 'the module menu');

  await entry(page, 'Case Study: Minimum Wages in Singapore').click();
  await expect(alertDialog(page).getByText('Login required')).toBeVisible();
  await expect(alertDialog(page).getByText('Login to your account to get full access of the magazine')).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  // Still empty after the tap and the prompt: the guest is stopped in the app, without the service
  // being asked.
  expect(checks).toEqual([]);
});

test('a subscriber reads the featured issue, a sub-article, the infographic and a PDF', async ({ page }) => {
  await signIn(page, SUBSCRIBER);
  await openMenu(page, EPISODE_1);

  await entry(page, 'Featured Issue: Why Prices Rose So Fast').click();
  await expect(page.locator('video')).toBeVisible();
  await expect(page.getByText('Why Prices Rose So Fast', { exact: true })).toBeVisible();
  await expect(page.getByText('Demand-pull: spending runs ahead of capacity')).toBeVisible();
  // The browser may refuse to start a video with sound; the page still works either way.
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThan(0);
  await expectAccessible(page, 'the featured issue');
  await back(page);

  await entry(page, 'Core vs Headline Inflation').click();
  await expect(page.getByText('Macroeconomics · Inflation')).toBeVisible();
  await expect(page.getByText('Why central banks watch core')).toBeVisible();
  await expectAccessible(page, 'a sub-article');
  await back(page);

  await entry(page, 'Inflation at a Glance').click();
  const firstSlide = page.locator('img[alt="Infographic 1 of 3"]');
  await expect(firstSlide).toBeVisible();
  // naturalWidth stays 0 until the picture has loaded, and for a broken one too, so being visible
  // is not proof enough.
  await expect.poll(() => firstSlide.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // Checks that the last slide is in the page; it need not be visible, as the first one is on
  // show.
  await expect(page.locator('img[alt="Infographic 3 of 3"]')).toHaveCount(1);
  await expectAccessible(page, 'the infographic');
  await back(page);

  // The listener is added before the first opening, so that both fetches are counted.
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/essay-inflation.pdf')) documents.push(request.url());
  });
  await entry(page, 'Essay: Is Inflation Always Harmful?').click();
  await expectDocumentDrawn(page);
  await expectAccessible(page, 'the PDF viewer');
  await back(page);
  await entry(page, 'Essay: Is Inflation Always Harmful?').click();
  await expect(page.locator('canvas').first()).toBeVisible({ timeout: 30_000 });
  // Each opening fetches the document again.
  expect(documents).toHaveLength(2);
});

test('a subscriber watches a video entry and reads the facts', async ({ page }) => {
  await signIn(page, SUBSCRIBER);
  await openMenu(page, EPISODE_1);
  await entry(page, 'Demand-Pull vs Cost-Push in 60 Seconds').click();
  await expect(page.locator('video')).toBeVisible();
  // Compares the start of the text only, so the rest of the passage can change without failing the
  // test.
  await expect(page.getByText(/^Demand-pull inflation starts with spending/)).toBeVisible();
  await expectAccessible(page, 'a video entry');
  await back(page);
  await entry(page, 'Inflation in Numbers').click();
  await expect(page.locator('img[alt="Facts and figures 1 of 3"]')).toBeVisible();
  await expectAccessible(page, 'the facts');
});

test('a user without access is offered the subscription page', async ({ page, context }) => {
  // This account can log in but has not bought the episode, so it gets past the login prompt and
  // meets the subscription one.
  await signIn(page, NON_SUBSCRIBER);
  await openMenu(page, EPISODE_2);
  await entry(page, 'Externalities Explained').click();
  await expect(alertDialog(page).getByText('For Subscribed Users')).toBeVisible();
  await expect(
    alertDialog(page).getByText('This episode is available to subscribed users. Would you like to subscribe now?'),
  ).toBeVisible();
  await expectAccessible(page, 'the subscription prompt');
  // The new window is awaited before the click that opens it, as the event could otherwise pass
  // unseen.
  const opened = context.waitForEvent('page');
  await alertDialog(page).getByRole('button', { name: 'Subscribe Now' }).click();
  expect((await opened).url()).toBe(`${SERVICE_PAGES}/subscribe`);
  // Choosing to subscribe also closes the prompt in the app.
  await expect(alertDialog(page)).toHaveCount(0);
});

test('an episode bought but not yet out says when it comes', async ({ page }) => {
  await signIn(page, SUBSCRIBER);
  // The subscriber owns this episode, so the answer is a release notice and not an offer to
  // subscribe.
  await openMenu(page, EPISODE_9);
  await entry(page, 'Forward Guidance in Two Minutes').click();
  await expect(alertDialog(page).getByText('Coming Soon!')).toBeVisible();
  // The release date is part of the expected sentence and comes with the episode's content, so the
  // two have to be changed together.
  await expect(
    alertDialog(page).getByText('This episode that you have purchased will be released on 1 March 2027'),
  ).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  // Closing the notice leaves the reader on the module menu; the entry was not opened.
  await expect(entry(page, 'Forward Guidance in Two Minutes')).toBeVisible();
});

test('the promotion pages of banners 1, 2 and 3 and their buttons', async ({ page, context }) => {
  await launch(page);

  await page.getByRole('link', { name: 'Promotion 1 of 3' }).click();
  await expect(page.getByText('Welcome to Corvanta!')).toBeVisible();
  await expect(page.getByText(EPISODE_1)).toBeVisible();
  await expectAccessible(page, 'the welcome page');
  await page.getByRole('button', { name: 'Sign Up Now' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  // The Magazine tab kept its stack: back from the welcome page to Home.
  await openTab(page, 'Magazine');
  // Without this step the welcome page would still be on top, and the next banner on Home could
  // not be tapped.
  await back(page);

  await page.getByRole('link', { name: 'Promotion 2 of 3' }).click();
  await expect(page.getByText('2.   Illustrative Economics Videos')).toBeVisible();
  await expectAccessible(page, 'the subscription page');
  // Declared with let because the third banner's button opens a window too, and each click needs a
  // new wait of its own.
  let opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Buy Now' }).click();
  expect((await opened).url()).toBe(`${SERVICE_PAGES}/subscribe`);
  await back(page);

  await page.getByRole('link', { name: 'Promotion 3 of 3' }).click();
  await expect(page.getByText('Why join our Economics Tuition?')).toBeVisible();
  // Matches the end of src, so the icons are found whatever host or path comes before them. The
  // count of 2 below means that both files are in use.
  const icons = page.locator('img[src$="/icon/promotionIcon1.png"], img[src$="/icon/promotionIcon3.png"]');
  await expect(icons).toHaveCount(2);
  await expectAccessible(page, 'the tuition page');
  opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Sign Up Now' }).click();
  expect((await opened).url()).toBe(`${SERVICE_PAGES}/tuition-sign-up`);
});

test('a signed-in reader goes from the welcome page back to the episodes', async ({ page }) => {
  await signIn(page, SUBSCRIBER);
  await page.getByRole('link', { name: 'Promotion 1 of 3' }).click();
  // A signed-in reader gets "Browse Episodes" on the page where the guest above was offered "Sign
  // Up Now".
  await page.getByRole('button', { name: 'Browse Episodes' }).click();
  await expect(searchEntry(page)).toBeVisible();
  await expect(page.getByRole('link', { name: EPISODE_1, exact: true })).toBeVisible();
});

test('the back control of an overlay header shows over a white page and a black one', async ({ page }) => {
  const OUT = process.env.E2E_OUT ?? 'e2e/out';
  // Screens beneath keep their headers in the page, hidden.
  const backControl = page.getByTestId('overlay-back').filter({ visible: true });
  const backdrop = backControl.getByTestId('overlay-back-backdrop');
  // getComputedStyle returns the colour in the browser's own rgba form, so the expected strings
  // must be spelled in exactly that way.
  const backdropColour = () => backdrop.evaluate((element) => getComputedStyle(element).backgroundColor);
  // Saves the top left corner of the window, 420 by 120 pixels, to be looked at. The picture is
  // not compared with anything; the colour checks are what can fail the test.
  const headerShot = (name: string) =>
    page.screenshot({ path: `${OUT}/overlay-back-${name}.png`, clip: { x: 0, y: 0, width: 420, height: 120 } });

  // White: a document's pages, scrolled under the header.
  await signIn(page, SUBSCRIBER);
  await openMenu(page, EPISODE_1);
  await entry(page, 'Essay: Is Inflation Always Harmful?').click();
  await expect(page.getByLabel('Page 1')).toBeVisible({ timeout: 30_000 });
  // Moves the document up by 200 pixels, so that the white page lies behind the header and not the
  // space above it.
  await page.getByRole('region', { name: 'Document' }).evaluate((region) => region.scrollBy(0, 200));
  await expect(backControl).toBeVisible();
  expect(await backdropColour()).toBe('rgba(0, 0, 0, 0.55)');
  await headerShot('on-white');
  // The control is also used, not just looked at: it has to lead back to the menu.
  await backControl.click();
  await expect(entry(page, 'Essay: Is Inflation Always Harmful?')).toBeVisible();

  // Black: an announcement's picture page, whose navy control sits on a light backdrop.
  await openTab(page, 'My Work');
  await page.getByRole('link', { name: 'What’s New' }).click();
  await page.getByTestId('drill-down-list').getByRole('link').first().click();
  const announcement = page.locator('img[alt="Announcement"]');
  await expect(announcement).toBeVisible();
  // Waits for the picture to load, so the control is judged over the real content and not over an
  // empty screen.
  await expect.poll(() => announcement.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(backControl).toBeVisible();
  // In the dark theme the control is light, so its backdrop is the dark one there too.
  const onBlack = process.env.E2E_COLOR_SCHEME === 'dark' ? 'rgba(0, 0, 0, 0.55)' : 'rgba(255, 255, 255, 0.8)';
  // Here the expected backdrop depends on the colour scheme of the run, while the check over the
  // white page expects the same dark one in both.
  expect(await backdropColour()).toBe(onBlack);
  await headerShot('on-black');
  await backControl.click();
  await expect(page.getByTestId('drill-down-list')).toBeVisible();
});
