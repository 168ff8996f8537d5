import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, StyleSheet } from 'react-native';
import { ACCOUNT_DELETION_URL } from '../../config/settings';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  renderApp,
  settle,
  shownAlert,
  stackOf,
  standInRoute,
} from '../../jest/renderApp';
import { DRAFT_KEY_PREFIX, userKey } from '../../service/deviceData';
import { UNSAVED_ANSWERS_MESSAGE } from './logout';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { queueAnswer, queuedAnswersOf } from '../../service/answerQueue';
import { appearanceChoice } from '../../ui/appearance';
import { palettes } from '../../ui/theme';
import { readSession } from '../../service/session';
import { DELETION_PAGE_LINK } from './privacyText';

const SIGNED_OUT = 'Your account information will be displayed here!';

const accInfo = {
  firstname: 'Ada',
  lastname: 'Obi',
  email: 'ada@x.com',
  contact_number: '+44 7700 900123',
  country: 12,
  country_name: 'United Kingdom',
  level: 3,
  edu_level_title: 'A-Level',
  school: 9,
  school_name: 'Riverside College',
  full_name_first_letter: 'AO',
  acc_status: 3,
};

function service(reply: unknown = { status: 1, http_status_code: 200, acc_info: accInfo }) {
  return tabsService().reply('GET /users/42', reply);
}

async function showAccountTab(options: Parameters<typeof renderApp>[0]) {
  const rendered = await renderApp(options);
  await navigate(() => open('Profile'));
  return rendered;
}

