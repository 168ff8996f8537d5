import { fireEvent, screen, within } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, navigate, renderApp, settle, stackOf, standInRoute } from '../../jest/renderApp';
import { readSession } from '../../service/session';

const EMAIL = 'Enter Your Email';
const PASSWORD = 'Enter Your Password';

function service() {
  return tabsService().reply('GET /users/42', {
    status: 1,
    acc_info: { firstname: 'Ada', lastname: 'Obi', email: 'ada@x.com' },
  });
}

async function openLogin(s = service()) {
  const rendered = await renderApp({ service: s });
  await navigate(() => open('LoginScreen'));
  return rendered;
}

async function typeAndLogin(email: string, password: string) {
  if (email) fireEvent.changeText(screen.getByLabelText(EMAIL), email);
  if (password) fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
}

function alertText() {
  return within(screen.getByTestId('alert'));
}

const account = (acc_status: unknown) => ({
  status: 1,
  http_status_code: 200,
  logged_acc: { acc_id: 42, email: 'ada@x.com', username: 'Ada', lastname: 'Obi', acc_status },
});

describe('LoginScreen', () => {
  it.each([
    ['both fields empty', '', ''],
    ['no password', 'ada@x.com', ''],
    ['no e-mail', '', 'secret'],
  ])('asks for both fields and sends nothing with %s', async (_, email, password) => {
    const { service: s } = await openLogin();
    await typeAndLogin(email, password);
    expect(alertText().getByText('Please enter your registered email address and password.')).toBeOnTheScreen();
    expect(alertText().getByText('Error')).toBeOnTheScreen();
    expect(s.made('POST /auth/login')).toHaveLength(0);
  });

  it('sends e-mail and password exactly as typed and signs in', async () => {
    const s = service().reply('POST /auth/login', account(3));
    await openLogin(s);
    await typeAndLogin(' Ada+1&x=y@x.com', ' pa ss&=+ ');
    expect(s.made('POST /auth/login')[0].fields).toEqual([
      ['email', ' Ada+1&x=y@x.com'],
      ['password', ' pa ss&=+ '],
      ['device_key', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ]);
    expect(await readSession('userId')).toBe('42');
    expect(await readSession('userEmail')).toBe('ada@x.com');
    expect(await readSession('username')).toBe('Ada Obi');
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it.each([
    [0, 'Please Activate Your Account First'],
    [1, 'Your Account Has Been Suspended'],
    ['2', 'Account does not exist'],
  ])('refuses an account whose acc_status is %p with "%s"', async (accStatus, message) => {
    await openLogin(service().reply('POST /auth/login', account(accStatus)));
    await typeAndLogin('ada@x.com', 'secret');
    expect(alertText().getByText(message)).toBeOnTheScreen();
    expect(await readSession('userId')).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
    // What was typed stays.
    expect(screen.getByLabelText(EMAIL).props.value).toBe('ada@x.com');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('secret');
  });

  it.each([
    ['status 0', { status: 0, http_status_code: 200, statusMsg: 'Invalid email or password' }],
    ['status 1 with another code', { status: 1, http_status_code: 404 }],
    ['an empty object', {}],
    ['a logged_acc that is not an object', { status: 1, http_status_code: 200, logged_acc: 'x' }],
    ['no account id', { status: 1, http_status_code: 200, logged_acc: { acc_status: 3 } }],
  ])('shows "Invalid Account, Please Try Again" for %s', async (_, reply) => {
    await openLogin(service().reply('POST /auth/login', reply));
    await typeAndLogin('ada@x.com', 'secret');
    expect(alertText().getByText('Invalid Account, Please Try Again')).toBeOnTheScreen();
    expect(await readSession('userId')).toBeNull();
  });

  it('says "Network request failed!" when the request fails, and keeps what was typed', async () => {
    await openLogin(service().fail('POST /auth/login'));
    await typeAndLogin('ada@x.com', 'secret');
    expect(alertText().getByText('Network request failed!')).toBeOnTheScreen();
    fireEvent.press(alertText().getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('secret');
  });

  it('sends one request per press and handles each reply as it arrives', async () => {
    const s = service();
    const first = s.hold('POST /auth/login');
    const second = s.hold('POST /auth/login');
    await openLogin(s);
    await typeAndLogin('ada@x.com', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(s.made('POST /auth/login')).toHaveLength(2);
    await second.release({ status: 0 });
    expect(alertText().getByText('Invalid Account, Please Try Again')).toBeOnTheScreen();
    await first.release(account(3));
    expect(await readSession('userId')).toBe('42');
  });

  it.each([
    ['a refusal', { status: 0 }],
    ['a sign-in', account(3)],
  ])('changes nothing for %s that arrives after the screen closed', async (_, reply) => {
    const s = service();
    const late = s.hold('POST /auth/login');
    await openLogin(s);
    await typeAndLogin('ada@x.com', 'secret');
    await navigate(() => open('Profile1Screen'));
    expect(stackOf('Profile')).toEqual(['Profile1Screen']);
    await late.release(reply);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(await readSession('userId')).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'Profile1Screen']);
  });

  it.each([
    ['Forgot password?', 'ForgotPassword1Screen'],
    [' Sign Up ', 'SignupScreen'],
  ] as const)('opens "%s" as %s in the account stack', async (label, route) => {
    standInRoute(route);
    await openLogin();
    expect(screen.getByText(' Login To Your Account')).toBeOnTheScreen();
    expect(screen.getByText("Don't have any account? Create Now!")).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', route]);
  });
});
