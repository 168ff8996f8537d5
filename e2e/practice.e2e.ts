import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, openEntry, signIn } from './app';

const sideBar = (page: Page) => page.getByTestId('question-side-bar');
const comprePanel = (page: Page) => page.getByTestId('compre-question-panel');
const knowledgePanel = (page: Page) => page.getByTestId('knowledge-question-panel');
const answerField = (page: Page) => comprePanel(page).getByLabel('Your answer');

async function openQuestion(page: Page, name: string | RegExp) {
  await sideBar(page).getByRole('button', { name }).click();
  await expect(comprePanel(page)).toBeVisible();
}

/** Saves what the field holds and waits until the side bar marks the question answered. */
async function save(page: Page, sideBarName: string) {
  await comprePanel(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(comprePanel(page)).toHaveCount(0);
  await expect(sideBar(page).getByRole('button', { name: `${sideBarName}, answered` })).toBeVisible();
}

/** "Confirm and Submit" while a newer answer is kept on the device: asked about it first. */
async function submitWithoutDrafts(page: Page) {
  await page.getByRole('button', { name: 'Confirm and Submit' }).click();
  await expect(alertDialog(page).getByText('Submit without your newer answers?')).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'Submit without them' }).click();
  await expect(alertDialog(page).getByText('Are you ready to submit?')).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'YES' }).click();
}

test('comprehension: answers kept as drafts, a refused and then an accepted submission, the work in My Work', async ({
  page,
}) => {
  await signIn(page);
  await openEntry(page, 'Case Study: Minimum Wages in Singapore');
  await expect(page.getByText('Extract 1: Lifting the floor for cleaners and guards')).toBeVisible();
  await expect(sideBar(page).getByRole('button', { name: '(a) 1' })).toBeVisible();
  await expectAccessible(page, 'Comprehension practice');

  await openQuestion(page, '(a) 1');
  await expect(answerField(page)).toBeFocused();
  await expectAccessible(page, 'Comprehension practice, a question open');
  const first = 'Median wages rose by about 46% 📈 while prices rose by about 13%, so real wages rose.';
  await answerField(page).fill(first);
  await save(page, '(a) 1');

  await openQuestion(page, '(b)(i) 2');
  await answerField(page).fill('A floor above equilibrium makes quantity of labour supplied exceed quantity demanded.');
  await save(page, '(b)(i) 2');

  // Typed, not saved, and left with NEXT: the draft is there on the way back.
  await openQuestion(page, '(b)(ii) 3');
  const draft = 'With inelastic demand for cleaning, firms cut few jobs as the wage rises.';
  await answerField(page).fill(draft);
  await comprePanel(page).getByRole('button', { name: 'NEXT' }).click();
  await expect(comprePanel(page).getByText(/Using Extract 2/)).toBeVisible();
  await comprePanel(page).getByRole('button', { name: 'PREVIOUS' }).click();
  await expect(answerField(page)).toHaveValue(draft);
  await expect(comprePanel(page).getByText('Not saved yet: kept on this device until you press SAVE.')).toBeVisible();
  await save(page, '(b)(ii) 3');

  // A save that fails after the panel closed is marked on the side bar and said again on reopening.
  await openQuestion(page, '(c) 4');
  const fourth = 'Some clients cleaned less often; others bought scrubbing machines.';
  await answerField(page).fill(fourth);
  await page.route('**/article/save-compre-answer-one', (route) => route.abort());
  await comprePanel(page).getByRole('button', { name: 'SAVE' }).click();
  await comprePanel(page).getByRole('button', { name: 'CLOSE' }).click();
  await expect(sideBar(page).getByRole('button', { name: '(c) 4, not saved' })).toBeVisible();
  // A request that found no service counts as being offline.
  await expect(page.getByText('You are offline', { exact: true })).toBeVisible();
  await page.unroute('**/article/save-compre-answer-one');
  await openQuestion(page, /^\(c\) 4, (not saved|answered)$/);
  await expect(answerField(page)).toHaveValue(fourth);
  // The opening's reply says the service is back, and the waiting answer is sent by itself.
  await expect(sideBar(page).getByRole('button', { name: '(c) 4, answered' })).toBeVisible();
  await expect(page.getByText('You are offline', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'Comprehension practice, a save that failed');
  await save(page, '(c) 4');

  // A newer answer typed and closed stays on the device, apart from the saved one.
  await openQuestion(page, '(c) 4, answered');
  await answerField(page).fill(`${fourth} Hours were cut too.`);
  await comprePanel(page).getByRole('button', { name: 'CLOSE' }).click();
  await expect(comprePanel(page)).toHaveCount(0);
  await openQuestion(page, '(c) 4, answered');
  await expect(answerField(page)).toHaveValue(`${fourth} Hours were cut too.`);
  await expect(comprePanel(page).getByText('Not saved yet: kept on this device until you press SAVE.')).toBeVisible();
  await comprePanel(page).getByRole('button', { name: 'CLOSE' }).click();

  await page.getByRole('button', { name: 'P, preview answers' }).click();
  const preview = page.getByTestId('compre-preview');
  await expect(preview.getByText(first)).toBeVisible();
  await expect(
    preview.getByText(
      'You have not answered this question. Please refer to the questions on the right side bar at the previous page.',
    ),
  ).toHaveCount(1);
  await expect(preview.getByText('Not saved yet: your newer answer is kept on this device')).toHaveCount(1);
  await expectAccessible(page, 'Answer Preview');

  await submitWithoutDrafts(page);
  await expect(alertDialog(page).getByText('Failed to submit')).toBeVisible();
  await expect(alertDialog(page).getByText('Please answer all question before submit')).toBeVisible();
  await expectAccessible(page, 'the refused submission');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page)).toHaveCount(0);

  // "EDIT" on the last card opens that question back on the practice screen.
  await preview.getByRole('button', { name: 'EDIT' }).last().click();
  await expect(comprePanel(page).getByText(/sector-based wage ladder/)).toBeVisible();
  await answerField(page).fill('A wage ladder raises pay and skills together, but a supplement keeps hiring cheap.');
  await save(page, '(d) 5');

  await page.getByRole('button', { name: 'P, preview answers' }).click();
  await expect(page.getByRole('button', { name: 'Confirm and Submit' })).toBeVisible();
  await submitWithoutDrafts(page);
  const work = page.getByTestId('compre-work');
  await expect(work.getByText('Submitted. Your answers can no longer be changed.')).toBeVisible();
  await expect(work.getByText(first)).toBeVisible();
  await expect(work.getByText(draft)).toBeVisible();
  await expect(work.getByText(fourth, { exact: true })).toBeVisible();
  await expectAccessible(page, 'My Comprehension Work');

  // Back on the preview, the screen knows the work is submitted.
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
  await expect(preview.getByText('Answer submitted. You can review you work at MY WORK.')).toBeVisible();
  await expect(preview.getByRole('button', { name: 'EDIT' })).toHaveCount(0);
});

