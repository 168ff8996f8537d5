import { expect, type Page } from '@playwright/test';

export type TabLabel = 'Magazine' | 'My Work' | 'Account';

/** Home's search entry, which is on show once the app has started. */
export function searchEntry(page: Page) {
  return page.getByRole('link', { name: 'Type your question' });
}

export async function launch(page: Page) {
  await page.goto('/');
  await expect(searchEntry(page)).toBeVisible({ timeout: 30_000 });
}

export async function openTab(page: Page, label: TabLabel) {
  await page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label, exact: true }))
    .first()
    .click();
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
