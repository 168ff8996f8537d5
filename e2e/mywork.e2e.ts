/*
 * Covers the My Work tab: uploading homework and getting it back marked, the news list, the
 * tuition lessons and the trial sign-up. Most tests start with signInToMyWork; the news test
 * enters as a guest to meet the login prompt. Marking happens outside the browser, in a child
 * process that writes to the service's database, so the upload test has to reopen the list to see
 * the change. The video test holds back the lesson's file at first, then lets it through, to tell
 * a play request from frames that really play.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { type Account, alertDialog, launch, openTab, pickFile, signIn } from './app';

// The stand-in's database, as playwright.config.ts starts it.
const SERVICE_DB = `${process.env.E2E_OUT ?? 'e2e/out'}/service.sqlite`;

/**
 * The account is optional; without one, the choice is left to signIn.
 */
async function signInToMyWork(page: Page, account?: Account) {
  await signIn(page, account);
  await openTab(page, 'My Work');
}

/**
 * Returns once the dialog has gone, so the next step meets an uncovered page. The button is a
 * parameter because the login prompt is dismissed with "Cancel".
 */
async function closeAlert(page: Page, button = 'OK') {
  await alertDialog(page).getByRole('button', { name: button }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** The stand-in's own marking command, run against the journey's database. */
function markWork(workId: number) {
  // Runs the TypeScript command through tsx in a child process, with the database path added to
  // the inherited environment. The script path is relative, so the tests must be started from the
  // project's root. The call blocks until the command ends and throws if it fails.
  execFileSync(process.execPath, ['--import', 'tsx', 'server/areas/myWork/markWork.ts', String(workId)], {
    env: { ...process.env, CORVANTA_DB: SERVICE_DB },
    stdio: 'pipe',
  });
}

test('my work: a student uploads a PDF, sees it pending, and downloads it once marked', async ({ page }) => {
  await signInToMyWork(page);
  await page.getByRole('link', { name: 'Upload Work' }).click();
  await expect(page.getByLabel('Enter Your title')).toBeVisible();
  await expectAccessible(page, 'Upload Student’s Homework');

  // Sends the form with neither title nor file; the alert asks for the file.
  await page.getByRole('button', { name: 'Upload Works' }).click();
  await expect(alertDialog(page).getByText('Please Select File first')).toBeVisible();
  await closeAlert(page);

  // The time makes the title unique, so the filter on it finds a single row even when the list
  // holds earlier uploads.
  const title = `Essay: Is a Sugar Tax Efficient? ${Date.now()}`;
  await page.getByLabel('Enter Your title').fill(title);
  await pickFile(page, 'sugar tax essay.pdf');
  // The picked file's name becomes the label of the button, which shows that the choice was taken
  // before the upload starts.
  await expect(page.getByRole('button', { name: 'sugar tax essay.pdf' })).toBeVisible();
  await page.getByRole('button', { name: 'Upload Works' }).click();
  await expect(alertDialog(page).getByText('Upload Successful')).toBeVisible();
  await expectAccessible(page, 'the upload alert');
  await closeAlert(page);

  // A fresh works list, opened from the upload.
  const row = page.getByTestId('work-row').filter({ hasText: title });
  // row is a locator, looked up again at each use, so it also finds the entry after the list is
  // reopened further down.
  await expect(row.getByText('Pending', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Student’s Homework');

  // The callback runs in the browser, where the session's id and token are stored. It can't see
  // this module's values, so the service's address is passed in as an argument.
  const workId = await page.evaluate(
    async (url) => {
      const userId = localStorage.getItem('userId');
      // As the app asks for it: with the session's token.
      const headers = { Authorization: `Bearer ${localStorage.getItem('token')}` };
      const reply = await (await fetch(`${url}/my-works/view/${userId}?category=works`, { headers })).json();
      // Relies on the service listing the latest upload first; with any other order, a different
      // work would be marked.
      return reply.data[0].id as number;
    },
    `http://localhost:${process.env.E2E_SERVICE_PORT ?? 8788}`,
  );
  markWork(workId);
  // Both runs have finished before the list is reopened, because markWork blocks; "Marked" is
  // expected after the two of them.
  markWork(workId);

  // The web has no pull gesture: the list is asked for again by opening it afresh.
  await openTab(page, 'My Work');
  await page.getByRole('link', { name: 'Student’s Work' }).click();
  await expect(row.getByText('Marked', { exact: true })).toBeVisible();
  // Set up before the click, so that the popup can't open unnoticed.
  const popup = page.waitForEvent('popup');
  await row.getByRole('link', { name: `Download marked ${title}` }).click();
  const marked = await popup;
  // The file is named by 36 characters of hex digits and hyphens, the length of a UUID, and not by
  // the title.
  expect(marked.url()).toMatch(/\/my-works\/files\/[0-9a-f-]{36}\.pdf$/);
  const response = await page.request.get(marked.url());
  expect(response.headers()['content-type']).toBe('application/pdf');
  // A PDF starts with these five bytes, so this checks the content itself and not just the type
  // the service declares.
  expect((await response.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('my work: a guest reads what is new and is asked to sign in for public education', async ({ page }) => {
  await launch(page);
  await openTab(page, 'My Work');
  await page.getByRole('link', { name: 'What’s New' }).click();
  await expect(page.getByRole('link', { name: 'Essay Clinic Every Saturday' })).toBeVisible();
  await expectAccessible(page, 'What’s New');
  await page.getByRole('link', { name: 'Exam Season Revision Week' }).click();
  await expect(page.getByRole('link', { name: 'Open the announcement’s page' })).toBeVisible();
  await expectAccessible(page, 'an announcement');
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();

  // The tab's own button brings its stack back to the hub.
  await openTab(page, 'My Work');
  await page.getByRole('link', { name: 'Public Education' }).click();
  await expect(alertDialog(page).getByText('Login to your account to get full access')).toBeVisible();
  // The guest declines the login; what is tested is that the prompt appears.
  await closeAlert(page, 'Cancel');
});

test('my work: a tuition student drills level, category and resource, and sees its video and document', async ({
  page,
}) => {
  await signInToMyWork(page);
  await page.getByRole('link', { name: 'Economics Tuition' }).click();
  // Sorted by id, whatever order the service lists them in.
  const levels = page.getByRole('link', { name: /\(H2 Economics\)$/ });
  // Waits for both levels first, so that the order is checked on the full list.
  await expect(levels).toHaveCount(2);
  await expect(levels.first()).toHaveAccessibleName('JC1 (H2 Economics)');
  await expectAccessible(page, 'Economics Tuition');
  await page.getByRole('link', { name: 'JC2 (H2 Economics)' }).click();

  await expect(page.getByRole('link', { name: 'Microeconomics' })).toBeVisible();
  await expectAccessible(page, 'the tuition categories');
  await page.getByRole('link', { name: 'Microeconomics' }).click();
  await expect(page.getByText('JC2 (H2 Economics) : Microeconomics').first()).toBeVisible();
  await expectAccessible(page, 'the tuition resources');
  await page.getByRole('button', { name: 'View Price Elasticity of Demand' }).click();

  await expect(page.getByRole('heading', { name: 'Price Elasticity of Demand' })).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  // Compares the end of the address, which leaves the host and port free to differ.
  expect(await video.getAttribute('src')).toMatch(/\/my-works\/media\/ped-lesson\.mp4$/);
  await expect(page.getByLabel('Page 1')).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'the resource viewer');
});

/** From the hub, signed in, to the tuition resource that has a video, a poster and a document. */
async function openTuitionLesson(page: Page) {
  await page.getByRole('link', { name: 'Economics Tuition' }).click();
  await page.getByRole('link', { name: 'JC2 (H2 Economics)' }).click();
  await page.getByRole('link', { name: 'Microeconomics' }).click();
  await page.getByRole('button', { name: 'View Price Elasticity of Demand' }).click();
  // Asks that the element exists, not that it plays, since one caller opens the lesson while the
  // video file is held back.
  await expect(page.locator('video')).toHaveCount(1);
}

/**
 * paused turns false as soon as playback is asked for, so it is not enough alone. readyState 2
 * means that data for the current frame is there, and currentTime above 0 that playback has moved
 * on. A video that never arrives has paused false but readyState 0, and gives false.
 */
const isPlayingFrames = (video: HTMLVideoElement) => !video.paused && video.readyState >= 2 && video.currentTime > 0;

test('my work: the lesson video keeps its poster until frames play, and pauses when the student leaves', async ({
  page,
}) => {
  await signInToMyWork(page);
  const poster = page.getByTestId('video-poster');

  // A video that never arrives: the poster stays, however long the student waits.
  await page.route('**/ped-lesson.mp4', () => undefined);
  // The route above has to be in place before the lesson asks for its video. Its handler neither
  // answers nor aborts, so the request stays open.
  await openTuitionLesson(page);
  await expect(poster).toBeVisible();
  // Playback has been asked for and the element is not paused: only frames may lift the poster.
  await expect.poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(false);
  // A fixed wait, because the point is that nothing changes and there is no event to wait for.
  await page.waitForTimeout(3_000);
  await expect(poster).toBeVisible();
  await page.getByRole('link', { name: /back$/i }).last().click();
  // Lifts the block before the lesson is opened again, so the second request reaches the service.
  await page.unroute('**/ped-lesson.mp4');

  // A video that arrives: the poster goes once frames play, not before. A browser that refuses to
  // start it by itself leaves the poster with its play control.
  await page.getByRole('button', { name: 'View Price Elasticity of Demand' }).click();
  const video = page.locator('video');
  // The two handlers turn a passed or timed-out poll into true or false. A browser that refuses to
  // start the video by itself therefore takes the branch below and does not fail the test.
  const startedAlone = await expect
    .poll(() => video.evaluate(isPlayingFrames), { timeout: 5_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (!startedAlone) {
    await expect(poster).toBeVisible();
    // A click counts as the user's own action, which lets a browser with an autoplay rule start
    // the video.
    await poster.click();
  }
  await expect(poster).toBeHidden();
  // Read after the poster has gone, to show that it gave way to moving frames.
  expect(await video.evaluate(isPlayingFrames)).toBe(true);

  // Another tab in front: the video pauses, and stays paused on the way back.
  await openTab(page, 'Magazine');
  // The lesson stays in the page while another tab is in front, so the video can still be queried
  // there.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await openTab(page, 'My Work');
  await expect(page.getByRole('heading', { name: 'Price Elasticity of Demand' })).toBeVisible();
  // Checked after the heading is back on show, so that a restart caused by the return would be
  // seen.
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
});

test('my work: a user without a package signs up for the Learners Club trial', async ({ page }) => {
  await signInToMyWork(page, { email: 'ravi@corvanta.test', password: 'supply & demand = price' });
  await page.getByRole('link', { name: 'Learner’s Club' }).click();
  await expect(page.getByText('Sign up for a trial package')).toBeVisible();
  await expectAccessible(page, 'the Learners Club trial sign-up');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(alertDialog(page).getByText('Thank You')).toBeVisible();
  await expect(alertDialog(page).getByText(/Your 14-day trial has started/)).toBeVisible();
  await expectAccessible(page, 'the trial alert');
  await closeAlert(page);
  // Closing the alert leaves the student on the sign-up page.
  await expect(page.getByText('Sign up for a trial package')).toBeVisible();
});
