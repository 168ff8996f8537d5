/*
 * Tests the first step of the password reset through the rendered app and a fake service. Each
 * test opens the screen with an older reset e-mail in the session, presses Submit and then checks
 * the requests made, the alert shown and the screen in focus. Replies are set on the fake service
 * before the app is rendered with it.
 */
import * as SecureStore from 'expo-secure-store';
import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, navigate, pressButton, renderApp, settle, standInRoute } from '../../jest/renderApp';
import { alertTexts, type } from './account.testkit';

/**
 * The session starts with another address, so a test that reads resetEmail afterwards can tell a
 * new write from a value left alone.
 */
async function openForgotPassword(s = tabsService()) {
  await renderApp({ service: s, session: { resetEmail: 'earlier@school.test' } });
  await navigate(() => open('ForgotPassword1Screen'));
  return s;
}

describe('ForgotPassword1Screen', () => {
  it('asks for the e-mail, keeping an empty one as the reset e-mail, and sends nothing', async () => {
    const s = await openForgotPassword();
    expect(screen.getByText('Forgot Your Password?')).toBeOnTheScreen();
    await pressButton('Submit');
    expect(alertTexts()).toEqual(['Error', 'Please enter your email before go to next step', 'OK']);
    expect(s.made('POST /auth/forgotpass')).toHaveLength(0);
    expect(await SecureStore.getItemAsync('resetEmail')).toBe('');
  });

  // Each row holds a name, the reply and the expected alert message, where null means that the
  // next screen opens. Status 1 with code 201 still counts as a refusal, since the screen wants
  // exactly 200, while 429 and 507 show the service's own words.
  it.each([
    ['status 1 with 200', { status: 1, http_status_code: 200 }, null],
    ['status 0', { status: 0, http_status_code: 422 }, 'Invalid Email, Please Try Again'],
    ['status 1 with another code', { status: 1, http_status_code: 201 }, 'Invalid Email, Please Try Again'],
    [
      'a limit',
      { status: 0, http_status_code: 429, statusMsg: 'Too many requests for this address. Try again in 9 minutes.' },
      'Too many requests for this address. Try again in 9 minutes.',
    ],
    [
      'a full disk',
      { status: 0, http_status_code: 507, statusMsg: 'The service is out of space just now. Please try again later.' },
      'The service is out of space just now. Please try again later.',
    ],
    ['no response', undefined, 'Network Error'],
  ])('after %s: the next screen or the alert, never the busy mark', async (_, reply, message) => {
    standInRoute('ForgotPassword2Screen');
    const s = tabsService();
    if (reply) s.reply('POST /auth/forgotpass', reply);
    else s.fail('POST /auth/forgotpass');
    await openForgotPassword(s);
    type('Enter Your Email Here', ' Ravi@School.test');
    await pressButton('Submit');
    // The leading space and the capital R must reach both the request and the store unchanged.
    expect(s.made('POST /auth/forgotpass')[0].fields).toEqual([['email', ' Ravi@School.test']]);
    expect(await SecureStore.getItemAsync('resetEmail')).toBe(' Ravi@School.test');
    expect(screen.queryByLabelText('Sending')).toBeNull();
    if (message) {
      expect(alertTexts()).toEqual(['Error', message, 'OK']);
      expect(focusedPath().at(-1)).toBe('ForgotPassword1Screen');
    } else {
      expect(focusedPath().at(-1)).toBe('ForgotPassword2Screen');
      // Going back to the first screen checks that a successful request has not left its busy mark
      // behind.
      await navigate(() => open('ForgotPassword1Screen'));
      expect(screen.queryByLabelText('Sending')).toBeNull();
    }
  });

  it('sends one request at a time', async () => {
    const s = tabsService();
    // The held reply keeps the first request open, so the second press falls while the screen is
    // busy.
    const held = s.hold('POST /auth/forgotpass');
    await openForgotPassword(s);
    type('Enter Your Email Here', 'ravi@school.test');
    await pressButton('Submit');
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    await pressButton('Submit');
    await settle();
    expect(s.made('POST /auth/forgotpass')).toHaveLength(1);
    // Answering the request at last keeps it from staying pending after the test.
    await held.release({ status: 0 });
  });
});
