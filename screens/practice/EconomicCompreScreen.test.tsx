/*
 * Drives the comprehension practice screen through the rendered app against a scripted service,
 * and checks both what the student sees and which requests went out. A test scripts replies, opens
 * a question from the side bar, then types or presses words on the panel; a reply scripted later
 * applies to the requests made after it. Where timing matters, a request is held and released by
 * hand, so that the student can type, move on or leave while it is under way. Drafts sit in device
 * storage and outlive a rendering, so tests that read storage directly wait for the pending writes
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef, open } from '../../navigation/operations';
import type { HeldReply } from '../../jest/fakeService';
import { focusedPath, navigate, pressButton, renderApp, stackOf } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { palettes } from '../../ui/theme';
import { setAppState, setDeviceOnline } from '../../jest/fakeNetwork';
import { settle } from '../../jest/settle';
import { sendQueuedAnswersWhenOnline } from '../../service/answerQueue';
import { QUEUED_NOTE, UNSAVED_NOTE } from './CompreQuestionPopup';
import { draftKey, draftsWritten } from './drafts';
import {
  answerField,
  COMPRE_ENTRY,
  COMPRE_LIST,
  COMPRE_STATUS,
  compreList,
  compreRecord,
  compreService,
  lastFields,
  OPEN_COMPRE,
  panelButtons,
  pressPanel,
  pressSideBar,
  SAVE_COMPRE,
  showPractice,
  type,
  USER,
} from './practice.testkit';
import { NOT_SAVED_NO_RESPONSE, NOT_SAVED_REFUSED } from './useQuestionPanel';

const colors = palettes.light;

/**
 * Must equal the testID that CompreQuestionPopup gives its frame. Many tests expect this id to be
 * absent, and with a wrong id those checks would pass without testing anything.
 */
const PANEL = 'compre-question-panel';
const buttons = () => panelButtons(PANEL);
const press = (word: string) => pressPanel(PANEL, word);
/**
 * The default service is built anew on each call, and the result carries the service in use, so a
 * test that scripts nothing can still read the requests.
 */
const show = (service = compreService()) => showPractice('EconomicCompreScreen', COMPRE_ENTRY, { service });

/**
 * A string name has to match the whole accessible name, so "(a) 1" does not find "(a) 1,
 * answered"; asking for a colour therefore checks the state in the name as well. The style is
 * flattened because it may be a nested list.
 */
function background(name: string | RegExp) {
  const button = within(screen.getByTestId('question-side-bar')).getByRole('button', { name });
  return StyleSheet.flatten(button.props.style).backgroundColor;
}

