import { expect, type Page } from '@playwright/test';

export type TabLabel = 'Magazine' | 'My Work' | 'Account';

export type Account = { email: string; password: string };

/** The stand-in's demo student, who has bought episodes and a tuition level. */
export const DEMO: Account = {
  email: process.env.CORVANTA_DEMO_EMAIL || 'student@corvanta.test',
  password: process.env.CORVANTA_DEMO_PASSWORD || 'economics101',
};

/** Home's search entry, which is on show once the app has started. */
export function searchEntry(page: Page) {
  return page.getByRole('link', { name: 'Type your question' });
}

export async function launch(page: Page) {
  await page.goto('/');
  await expect(searchEntry(page)).toBeVisible({ timeout: 30_000 });
}

/** From Home: the first episode's cover → its module menu → the entry of that title. */
export async function openEntry(page: Page, title: string) {
  await page
    .getByRole('link', { name: /^Episode 1:/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^Open Episode 1:/ }).click();
  await expect(page.getByTestId('module-menu')).toBeVisible();
  await page.getByRole('button', { name: title, exact: true }).click();
}

export async function openTab(page: Page, label: TabLabel) {
  await page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label, exact: true }))
    .first()
    .click();
}

/** From a fresh start, through the Account tab's login form, back on Home signed in. */
export async function signIn(page: Page, { email, password }: Account = DEMO) {
  await launch(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await page.getByLabel('Enter Your Email').fill(email);
  await page.getByLabel('Enter Your Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(searchEntry(page)).toBeVisible();
}

/** The smallest file that reads as a PDF. */
export const TINY_PDF = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n';

/** Chooses a PDF on the upload form through its "Select File" button. */
export async function pickFile(page: Page, name: string, buffer = Buffer.from(TINY_PDF)) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select File' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

export function alertDialog(page: Page) {
  return page.getByTestId('alert');
}

/** Waits until neither the markup nor a finite animation changes any more. */
export async function settle(page: Page) {
  await page.waitForFunction(
    () => {
      const state = window as unknown as { lastMarkup?: string; quietPolls?: number };
      const markup = document.body.innerHTML;
      const animating = document
        .getAnimations()
        .some(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        );
      state.quietPolls = markup === state.lastMarkup && !animating ? (state.quietPolls ?? 0) + 1 : 0;
      state.lastMarkup = markup;
      return state.quietPolls >= 3;
    },
    undefined,
    { polling: 100, timeout: 10_000 },
  );
}

/** Waits until the first page of the document on show is drawn: its canvas holds dark pixels. */
export async function expectDocumentDrawn(page: Page) {
  const firstPage = page.locator('canvas').first();
  await expect(firstPage).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) inked++;
        return inked;
      }),
    )
    .toBeGreaterThan(100);
}
