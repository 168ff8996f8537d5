import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import type { RouteName, RouteParams } from '../../navigation/routes';
import { navigate, pressReturnIn, renderApp } from '../../jest/renderApp';
import { optionsService, type } from './account.testkit';

const SIGNED_IN = { userId: '42', userEmail: 'ravi@school.test', username: 'Ravi Menon' };
const ACCOUNT = { status: 1, http_status_code: 200, acc_info: { email: 'ravi@school.test', country: 132 } };

type Form = [RouteName, RouteParams[RouteName], string[], string, boolean];

// Each account form: its route, its text fields in their order on screen, the request its button makes.
const FORMS: Form[] = [
  ['LoginScreen', undefined, ['Enter Your Email', 'Enter Your Password'], 'POST /auth/login', false],
  [
    'SignupScreen',
    undefined,
    ['First Name', 'Last Name', 'Email Address', 'Password', 'Contact Number'],
    'POST /signup',
    false,
  ],
  ['ForgotPassword1Screen', undefined, ['Enter Your Email Here'], 'POST /auth/forgotpass', false],
  ['ForgotPassword2Screen', undefined, ['Enter 6 digits Code Here'], 'POST /auth/verifyresetcode', false],
  [
    'ForgotPassword3Screen',
    { code: '042917' },
    ['Enter New Password', 'Enter Confirm Password'],
    'POST /auth/resetpass',
    false,
  ],
  ['UpdateEmailScreen', undefined, ['New Email'], 'POST /users/42/update_email', true],
  [
    'UpdatePasswordScreen',
    undefined,
    ['Current Password', 'New Password', 'Confirm Password'],
    'POST /users/42/update_password',
    true,
  ],
  ['Profile2Screen', undefined, ['First Name', 'Last Name', 'Contact Number'], 'POST /users/42/update_profile', true],
];

describe('the return key of the account forms', () => {
  it.each(FORMS)(
    '%s: moves from field to field and presses the button on the last',
    async (route, params, fields, request, signedIn) => {
      const s = optionsService().reply('GET /users/42', ACCOUNT);
      await renderApp({ service: s, session: signedIn ? SIGNED_IN : {} });
      await navigate(() => (open as (name: RouteName, params?: object) => void)(route, params ?? undefined));
      for (const label of fields) type(label, 'same text');

      for (const [index, label] of fields.entries()) {
        const last = index === fields.length - 1;
        expect(screen.getByLabelText(label).props.returnKeyType).toBe(last ? 'go' : 'next');
        const focused = await pressReturnIn(label);
        if (last) break;
        expect(focused).toBe(fields[index + 1]);
        expect(s.made(request)).toHaveLength(0);
      }
      expect(s.made(request)).toHaveLength(1);
    },
  );
});
