/*
 * Runs account deletion from end to end, once inside the app and once on the web page the app
 * links to. Each test makes a new account, activates it with the link read from the service's
 * outbox, tries a wrong password, deletes with the right one, and then shows that the old login is
 * refused. The app test first gives the account a subscription, a saved answer, a local draft and
 * an uploaded file, so that the deletion has something to remove. State is checked in two places:
 * the browser's localStorage and the replies of the service.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, launch, openEntry, openTab, pickFile, searchEntry } from './app';

// The stand-in as playwright.config.ts starts it; its outbox answers this machine only.
const SERVICE = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 8788}`;
/**
 * The same file the running service has open: subscribe writes to it directly. The default is
 * relative, so it resolves from the directory the tests are run in.
 */
const SERVICE_DB = `${process.env.E2E_OUT ?? 'e2e/out'}/service.sqlite`;
const PASSWORD = 'opportunity cost';

type Letter = { recipient: string; subject: string; link: string | null };

/**
 * Letters may arrive a moment after the sign-up returns, so the outbox is fetched again until one
 * fits. The test fails if the poll times out first.
 */
async function activationLink(request: APIRequestContext, recipient: string): Promise<string> {
  let link: string | null | undefined;
  await expect
    .poll(async () => {
      const { letters } = await (await request.get(`${SERVICE}/outbox.json`)).json();
      // The first letter with the right recipient and subject wins. This is unambiguous as long as
      // an address gets one activation letter before the call, which is why the tests use new
      // addresses.
      link = (letters as Letter[]).find(
        (letter) => letter.recipient === recipient && /Activate/.test(letter.subject),
      )?.link;
      // No letter yet gives undefined and a letter without a link gives null; both become false
      // and keep the poll going.
      return Boolean(link);
    })
    .toBe(true);
  // The poll passes only once link is truthy, but the compiler can't follow an assignment made
  // inside the callback, hence the assertion.
  return link!;
}

/**
 * Waits until the dialog is gone, not just clicked, so that the next step doesn't act on a page
 * still covered by it or find the old alert again.
 */
