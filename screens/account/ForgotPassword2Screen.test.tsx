import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  renderApp,
  standInRoute,
  topParams,
} from '../../jest/renderApp';
import { alertTexts, type, valueOf } from './account.testkit';
import { CODE_SPENT, REFUSED, TOO_MANY_TRIES } from './refusals';

const ASK_FOR_CODE = 'Please enter the reset code we have sent to you before proceed to next step';

/**
 * The session is empty by default, so no reset e-mail is stored and the request then carries the
 * code alone. A test that expects the address has to pass a session with resetEmail.
 */
async function openResetCode(s = tabsService(), session: Record<string, string> = {}) {
  standInRoute('ForgotPassword3Screen');
  await renderApp({ service: s, session });
  await navigate(() => open('ForgotPassword2Screen'));
  return s;
}

describe('ForgotPassword2Screen', () => {
  it('sends the address the reset was asked for beside the code', async () => {
    const s = await openResetCode(tabsService(), { resetEmail: 'ravi@school.test' });
    type('Enter 6 digits Code Here', '042917');
    await pressButton('Continue');
    // toEqual compares the pairs in order, and the code stays a string, so the leading zero of
    // 042917 is kept.
    expect(s.made('POST /auth/verifyresetcode')[0].fields).toEqual([
      ['resetpass_code', '042917'],
      ['email', 'ravi@school.test'],
    ]);
  });

  it('hides the code and asks for one when the field is empty, also once typed and cleared', async () => {
    const s = await openResetCode();
    expect(screen.getByText('Please enter the 6 digit code we have sent to your email below.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter 6 digits Code Here').props.secureTextEntry).toBe(true);
    await pressButton('Continue');
    expect(alertTexts()).toEqual(['Error', ASK_FOR_CODE, 'OK']);
    // The first alert must be closed here, or the same texts further down could come from it
    // instead of from the second press.
    await pressButton('OK');
    type('Enter 6 digits Code Here', '12');
    type('Enter 6 digits Code Here', '');
    await pressButton('Continue');
    expect(alertTexts()).toEqual(['Error', ASK_FOR_CODE, 'OK']);
    expect(s.made('POST /auth/verifyresetcode')).toHaveLength(0);
  });

  // The outcome is either the word next or the exact texts of the alert. Status 1 with 200 is not
  // enough without a record: a missing resetcode_info and a null one both end as Invalid Code. A
  // rate limit shows the app's own text instead of Slow down, whereas code 500 shows the service's
  // message, or REFUSED when it has none.
  it.each<[string, object | undefined, string[] | 'next']>([
    ['a code with its record', { status: 1, http_status_code: 200, resetcode_info: { expires_at: 'x' } }, 'next'],
    ['status 1 without a record', { status: 1, http_status_code: 200 }, ['Error', 'Invalid Code', 'OK']],
    [
      'status 1 with a null record',
      { status: '1', http_status_code: '200', resetcode_info: null },
      ['Error', 'Invalid Code', 'OK'],
    ],
    ['status 0', { status: 0, http_status_code: 200, statusMsg: 'Not valid' }, ['Error', 'Invalid Code', 'OK']],
    ['a rate limit', { status: 0, http_status_code: 429, statusMsg: 'Slow down' }, ['Error', TOO_MANY_TRIES, 'OK']],
    [
      'another refusal',
      { status: 0, http_status_code: 500, statusMsg: 'Down for repairs.' },
      ['Error', 'Down for repairs.', 'OK'],
    ],
    ['another refusal without a message', { status: 0, http_status_code: 500 }, ['Error', REFUSED, 'OK']],
    ['no response', undefined, ['Error', 'Network Error', 'OK']],
  ])('after %s', async (_, reply, outcome) => {
    const s = tabsService();
    if (reply) s.reply('POST /auth/verifyresetcode', reply);
    else s.fail('POST /auth/verifyresetcode');
    await openResetCode(s);
    // Not checked by the app: the service says whether it is a code.
    type('Enter 6 digits Code Here', '04a 29');
    await pressButton('Continue');
    // There is no email pair because this session holds no reset e-mail, and the space inside the
    // code is sent as typed.
    expect(s.made('POST /auth/verifyresetcode')[0].fields).toEqual([['resetpass_code', '04a 29']]);
    if (outcome === 'next') {
      expect(focusedPath().at(-1)).toBe('ForgotPassword3Screen');
      // The next screen must get the very code that was checked, since it sends that code again
      // with the new password.
      expect(topParams('Profile')).toEqual({ code: '04a 29' });
    } else {
      expect(focusedPath().at(-1)).toBe('ForgotPassword2Screen');
      expect(alertTexts()).toEqual(outcome);
      // After a refusal the typed code stays in the field, so the student can correct it.
      expect(valueOf('Enter 6 digits Code Here')).toBe('04a 29');
    }
  });

  it('shows a rejected form’s message under the field, without an alert, until the next press', async () => {
    const s = tabsService().reply('POST /auth/verifyresetcode', {
      status: 0,
      http_status_code: 422,
      form_errors: { resetpass_code: 'The reset code must be 6 digits.' },
    });
    await openResetCode(s);
    type('Enter 6 digits Code Here', '123');
    await pressButton('Continue');
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('The reset code must be 6 digits.')).toBeOnTheScreen();
    // The second reply carries no form errors, so the old message can only go because the press
    // itself clears the errors.
    s.reply('POST /auth/verifyresetcode', { status: 0, http_status_code: 200 });
    await pressButton('Continue');
    expect(screen.queryByText('The reset code must be 6 digits.')).toBeNull();
  });

  describe('opened from the e-mail’s link', () => {
    // The screen is opened first without a code and then with one, so the code reaches a screen
    // whose field already holds an empty string. This exercises the comparison made during
    // rendering, not just the initial state.
    async function openFromLink(s = tabsService()) {
      standInRoute('ForgotPassword1Screen');
      await openResetCode(s);
      await navigate(() => open('ForgotPassword2Screen', { code: '042917' }));
      return s;
    }

    it('fills the code in and waits for the press', async () => {
      const s = await openFromLink();
      expect(valueOf('Enter 6 digits Code Here')).toBe('042917');
      expect(s.made('POST /auth/verifyresetcode')).toHaveLength(0);
      // A second link replaces the code of the first: 731904 differs from the last linked code,
      // 042917, so the field is filled again.
      await navigate(() => open('ForgotPassword2Screen', { code: '731904' }));
      expect(valueOf('Enter 6 digits Code Here')).toBe('731904');
    });

    it('says that a refused code from the link has run out, and leads back to ask for a new one', async () => {
      const s = await openFromLink(
        tabsService().reply('POST /auth/verifyresetcode', { status: 0, http_status_code: 200 }),
      );
      await pressButton('Continue');
      expect(s.made('POST /auth/verifyresetcode')[0].fields).toEqual([['resetpass_code', '042917']]);
      // The code sent equals the linked one and the reply is status 0 with 200, so the alert gains
      // a second button beside OK.
      expect(alertTexts()).toEqual(['Error', CODE_SPENT, 'OK', 'Ask for a new code']);
      await pressAlertButton('Ask for a new code');
      expect(focusedPath().at(-1)).toBe('ForgotPassword1Screen');
    });

    it('calls a refused code that the student changed simply invalid', async () => {
      await openFromLink(tabsService().reply('POST /auth/verifyresetcode', { status: 0, http_status_code: 200 }));
      // One changed digit, 042918 against 042917, is enough for the code to count as typed by
      // hand, where a slip is possible.
      type('Enter 6 digits Code Here', '042918');
      await pressButton('Continue');
      expect(alertTexts()).toEqual(['Error', 'Invalid Code', 'OK']);
    });
  });
});
