import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, navigate, pressButton, renderApp, standInRoute, topParams } from '../../jest/renderApp';
import { alertTexts, type } from './accountTesting';

const ASK_FOR_CODE = 'Please enter the reset code we have sent to you before proceed to next step';

async function openResetCode(s = tabsService()) {
  standInRoute('ForgotPassword3Screen');
  await renderApp({ service: s });
  await navigate(() => open('ForgotPassword2Screen'));
  return s;
}

describe('ForgotPassword2Screen', () => {
  it('hides the code and asks for one when the field is empty, also once typed and cleared', async () => {
    const s = await openResetCode();
    expect(screen.getByText('Please enter the 6 digit code we have sent to your email below.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter 6 digits Code Here').props.secureTextEntry).toBe(true);
    await pressButton('Continue');
    expect(alertTexts()).toEqual(['Error', ASK_FOR_CODE, 'OK']);
    await pressButton('OK');
    type('Enter 6 digits Code Here', '12');
    type('Enter 6 digits Code Here', '');
    await pressButton('Continue');
    expect(alertTexts()).toEqual(['Error', ASK_FOR_CODE, 'OK']);
    expect(s.made('POST /auth/verifyresetcode')).toHaveLength(0);
  });

  it.each([
    ['a code with its record', 'next', { status: 1, http_status_code: 200, resetcode_info: { expires_at: 'x' } }],
    ['status 1 without a record', 'Invalid Code', { status: 1, http_status_code: 200 }],
    ['status 1 with a null record', 'Invalid Code', { status: '1', http_status_code: '200', resetcode_info: null }],
    ['status 0', 'Invalid Code', { status: 0, http_status_code: 200, statusMsg: 'Not valid' }],
    ['another code', 'nothing', { status: 0, http_status_code: 429 }],
    ['no response', 'nothing', undefined],
  ])('after %s: %s', async (_, outcome, reply) => {
    const s = tabsService();
    if (reply) s.reply('POST /auth/verifyresetcode', reply);
    else s.fail('POST /auth/verifyresetcode');
    await openResetCode(s);
    // Not checked by the app: the service says whether it is a code.
    type('Enter 6 digits Code Here', '04a 29');
    await pressButton('Continue');
    expect(s.made('POST /auth/verifyresetcode')[0].fields).toEqual([['resetpass_code', '04a 29']]);
    if (outcome === 'next') {
      expect(focusedPath().at(-1)).toBe('ForgotPassword3Screen');
      expect(topParams('Profile')).toEqual({ code: '04a 29' });
    } else {
      expect(focusedPath().at(-1)).toBe('ForgotPassword2Screen');
      expect(alertTexts()).toEqual(outcome === 'nothing' ? [] : ['Error', outcome, 'OK']);
    }
  });
});
