import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import type { RouteName } from '../../navigation/routes';
import { focusedPath, navigate, pressAlertButton, pressButton, renderApp } from '../../jest/renderApp';
import { optionsService, type } from './account.testkit';

const SIGNED_IN = { userId: '42', userEmail: 'ravi@school.test', username: 'Ravi Menon' };
const ACCOUNT = { status: 1, http_status_code: 200, acc_info: { email: 'ravi@school.test', country: 132 } };

type Form = [RouteName, { code: string } | undefined, boolean, string, string, string, object];

// Each form (the login screen's own test covers it), with a field to fill, its button, its request, and a reply that would raise an alert.
const FORMS: Form[] = [
  ['SignupScreen', undefined, false, 'Password', 'Create Account', 'POST /signup', { status: 0, statusMsg: 'No' }],
  ['ForgotPassword1Screen', undefined, false, 'Enter Your Email Here', 'Submit', 'POST /auth/forgotpass', {}],
  [
    'ForgotPassword2Screen',
    undefined,
    false,
    'Enter 6 digits Code Here',
    'Continue',
    'POST /auth/verifyresetcode',
    { status: 0, http_status_code: 200 },
  ],
  [
    'ForgotPassword3Screen',
    { code: '042917' },
    false,
    'Enter New Password',
    'Submit',
    'POST /auth/resetpass',
    { status: 0, http_status_code: 404, statusMsg: 'No' },
  ],
  [
    'UpdateEmailScreen',
    undefined,
    true,
    'New Email',
    'Update Email',
    'POST /users/42/update_email',
    { status: 0, http_status_code: 200, statusMsg: 'No' },
  ],
  [
    'UpdatePasswordScreen',
    undefined,
    true,
    'Current Password',
    'Update Password',
    'POST /users/42/update_password',
    { status: 0, http_status_code: 200, statusMsg: 'No' },
  ],
  [
    'Profile2Screen',
    undefined,
    true,
    'First Name',
    'Update My Profile',
    'POST /users/42/update_profile',
    { status: 0, http_status_code: 500, statusMsg: 'No' },
  ],
];

describe('a reply that arrives after its account form closed', () => {
  it.each(FORMS)('%s: shows nothing', async (route, params, signedIn, field, button, request, reply) => {
    const s = optionsService().reply('GET /users/42', ACCOUNT);
    const late = s.hold(request);
    await renderApp({ service: s, session: signedIn ? SIGNED_IN : {} });
    await navigate(() => open('Profile'));
    await navigate(() => (open as (name: RouteName, params?: object) => void)(route, params));
    type(field, 'same text');
    if (route === 'ForgotPassword3Screen') type('Enter Confirm Password', 'same text');
    await pressButton(button);
    expect(s.made(request)).toHaveLength(1);

    await navigate(() => open('Profile1Screen'));
    expect(focusedPath().at(-1)).toBe('Profile1Screen');
    await late.release(reply);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('still shows a reply whose form is open, as the check above relies on', async () => {
    const s = optionsService();
    const late = s.hold('POST /auth/forgotpass');
    await renderApp({ service: s });
    await navigate(() => open('ForgotPassword1Screen'));
    type('Enter Your Email Here', 'ravi@school.test');
    await pressButton('Submit');
    await late.release({});
    expect(screen.getByTestId('alert')).toBeOnTheScreen();
    await pressAlertButton('OK');
  });
});