test('knowledge: every question checked, the work submitted on the review and read in My Work', async ({ page }) => {
  await signIn(page);
  await openEntry(page, 'Knowledge Check: Elasticity');
  await expect(page.getByText('Elasticity in a nutshell')).toBeVisible();
  await expectAccessible(page, 'Knowledge check');

  // The option each question is answered with, by its text.
  const choices = [
    '-2.5',
    'It falls',
    'An inferior good',
    'Substitutes',
    'Spare production capacity and stocks of the good',
  ];
  for (const [index, choice] of choices.entries()) {
    const number = `QUESTION ${index + 1}`;
    await sideBar(page).getByRole('button', { name: number, exact: true }).click();
    if (index === 0) {
      await knowledgePanel(page).getByRole('button', { name: 'CHECK ANSWER' }).click();
      await expect(knowledgePanel(page).getByText('Choose an answer first.')).toBeVisible();
      // The options are one radio group: the arrow keys move the choice and the focus, round the ends.
      const options = knowledgePanel(page).getByRole('radio');
      await options.first().focus();
      await page.keyboard.press('ArrowDown');
      await expect(options.nth(1)).toBeChecked();
      await expect(options.nth(1)).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await expect(options.last()).toBeChecked();
      await expect(options.last()).toBeFocused();
    }
    await knowledgePanel(page).getByRole('radio', { name: choice }).click();
    await expect(knowledgePanel(page).getByRole('radio', { name: choice })).toBeChecked();
    if (index === 0) await expectAccessible(page, 'Knowledge check, a question open');
    await knowledgePanel(page).getByRole('button', { name: 'CHECK ANSWER' }).click();
    await expect(sideBar(page).getByRole('button', { name: `${number}, answered` })).toBeVisible();
    // Saved, and still open to be read, with the choice marked beside the correct answer.
    await expect(knowledgePanel(page).getByText('Correct Answer:')).toBeVisible();
    await expect(knowledgePanel(page).getByRole('radio', { name: choice })).toBeChecked();
  }

  // An answered question opens with its answer shown, the student's choice marked, and the way on.
  await sideBar(page).getByRole('button', { name: 'QUESTION 2, answered' }).click();
  await expect(knowledgePanel(page).getByRole('radio', { name: 'It falls' })).toBeChecked();
  await sideBar(page).getByRole('button', { name: 'QUESTION 5, answered' }).click();
  await expect(knowledgePanel(page).getByText('Correct Answer:')).toBeVisible();
  await expect(knowledgePanel(page).getByText('Explanation:')).toHaveCount(0);
  await knowledgePanel(page).getByRole('button', { name: 'PREVIEW' }).click();
  // The review submits, so the student is asked first.
  await expect(alertDialog(page).getByText('Submit your answers?')).toBeVisible();
  await expectAccessible(page, 'the question before submitting');
  await alertDialog(page).getByRole('button', { name: 'Submit' }).click();

  const review = page.getByTestId('knowledge-preview');
  await expect(review.getByText('You have answered all questions.')).toBeVisible();
  await expect(review.getByText('b) It falls')).toBeVisible();
  await expectAccessible(page, 'the knowledge review');
  await review.getByRole('button', { name: 'Go to My Work' }).click();

  const work = page.getByTestId('knowledge-work');
  await expect(work.getByText('Submitted. Your answers can no longer be changed.')).toBeVisible();
  // The second question was answered wrongly: the answer given and the correct one.
  const second = work.getByTestId('knowledge-card').nth(1);
  await expect(second.getByText('It falls', { exact: true })).toBeVisible();
  await expect(second.getByText('It rises', { exact: true })).toBeVisible();
  await expectAccessible(page, 'My Knowledge Work');
});

test('discussion: opened from the module menu', async ({ page }) => {
  await signIn(page);
  await openEntry(page, 'Should Governments Tax Sugar?');
  const discussion = page.getByTestId('discussion');
  await expect(discussion.getByRole('heading', { name: 'Should Governments Tax Sugar?' })).toBeVisible();
  await expect(discussion.getByText(/^Sugary drinks are cheap to make/)).toBeVisible();
  await expect(discussion.getByText(/^To what extent is a tax on sugary drinks/)).toBeVisible();
  // The picture the stand-in drew has arrived.
  const picture = discussion.locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page, 'Discussion');
});
