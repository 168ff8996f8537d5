import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, launch, searchEntry } from './app';

async function openSearch(page: Page) {
  await launch(page);
  await searchEntry(page).click();
  const box = page.getByPlaceholder('Type your question');
  await expect(box).toBeFocused();
  return box;
}

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('search: type, open a definition, then a related one, then back to Home', async ({ page }) => {
  const box = await openSearch(page);
  await box.pressSequentially('elastic');
  await expect(row(page, 'PRICE ELASTICITY OF DEMAND')).toBeVisible();
  await expect(row(page, 'INCOME ELASTICITY OF DEMAND')).toBeVisible();
  await expectAccessible(page, 'Search, the matches');

  await row(page, 'PRICE ELASTICITY OF DEMAND').click();
  await expect(page.getByRole('heading', { name: 'Price elasticity of demand' })).toBeVisible();
  await expect(row(page, 'PRICE ELASTICITY OF DEMAND')).toHaveCount(0);
  const picture = page.getByRole('img', { name: 'Picture: Price elasticity of demand' });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth ?? 0))
    .toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'Related Search' })).toBeVisible();
  await expectAccessible(page, 'Search, a definition');

  await row(page, 'Elastic demand').click();
  await expect(page.getByRole('heading', { name: 'Elastic demand' })).toBeVisible();
  await expect(page.getByText(/quantity demanded changes by a larger percentage than the price/)).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(searchEntry(page)).toBeVisible();
});

test('search: a question without an answer is sent with a phone number, then back on Home', async ({ page }) => {
  const box = await openSearch(page);
  const question = 'Why do zoos & galleries price = entry?';
  await box.fill(question);
  await expect(page.getByText(/As our search function does not have this answer/)).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Question' });
  await expect(submit).toBeDisabled();
  await expect(page.getByLabel('Ask question here')).toHaveValue(question);
  await expectAccessible(page, 'Search, the ask panel');

  await page.getByLabel('Phone number').pressSequentially('447700900123');
  await expect(page.getByLabel('Phone number')).toHaveValue('+(44) 7700 9001');
  await submit.click();
  await expect(alertDialog(page).getByText('Successful')).toBeVisible();
  await expect(alertDialog(page).getByText('We will get back to you via whatsapp asap.')).toBeVisible();
  await expectAccessible(page, 'the question sent alert');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(searchEntry(page)).toBeVisible();
  await expect(page.getByPlaceholder('Type your question')).toHaveCount(0);
});

test('search: the phone number takes digits only, in their places', async ({ page }) => {
  const box = await openSearch(page);
  await box.fill('zzz');
  const phone = page.getByLabel('Phone number');
  await phone.pressSequentially('4a4 (7)7-00b9001c2345');
  await expect(phone).toHaveValue('+(44) 7700 9001');
  await phone.press('Backspace');
  await expect(phone).toHaveValue('+(44) 7700 900');
  await phone.fill('');
  await phone.pressSequentially('xyz');
  await expect(phone).toHaveValue('+(');
});
