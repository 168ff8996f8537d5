// The web app on a computer that several students share: the gate holds for addresses, only the
// screen on show takes focus, logout leaves nothing behind, and only the service's documents show.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, launch, openEntry, openTab, searchEntry, signIn } from './app';

/**
 * Read when the tests load, with 8788 as the port when E2E_SERVICE_PORT is unset. serviceRequests
 * compares addresses against it as a prefix, so requests to other origins are not recorded.
 */
const SERVICE = `http://localhost:${process.env.E2E_SERVICE_PORT ?? 8788}`;

/** Every address the page asks the service for, from now on. */
function serviceRequests(page: Page): string[] {
  // The array is handed back at once and the listener goes on filling it. A caller has to ask for
  // it before the navigation it wants to observe and read it after that navigation has shown its
  // result.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so "/article/validate?id=4" is recorded as "/article/validate" and a
    // test can compare without knowing the query.
    if (request.url().startsWith(SERVICE)) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/** Opens an address as a bookmark would, and waits for the start-up to hand over. */
async function openAddress(page: Page, address: string) {
  await page.goto(address);
  // Opening an address loads the whole page again and runs the start-up, hence the longer limit.
  await expect(page.getByTestId('module-menu')).toBeVisible({ timeout: 30_000 });
}

test.describe('an entry opened by its address', () => {
  test('is refused on its menu for a student without a subscription, and nothing of it is fetched', async ({
    page,
  }) => {
    await signIn(page);
    // Started after the sign-in, so that the sign-in's own requests are not in the list.
    const asked = serviceRequests(page);
    await openAddress(page, '/episodes/4/featured/4?article_category=Content%20Enrichment');
    await expect(alertDialog(page).getByText('For Subscribed Users')).toBeVisible();
    await expectAccessible(page, 'The module menu, refusing an entry opened by its address');
    await alertDialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('heading', { name: /^Episode 4:/ })).toBeVisible();
    // Polled, because the address may change a moment after the screen does.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/episodes/4/menu');
    // Shows that the recorder did catch the service's traffic. Without it, the empty filter on the
    // next line would also pass if nothing had been recorded at all.
    expect(asked).toContain('/article/validate');
    expect(asked.filter((path) => path.includes('featured'))).toEqual([]);
  });

  test('of an episode not yet out says when it comes, and opens nothing', async ({ page }) => {
    await signIn(page);
    const asked = serviceRequests(page);
    await openAddress(page, '/episodes/9/video/4?article_category=Economics%20Videos');
    await expect(alertDialog(page).getByText('Coming Soon!')).toBeVisible();
    await expect(alertDialog(page).getByText('will be released on 1 March 2027')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Close', exact: true }).click();
    // Read only after the alert has been shown and closed, so a fetch begun together with the
    // alert would be in the list by now.
    expect(asked.filter((path) => path.startsWith('/videos'))).toEqual([]);
  });

  test('opens above its menu when the student may see it', async ({ page }) => {
    await signIn(page);
    // Goes to the address directly rather than through openAddress, because here the video's
    // screen ends up on top and its heading is what tells that the start-up is over.
    await page.goto('/episodes/1/video/1?article_category=Economics%20Videos');
    await expect(page.getByRole('heading', { name: 'Demand-Pull vs Cost-Push in 60 Seconds' })).toBeVisible({
      timeout: 30_000,
    });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/episodes/1/video/1');
    // The student never opened the menu, yet going back must land on it: the start-up has to have
    // placed it beneath the video.
    await page.goBack();
    await expect(page.getByTestId('module-menu')).toBeVisible();
  });
});

/**
 * Presses Tab `presses` times and checks that each element that takes focus lies on the screen on
 * show: the element found at its centre is itself or inside it.
 */
async function expectFocusOnShow(page: Page, where: string, presses = 24) {
  // Strays are collected rather than failing at the first, so that one run names every element
  // that took focus out of sight.
  const strays: string[] = [];
  let focused = 0;
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const verdict = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Focus on the body, or on nothing, is no stop; the loop skips it without counting it.
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // Both calls work in window coordinates: a box at left 100, top 20, 40 wide and 10 high is
      // probed at (120, 25). A centre outside the window gives null, so an element focused off
      // screen counts as a stray.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const name = element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 40) || element.tagName;
      return { name, onShow: Boolean(hit && (hit === element || element.contains(hit))) };
    });
    if (!verdict) continue;
    focused += 1;
    if (!verdict.onShow) strays.push(verdict.name);
  }
  // The same `where` stands on both sides only so that a failure's diff says which screen it was.
  expect({ where, strays }).toEqual({ where, strays: [] });
  // A page where Tab reached nothing would have no strays either; this keeps that from passing.
  expect(focused).toBeGreaterThan(0);
}

