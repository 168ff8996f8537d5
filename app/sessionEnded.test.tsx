/*
 * Drives the whole app against a fake service to check how a session token is gained, sent and
 * given up. Each test scripts the replies, renders the app with or without a stored session, acts
 * through the screen, then reads the recorded requests, the stored session and the focused route.
 * The screen, the service's request log and the session store must agree at the end of each path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { tabsService } from '../jest/fakeService';
import { focusedPath, navigate, pressAlertButton, renderApp, settle, shownAlert } from '../jest/renderApp';
import { open } from '../navigation/operations';
import { draftsWritten, keepDraft, readDraft } from '../screens/practice/drafts';
import { readSession } from '../service/session';

const ACC_INFO = { firstname: 'Ada', lastname: 'Obi', email: 'ada@x.com', acc_status: 3 };
const SESSION = { userId: '42', userEmail: 'ada@x.com', username: 'Ada Obi', token: 'live-token' };
/**
 * The refusal carries 401 in its body, and the tests also pass 401 as the reply's own status.
 */
const ENDED = { status: 0, http_status_code: 401, statusMsg: 'Your session has ended. Please log in again.' };

describe('the session token in the app', () => {
  it('comes from the login reply and goes with every request after it', async () => {
    const service = tabsService()
      .reply('POST /auth/login', {
        status: 1,
        http_status_code: 200,
        token: 'issued-token',
        logged_acc: { acc_id: 42, email: 'ada@x.com', username: 'Ada', lastname: 'Obi', acc_status: 3 },
      })
      .reply('GET /users/42', { status: 1, acc_info: ACC_INFO });
    await renderApp({ service });
    await navigate(() => open('LoginScreen'));
    fireEvent.changeText(screen.getByLabelText('Enter Your Email'), 'ada@x.com');
    fireEvent.changeText(screen.getByLabelText('Enter Your Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(await readSession('token')).toBe('issued-token');
    // Nothing of a session went with the login itself.
    expect(service.made('POST /auth/login')[0].headers).not.toHaveProperty('Authorization');

    await navigate(() => open('Profile'));
    // The last request is the one checked, since the profile may be fetched more than once.
    expect(service.made('GET /users/42').at(-1)!.headers).toMatchObject({ Authorization: 'Bearer issued-token' });
  });

  it('ends on a 401: signed out, on Home, the login prompt up, and the drafts kept', async () => {
    const service = tabsService().reply('GET /users/42', ENDED, 401);
    const owner = { userId: '42', articleId: 301, questionId: 3011 };
    keepDraft(owner, 'Demand is price elastic because', '');
    // Drafts are written in the background, so this wait puts the draft in storage before the app
    // starts and the session ends.
    await draftsWritten();
    await renderApp({ service, session: SESSION });
    await navigate(() => open('Profile'));
    await settle();

    expect(shownAlert().getByText('Login required')).toBeOnTheScreen();
    expect(shownAlert().getByText('Your session has ended. Please log in again.')).toBeOnTheScreen();
    // Each of the four keys has to be gone: one left behind would be a half-ended session.
    for (const key of ['userId', 'userEmail', 'username', 'token'] as const) expect(await readSession(key)).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    expect(await readDraft(owner)).toBe('Demand is price elastic because');

    await pressAlertButton('Login');
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
  });

  it('tells the service of a logout without waiting for its reply, which then changes nothing', async () => {
    const service = tabsService().reply('GET /users/42', { status: 1, acc_info: ACC_INFO });
    // Holding the reply open shows that signing out and going Home do not depend on it.
    const logout = service.hold('POST /auth/logout');
    await renderApp({ service, session: SESSION });
    await navigate(() => open('Profile'));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();

    expect(logout.request?.headers).toMatchObject({ Authorization: 'Bearer live-token' });
    expect(await readSession('token')).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    // This late 401 finds neither user id nor token stored, so ending the session returns early
    // and raises no prompt.
    await logout.release(ENDED, 401);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
