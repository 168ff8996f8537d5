import { act, render, screen } from '@testing-library/react-native';
import { AppNavigation, Providers } from '../app/App';
import { navigationRef } from '../app/navigation/operations';
import type { RouteName } from '../app/navigation/routes';
import { removeSession, writeSession, type SessionKey } from '../service/session';
import { clearAlerts } from '../ui/alerts';
import { fakeService, type FakeService } from './fakeService';

type Options = {
  /** The root route to start on; the tab container unless said otherwise. */
  start?: RouteName;
  session?: Partial<Record<SessionKey, string>>;
  service?: FakeService;
};

const KEYS: SessionKey[] = ['userId', 'userEmail', 'username', 'resetEmail'];

/**
 * Lets pending replies and store results run. Uses setImmediate, which tests that fake the
 * clock leave real (`doNotFake: ['setImmediate']`).
 */
export async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Renders the whole app, with the given session and a scripted service, on its real navigators. */
export async function renderApp({ start = 'ModulesStack', session = {}, service = fakeService() }: Options = {}) {
  clearAlerts();
  for (const key of KEYS) {
    const value = session[key];
    await (value === undefined ? removeSession(key) : writeSession(key, value));
  }
  global.fetch = service.fetch as unknown as typeof fetch;
  render(
    <Providers>
      <AppNavigation initialRoute={start} />
    </Providers>,
  );
  await settle();
  return { service, screen };
}

/** The route on show, from the root down, e.g. ["ModulesStack", "Profile", "LoginScreen"]. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state: any = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** The names in the stack of a tab, bottom first. */
export function stackOf(tab: string): string[] {
  const tabs: any = navigationRef.getRootState()?.routes.find((r) => r.name === 'ModulesStack')?.state;
  const stack = tabs?.routes.find((r: { name: string }) => r.name === tab)?.state;
  return stack ? stack.routes.map((r: { name: string }) => r.name) : [];
}

export async function navigate(run: () => void) {
  await act(async () => run());
  await settle();
}