test('the keyboard reaches only the screen on show and the tab bar', async ({ page }) => {
  await launch(page);
  await expectFocusOnShow(page, 'Home');

  await openTab(page, 'Account');
  await expect(page.getByText('Your account information will be displayed here!')).toBeVisible();
  await expectFocusOnShow(page, 'the Account tab');

  // The login screen reached from a module menu, which stays beneath in the other tab.
  await openTab(page, 'Magazine');
  // No one has signed in during this test, so the entry raises an alert offering Login instead of
  // opening.
  await openEntry(page, 'Inflation in Numbers');
  await alertDialog(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByLabel('Enter Your Email')).toBeVisible();
  await expectFocusOnShow(page, 'the login screen');
  await expect(alertDialog(page)).toHaveCount(0);
});

test('logout asks about an unsaved answer and leaves nothing of the student in the browser', async ({ page }) => {
  await signIn(page);
  // Read while signed in, because the search through the storage after logout needs the value.
  const userId = await page.evaluate(() => localStorage.getItem('userId'));
  // An empty id would spoil the search at the end, since every string includes the empty string.
  expect(userId).toBeTruthy();
  // A comprehension no other journey submits, so that its answers can still be drafts.
  await page.getByRole('link', { name: 'Episode 2: Pricing Carbon', exact: true }).click();
  await page.getByRole('button', { name: 'Open Episode 2: Pricing Carbon' }).click();
  await page.getByRole('button', { name: 'Case Study: Housing Affordability', exact: true }).click();
  await page
    .getByTestId('question-side-bar')
    .getByRole('button', { name: /^\(a\)/ })
    .click();
  const panel = page.getByTestId('compre-question-panel');
  await panel.getByLabel('Your answer').fill('An answer left on a shared computer.');
  await panel.getByRole('button', { name: 'CLOSE' }).click();
  // A reset started earlier on this computer.
  await page.evaluate(() => localStorage.setItem('resetEmail', 'student@corvanta.test'));
  // Polled, since the draft may be written a moment after the panel closes. It also makes sure
  // there is a draft for logout to ask about and to remove.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('practice-draft:'))))
    .toBe(true);

  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = alertDialog(page);
  await expect(
    dialog.getByText('You have answers that are not saved yet. Logging out removes them from this device.'),
  ).toBeVisible();
  await expectAccessible(page, 'The logout confirmation');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // Cancel must leave the student signed in: the stored id is still the one read at the beginning.
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe(userId);

  await page.getByRole('button', { name: 'Logout' }).click();
  await alertDialog(page).getByRole('button', { name: 'Log out' }).click();
  // Home's search entry shows that the logout has run its course; the storage is read only then.
  await expect(searchEntry(page)).toBeVisible();
  const kept = await page.evaluate(() => Object.entries(localStorage));
  // Looks at keys and values alike, so the id or the email is found wherever it is stored. Any
  // entry left in the list is printed by the failing comparison.
  const personal = kept.filter(
    ([key, value]) =>
      key.includes(userId!) ||
      value.includes(userId!) ||
      value.includes('student@corvanta.test') ||
      ['userId', 'userEmail', 'username', 'resetEmail'].includes(key) ||
      key.startsWith('practice-draft:'),
  );
  expect(personal).toEqual([]);
});

test('a document of another site is not shown in the app, nor fetched', async ({ page }) => {
  await signIn(page);
  // Set up before the page is opened, so that a request made while it loads is caught too.
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    // Compares the host alone. The page's own address carries "elsewhere.example" in its query,
    // and a search through the whole address would count that request as well.
    if (new URL(request.url()).hostname === 'elsewhere.example') elsewhere.push(request.url());
  });
  await page.goto(
    '/my-work/public-education/resource?img_src=&vid_src=&title=Official%20notes&pdf_src=https%3A%2F%2Felsewhere.example%2Fnotes.pdf',
  );
  await expect(page.getByRole('heading', { name: 'Official notes' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('This document could not be loaded.')).toBeVisible();
  expect(elsewhere).toEqual([]);
});

test('the static server answers a malformed address with 400 and keeps serving', async ({ request }) => {
  // The last escape, "%A", has one hex digit where two are needed, so decodeURIComponent throws,
  // fileFor returns null and the server answers 400.
  expect((await request.get('/%E0%A4%A')).status()).toBe(400);
  // A second request shows that the process outlived the first. The path "/" names the root
  // folder, for which the server sends index.html.
  const page = await request.get('/');
  expect(page.status()).toBe(200);
  expect(await page.text()).toContain('<html');
});

test('the Account tab’s entries are links to their screens', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Account');
  for (const [name, href] of [
    ['Update Email Address', '/account/email'],
    ['Update Password', '/account/password'],
    ['Saved on this device', '/account/saved'],
    ['Privacy', '/account/privacy'],
    ['Delete account', '/account/delete-account'],
  ]) {
    // Compares the attribute as written, so each link has to carry a path from the root without an
    // origin.
    await expect(page.getByRole('link', { name })).toHaveAttribute('href', href);
  }
  await page.getByRole('link', { name: 'Privacy' }).click();
  await expect(page.getByText('Logging out removes from this device your user number', { exact: false })).toBeVisible();
});