async function closeAlert(page: Page, button = 'OK') {
  await alertDialog(page).getByRole('button', { name: button }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** The sign-up form, filled and sent, up to its "Success" alert. */
async function signUp(page: Page, email: string) {
  // Needs a signed-out app, because the form is reached through "Sign In Now". It ends on the
  // login form, so logIn can follow directly.
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await page.getByRole('button', { name: ' Sign Up ' }).click();
  await page.getByLabel('First Name').fill('Mei');
  await page.getByLabel('Last Name').fill('Lim');
  await page.getByLabel('Email Address').fill(email);
  // Labels match by substring unless exact is set, so a longer label containing "Password" would
  // match here too.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Contact Number').fill('91234567');
  await page.getByLabel('Country').selectOption({ label: 'Malaysia' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(alertDialog(page).getByText('Success', { exact: true })).toBeVisible();
  await closeAlert(page);
  await expect(page.getByText(' Login To Your Account')).toBeVisible();
}

/**
 * Expects the login form on show and returns without waiting for a result. The caller checks the
 * outcome, which is the search entry after a good login and an alert after a refused one.
 */
async function logIn(page: Page, email: string) {
  await page.getByLabel('Enter Your Email').fill(email);
  await page.getByLabel('Enter Your Password').fill(PASSWORD);
  await page.getByLabel('Enter Your Password').press('Enter');
}

/** A subscription bought on the service's web shop, outside the app. */
function subscribe(userId: string, episodeId: number) {
  // With -e there is no script path in argv, so the extra arguments start at index 1: the database
  // file, then the account id, then the episode id. The id from localStorage is bound as text and
  // the episode as a number.
  const script = `const db = require('better-sqlite3')(process.argv[1]);
    db.prepare('INSERT INTO magazine_subscriptions (account_id, episode_id) VALUES (?, ?)').run(process.argv[2], Number(process.argv[3]));`;
  // No shell is involved, so the script needs no quoting. The call blocks until the row is written
  // and throws if the child fails, which stops the test here rather than at a later, less clear
  // step.
  execFileSync(process.execPath, ['-e', script, SERVICE_DB, userId, String(episodeId)], { stdio: 'pipe' });
}

/** What the app keeps in the browser: the session keys and any practice drafts. */
function keptInBrowser(page: Page) {
  // The callback runs in the browser and can't use variables of this module. Other keys in
  // localStorage are left out of the result, so an empty list means that none of these is left,
  // not that the storage is empty.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter(
        (key) =>
          ['userId', 'userEmail', 'username', 'token', 'resetEmail'].includes(key) || key.startsWith('practice-'),
      )
      .sort(),
  );
}

test('account deletion: a student with answers and homework deletes the account in the app and can sign up again', async ({
  page,
  request,
}) => {
  // The time in milliseconds gives each run its own address, so an account left by an earlier run
  // doesn't block the sign-up.
  const email = `mei.${Date.now()}@school.test`;
  await launch(page);
  await signUp(page, email);
  await page.goto(await activationLink(request, email));
  await page.getByRole('button', { name: 'Activate my account' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/active/);

  // The activation link led away to the service's page, so the app is loaded again before the
  // login.
  await launch(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await logIn(page, email);
  await expect(searchEntry(page)).toBeVisible();
  // Read after the search entry shows, when the login has finished and the id is stored. The
  // subscription and the works request below both need it.
  const userId = (await page.evaluate(() => localStorage.getItem('userId')))!;
  // Has to come before the entry is opened: a signed-in user without the episode is offered a
  // subscription instead of the content.
  subscribe(userId, 1);

  // A saved answer on the service, and a typed one kept on the device.
  await openEntry(page, 'Case Study: Minimum Wages in Singapore');
  const sideBar = page.getByTestId('question-side-bar');
  const panel = page.getByTestId('compre-question-panel');
  await sideBar.getByRole('button', { name: '(a) 1' }).click();
  await panel.getByLabel('Your answer').fill('Real wages rose: wages grew faster than prices.');
  await panel.getByRole('button', { name: 'SAVE' }).click();
  // The ", answered" added to the button's name is the sign that SAVE went through.
  await expect(sideBar.getByRole('button', { name: '(a) 1, answered' })).toBeVisible();
  await sideBar.getByRole('button', { name: '(b)(i) 2' }).click();
  await panel.getByLabel('Your answer').fill('A floor above equilibrium leaves a surplus of labour.');
  await panel.getByRole('button', { name: 'NEXT' }).click();
  // The second answer is left with NEXT and not SAVE, and the draft may reach localStorage a
  // little later, so the key is polled for.
  await expect.poll(async () => (await keptInBrowser(page)).some((key) => key.startsWith('practice-'))).toBe(true);

  // A homework file on the service.
  await openTab(page, 'My Work');
  await page.getByRole('link', { name: 'Upload Work' }).click();
  await page.getByLabel('Enter Your title').fill('Essay: minimum wages');
  await pickFile(page, 'minimum wages.pdf');
  await page.getByRole('button', { name: 'Upload Works' }).click();
  await expect(alertDialog(page).getByText('Upload Successful')).toBeVisible();
  await closeAlert(page);
  // As the app asks for it: with the session's token.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const works = await (
    await request.get(`${SERVICE}/my-works/view/${userId}?category=works`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  // The account is new and has uploaded one file, so the first item is that file.
  const uploaded: string = works.data[0].material_url;
  // Shows that the file can be fetched now; without this, the 404 after the deletion would prove
  // nothing.
  expect((await request.get(uploaded)).status()).toBe(200);

  // The deletion, in the app.
  await openTab(page, 'Account');
  await page.getByRole('link', { name: 'Delete account' }).click();
  await expect(page.getByRole('heading', { name: 'Delete your account' })).toBeVisible();
  await expectAccessible(page, 'Delete Account');
  // The wrong password is refused after the confirmation, not before it, so the dialog has to be
  // accepted here too.
  await page.getByLabel('Password').fill('not my password');
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(alertDialog(page).getByText('This cannot be undone.')).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('The password is not correct.')).toBeVisible();
  // A refused deletion must leave the session in place.
  expect(await keptInBrowser(page)).toContain('userId');

  await page.getByLabel('Password').fill(PASSWORD);
  // Sends the form with Enter this time, so both ways of submitting it are covered.
  await page.getByLabel('Password').press('Enter');
  await alertDialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In Now' })).toBeVisible();
  await expectAccessible(page, 'the Account tab after a deletion');
  // An empty list covers the session keys and the practice draft together.
  expect(await keptInBrowser(page)).toEqual([]);
  expect((await request.get(uploaded)).status()).toBe(404);

  await page.getByRole('button', { name: 'Privacy' }).click();
  await expect(page.getByRole('heading', { name: 'What stays on this device' })).toBeVisible();
  await expectAccessible(page, 'Privacy');

  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await logIn(page, email);
  await expect(alertDialog(page).getByText('Invalid Account, Please Try Again')).toBeVisible();
  await closeAlert(page);

  // Reaching the "Success" alert again with the same address shows that the deletion freed it.
  await signUp(page, email);
});

test('account deletion without the app: the Account tab leads to the service’s page, which deletes the account', async ({
  page,
  request,
}) => {
  const email = `web.${Date.now()}@school.test`;
  // Signs up by a direct request, since this test is about the web page and not the app's form.
  const created = await request.post(`${SERVICE}/signup`, {
    multipart: {
      email,
      password: PASSWORD,
      firstname: 'Wen',
      lastname: 'Tan',
      contact_number: '81234567',
      country: '132',
      edu_level: '',
      school: '',
    },
  });
  // Success is read from the status field in the reply's body, which is separate from the HTTP
  // status.
  expect((await created.json()).status).toBe(1);
  const link = await activationLink(request, email);
  // Posting to the link activates the account without opening the page and its button.
  expect((await request.post(link)).ok()).toBe(true);

  await launch(page);
  await openTab(page, 'Account');
  // The wait is set up before the click; started afterwards, it could miss the popup.
  const opened = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Delete an account on the web' }).click();
  const deletionPage = await opened;
  expect(new URL(deletionPage.url()).pathname).toBe('/account/delete');

  await deletionPage.getByLabel('E-mail address').fill(email);
  await deletionPage.getByLabel('Password').fill('not my password');
  await deletionPage.getByRole('button', { name: 'Delete my account' }).click();
  await expect(deletionPage.getByRole('alert')).toHaveText('The e-mail address or password is not correct.');
  await deletionPage.getByLabel('Password').fill(PASSWORD);
  await deletionPage.getByRole('button', { name: 'Delete my account' }).click();
  await expect(deletionPage.getByRole('heading', { level: 1 })).toHaveText('Your account has been deleted.');

  // The app's own page is still on the Account tab, as the deletion took place in the popup.
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await logIn(page, email);
  await expect(alertDialog(page).getByText('Invalid Account, Please Try Again')).toBeVisible();
});
