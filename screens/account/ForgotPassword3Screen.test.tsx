import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { navigate, pressAlertButton, pressButton, renderApp, stackOf, standInRoute } from '../../jest/renderApp';
import { readSession } from '../../service/session';
import { alertTexts, tapOutsideAlert, type, valueOf } from './account.testkit';
import { CODE_SPENT, TOO_MANY_TRIES } from './refusals';

const SESSION = { userId: '42', userEmail: 'ravi@school.test', username: 'Ravi Menon', resetEmail: 'ravi@school.test' };

async function openNewPassword(s = tabsService(), session: Record<string, string> = SESSION) {
  await renderApp({ service: s, session });
  await navigate(() => open('Profile'));
  await navigate(() => open('ForgotPassword3Screen', { code: '042917' }));
  return s;
}

describe('ForgotPassword3Screen', () => {
  it('shows the e-mail typed on the first screen', async () => {
    await openNewPassword();
    expect(screen.getByText('Reset You Password')).toBeOnTheScreen();
    expect(screen.getByText('Your have requested to reset the password for ravi@school.test')).toBeOnTheScreen();
  });

  it('refuses two different passwords and sends nothing', async () => {
    const s = await openNewPassword();
    type('Enter New Password', 'price elasticity');
    type('Enter Confirm Password', 'price elasticity ');
    await pressButton('Submit');
    expect(alertTexts()).toEqual(['Error', 'Password and re-enter password must same', 'OK']);
    expect(s.made('POST /auth/resetpass')).toHaveLength(0);
  });

  it('sends two empty passwords, which agree', async () => {
    const s = await openNewPassword();
    await pressButton('Submit');
    expect(s.made('POST /auth/resetpass')[0].fields).toEqual([
      ['resetpass_code', '042917'],
      ['new_password', ''],
      ['confirm_password', ''],
      // The address the reset was asked for, so the service checks that account's code alone.
      ['email', 'ravi@school.test'],
    ]);
  });

  it('after "Success", "Proceed to Login" signs out and leaves the login screen alone in the Account tab', async () => {
    const s = tabsService().reply('POST /auth/resetpass', { status: 1, http_status_code: 200, statusMsg: 'Reset.' });
    await openNewPassword(s);
    type('Enter New Password', 'price elasticity');
    type('Enter Confirm Password', 'price elasticity');
    await pressButton('Submit');
    expect(alertTexts()).toEqual(['Success', 'Reset.', 'Proceed to Login']);
    await pressAlertButton('Proceed to Login');
    expect(await readSession('userId')).toBeNull();
    expect(await readSession('resetEmail')).toBe('ravi@school.test');
    expect(stackOf('Profile')).toEqual(['LoginScreen']);
    await navigate(() => open('Magazine'));
    await navigate(() => open('Profile'));
    expect(stackOf('Profile')).toEqual(['LoginScreen']);
  });

  it('stays on the screen, signed in, when the "Success" alert is dismissed', async () => {
    await openNewPassword(tabsService().reply('POST /auth/resetpass', { status: 1, http_status_code: 200 }));
    await pressButton('Submit');
    await tapOutsideAlert();
    expect(await readSession('userId')).toBe('42');
    expect(stackOf('Profile').at(-1)).toBe('ForgotPassword3Screen');
  });

  it.each<[string, object | undefined, string[], Record<string, string>]>([
    [
      'a rejected form',
      { status: 0, http_status_code: 422, statusMsg: 'Check the form.', form_errors: { new_password: 'Too short.' } },
      [],
      { 'Enter New Password': 'Too short.' },
    ],
    [
      'a rejected form with no field for its message',
      { status: 0, http_status_code: 422, form_errors: { resetpass_code: 'The reset code is required.' } },
      ['Error', 'The reset code is required.', 'OK'],
      {},
    ],
    ['a rate limit', { status: 0, http_status_code: 429, statusMsg: 'Slow down' }, ['Error', TOO_MANY_TRIES, 'OK'], {}],
    ['another refusal', { status: 0, http_status_code: 404, statusMsg: 'Not here.' }, ['Error', 'Not here.', 'OK'], {}],
    ['no response', undefined, ['Error', 'Network Error', 'OK'], {}],
  ])('after %s: says so, and the passwords stay', async (_, reply, texts, underFields) => {
    const s = tabsService();
    if (reply) s.reply('POST /auth/resetpass', reply);
    else s.fail('POST /auth/resetpass');
    await openNewPassword(s);
    type('Enter New Password', 'short');
    type('Enter Confirm Password', 'short');
    await pressButton('Submit');
    expect(alertTexts()).toEqual(texts);
    for (const message of Object.values(underFields)) expect(screen.getByText(message)).toBeOnTheScreen();
    if (Object.keys(underFields).length === 0) expect(screen.queryByText('Too short.')).toBeNull();
    expect(valueOf('Enter New Password')).toBe('short');
    expect(valueOf('Enter Confirm Password')).toBe('short');
  });

  it('says that a code refused after its check has run out, and leads back to ask for a new one', async () => {
    standInRoute('ForgotPassword1Screen');
    await openNewPassword(tabsService().reply('POST /auth/resetpass', { status: 0, http_status_code: 200 }));
    await pressButton('Submit');
    expect(alertTexts()).toEqual(['Error', CODE_SPENT, 'OK', 'Ask for a new code']);
    await pressAlertButton('Ask for a new code');
    expect(stackOf('Profile').at(-1)).toBe('ForgotPassword1Screen');
  });
});
