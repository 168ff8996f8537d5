/*
 * Revises flashcards as a guest: with the mouse at two window sizes, with the keyboard alone,
 * without a network, and with a card added from the search. The small locator functions look the
 * page up afresh each time they are used, so they keep working after a reload or a change of
 * screen. Most of the flow goes through rate, which notes the term and the count, shows and rates
 * the card, and waits for either to change. The counts depend on the time of day, so the page's
 * clock is set before each test loads the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { launch } from './app';

/**
 * Matches the start of the name only, because the link's state follows it, such as "Start" or "19
 * due today".
 */
const entry = (page: Page) => page.getByRole('link', { name: /^Revise definitions/ });
const card = (page: Page) => page.getByTestId('flashcard');
const term = (page: Page) => card(page).getByRole('heading');
const left = (page: Page) => page.getByText(/^\d+ cards? left$/);
/**
 * The same control may be exposed as a radio or as a button, so either role is accepted. first()
 * keeps the locator to one element if both match.
 */
const segment = (page: Page, name: string) =>
  page
    .getByRole('radio', { name, exact: true })
    .or(page.getByRole('button', { name, exact: true }))
    .first();

async function leftCount(page: Page): Promise<number> {
  // "19 cards left" splits into "19", "cards" and "left", which gives 19.
  return Number((await left(page).textContent())?.split(' ')[0]);
}

// Again, Good, Good, Easy, Hard: four cards between learning steps come back today, one in days.
const RATINGS = ['Again', 'Good', 'Good', 'Easy', 'Hard'] as const;

/** Shows and rates the card on show, with the mouse or the keys, and waits for the next. */
async function rate(page: Page, rating: (typeof RATINGS)[number], keys: boolean) {
  // Term and count are read before the rating, as the poll at the end compares against them.
  const before = await term(page).textContent();
  const count = await leftCount(page);
  const show = page.getByRole('button', { name: 'Show definition' });
  // The definition is on its way while the card's spinner shows.
  await expect(show).toBeVisible();
  if (keys) await page.keyboard.press('Space');
  else await show.click();
  // The button's name is the rating followed by its interval, so a digit must come after the
  // space. The backslashes are doubled because the pattern is built from a string.
  const button = card(page).getByRole('button', { name: new RegExp(`^${rating}\\s\\d`) });
  await expect(button).toBeVisible();
  if (keys) await page.keyboard.press(String(gradeOf(rating)));
  else await button.click();
  await expect
    .poll(async () => (await term(page).textContent()) !== before || (await leftCount(page)) !== count)
    .toBe(true);
}

/**
 * These numbers are the keys pressed in rate. They don't follow the order of RATINGS: its last
 * rating, "Hard", is key 2. The constant stands below rate but is set by the time a test calls it.
 */
const gradeOf = (rating: string) => ({ Again: 1, Hard: 2, Good: 3, Easy: 4 })[rating];

// What is due "today" depends on the page's clock: run near midnight, a card due in ten minutes
// is tomorrow's. The page's day starts at its noon, and time flows on from there.
test.beforeEach(async ({ page }) => {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  // Must be installed before the app loads, so that the app reads this time from the start.
  await page.clock.install({ time: noon });
});

