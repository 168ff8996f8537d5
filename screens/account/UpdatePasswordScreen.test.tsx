import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, navigate, pressAlertButton, pressButton, renderApp } from '../../jest/renderApp';
import { readSession } from '../../service/session';
import { alertTexts, tapOutsideAlert, type, valueOf } from './account.testkit';
import { TOO_MANY_TRIES } from './refusals';

const FIELDS = ['Current Password', 'New Password', 'Confirm Password'];
const TYPED = ['old & tired', ' new+pass= ', ' new+pass= '];

async function openUpdatePassword(s = tabsService()) {
  await renderApp({ service: s, session: { userId: '42', userEmail: 'ravi@school.test', username: 'Ravi Menon' } });
  await navigate(() => open('UpdatePasswordScreen'));
  FIELDS.forEach((label, index) => type(label, TYPED[index]));
  return s;
}

const REJECTED = {
  status: 0,
  http_status_code: 422,
  form_errors: {
    current_password: 'The Current Password field is required.',
    new_password: 'The New Password must be at least 8 characters.',
    confirm_password: 'The Confirm Password must match the New Password.',
  },
};

describe('UpdatePasswordScreen', () => {
  it('hides the three passwords and lets password managers fill them', async () => {
    await openUpdatePassword();
    for (const label of FIELDS) {
      const input = screen.getByLabelText(label);
      expect(input.props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false });
    }
    expect(screen.getByLabelText('Current Password').props.textContentType).toBe('password');
    expect(screen.getByLabelText('New Password').props.autoComplete).toBe('new-password');
  });

  it('sends the three passwords as typed; "OK" after "Success" signs out and starts afresh on Home', async () => {
    const s = await openUpdatePassword(
      tabsService().reply('POST /users/42/update_password', {
        status: 1,
        http_status_code: 201,
        statusMsg: 'Changed.',
      }),
    );
    await pressButton('Update Password');
    expect(s.made('POST /users/42/update_password')[0].fields).toEqual([
      ['password', 'old & tired'],
      ['new_password', ' new+pass= '],
      ['re_confirm_password', ' new+pass= '],
    ]);
    expect(alertTexts()).toEqual(['Success', 'Changed.', 'OK']);
    await pressAlertButton('OK');
    expect(await readSession('userId')).toBeNull();
    // The service hears of the sign-out too (one that knows nothing of it answers 404, harmlessly).
    expect(s.made('POST /auth/logout')).toHaveLength(1);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it('keeps the session when the "Success" alert is dismissed', async () => {
    await openUpdatePassword(
      tabsService().reply('POST /users/42/update_password', {
        status: 1,
        http_status_code: 201,
        statusMsg: 'Changed.',
      }),
    );
    await pressButton('Update Password');
    await tapOutsideAlert();
    expect(await readSession('userId')).toBe('42');
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'UpdatePasswordScreen']);
  });

  it.each([
    ['200', { status: 0, http_status_code: 200, statusMsg: 'Your current password is not correct.' }],
    ['404', { status: 0, http_status_code: 404, statusMsg: 'User not found' }],
  ])('shows a refusal with %s in an alert without a title', async (_, reply) => {
    await openUpdatePassword(tabsService().reply('POST /users/42/update_password', reply));
    await pressButton('Update Password');
    expect(alertTexts()).toEqual(['', reply.statusMsg, 'OK']);
  });

  it('shows a rejection’s messages under the fields, without an alert, until the next rejection replaces them', async () => {
    const s = await openUpdatePassword(tabsService().reply('POST /users/42/update_password', REJECTED));
    await pressButton('Update Password');
    for (const message of Object.values(REJECTED.form_errors)) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(alertTexts()).toEqual([]);
    FIELDS.forEach((label, index) => expect(valueOf(label)).toBe(TYPED[index]));

    s.reply('POST /users/42/update_password', { status: 0, http_status_code: 200, statusMsg: 'Not correct.' });
    await pressButton('Update Password');
    await pressAlertButton('OK');
    expect(screen.getByText(REJECTED.form_errors.new_password)).toBeOnTheScreen();

    s.reply('POST /users/42/update_password', { ...REJECTED, form_errors: { current_password: 'Required.' } });
    await pressButton('Update Password');
    expect(screen.getByText('Required.')).toBeOnTheScreen();
    expect(screen.queryByText(REJECTED.form_errors.new_password)).toBeNull();
  });

  it.each<[string, object | undefined, string[]]>([
    ['no response', undefined, ['Error', 'Network Error', 'OK']],
    [
      'a rate limit',
      { status: 0, http_status_code: 429, statusMsg: 'Too many attempts.' },
      ['Error', TOO_MANY_TRIES, 'OK'],
    ],
    ['another refusal', { status: 0, http_status_code: 503, statusMsg: 'Try later.' }, ['Error', 'Try later.', 'OK']],
    [
      'a rejected form with no field for its message',
      { status: 0, http_status_code: 422, form_errors: { password: 'Required.' } },
      ['Error', 'Required.', 'OK'],
    ],
  ])('after %s says so, keeps the passwords, and sends again on the next press', async (_, reply, texts) => {
    const s = tabsService();
    if (reply) s.reply('POST /users/42/update_password', reply);
    else s.fail('POST /users/42/update_password');
    await openUpdatePassword(s);
    await pressButton('Update Password');
    expect(alertTexts()).toEqual(texts);
    expect(FIELDS.map(valueOf)).toEqual(TYPED);
    await pressAlertButton('OK');
    await pressButton('Update Password');
    expect(s.made('POST /users/42/update_password')).toHaveLength(2);
  });

  it('sends one change at a time', async () => {
    const s = tabsService();
    const held = s.hold('POST /users/42/update_password');
    await openUpdatePassword(s);
    await pressButton('Update Password');
    await pressButton('Update Password');
    expect(s.made('POST /users/42/update_password')).toHaveLength(1);
    await held.release(REJECTED);
  });
});
