import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { navigate, pressAlertButton, pressButton, renderApp, settle, stackOf } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { alertTexts, optionsService, partsSent, pick, tapOutsideAlert, type, valueOf } from './account.testkit';

const CREATED =
  'You have created a new account successfully. Please activate your account by clicking on the link provided in the activation email before you access any episode.';

const TYPED = {
  'First Name': 'Siti',
  'Last Name': "O'Neil-Tan",
  'Email Address': 'siti+econ@school.test',
  Password: ' p&q = r+s ',
  'Contact Number': '91234567',
};

async function openSignup(service = optionsService()) {
  await renderApp({ service });
  await navigate(() => open('SignupScreen'));
  return service;
}

function fillIn() {
  for (const [label, text] of Object.entries(TYPED)) type(label, text);
}

const expectTypedValuesKept = () => {
  for (const [label, text] of Object.entries(TYPED)) expect(valueOf(label)).toBe(text);
};

describe('SignupScreen', () => {
  it('shows nothing until the country list has arrived', async () => {
    const service = optionsService();
    const countries = service.hold('GET /options/country-nationalities');
    await openSignup(service);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    await countries.release({ status: 1, results: { data: [{ id: 132, country_name: 'Malaysia' }] } });
    expect(screen.getByLabelText('First Name')).toBeOnTheScreen();
    expect(screen.getByText('By signing up, you agree to our Terms of Use & Privacy Policy.')).toBeOnTheScreen();
  });

  it('stays empty when the service refuses the country list, and offers a retry when it cannot be reached', async () => {
    await openSignup(optionsService().reply('GET /options/country-nationalities', { status: 0 }));
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();

    const service = optionsService().fail('GET /options/country-nationalities');
    await openSignup(service);
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    optionsService([{ id: 132, country_name: 'Malaysia' }], service);
    await pressButton('Try again');
    expect(screen.getByLabelText('First Name')).toBeOnTheScreen();
  });

  it('sends the parts in their order, as typed and chosen', async () => {
    const service = await openSignup();
    fillIn();
    await pick('Country', 'Singapore');
    await pick('School', 'Eastbrook Institution');
    await pressButton('Create Account');
    expect(partsSent(service, 'POST /signup')).toEqual([
      [
        ['email', 'siti+econ@school.test'],
        ['password', ' p&q = r+s '],
        ['firstname', 'Siti'],
        ['lastname', "O'Neil-Tan"],
        ['contact_number', '91234567'],
        ['country', '203'],
        ['edu_level', '1'],
        ['school', '5'],
      ],
    ]);
  });

  it.each([
    ['"OK" leads to the login screen below, closing this one', 'OK', ['Profile1Screen', 'LoginScreen']],
    ['a tap outside only closes it', 'outside', ['Profile1Screen', 'LoginScreen', 'SignupScreen']],
  ])('after "Success", %s', async (_, how, stack) => {
    const service = optionsService().reply('POST /signup', { status: 1, http_status_code: 201, statusMsg: 'Created' });
    await renderApp({ service });
    await navigate(() => open('LoginScreen'));
    await navigate(() => open('SignupScreen'));
    fillIn();
    await pressButton('Create Account');
    expect(alertTexts()).toEqual(['Success', CREATED, 'OK']);
    if (how === 'OK') await pressAlertButton('OK');
    else await tapOutsideAlert();
    expect(alertTexts()).toEqual([]);
    expect(stackOf('Profile')).toEqual(stack);
  });

  it('shows the service’s messages under their fields, keeps what was typed, and clears them on the next press', async () => {
    const service = await openSignup(
      optionsService().reply('POST /signup', {
        status: 0,
        http_status_code: 422,
        form_errors: {
          firstname: 'The First Name field is required.',
          lastname: ['The Last Name', 'is too long.'],
          email: 'This email address is already registered.',
          password: 'The Password must be at least 8 characters.',
          contact_number: 'The Contact Number may hold only digits.',
          country: 'Not shown: the form has no field of this name.',
        },
      }),
    );
    fillIn();
    await pressButton('Create Account');
    for (const message of [
      'The First Name field is required.',
      'The Last Name is too long.',
      'This email address is already registered.',
      'The Password must be at least 8 characters.',
      'The Contact Number may hold only digits.',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/Not shown/)).toBeNull();
    // Each message is read with its own field, and marks it invalid.
    for (const [label, message] of [
      ['First Name', 'The First Name field is required.'],
      ['Email Address', 'This email address is already registered.'],
      ['Password', 'The Password must be at least 8 characters.'],
    ]) {
      const field = screen.getByLabelText(label);
      expect(field.props.accessibilityHint).toBe(message);
      const messageId = screen.getByText(message).props.nativeID;
      expect(messageId).toEqual(expect.any(String));
      expect(field.props['aria-describedby']).toBe(messageId);
      expect(field.props['aria-invalid']).toBe(true);
    }
    expect(alertTexts()).toEqual([]);
    expectTypedValuesKept();

    const next = service.hold('POST /signup');
    await pressButton('Create Account');
    expect(screen.queryByText('The First Name field is required.')).toBeNull();
    await next.release({ status: 0, http_status_code: 422, form_errors: {} });
  });

  it.each([
    ['no response', undefined, ['Network Error', 'OK']],
    [
      'a refusal with a message',
      { status: 0, http_status_code: 500, statusMsg: 'Try later.' },
      ['Error', 'Try later.', 'OK'],
    ],
    ['an odd reply', { status: 1, http_status_code: 200 }, ['Error', 'Network Error', 'OK']],
  ])('after %s: the alert, no busy mark, and what was typed stays', async (_, reply, texts) => {
    const service = optionsService();
    if (reply) service.reply('POST /signup', reply);
    else service.fail('POST /signup');
    await openSignup(service);
    fillIn();
    await pressButton('Create Account');
    expect(alertTexts()).toEqual(texts);
    expect(screen.queryByLabelText('Sending')).toBeNull();
    await pressAlertButton('OK');
    expectTypedValuesKept();
  });

  it('sends one request at a time and shows that it is busy', async () => {
    const service = await openSignup();
    const held = service.hold('POST /signup');
    fillIn();
    await pressButton('Create Account');
    await pressButton('Create Account');
    expect(service.made('POST /signup')).toHaveLength(1);
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    await held.release({ status: 0, http_status_code: 422, form_errors: {} });
    expect(screen.queryByLabelText('Sending')).toBeNull();
    await pressButton('Create Account');
    await settle();
    expect(service.made('POST /signup')).toHaveLength(2);
  });
});
