import { screen } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, navigate, pressAlertButton, pressButton, renderApp, settle } from '../../jest/renderApp';
import { readSession } from '../../service/session';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { alertTexts, tapOutsideAlert, type, valueOf } from './account.testkit';

const record = (email: string, acc_status: number) => ({
  status: 1,
  http_status_code: 200,
  acc_info: { firstname: 'Ravi', lastname: 'Menon', email, acc_status },
});

const SESSION = { userId: '42', userEmail: 'ravi@school.test', username: 'Ravi Menon' };

async function openUpdateEmail(s = tabsService().reply('GET /users/42', record('ravi@school.test', 3))) {
  await renderApp({ service: s, session: SESSION });
  await navigate(() => open('UpdateEmailScreen'));
  return s;
}

describe('UpdateEmailScreen', () => {
  it('shows nothing until the current e-mail is known', async () => {
    const s = tabsService();
    const held = s.hold('GET /users/42');
    await openUpdateEmail(s);
    expect(screen.queryByLabelText('New Email')).toBeNull();
    await held.release(record('ravi@school.test', 3));
    expect(screen.getByText('Current Email')).toBeOnTheScreen();
    expect(screen.getByText('ravi@school.test')).toBeOnTheScreen();
    expect(screen.queryByText('(pending)')).toBeNull();
  });

  it('marks an address awaiting activation as pending', async () => {
    await openUpdateEmail(tabsService().reply('GET /users/42', record('ravi.new@school.test', 0)));
    expect(screen.getByText('Current Email (pending)')).toBeOnTheScreen();
    expect(screen.getByText('(pending)')).toBeOnTheScreen();
  });

  it('offers a retry when the record cannot be fetched', async () => {
    const s = tabsService().fail('GET /users/42');
    await openUpdateEmail(s);
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply('GET /users/42', record('ravi@school.test', 3));
    await pressButton('Try again');
    expect(screen.getByText('ravi@school.test')).toBeOnTheScreen();
  });

  it('sends the current and the new address, then on "OK" signs out and starts afresh on Home', async () => {
    const s = await openUpdateEmail();
    s.reply('POST /users/42/update_email', { status: 1, http_status_code: 201, statusMsg: 'Check your new inbox.' });
    s.reply('GET /users/42', record('ravi.new@school.test', 0));
    type('New Email', 'ravi.new@school.test');
    await pressButton('Update Email');
    expect(s.made('POST /users/42/update_email')[0].fields).toEqual([
      ['current_email', 'ravi@school.test'],
      ['new_email', 'ravi.new@school.test'],
    ]);
    expect(alertTexts()).toEqual(['Success', 'Check your new inbox.', 'OK']);
    await pressAlertButton('OK');
    expect(await readSession('userId')).toBeNull();
    expect(await readSession('userEmail')).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it('stays signed in when the "Success" alert is dismissed, with the field emptied and the address as now reported', async () => {
    const s = await openUpdateEmail();
    s.reply('POST /users/42/update_email', { status: 1, http_status_code: 201, statusMsg: 'Check your new inbox.' });
    s.reply('GET /users/42', record('ravi.new@school.test', 0));
    type('New Email', 'ravi.new@school.test');
    await pressButton('Update Email');
    await tapOutsideAlert();
    expect(await readSession('userId')).toBe('42');
    expect(valueOf('New Email')).toBe('');
    expect(screen.getByText('ravi.new@school.test')).toBeOnTheScreen();
    expect(screen.getByText('(pending)')).toBeOnTheScreen();
  });

  it.each([
    ['status 0 with 200', { status: 0, http_status_code: 200, statusMsg: 'This email address is already registered.' }],
    ['status 0 with 201', { status: '0', http_status_code: '201', statusMsg: 'Please enter a valid email address.' }],
  ])('shows "Error" with the message for %s, keeping what was typed', async (_, reply) => {
    const s = await openUpdateEmail();
    s.reply('POST /users/42/update_email', reply);
    type('New Email', 'taken@school.test');
    await pressButton('Update Email');
    expect(alertTexts()).toEqual(['Error', reply.statusMsg, 'OK']);
    await pressAlertButton('OK');
    expect(valueOf('New Email')).toBe('taken@school.test');
  });

  it.each([
    ['no response', undefined],
    ['another reply', { status: 1, http_status_code: 200 }],
  ])('after %s shows nothing, and the button sends again', async (_, reply) => {
    const s = await openUpdateEmail();
    if (reply) s.reply('POST /users/42/update_email', reply);
    else s.fail('POST /users/42/update_email');
    type('New Email', 'ravi.new@school.test');
    await pressButton('Update Email');
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByLabelText('Sending')).toBeNull();
    await pressButton('Update Email');
    expect(s.made('POST /users/42/update_email')).toHaveLength(2);
    expect(valueOf('New Email')).toBe('ravi.new@school.test');
  });

  it('sends one change at a time', async () => {
    const s = await openUpdateEmail();
    const held = s.hold('POST /users/42/update_email');
    type('New Email', 'ravi.new@school.test');
    await pressButton('Update Email');
    await pressButton('Update Email');
    await settle();
    expect(s.made('POST /users/42/update_email')).toHaveLength(1);
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    await held.release({ status: 0, http_status_code: 200, statusMsg: 'No' });
  });
});
