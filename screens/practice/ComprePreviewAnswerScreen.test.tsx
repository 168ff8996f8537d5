/*
 * Drives the answer preview through the rendered app against a scripted service. Most tests reach
 * it through `showPreview`, which goes by way of the comprehension screen, then act on the buttons
 * and alerts and check the requests made and the screen in focus. Replies are scripted per
 * request, before the screen opens or, to change what a later load sees, after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/operations';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  pullToRefresh,
  settle,
  shownAlert,
  stackOf,
  topParams,
} from '../../jest/renderApp';
import { NOT_ANSWERED } from './AnswerCard';
import {
  COMPRE_ENTRY,
  COMPRE_LIST,
  COMPRE_STATUS,
  compreList,
  compreRecord,
  compreService,
  lastFields,
  OPEN_COMPRE,
  pressPanel,
  pressSideBar,
  showPractice,
  type,
  USER,
} from './practice.testkit';
import { DRAFT_NOTE } from './ComprePreviewAnswerScreen';

/**
 * Method and path together name a request, both for scripting its reply and for counting how often
 * it was made.
 */
const SUBMIT = 'POST /article/submit-compre-answer';
const STATUS = COMPRE_STATUS;

/** From the comprehension screen through its "P", as a student gets here. */
async function showPreview(service = compreService()) {
  // The service must be scripted before this call for the reply to count in the first load. It is
  // returned so that a test can inspect the requests or change replies later.
  await showPractice('EconomicCompreScreen', COMPRE_ENTRY, { service });
  await pressButton('P, preview answers');
  return service;
}

/**
 * Goes the whole way from the button on the page to "YES", checking the warning on the way. The
 * submission is sent by the last tap, not the first.
 */
async function confirmAndSubmit() {
  await pressButton('Confirm and Submit');
  expect(shownAlert().getByText('Are you ready to submit?')).toBeOnTheScreen();
  expect(
    shownAlert().getByText('Warning! Once you have submmited, you will not be able revert this step.'),
  ).toBeOnTheScreen();
  await pressAlertButton('YES');
}