describe('Profile1Screen', () => {
  it('offers to try again when the profile cannot be fetched', async () => {
    const s = service();
    s.fail('GET /users/42');
    await showAccountTab({ service: s, session: { userId: '42' } });
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();

    s.reply('GET /users/42', { status: 1, http_status_code: 200, acc_info: accInfo });
    await pressButton('Try again');
    expect(screen.getByText('Riverside College')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('shows the signed-out view without a stored user and asks the service nothing', async () => {
    const { service: s } = await showAccountTab({ service: service() });
    expect(screen.getByText(SIGNED_OUT)).toBeOnTheScreen();
    expect(screen.getByText('Please sign in to your account to access this feature.\n\n')).toBeOnTheScreen();
    expect(s.requests.filter((r) => r.path.startsWith('/users'))).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Sign In Now' }));
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
  });

  it('shows the profile of the stored user', async () => {
    await showAccountTab({ service: service(), session: { userId: '42' } });
    expect(screen.getByText('AO')).toBeOnTheScreen();
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
    for (const label of [
      'Email Address',
      'First Name',
      'Last Name',
      'Contact Number',
      'Country',
      'Education Level',
      'School',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('+44 7700 900123')).toBeOnTheScreen();
    expect(screen.getByText('Riverside College')).toBeOnTheScreen();
    expect(screen.getByText('Update Email Address')).toBeOnTheScreen();
    expect(screen.getByText('Update Password')).toBeOnTheScreen();
  });

  it.each([
    ['no education level', { edu_level_title: null }],
    ['no school', { school_name: undefined }],
  ])('leaves out both the level and the school cards with %s', async (_, change) => {
    await showAccountTab({
      service: service({ status: 1, acc_info: { ...accInfo, ...change } }),
      session: { userId: '42' },
    });
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.queryByText('Education Level')).toBeNull();
    expect(screen.queryByText('School')).toBeNull();
  });

  it.each([
    ['status 0', { status: 0, http_status_code: 404 }],
    ['a reply without status', { acc_info: accInfo }],
  ])('shows the signed-out view when the service answers %s', async (_, reply) => {
    await showAccountTab({ service: service(reply), session: { userId: '42' } });
    expect(screen.getByText(SIGNED_OUT)).toBeOnTheScreen();
  });

  it('survives an account record with odd fields', async () => {
    const odd = { status: '1', acc_info: { firstname: 7, lastname: null, email: ['x'], full_name_first_letter: {} } };
    await showAccountTab({ service: service(odd), session: { userId: '42' } });
    expect(screen.getAllByText('7').length).toBeGreaterThan(0);
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  it('keeps the profile when a fetch fails', async () => {
    const s = service();
    await showAccountTab({ service: s, session: { userId: '42' } });
    s.fail('GET /users/42');
    await navigate(() => open('LoginScreen'));
    await navigate(() => open('Profile1Screen'));
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
  });

  it('fetches again on every return to the tab and shows the new names', async () => {
    const s = service();
    await showAccountTab({ service: s, session: { userId: '42' } });
    expect(s.made('GET /users/42')).toHaveLength(1);

    s.reply('GET /users/42', { status: 1, acc_info: { ...accInfo, firstname: 'Adaeze' } });
    await navigate(() => open('Magazine'));
    await navigate(() => open('Profile'));
    expect(s.made('GET /users/42')).toHaveLength(2);
    expect(screen.getByText('Adaeze Obi')).toBeOnTheScreen();
  });

  describe('logout', () => {
    const session = { userId: '42', userEmail: 'ada@x.com', username: 'Ada Obi', resetEmail: 'ada@x.com' };
    const mine = userKey(DRAFT_KEY_PREFIX, '42', 301, 1);
    const theirs = userKey(DRAFT_KEY_PREFIX, '7', 301, 1);

    // The drafts the device still holds, of anyone.
    async function allKept() {
      return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(DRAFT_KEY_PREFIX));
    }

    it('without unsaved answers asks nothing, removes the session and the reset e-mail, and starts every tab afresh', async () => {
      await AsyncStorage.setItem(theirs, 'another student’s answer');
      const { service: s } = await showAccountTab({ service: service(), session: { ...session, token: 't0ken' } });
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      expect(screen.queryByTestId('alert')).toBeNull();
      // The service hears of it with the token, which the device then forgets.
      expect(s.made('POST /auth/logout').map((request) => request.headers.Authorization)).toEqual(['Bearer t0ken']);
      expect(await readSession('token')).toBeNull();
      for (const key of ['userId', 'userEmail', 'username', 'resetEmail'] as const) {
        expect(await readSession(key)).toBeNull();
      }
      expect(await allKept()).toEqual([theirs]);
      expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
      expect(stackOf('Profile')).toEqual([]);

      await navigate(() => open('Profile'));
      expect(screen.getByText(SIGNED_OUT)).toBeOnTheScreen();
    });

    it('asks first too when answers saved offline wait to be sent, and logging out removes them', async () => {
      await queueAnswer({ userId: '42', articleId: 301, questionId: 11 }, 'Waiting for the bus to reach Wi-Fi');
      await showAccountTab({ service: service(), session });
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      expect(shownAlert().getByText(UNSAVED_ANSWERS_MESSAGE)).toBeOnTheScreen();
      await pressAlertButton('Cancel');
      expect(await readSession('userId')).toBe('42');
      expect(await queuedAnswersOf('42')).toBe(1);

      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      await pressAlertButton('Log out');
      expect(await readSession('userId')).toBeNull();
      expect(await queuedAnswersOf('42')).toBe(0);
    });

    it('with an answer not yet saved asks first; "Cancel" keeps everything, "Log out" removes it', async () => {
      await AsyncStorage.multiSet([
        [mine, 'my unsaved answer'],
        [theirs, 'another student’s answer'],
      ]);
      const { service: s } = await showAccountTab({ service: service(), session });

      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      expect(shownAlert().getByText(UNSAVED_ANSWERS_MESSAGE)).toBeOnTheScreen();
      await pressAlertButton('Cancel');
      expect(await readSession('userId')).toBe('42');
      expect(s.made('POST /auth/logout')).toEqual([]);
      expect(await AsyncStorage.getItem(mine)).toBe('my unsaved answer');
      expect(focusedPath().at(-1)).toBe('Profile1Screen');

      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await settle();
      await pressAlertButton('Log out');
      expect(await readSession('userId')).toBeNull();
      expect(await readSession('resetEmail')).toBeNull();
      expect(await allKept()).toEqual([theirs]);
      expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    });
  });

  describe('the privacy and deletion roads', () => {
    it.each<[string, Record<string, string>, string[], string[]]>([
      ['a guest', {}, ['Privacy'], ['Delete account']],
      ['a signed-in user', { userId: '42' }, ['Privacy', 'Delete account'], []],
    ])('for %s', async (_, session, offered, notOffered) => {
      standInRoute('PrivacyScreen');
      standInRoute('DeleteAccountScreen');
      await showAccountTab({ service: service(), session });
      for (const label of notOffered) expect(screen.queryByRole('button', { name: label })).toBeNull();
      for (const label of offered) {
        await pressButton(label);
        expect(focusedPath().at(-1)).toBe(label === 'Privacy' ? 'PrivacyScreen' : 'DeleteAccountScreen');
        await navigate(() => open('Profile1Screen'));
      }
    });

    it('leads a guest to the deletion web page, at the address the build sets', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await showAccountTab({ service: service() });
      fireEvent.press(screen.getByRole('link', { name: DELETION_PAGE_LINK }));
      expect(openURL).toHaveBeenCalledWith(ACCOUNT_DELETION_URL);
      openURL.mockRestore();
    });
  });
});

describe('Appearance on the Account tab', () => {
  afterEach(() => appearanceChoice.set('system'));

  it.each([
    ['signed out', {}],
    ['signed in', { userId: '42' }],
  ])('turns the whole app dark at once when %s, and keeps the choice', async (_, session) => {
    await showAccountTab({ service: service(), session });
    const heading = () => StyleSheet.flatten(screen.getByText('Appearance').props.style).color;
    expect(heading()).toBe(palettes.light.accent);

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await settle();
    expect(heading()).toBe(palettes.dark.accent);
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
    expect(await AsyncStorage.getItem('preference.appearance')).toBe('dark');
    // Every screen is drawn from the same palette.
    await navigate(() => open('Magazine'));
    expect(StyleSheet.flatten(screen.getByTestId('home').props.style).backgroundColor).toBe(palettes.dark.background);
  });
});