describe('EconomicCompreScreen', () => {
  it('asks for the passage, then the work status and the list, and shows them', async () => {
    const { service } = await show();
    // The next check compares the complete list in order, so requests that mention episodes or
    // banners are taken out first; any other extra request makes it fail.
    const asked = service.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !/episode|banners/.test(r));
    expect(asked).toEqual(['GET /comprehension/301', COMPRE_STATUS, COMPRE_LIST]);
    expect(lastFields(service, COMPRE_LIST)).toEqual([
      ['article_id', '301'],
      ['user_id', USER],
    ]);
    // The title is the entry's article_category, set by an effect of the screen, so it does not
    // depend on any reply.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'CSQ Practice' });
    // Only the first "&nbsp;" goes.
    expect(screen.getByText('Extract\u00a01: wages')).toBeOnTheScreen();

    expect(screen.getByRole('button', { name: 'P, preview answers' })).toBeOnTheScreen();
    expect(background('(a) 1')).toBe(colors.surface);
    expect(background('(b) 2, answered')).toBe(colors.primary);
    expect(screen.queryByTestId(PANEL)).toBeNull();
  });

  // The passage needs only the article id, while the questions belong to a stored userId. Without
  // one the side bar has no data and is left out, but the passage must still appear.
  it('shows the passage alone to a guest and asks for nothing more', async () => {
    const service = compreService();
    await renderApp({ service });
    await navigate(() => open('EconomicCompreScreen', COMPRE_ENTRY));
    expect(screen.getByText('Extract\u00a01: wages')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-side-bar')).toBeNull();
    expect(service.made(COMPRE_LIST)).toHaveLength(0);
    expect(service.made(COMPRE_STATUS)).toHaveLength(0);
  });

  // Questions have the ids 11 to 15, so 11 has no PREVIOUS and 15 has no NEXT. A status of 1 or
  // "1" takes SAVE away, any other value leaves it, and a reply without a status gives no buttons
  // at all, which the table writes as null.
  it.each([
    ['no status yet', {}, 13, null],
    ['submitted (1), first question', { status: 1 }, 11, ['CLOSE', 'NEXT']],
    ['submitted ("1"), last question', { status: '1' }, 15, ['CLOSE', 'PREVIOUS']],
    ['open, a middle question', { status: 0 }, 13, ['CLOSE', 'PREVIOUS', 'NEXT', 'SAVE']],
    ['open ("abc"), the first question', { status: 'abc' }, 11, ['CLOSE', 'NEXT', 'SAVE']],
  ])('offers the buttons of the table: %s', async (_case, workStatus, question, expected) => {
    const service = compreService().reply(COMPRE_STATUS, workStatus).reply(OPEN_COMPRE, compreRecord(question));
    await show(service);
    // Builds the side-bar name from the id: for 13 the letter is 97 + 13 - 11 = 99, which is "c",
    // and the number is 13 - 10 = 3, giving "(c) 3".
    await pressSideBar(`(${String.fromCharCode(97 + question - 11)}) ${question - 10}`);
    expect(screen.getByTestId(PANEL)).toBeOnTheScreen();
    expect(buttons()).toEqual(expected ?? []);
  });

  it('pads each button label with a no-break space and a blank on each side', async () => {
    await show(compreService().reply(OPEN_COMPRE, compreRecord(13)));
    await pressSideBar('(c) 3');
    for (const word of ['CLOSE', 'PREVIOUS', 'NEXT', 'SAVE']) {
      expect(within(screen.getByTestId(PANEL)).getByText(`\u00a0 ${word} \u00a0`)).toBeOnTheScreen();
    }
  });

  it('opens a question with its saved answer in the focused field, and saves it as it stands', async () => {
    const service = compreService().reply(OPEN_COMPRE, compreRecord(12, { user_answer: 'Saved answer' }));
    await show(service);
    await pressSideBar('(b) 2, answered');
    expect(lastFields(service, OPEN_COMPRE)).toEqual([
      ['article_id', '301'],
      ['question_id', '12'],
      ['user_id', USER],
    ]);
    expect(screen.getByText('Explain\u00a0point 12')).toBeOnTheScreen();
    expect(answerField().props.value).toBe('Saved answer');
    expect(answerField().props.autoFocus).toBe(true);

    // Nothing was typed here. SAVE is offered for an unchanged answer too, and sends the value the
    // field started with.
    await press('SAVE');
    expect(lastFields(service, SAVE_COMPRE)).toEqual([
      ['article_id', '301'],
      ['user_id', USER],
      ['question_id', '12'],
      ['user_answer', 'Saved answer'],
    ]);
  });

  it('sends the field exactly as typed, then reloads the list and closes the panel', async () => {
    const service = compreService();
    await show(service);
    await pressSideBar('(a) 1');
    // Blanks at both ends would reveal trimming; the emoji and the signs &, =, + and % would
    // reveal text damaged by form encoding.
    const typed = '  Real wages rose 📈 & prices = +13%  ';
    await type(typed);
    // The new list has to be in place before SAVE, because the confirmed save reloads the list at
    // once. That reload is the second list request, and it is what turns the entry into an
    // answered one.
    service.reply(COMPRE_LIST, { status: 1, question: compreList([typed, 'Saved answer', '', '', '']) });
    await press('SAVE');
    expect(lastFields(service, SAVE_COMPRE)?.at(-1)).toEqual(['user_answer', typed]);
    expect(service.made(COMPRE_LIST)).toHaveLength(2);
    expect(screen.queryByTestId(PANEL)).toBeNull();
    expect(background('(a) 1, answered')).toBe(colors.primary);
  });

  it('sends an empty answer when the field is cleared', async () => {
    const service = compreService().reply(OPEN_COMPRE, compreRecord(12, { user_answer: 'Saved answer' }));
    await show(service);
    await pressSideBar('(b) 2, answered');
    // The saved answer only gives the field its first value. Once cleared, the field stays an
    // empty string and does not fall back to "Saved answer", so the student can erase an answer.
    await type('');
    await press('SAVE');
    expect(lastFields(service, SAVE_COMPRE)?.at(-1)).toEqual(['user_answer', '']);
  });

  // Three kinds of failure are told apart. A refusal shows the service's own reason when it gives
  // one, a request that gets no reply leaves the answer queued, and a reply that is not JSON has
  // its own message without being announced as queued.
  it.each([
    [
      'refused',
      (s: ReturnType<typeof compreService>) => s.reply(SAVE_COMPRE, { status: 0 }),
      'Your answer was not saved.',
    ],
    [
      'refused with a reason',
      (s: ReturnType<typeof compreService>) => s.reply(SAVE_COMPRE, { status: 0, statusMsg: 'Work submitted.' }),
      'Work submitted.',
    ],
    ['not answered at all', (s: ReturnType<typeof compreService>) => s.fail(SAVE_COMPRE), QUEUED_NOTE],
    [
      'answered with no JSON',
      (s: ReturnType<typeof compreService>) => s.replyText(SAVE_COMPRE, '<html>'),
      NOT_SAVED_NO_RESPONSE,
    ],
  ])('keeps the panel and the text when a save is %s, and says so', async (_case, script, line) => {
    const service = script(compreService());
    await show(service);
    await pressSideBar('(a) 1');
    await type('My answer');
    await press('SAVE');
    expect(answerField().props.value).toBe('My answer');
    expect(screen.getByText(line)).toBeOnTheScreen();
    // An answer waiting for the connection is not "kept until you press SAVE": it was pressed.
    if (line === QUEUED_NOTE) expect(screen.queryByText(UNSAVED_NOTE)).toBeNull();
    else expect(screen.getByText(UNSAVED_NOTE)).toBeOnTheScreen();
    // Only a confirmed save reloads the list, so after a failed one the first load is still the
    // only request for it.
    expect(service.made(COMPRE_LIST)).toHaveLength(1);
  });

  describe('saved without a connection', () => {
    let stopSending: () => void;
    // Sending is started for each test and stopped after it; otherwise a sender left over from one
    // test could react to the next test's network changes and add saves to its counts.
    beforeEach(() => {
      stopSending = sendQueuedAnswersWhenOnline();
    });
    afterEach(() => stopSending());

    // The device goes offline first so that coming online is a real change, and settling lets the
    // send that follows finish before a test counts requests.
    const connectionReturns = async () => {
      await act(async () => setDeviceOnline(false));
      await act(async () => setDeviceOnline(true));
      await settle();
    };
    // Lists the answer text of each save request in the order made, so one comparison shows both
    // how often something was sent and which version it was.
    const savedTexts = (service: ReturnType<typeof compreService>) =>
      service.made(SAVE_COMPRE).map((request) => request.fields.find(([name]) => name === 'user_answer')?.[1]);

    it('sends the newest text once, by itself, when the connection is back, and never submits', async () => {
      const service = compreService().fail(SAVE_COMPRE);
      await show(service);
      await pressSideBar('(a) 1');
      await type('First try');
      await press('SAVE');
      await type('Newer text');
      await press('SAVE');
      expect(screen.getByText(QUEUED_NOTE)).toBeOnTheScreen();
      expect(savedTexts(service)).toEqual(['First try', 'Newer text']);

      service.reply(SAVE_COMPRE, { status: 1 });
      await connectionReturns();
      // Both presses went out and failed, which makes two requests. Only the newer text was still
      // waiting, so the connection adds one, not two; sending "First try" again could overwrite
      // the newer answer.
      expect(savedTexts(service)).toEqual(['First try', 'Newer text', 'Newer text']);
      expect(screen.queryByText(QUEUED_NOTE)).toBeNull();
      await connectionReturns();
      // The answer was confirmed, so nothing waits any more and a second return of the connection
      // leaves the count at three.
      expect(savedTexts(service)).toHaveLength(3);
      expect(service.requests.filter((request) => /submit/.test(request.path))).toEqual([]);
      // Confirmed: the draft of exactly that text is gone.
      await draftsWritten();
      expect(await AsyncStorage.getItem(draftKey({ userId: USER, articleId: '301', questionId: 11 }))).toBeNull();
    });

    // If the first text were still waiting after the second was saved, the returning connection
    // would send "Offline text" over the newer "Online text".
    it('drops a waiting text once a newer save has gone through', async () => {
      const service = compreService().fail(SAVE_COMPRE);
      await show(service);
      await pressSideBar('(a) 1');
      await type('Offline text');
      await press('SAVE');
      service.reply(SAVE_COMPRE, { status: 1 });
      // Still open: the next request of the screen is the newer save itself.
      await type('Online text');
      await press('SAVE');
      await connectionReturns();
      expect(savedTexts(service)).toEqual(['Offline text', 'Online text']);
    });
    // The device's network stays up throughout: only the service was away.
    const savedWhileServiceDown = async () => {
      const service = compreService().fail(SAVE_COMPRE);
      await show(service);
      await pressSideBar('(a) 1');
      await type('Kept text');
      await press('SAVE');
      expect(screen.getByText(QUEUED_NOTE)).toBeOnTheScreen();
      // The service would accept a save from here on, but nothing has told the app so yet. Each
      // test supplies that sign itself.
      service.reply(SAVE_COMPRE, { status: 1 });
      return service;
    };

    it.each([
      ['another request is answered again', () => pressSideBar('(b) 2')],
      ['the app comes back to the foreground', () => act(async () => setAppState('active'))],
    ])('sends the waiting text once when %s', async (_when, serviceBack) => {
      const service = await savedWhileServiceDown();
      // Going to the background must not send anything, and it makes the later return to the
      // foreground a real change of state.
      await act(async () => setAppState('background'));
      expect(savedTexts(service)).toEqual(['Kept text']);
      await serviceBack();
      await settle();
      expect(savedTexts(service)).toEqual(['Kept text', 'Kept text']);
      await act(async () => setAppState('active'));
      await settle();
      // Two requests in all: the one that failed and the one that went through. A further return
      // to the foreground finds nothing waiting.
      expect(savedTexts(service)).toHaveLength(2);
      expect(service.requests.filter((request) => /submit/.test(request.path))).toEqual([]);
    });

    it('sends once however many times the service comes back while the send is on its way', async () => {
      const service = await savedWhileServiceDown();
      // Holding the resend keeps it unanswered while four signs of a working service arrive: two
      // returns to the foreground, a question opened and the connection coming back. None of them
      // may start a second send of the same text.
      const held = service.hold(SAVE_COMPRE);
      await act(async () => setAppState('active'));
      await pressSideBar('(b) 2');
      await act(async () => setAppState('active'));
      await connectionReturns();
      expect(savedTexts(service)).toEqual(['Kept text', 'Kept text']);
      await held.release({ status: 1 });
      await act(async () => setAppState('active'));
      await settle();
      expect(savedTexts(service)).toHaveLength(2);
    });
  });

  // While the first save is unanswered, a second press makes no request. The panel closes only
  // when the confirmation arrives, because the screen saves with hideOnSaved.
  it('sends one save at a time for a question', async () => {
    const service = compreService();
    await show(service);
    await pressSideBar('(a) 1');
    const held = service.hold(SAVE_COMPRE);
    await press('SAVE');
    await press('SAVE');
    expect(service.made(SAVE_COMPRE)).toHaveLength(1);
    await held.release({ status: 1 });
    expect(screen.queryByTestId(PANEL)).toBeNull();
  });

  // The panel is hidden before the neighbour is requested, so it is already gone while that reply
  // is held. The neighbour's id comes from the opened record: 13 leads to 14, and 14 back to 13.
  it('hides the panel at once on NEXT and PREVIOUS, and opens the neighbour', async () => {
    const service = compreService().reply(OPEN_COMPRE, compreRecord(13));
    await show(service);
    await pressSideBar('(c) 3');
    const next = service.hold(OPEN_COMPRE);
    await press('NEXT');
    expect(screen.queryByTestId(PANEL)).toBeNull();
    expect(next.request?.fields).toEqual([
      ['article_id', '301'],
      ['question_id', '14'],
      ['user_id', USER],
    ]);
    await next.release(compreRecord(14));
    expect(screen.getByText('Explain\u00a0point 14')).toBeOnTheScreen();

    const previous = service.hold(OPEN_COMPRE);
    await press('PREVIOUS');
    expect(screen.queryByTestId(PANEL)).toBeNull();
    expect(previous.request?.fields[1]).toEqual(['question_id', '13']);
    await previous.release(compreRecord(13));
    expect(screen.getByText('Explain\u00a0point 13')).toBeOnTheScreen();
  });

  it('shows the question asked for last when replies come in reverse order', async () => {
    const service = compreService();
    await show(service);
    // Holds are taken in the order the requests are made: the first by question 12, the second by
    // 14. Releasing them the other way round makes the reply for 12 arrive last, and it must not
    // replace the question opened after it.
    const first = service.hold(OPEN_COMPRE);
    const second = service.hold(OPEN_COMPRE);
    await pressSideBar('(b) 2, answered');
    await pressSideBar('(d) 4');
    await second.release(compreRecord(14, { user_answer: 'Fourth' }));
    await first.release(compreRecord(12, { user_answer: 'Second' }));
    expect(screen.getByText('Explain\u00a0point 14')).toBeOnTheScreen();
    expect(answerField().props.value).toBe('Fourth');
  });

  // A confirmed save normally hides the panel, but by then the panel shows question 12 and the
  // confirmation is for 11. The panel has to stay, while the reloaded list still marks "(a) 1" as
  // answered.
  it('keeps the next question open when the save confirmation comes after it', async () => {
    const service = compreService();
    await show(service);
    await pressSideBar('(a) 1');
    await type('First answer');
    const saved = service.hold(SAVE_COMPRE);
    await press('SAVE');
    service.reply(OPEN_COMPRE, compreRecord(12, { user_answer: 'Saved answer' }));
    await press('NEXT');
    expect(screen.getByText('Explain\u00a0point 12')).toBeOnTheScreen();

    service.reply(COMPRE_LIST, { status: 1, question: compreList(['First answer', 'Saved answer', '', '', '']) });
    await saved.release({ status: 1 });
    expect(screen.getByText('Explain\u00a0point 12')).toBeOnTheScreen();
    expect(background('(a) 1, answered')).toBe(colors.primary);
  });

  // None of these replies yields a question record with an id, so reading it gives null and the
  // panel stays closed.
  it.each([
    ['status 0 and 404', { status: 0, http_status_code: 404 }],
    ['no question', { status: 1 }],
    ['a question without an id', { status: 1, question: { question: '<p>x</p>' } }],
    ['a list instead of a record', { status: 1, question: [compreRecord(11).question] }],
  ])('opens nothing for a reply with %s', async (_case, reply) => {
    await show(compreService().reply(OPEN_COMPRE, reply));
    await pressSideBar('(a) 1');
    expect(screen.queryByTestId(PANEL)).toBeNull();
  });

  it('after the screen closed, a save confirmation ends the draft and changes nothing else', async () => {
    const error = jest.spyOn(console, 'error');
    const service = compreService();
    await show(service);
    await pressSideBar('(a) 1');
    await type('Saved as I left');
    const saved = service.hold(SAVE_COMPRE);
    await press('SAVE');
    // Leaves two replies outstanding when the screen closes, an opening and a save. The opening
    // has nowhere to show, but the confirmation must still remove the draft, or the saved text
    // would come back later as unsaved.
    const opening = service.hold(OPEN_COMPRE);
    await pressSideBar('(b) 2, answered');
    await navigate(() => navigationRef.goBack());
    await opening.release(compreRecord(12));
    await saved.release({ status: 1 });
    await draftsWritten();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    // No list is asked for on behalf of a screen that is gone.
    expect(service.made(COMPRE_LIST)).toHaveLength(1);
    expect(await AsyncStorage.getItem(draftKey({ userId: USER, articleId: 301, questionId: 11 }))).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The reply arrives while the preview is in view. Leaving has already given up the opening, so
  // going back must not reveal a panel the student no longer expects.
  it('drops a question that arrives after the student left for the preview', async () => {
    const service = compreService();
    await show(service);
    const opening = service.hold(OPEN_COMPRE);
    await pressSideBar('(a) 1');
    await pressButton('P, preview answers');
    await opening.release(compreRecord(11));
    await navigate(() => navigationRef.goBack());
    expect(focusedPath().at(-1)).toBe('EconomicCompreScreen');
    expect(screen.queryByTestId(PANEL)).toBeNull();
  });

  it('asks the work status again when it comes back into view, and offers no SAVE once submitted', async () => {
    const service = compreService();
    await show(service);
    await pressButton('P, preview answers');
    // The work becomes submitted while the preview is in front. The screen can learn this only by
    // asking again on its return, and question 11 then offers CLOSE and NEXT but no SAVE.
    service.reply(COMPRE_STATUS, { status: 1 });
    await navigate(() => navigationRef.goBack());
    expect(service.made(COMPRE_STATUS)).toHaveLength(3);
    await pressSideBar('(a) 1');
    expect(buttons()).toEqual(['CLOSE', 'NEXT']);
  });

  it('reads odd list and record fields without falling over', async () => {
    // Null and "x" are not records and get no button, so the two remaining entries and the preview
    // button make three. The first entry's type 7 and its position give the name "7 1", and its
    // missing article id is replaced by the screen's own.
    const odd = [null, 'x', { id: 11, question_type: 7, user_answer: null }, { article_id: 301 }];
    const record = { status: '1', question: { id: '11', question: 5, user_answer: 9, next_question: null } };
    await show(compreService().reply(COMPRE_LIST, { status: 1, question: odd }).reply(OPEN_COMPRE, record));
    // An entry's number counts the entries that are records.
    await pressSideBar('7 1');
    expect(answerField().props.value).toBe('9');
    expect(buttons()).toEqual(['CLOSE', 'SAVE']);
    expect(within(screen.getByTestId('question-side-bar')).getAllByRole('button')).toHaveLength(3);
  });

  it('offers to try again when the first loads find no service', async () => {
    const service = compreService().fail('GET /comprehension/301').fail(COMPRE_LIST);
    await show(service);
    // Two loads failed, and getByText throws when it finds more than one match, so this also shows
    // that they share a single message.
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    service.reply('GET /comprehension/301', { status: 1, details: { passage: '<p>Back</p>' } });
    service.reply(COMPRE_LIST, { status: 1, question: compreList(['']) });
    await pressButton('Try again');
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '(a) 1' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    // The work status, which came, is not asked for again.
    expect(service.made(COMPRE_STATUS)).toHaveLength(1);
  });

  // A passage sent along with status 0 is ignored. The questions load separately, so the side bar
  // still appears.
  it('leaves the passage empty when the article is not found', async () => {
    await show(compreService().reply('GET /comprehension/301', { status: 0, details: { passage: '<p>Hidden</p>' } }));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByRole('button', { name: '(a) 1' })).toBeOnTheScreen();
  });

  it('opens the question that the preview sends back, each time it asks', async () => {
    const service = compreService().reply(OPEN_COMPRE, compreRecord(13));
    await show(service);
    for (let visit = 1; visit <= 2; visit++) {
      // Each call brings a new params object, and the screen remembers the object it handled, not
      // the question id. Asking for 13 twice therefore makes two requests, one for each visit.
      await navigate(() => open('EconomicCompreScreen', { ...COMPRE_ENTRY, openQuestionId: 13 }));
      expect(service.made(OPEN_COMPRE)).toHaveLength(visit);
      expect(lastFields(service, OPEN_COMPRE)?.[1]).toEqual(['question_id', '13']);
    }
    expect(stackOf('Magazine')).toEqual(['Home', 'EconomicCompreScreen']);
    expect(screen.getByText('Explain\u00a0point 13')).toBeOnTheScreen();
  });
});

describe('drafts of unsaved answers', () => {
  it('keeps what was typed when the student moves on, and offers it again', async () => {
    await show();
    await pressSideBar('(a) 1');
    await type('Half an answer');
    // Moving on needs no saving step: the draft was kept with each change of the field, and NEXT
    // only hides the panel and opens the neighbour.
    await press('NEXT');
    await pressSideBar('(a) 1');
    expect(answerField().props.value).toBe('Half an answer');
    expect(screen.getByText(UNSAVED_NOTE)).toBeOnTheScreen();
  });

  it('keeps a draft across a restart of the app, for that user only', async () => {
    await show();
    await pressSideBar('(a) 1');
    await type('Typed before the restart');
    // The writes must finish before unmounting, since the new rendering stands for a restarted app
    // and finds the draft only in storage.
    await draftsWritten();
    screen.unmount();

    const service = compreService();
    await renderApp({ service, session: { userId: USER } });
    await navigate(() => open('EconomicCompreScreen', COMPRE_ENTRY));
    await pressSideBar('(a) 1');
    expect(answerField().props.value).toBe('Typed before the restart');
    screen.unmount();

    // A draft's owner includes the user id, so user 7 sees an empty field on the same device and
    // the same question.
    await renderApp({ service, session: { userId: '7' } });
    await navigate(() => open('EconomicCompreScreen', COMPRE_ENTRY));
    await pressSideBar('(a) 1');
    expect(answerField().props.value).toBe('');
  });

  it('keeps the draft on CLOSE; it ends when the service confirms that text, or the field is emptied', async () => {
    const service = compreService().reply(OPEN_COMPRE, compreRecord(12, { user_answer: 'Saved answer' }));
    await show(service);
    const key = draftKey({ userId: USER, articleId: 301, questionId: 12 });
    await pressSideBar('(b) 2, answered');
    await type('Closed, not thrown away');
    await press('CLOSE');
    expect(screen.queryByTestId(PANEL)).toBeNull();
    await pressSideBar('(b) 2, answered');
    expect(answerField().props.value).toBe('Closed, not thrown away');
    expect(screen.getByText(UNSAVED_NOTE)).toBeOnTheScreen();

    // Emptying the field removes the draft instead of keeping an empty one. An empty draft would
    // still win over the saved answer when the field starts, and the question would reopen blank
    // instead of with "Saved answer".
    await type('');
    await press('CLOSE');
    await draftsWritten();
    expect(await AsyncStorage.getItem(key)).toBeNull();
    await pressSideBar('(b) 2, answered');
    expect(answerField().props.value).toBe('Saved answer');

    await type('Saved for good');
    await press('SAVE');
    await draftsWritten();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  // The outcome arrives when the panel is closed or shows another question, so the side-bar name
  // has to carry the failure. Reopening the question then brings back both the text and the
  // reason.
  it.each([
    ['CLOSE', 'fails', (held: HeldReply) => held.fail(), QUEUED_NOTE],
    ['NEXT', 'is refused', (held: HeldReply) => held.release({ status: 0 }), NOT_SAVED_REFUSED],
    ['a side-bar number', 'fails', (held: HeldReply) => held.fail(), QUEUED_NOTE],
  ])('never forgets a save that %s left while it ran, and that %s', async (leave, _outcome, finish, line) => {
    const service = compreService();
    await show(service);
    await pressSideBar('(a) 1');
    await type('Sent, then left');
    const held = service.hold(SAVE_COMPRE);
    await press('SAVE');
    if (leave === 'CLOSE') await press('CLOSE');
    else if (leave === 'NEXT') await press('NEXT');
    else await pressSideBar('(c) 3');
    await finish(held);
    expect(screen.getByRole('button', { name: '(a) 1, not saved' })).toBeOnTheScreen();

    service.reply(OPEN_COMPRE, compreRecord(11));
    await pressSideBar('(a) 1, not saved');
    expect(answerField().props.value).toBe('Sent, then left');
    if (line !== QUEUED_NOTE) expect(screen.getByText(UNSAVED_NOTE)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();

    service.reply(COMPRE_LIST, { status: 1, question: compreList(['Sent, then left', 'Saved answer', '', '', '']) });
    await press('SAVE');
    expect(screen.getByRole('button', { name: '(a) 1, answered' })).toBeOnTheScreen();
  });

  it('keeps what was typed after SAVE was pressed', async () => {
    const service = compreService();
    await show(service);
    await pressSideBar('(a) 1');
    await type('First version');
    const saved = service.hold(SAVE_COMPRE);
    await press('SAVE');
    await type('First version, and more');
    // This confirms "First version" only. The draft is discarded just when it equals the text that
    // was sent, so the longer version typed meanwhile survives and wins over the saved answer on
    // reopening.
    await saved.release({ status: 1 });
    service.reply(OPEN_COMPRE, compreRecord(11, { user_answer: 'First version' }));
    // The pattern accepts the name with or without a suffix, because this test does not care how
    // the list marks the question.
    await pressSideBar(/^\(a\) 1/);
    expect(answerField().props.value).toBe('First version, and more');
  });

  it('shows the saved answer, read only, when the status says submitted after the question opened', async () => {
    const service = compreService().reply(OPEN_COMPRE, compreRecord(12, { user_answer: 'Saved answer' }));
    await show(service);
    await pressSideBar('(b) 2, answered');
    await type('A draft typed earlier');
    await press('CLOSE');
    await pressButton('P, preview answers');
    // Holding the status lets the question open as still editable, with its draft. When
    // "submitted" then arrives, the open panel must switch from the typed text to the saved
    // answer, lock the field and drop SAVE.
    const status = service.hold(COMPRE_STATUS);
    await navigate(() => navigationRef.goBack());
    await pressSideBar('(b) 2, answered');
    expect(answerField().props.value).toBe('A draft typed earlier');

    await status.release({ status: 1 });
    expect(answerField().props.value).toBe('Saved answer');
    expect(answerField().props.editable).toBe(false);
    expect(screen.queryByText(UNSAVED_NOTE)).toBeNull();
    expect(buttons()).toEqual(['CLOSE', 'PREVIOUS', 'NEXT']);
  });
});