for (const [width, height] of [
  [390, 844],
  [1280, 800],
]) {
  test(`flashcards at ${width} wide: a guest starts, rates five cards, reloads, and sees the right count`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await launch(page);
    await expect(entry(page)).toHaveAccessibleName(/^Revise definitions\s*Start$/);
    await entry(page).click();
    await expect(term(page)).toBeVisible();
    await expect(left(page)).toHaveText('20 cards left');
    await expectAccessible(page, 'Flashcards, a card');
    await page.getByRole('button', { name: 'Show definition' }).click();
    await expectAccessible(page, 'Flashcards, the answer');
    // The first card is rated by hand because of the accessibility checks in between, and as
    // "Good" instead of "Again". The loop below adds the other four, which makes the five reviews
    // expected under Progress.
    await page.getByRole('button', { name: /^Good\s\d/ }).click();

    for (const rating of RATINGS.slice(1)) await rate(page, rating, false);
    // Wide windows keep the card to a readable column.
    const box = await card(page).boundingBox();
    expect(box!.width).toBeLessThanOrEqual(720);

    await page
      .getByRole('radio', { name: 'Progress' })
      .or(page.getByRole('button', { name: 'Progress' }))
      .first()
      .click();
    await expect(page.getByText('5 reviews in the last 30 days, on 1 day', { exact: false })).toBeVisible();
    await expectAccessible(page, 'Flashcards, progress');

    // Loads the app anew, so the number on the link has to come from what was stored and not from
    // memory.
    await page.goto('/');
    // Four between steps (all but the one rated "Easy") and fifteen new cards are left for today.
    await expect(entry(page)).toHaveAccessibleName(/^Revise definitions\s*19 due today$/i, { timeout: 30_000 });
  });
}

test('flashcards with the keyboard only: Space shows, 1 to 4 rate', async ({ page }) => {
  await launch(page);
  // Tab to the way in, as a keyboard user does.
  for (let tab = 0; tab < 40; tab++) {
    await page.keyboard.press('Tab');
    if (await entry(page).evaluate((element) => element === document.activeElement)) break;
  }
  await expect(entry(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(term(page)).toBeVisible();
  for (const rating of RATINGS) await rate(page, rating, true);
  // Of 20 cards, the one rated "Easy" is gone for today and the other four rated ones still count:
  // 20 - 1 = 19.
  await expect(left(page)).toHaveText('19 cards left');
});

test('flashcards offline: a card seen before still comes up with its definition', async ({ page, context }) => {
  await launch(page);
  await entry(page).click();
  await expect(term(page)).toBeVisible();
  const first = await term(page).textContent();
  await page.getByRole('button', { name: 'Show definition' }).click();
  // Takes the first text of at least 20 characters in the card as the definition, so that it can
  // be looked for again offline.
  const definition = await card(page)
    .getByText(/.{20,}/)
    .first()
    .textContent();
  await page.getByRole('button', { name: /^Again\s\d/ }).click();
  // Waits for the next card, so the rating has been taken before the network goes.
  await expect(term(page)).not.toHaveText(first!);

  await context.setOffline(true);
  try {
    // Moves the page's clock on by five minutes, after which the card rated "Again" is expected to
    // come first.
    await page.clock.fastForward('05:00');
    await page.goBack();
    await entry(page).click();
    await expect(term(page)).toHaveText(first!);
    await page.keyboard.press('Enter');
    await expect(card(page).getByText(definition!)).toBeVisible();
  } finally {
    // Runs even when a check fails, so the context is not left offline.
    await context.setOffline(false);
  }
});

test('flashcards: a definition added in the search is among "My cards", and the choice is remembered', async ({
  page,
}) => {
  await launch(page);
  await page.getByRole('link', { name: 'Type your question' }).click();
  // Types key by key, so the search gets its input events as it would from a person.
  await page.getByPlaceholder('Type your question').pressSequentially('elastic');
  await page.getByRole('button', { name: 'PRICE ELASTICITY OF DEMAND', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Price elasticity of demand' })).toBeVisible();
  await page.getByRole('button', { name: 'Add to my cards' }).click();
  await expect(page.getByRole('button', { name: 'In my cards' })).toBeDisabled();
  await expectAccessible(page, 'Search, a definition in my cards');
  await page.getByRole('button', { name: 'Back' }).click();

  await entry(page).click();
  await segment(page, 'Settings').click();
  await segment(page, 'My cards').click();
  await expectAccessible(page, 'Flashcards, settings');
  await segment(page, 'Revise').click();
  await expect(term(page)).toHaveText('Price elasticity of demand');
  // Just the one added card is left, which shows that the deck switched from the full set.
  await expect(left(page)).toHaveText('1 card left');

  await page.reload();
  await expect(term(page)).toHaveText('Price elasticity of demand', { timeout: 30_000 });
});
