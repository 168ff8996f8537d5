/*
 * Runs the account deletion through the whole app with a fake service, a stored session and one
 * unsaved draft. The tests check three things together: what was sent, what the student sees, and
 * what is left on the device. Success must empty the device and end on the guest Account tab,
 * while a refusal or a lost connection must leave the session, the draft and the typed password as
 * they were. Held replies keep a request pending, so that presses and navigation can happen before
 * the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService, type FakeService } from '../../jest/fakeService';
import { focusedPath, navigate, pressAlertButton, pressButton, renderApp, stackOf } from '../../jest/renderApp';
import { DRAFT_KEY_PREFIX } from '../../service/deviceData';
import { readSession, type SessionKey } from '../../service/session';
import { alertTexts, tapOutsideAlert, type, valueOf } from './account.testkit';
import { ACCOUNT_DELETED } from './accountDeleted';
import { DELETE_FAILED, ENTER_PASSWORD } from './DeleteAccountScreen';
import { TOO_MANY_TRIES } from './refusals';

const SESSION = { userId: '42', userEmail: 'ravi@school.test', username: 'Ravi Menon', resetEmail: 'ravi@school.test' };
const KEYS = Object.keys(SESSION) as SessionKey[];
/**
 * The first part of the key is the userId of SESSION, 42, so the tests can see whether the draft
 * goes with the account.
 */
const DRAFT = DRAFT_KEY_PREFIX + JSON.stringify(['42', '9', '1']);
/**
 * Title, message and buttons, in the order in which alertTexts lists them.
 */
const CONFIRMATION = ['Delete your account?', 'This cannot be undone.', 'Cancel', 'Delete'];

/**
 * Empties the device store first, so nothing from an earlier test counts, then puts in the draft
 * before the app renders. A test that needs a special reply prepares it on the service it passes
 * in.
 */
async function openDeleteAccount(s: FakeService = tabsService()) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DRAFT, 'an answer not yet saved');
  await renderApp({ service: s, session: SESSION });
  await navigate(() => open('Profile'));
  await navigate(() => open('DeleteAccountScreen'));
  return s;
}

/**
 * Ends with the deletion confirmed, not necessarily answered: with a held reply the request is
 * still pending afterwards. The default password has spaces and an ampersand, to show that they
 * are sent unchanged.
 */
async function confirmDeletion(password = 'my password & more') {
  type('Password', password);
  await pressButton('Delete my account');
  expect(alertTexts()).toEqual(CONFIRMATION);
  await pressAlertButton('Delete');
}

/**
 * Reads in the order of SESSION's keys, so the result lines up with Object.values(SESSION); a
 * removed value reads as null.
 */
const sessionNow = () => Promise.all(KEYS.map((key) => readSession(key)));

async function expectNothingRemoved() {
  expect(await sessionNow()).toEqual(Object.values(SESSION));
  expect(await AsyncStorage.getItem(DRAFT)).toBe('an answer not yet saved');
}

