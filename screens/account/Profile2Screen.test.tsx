import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { navigate, pressAlertButton, pressButton, renderApp, settle, stackOf } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { alertTexts, chosenIn, optionsService, pick, tapOutsideAlert, type, valueOf } from './account.testkit';

const SINGAPOREAN = {
  firstname: 'Aisha',
  lastname: 'Tan',
  email: 'aisha@school.test',
  contact_number: '+65 8123 4567',
  country: 203,
  country_name: 'Singapore',
  level: 4,
  edu_level_title: 'JC2 (H2 Economics)',
  school: 5,
  school_name: 'Eastbrook Institution',
  full_name_first_letter: 'AT',
  acc_status: 3,
};
const MALAYSIAN = { ...SINGAPOREAN, country: 132, country_name: 'Malaysia', level: null, school: undefined };

function service(account: object = SINGAPOREAN) {
  return optionsService().reply('GET /users/42', { status: 1, http_status_code: 200, acc_info: account });
}

async function openEditProfile(s = service()) {
  await renderApp({ service: s, session: { userId: '42' } });
  await navigate(() => open('Profile'));
  await navigate(() => open('Profile2Screen'));
  return s;
}

const sentFields = (s: ReturnType<typeof service>) => s.made('POST /users/42/update_profile').map((r) => r.fields);

describe('Profile2Screen', () => {
  it('opens with the account’s values and choices', async () => {
    await openEditProfile();
    expect(valueOf('First Name')).toBe('Aisha');
    expect(valueOf('Last Name')).toBe('Tan');
    expect(valueOf('Contact Number')).toBe('+65 8123 4567');
    expect([chosenIn('Country'), chosenIn('Education Level'), chosenIn('School')]).toEqual([
      'Singapore',
      'JC2 (H2 Economics)',
      'Eastbrook Institution',
    ]);
  });

  it('hides level and school for an account without them, shows them when Singapore is picked, and sends them empty otherwise', async () => {
    const s = await openEditProfile(service(MALAYSIAN));
    expect(chosenIn('Country')).toBe('Malaysia');
    expect(screen.queryByLabelText('Education Level')).toBeNull();
    await pressButton('Update My Profile');
    expect(sentFields(s)[0]).toEqual([
      ['firstname', 'Aisha'],
      ['lastname', 'Tan'],
      ['contact_number', '+65 8123 4567'],
      ['country', '132'],
      ['level', ''],
      ['school', ''],
    ]);

    await pick('Country', 'Singapore');
    expect([chosenIn('Education Level'), chosenIn('School')]).toEqual([
      'JC1 (H1 Economics)',
      'Riverside Junior College',
    ]);
    await pick('Country', 'United Kingdom');
    expect(screen.queryByLabelText('School')).toBeNull();
    await pressButton('Update My Profile');
    expect(sentFields(s)[1].slice(3)).toEqual([
      ['country', '232'],
      ['level', ''],
      ['school', ''],
    ]);
  });

  it('saves, fetches the record again, and on "OK" the Account tab shows the change', async () => {
    const s = await openEditProfile();
    s.reply('POST /users/42/update_profile', {
      status: 1,
      http_status_code: 200,
      statusMsg: 'Your profile has been updated.',
    });
    type('First Name', 'Aishah');
    s.reply('GET /users/42', { status: 1, acc_info: { ...SINGAPOREAN, firstname: 'Aishah' } });
    await pressButton('Update My Profile');
    expect(alertTexts()).toEqual(['Success', 'Your profile has been updated.', 'OK']);
    expect(s.made('GET /users/42')).toHaveLength(3);
    await pressAlertButton('OK');
    expect(stackOf('Profile')).toEqual(['Profile1Screen']);
    expect(screen.getByText('Aishah Tan')).toBeOnTheScreen();
  });

  it('shows the refusal’s messages under the fields and in an alert, keeping every edited value', async () => {
    const s = await openEditProfile();
    s.reply('POST /users/42/update_profile', {
      status: 0,
      http_status_code: 422,
      statusMsg: 'Please check the form.',
      form_errors: { lastname: 'The Last Name field is required.', contact_number: 'Digits only, please.' },
    });
    type('Last Name', '');
    type('Contact Number', '8123 4567 ext');
    await pick('Education Level', 'JC1 (H1 Economics)');
    await pressButton('Update My Profile');
    expect(alertTexts()).toEqual(['Error', 'Please check the form.', 'OK']);
    await tapOutsideAlert();
    expect(screen.getByText('The Last Name field is required.')).toBeOnTheScreen();
    expect(screen.getByText('Digits only, please.')).toBeOnTheScreen();
    expect([valueOf('First Name'), valueOf('Last Name'), valueOf('Contact Number')]).toEqual([
      'Aisha',
      '',
      '8123 4567 ext',
    ]);
    expect(chosenIn('Education Level')).toBe('JC1 (H1 Economics)');

    // The next press clears them.
    const next = s.hold('POST /users/42/update_profile');
    await pressButton('Update My Profile');
    expect(screen.queryByText('Digits only, please.')).toBeNull();
    await next.release({ status: 1, http_status_code: 200, statusMsg: 'Saved' });
  });

  it.each([
    ['no response', undefined, 'Network Error'],
    ['another reply with a message', { status: 0, http_status_code: 500, statusMsg: 'Try later.' }, 'Try later.'],
    ['another reply without one', { status: 1, http_status_code: 201 }, 'Network Error'],
  ])('after %s: an "Error" alert, and the form as it was', async (_, reply, message) => {
    const s = service();
    if (reply) s.reply('POST /users/42/update_profile', reply);
    else s.fail('POST /users/42/update_profile');
    await openEditProfile(s);
    type('First Name', 'Aishah');
    await pressButton('Update My Profile');
    expect(alertTexts()).toEqual(['Error', message, 'OK']);
    expect(screen.queryByLabelText('Sending')).toBeNull();
    await pressAlertButton('OK');
    expect(valueOf('First Name')).toBe('Aishah');
    expect(stackOf('Profile')).toEqual(['Profile1Screen', 'Profile2Screen']);
  });

  it('sends one save at a time', async () => {
    const s = await openEditProfile();
    const held = s.hold('POST /users/42/update_profile');
    await pressButton('Update My Profile');
    await pressButton('Update My Profile');
    expect(sentFields(s)).toHaveLength(1);
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    await held.release({ status: 0, http_status_code: 422, statusMsg: 'No', form_errors: {} });
    expect(screen.queryByLabelText('Sending')).toBeNull();
  });

  it('offers a retry when the record cannot be fetched', async () => {
    const s = service().fail('GET /users/42');
    await openEditProfile(s);
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply('GET /users/42', { status: 1, acc_info: SINGAPOREAN });
    await pressButton('Try again');
    await settle();
    expect(valueOf('First Name')).toBe('Aisha');
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });
});