describe('ComprePreviewAnswerScreen', () => {
  it('lists every question as plain text with its answer, or the red line where there is none', async () => {
    const service = await showPreview();
    expect(focusedPath().at(-1)).toBe('ComprePreviewAnswerScreen');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Answer Preview' });
    // The fields are compared as ordered pairs of strings, so the numeric article id appears as
    // '301'.
    expect(lastFields(service, STATUS)).toEqual([
      ['article_id', '301'],
      ['user_id', USER],
    ]);
    // The markup of a question shows as written.
    expect(screen.getByText('2) Question <b>2</b> text')).toBeOnTheScreen();
    expect(screen.getByText('Saved answer')).toBeOnTheScreen();
    // Five questions, one of them with a saved answer: four red lines, but five EDIT buttons,
    // since an answered question can be edited too.
    expect(screen.getAllByText(NOT_ANSWERED)).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: 'EDIT' })).toHaveLength(5);
    expect(
      screen.getByText(
        'Please review your answers before submission. Take note that you are unable to edit your answers afterwards.',
      ),
    ).toBeOnTheScreen();
  });

  it('sends the student back to edit a question, which opens in the panel', async () => {
    // The question's own reply is scripted up front because going back opens it at once.
    const service = await showPreview(compreService().reply(OPEN_COMPRE, compreRecord(13)));
    // Index 2 is the third card, whose question has the id 13.
    fireEvent.press(screen.getAllByRole('button', { name: 'EDIT' })[2]);
    await settle();
    // The preview is gone from the stack and the comprehension screen is there once: EDIT returns
    // to it instead of putting a second one on top.
    expect(stackOf('Magazine')).toEqual(['Home', 'EconomicCompreScreen']);
    expect(topParams('Magazine')).toMatchObject({ ...COMPRE_ENTRY, openQuestionId: 13 });
    expect(lastFields(service, OPEN_COMPRE)?.[1]).toEqual(['question_id', '13']);
    // The space is a non-breaking one and has to be matched as such.
    expect(screen.getByText('Explain\u00a0point 13')).toBeOnTheScreen();
  });

  // The service's status may be the number 1 or the text '1'; both must count as submitted.
  it.each([1, '1'])('shows a submitted work (status %p) without EDIT, with the way to My Work', async (status) => {
    await showPreview(compreService().reply(STATUS, { status }));
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm and Submit' })).toBeNull();
    expect(screen.getByText('Answer submitted. You can review you work at MY WORK.')).toBeOnTheScreen();
    await pressButton('Go to My Work');
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'WorkCompreScreen']);
    expect(topParams('MyWork')).toEqual({ article_id: 301, returnTab: 'Magazine' });
  });

  it('sends nothing on "Cancel" or a tap outside the confirmation', async () => {
    const service = await showPreview();
    await pressButton('Confirm and Submit');
    await pressAlertButton('Cancel');
    await pressButton('Confirm and Submit');
    // The label belongs to the area around the alert, so this press stands for a tap outside it.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(service.made(SUBMIT)).toHaveLength(0);
  });

  it('submits on "YES" and shows the work once the service accepts it', async () => {
    // It takes both values, the status 1 and the code 200, to count as accepted.
    const service = await showPreview(compreService().reply(SUBMIT, { status: 1, http_status_code: 200 }));
    await confirmAndSubmit();
    expect(lastFields(service, SUBMIT)).toEqual([
      ['article_id', '301'],
      ['user_id', USER],
    ]);
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'WorkCompreScreen']);
  });

  it('says "Failed to submit" while a question is unanswered, once per refusal', async () => {
    await showPreview(compreService().reply(SUBMIT, { status: 0, http_status_code: 404 }));
    await confirmAndSubmit();
    expect(shownAlert().getByText('Failed to submit')).toBeOnTheScreen();
    expect(shownAlert().getByText('Please answer all question before submit')).toBeOnTheScreen();
    await pressAlertButton('OK');
    // Closing the message must not uncover a second one. The next round repeats the refusal and
    // closes it by a tap outside instead of "OK".
    expect(screen.queryByTestId('alert')).toBeNull();
    await confirmAndSubmit();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focusedPath().at(-1)).toBe('ComprePreviewAnswerScreen');
  });

  // The first case misses acceptance by the code alone, 201 instead of 200; the second gets no
  // reply at all. Both must leave the student on the preview, able to try again.
  it.each([
    ['another reply', (s: ReturnType<typeof compreService>) => s.reply(SUBMIT, { status: 1, http_status_code: 201 })],
    ['no response', (s: ReturnType<typeof compreService>) => s.fail(SUBMIT)],
  ])('changes nothing after %s to the submission', async (_case, script) => {
    const service = await showPreview(script(compreService()));
    await confirmAndSubmit();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focusedPath().at(-1)).toBe('ComprePreviewAnswerScreen');
    expect(screen.getByRole('button', { name: 'Confirm and Submit' })).toBeOnTheScreen();
    expect(service.made(SUBMIT)).toHaveLength(1);
  });

  it('sends no second submission while one runs', async () => {
    const service = await showPreview();
    // Holding the reply keeps the submission running, so the next tap meets a disabled button: no
    // alert and still one request.
    const held = service.hold(SUBMIT);
    await confirmAndSubmit();
    await pressButton('Confirm and Submit');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(service.made(SUBMIT)).toHaveLength(1);
    // The held submission still gets its answer handled after the ignored tap.
    await held.release({ status: 0, http_status_code: 404 });
    expect(shownAlert().getByText('Failed to submit')).toBeOnTheScreen();
  });

  it('reloads the list, whole, on a pull', async () => {
    const service = await showPreview();
    // The new list has one question in place of five, so old cards left behind would show up as
    // "Saved answer".
    service.reply(COMPRE_LIST, { status: 1, question: compreList(['Now answered']) });
    await pullToRefresh('compre-preview');
    expect(screen.getByText('Now answered')).toBeOnTheScreen();
    expect(screen.queryByText('Saved answer')).toBeNull();
    expect(service.made(STATUS)).toHaveLength(2);
  });

  it('tells a newer answer kept on the device apart, and asks before submitting without it', async () => {
    // The record with id 12 is question 2, the one whose answer is saved.
    const service = compreService()
      .reply(OPEN_COMPRE, compreRecord(12, { user_answer: 'Saved answer' }))
      .reply(SUBMIT, { status: 1, http_status_code: 200 });
    await showPractice('EconomicCompreScreen', COMPRE_ENTRY, { service });
    // Typing and then closing the panel without saving leaves the newer text on the device only.
    await pressSideBar('(b) 2, answered');
    await type('Newer answer');
    await pressPanel('compre-question-panel', 'CLOSE');
    await pressButton('P, preview answers');

    const cards = screen.getAllByRole('button', { name: 'EDIT' });
    expect(cards).toHaveLength(5);
    expect(screen.getAllByText(DRAFT_NOTE)).toHaveLength(1);
    // The card keeps showing the saved answer, which is what would be submitted; the newer text is
    // only pointed to by the note.
    expect(screen.getByText('Saved answer')).toBeOnTheScreen();

    await pressButton('Confirm and Submit');
    expect(shownAlert().getByText('Submit without your newer answers?')).toBeOnTheScreen();
    expect(shownAlert().getByText(/answer to question 2 is kept on this device/)).toBeOnTheScreen();
    await pressAlertButton('Cancel');
    expect(screen.queryByTestId('alert')).toBeNull();

    await pressButton('Confirm and Submit');
    // This already raises the usual confirmation. The tap that `confirmAndSubmit` starts with must
    // leave that alert in place, or its text would not be found.
    await pressAlertButton('Submit without them');
    await confirmAndSubmit();
    expect(service.made(SUBMIT)).toHaveLength(1);
  });

  it('shows one confirmation for two quick taps on "Confirm and Submit", and nothing after it is answered', async () => {
    const service = await showPreview();
    const button = screen.getByRole('button', { name: 'Confirm and Submit' });
    // Both taps are fired before anything is awaited. One alert must result, and cancelling it
    // must not bring up another that was waiting.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    await pressAlertButton('Cancel');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(service.made(SUBMIT)).toHaveLength(0);
  });

  it('asks the work status again when it comes back into view after the submission', async () => {
    const service = await showPreview(compreService().reply(SUBMIT, { status: 1, http_status_code: 200 }));
    // Changed only after the preview has loaded as not submitted, so the submitted view at the end
    // can come only from a new status request.
    service.reply(STATUS, { status: 1 });
    await confirmAndSubmit();
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'WorkCompreScreen']);
    await navigate(() => navigationRef.goBack());
    expect(focusedPath().at(-1)).toBe('ComprePreviewAnswerScreen');
    // Searching inside the preview keeps text and buttons of any other mounted screen out of the
    // result.
    const preview = within(screen.getByTestId('compre-preview'));
    expect(preview.getByText('Answer submitted. You can review you work at MY WORK.')).toBeOnTheScreen();
    expect(preview.queryByRole('button', { name: 'EDIT' })).toBeNull();
    expect(preview.queryByRole('button', { name: 'Confirm and Submit' })).toBeNull();
  });
});