describe('DeleteAccountScreen', () => {
  it('says what goes and asks for the password, hidden', async () => {
    await openDeleteAccount();
    for (const thing of [
      'your profile',
      'your saved and submitted answers',
      'your uploaded homework and marked work',
    ]) {
      // A pattern is used because each line on the screen also has a bullet before the thing.
      expect(screen.getByText(new RegExp(thing))).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('sends the password once confirmed, removes everything the device kept, and shows the guest Account tab', async () => {
    const s = await openDeleteAccount(
      tabsService().reply('POST /users/42/delete', { status: 1, http_status_code: 200, statusMsg: 'Deleted.' }),
    );
    // Counted before the deletion, since the Profile tab may have fetched the user by then; the
    // same count afterwards proves that no fetch followed.
    const profileFetches = s.made('GET /users/42').length;
    await confirmDeletion();
    expect(s.made('POST /users/42/delete').map((request) => request.fields)).toEqual([
      [['password', 'my password & more']],
    ]);
    expect(await sessionNow()).toEqual([null, null, null, null]);
    expect(await AsyncStorage.getItem(DRAFT)).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'Profile1Screen']);
    // With a single screen on the stack, going back cannot lead to the form of the deleted
    // account.
    expect(stackOf('Profile')).toEqual(['Profile1Screen']);
    expect(screen.getByText(ACCOUNT_DELETED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign In Now' })).toBeOnTheScreen();
    // The fresh Account tab asks nothing about the deleted user.
    expect(s.made('GET /users/42')).toHaveLength(profileFetches);
  });

  // Each row gives a reply, the alert texts and the message under the field. An undefined reply
  // makes the request fail. Only the field error stays out of the alert; the status 'deleted?' is
  // not 1, so it must not count as success.
  it.each<[string, object | undefined, string[], string | null]>([
    [
      'a wrong password',
      { status: 0, http_status_code: 422, form_errors: { password: 'The password is not correct.' } },
      [],
      'The password is not correct.',
    ],
    ['a rate limit', { status: 0, http_status_code: 429, statusMsg: 'Wait.' }, ['Error', TOO_MANY_TRIES, 'OK'], null],
    [
      'another refusal',
      { status: 0, http_status_code: 404, statusMsg: 'User not found' },
      ['Error', 'User not found', 'OK'],
      null,
    ],
    ['a refusal without a message', { status: 0 }, ['Error', DELETE_FAILED, 'OK'], null],
    ['an odd reply', { status: 'deleted?' }, ['Error', DELETE_FAILED, 'OK'], null],
    ['no response', undefined, ['Error', DELETE_FAILED, 'OK'], null],
  ])('after %s: says so, keeps the password typed and removes nothing', async (_, reply, texts, underField) => {
    const s = tabsService();
    if (reply) s.reply('POST /users/42/delete', reply);
    else s.fail('POST /users/42/delete');
    await openDeleteAccount(s);
    await confirmDeletion('not it');
    expect(alertTexts()).toEqual(texts);
    if (underField) expect(screen.getByText(underField)).toBeOnTheScreen();
    expect(valueOf('Password')).toBe('not it');
    expect(focusedPath().at(-1)).toBe('DeleteAccountScreen');
    await expectNothingRemoved();
  });

  it.each([
    ['"Cancel"', () => pressAlertButton('Cancel')],
    ['a tap outside', tapOutsideAlert],
  ])('sends nothing after %s on the confirmation', async (_, close) => {
    const s = await openDeleteAccount();
    type('Password', 'my password');
    await pressButton('Delete my account');
    await close();
    expect(alertTexts()).toEqual([]);
    expect(s.made('POST /users/42/delete')).toHaveLength(0);
  });

  it('asks for the password before anything else and sends nothing without it', async () => {
    const s = await openDeleteAccount();
    await pressButton('Delete my account');
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText(ENTER_PASSWORD)).toBeOnTheScreen();
    expect(s.made('POST /users/42/delete')).toHaveLength(0);
  });

  it('sends one deletion at a time and asks nothing while it runs', async () => {
    const s = tabsService();
    const held = s.hold('POST /users/42/delete');
    await openDeleteAccount(s);
    await confirmDeletion();
    // The first request is still held, so this press falls in the busy time and must open no
    // confirmation.
    await pressButton('Delete my account');
    expect(alertTexts()).toEqual([]);
    expect(s.made('POST /users/42/delete')).toHaveLength(1);
    await held.release({ status: 0, http_status_code: 422, form_errors: { password: 'No.' } });
    await pressButton('Delete my account');
    // Once the refusal is in, the button works again, and the password still typed is enough to
    // reach the confirmation.
    expect(alertTexts()).toEqual(CONFIRMATION);
  });

  it('lets go of the account even when the student left the screen before the reply came', async () => {
    const s = tabsService();
    const held = s.hold('POST /users/42/delete');
    await openDeleteAccount(s);
    await confirmDeletion();
    await navigate(() => open('Magazine'));
    await navigate(() => open('Profile'));
    // Goes back to the tab's first screen, so the reply arrives when the deletion form no longer
    // has the focus.
    await navigate(() => open('Profile1Screen'));
    // The status is the text '1' here and must count as success like the number.
    await held.release({ status: '1', http_status_code: 200 });
    expect(await sessionNow()).toEqual([null, null, null, null]);
    expect(await AsyncStorage.getItem(DRAFT)).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'Profile1Screen']);
    expect(screen.getByText(ACCOUNT_DELETED)).toBeOnTheScreen();
  });
});
