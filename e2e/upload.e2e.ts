import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, openTab, pickFile, searchEntry, signIn, TINY_PDF } from './app';

const UPLOADS = '**/my-works/upload/**';
const FILE_TOO_LARGE = 'This file is larger than 20 MB. Please choose a smaller one.';

async function openUploadForm(page: Page) {
  await signIn(page);
  await openTab(page, 'My Work');
  await page.getByRole('link', { name: 'Upload Work' }).click();
  await expect(page.getByLabel('Enter Your title')).toBeVisible();
}

async function closeAlert(page: Page) {
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

test('upload: a student who moves on while an upload runs sees its progress in the list and its outcome where they are', async ({
  page,
}) => {
  await openUploadForm(page);
  const title = `The incidence of a specific tax on cigarettes when demand is price inelastic ${Date.now()} final`;
  await page.getByLabel('Enter Your title').fill(title);
  await pickFile(page, 'tax incidence.pdf', Buffer.concat([Buffer.from(TINY_PDF), Buffer.alloc(2 * 1024 * 1024, 32)]));

  // The service answers only when the journey says so, as on a slow line.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(UPLOADS, async (route) => {
    await answered;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Upload Works' }).click();
  await expect(page.getByLabel('Enter Your title')).not.toBeEditable();
  await expect(page.getByRole('progressbar', { name: 'Upload progress' })).toBeVisible();

  await page.getByRole('link', { name: /back$/i }).last().click();
  await page.getByRole('link', { name: 'Student’s Work' }).click();
  await expect(page.getByTestId('uploading-row').getByText(/^Uploading… \d{1,3} %$/)).toBeVisible();
  await expectAccessible(page, 'the works list with an upload running');

  await openTab(page, 'Magazine');
  await expect(searchEntry(page)).toBeVisible();
  // Closing the page would end the upload: the browser asks first, and staying keeps it running.
  const leaving = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const dialog = await leaving;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  answer();
  await expect(alertDialog(page).getByText('Upload Successful')).toBeVisible();
  await closeAlert(page);
  await expect(searchEntry(page)).toBeVisible();

  // Back in view, the list shows the new work without being asked; a title too long for its column
  // keeps its end in view and is cut in the middle.
  await openTab(page, 'My Work');
  await expect(page.getByTestId('uploading-row')).toHaveCount(0);
  const link = page.getByRole('link', { name: title, exact: true });
  await expect(link).toBeVisible();
  const ending = Array.from(title).slice(-10).join('');
  await expect(link.getByText(ending, { exact: true })).toBeInViewport();
  const beginningIsCut = await link.evaluate((element) => {
    const beginning = element.firstElementChild as HTMLElement;
    return beginning.scrollWidth > beginning.clientWidth;
  });
  expect(beginningIsCut).toBe(true);
});

test('upload: a file over 20 MB is refused before sending, and so is one the service finds too large', async ({
  page,
}) => {
  await openUploadForm(page);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/my-works/upload/')) uploads.push(request.url());
  });

  await pickFile(page, 'scanned essay.pdf', Buffer.alloc(20 * 1024 * 1024 + 1, 32));
  await expect(alertDialog(page).getByText(FILE_TOO_LARGE)).toBeVisible();
  await closeAlert(page);
  await expect(page.getByRole('button', { name: 'Select File' })).toBeVisible();
  await page.getByRole('button', { name: 'Upload Works' }).click();
  await expect(alertDialog(page).getByText('Please Select File first')).toBeVisible();
  await closeAlert(page);
  expect(uploads).toEqual([]);

  // A server in front of the service that takes less refuses with a page of its own.
  await page.route(UPLOADS, (route) =>
    route.fulfill({ status: 413, contentType: 'text/html', body: '<html>413 Request Entity Too Large</html>' }),
  );
  await page.getByLabel('Enter Your title').fill('Monopoly and price discrimination');
  await pickFile(page, 'monopoly.pdf');
  await page.getByRole('button', { name: 'Upload Works' }).click();
  await expect(alertDialog(page).getByText(FILE_TOO_LARGE)).toBeVisible();
  await closeAlert(page);
  await expect(page.getByLabel('Enter Your title')).toHaveValue('Monopoly and price discrimination');
  await expect(page.getByRole('button', { name: 'monopoly.pdf' })).toBeVisible();
});
