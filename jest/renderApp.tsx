import { act, render, screen } from '@testing-library/react-native';
import App from '../app/App';
import { AppNavigation, Providers } from '../app/AppShell';
import { navigationRef } from '../navigation/operations';
import type { RouteName } from '../navigation/routes';
import { removeSession, writeSession, type SessionKey } from '../service/session';
import { clearUploads } from '../service/uploads';
import { clearAlerts } from '../ui/alerts';
import { tabsService, type FakeService } from './fakeService';
import { xhrOver } from './fakeXhr';

import { settle } from './settle';

export { standInRoute } from './standInRoutes';
export { settle } from './settle';

type Options = {
  /** The root route to start on, the tab container unless said otherwise; 'Initial' starts the whole app at its splash. */
  start?: RouteName;
  session?: Partial<Record<SessionKey, string>>;
  service?: FakeService;
};

const KEYS: SessionKey[] = ['userId', 'userEmail', 'username', 'token', 'resetEmail', 'deviceKey'];

/** Renders the whole app, with the given session and a scripted service, on its real navigators. */
export async function renderApp({ start = 'ModulesStack', session = {}, service = tabsService() }: Options = {}) {
  clearAlerts();
  clearUploads();
  for (const key of KEYS) {
    const value = session[key];
    await (value === undefined ? removeSession(key) : writeSession(key, value));
  }
  global.fetch = service.fetch as unknown as typeof fetch;
  global.XMLHttpRequest = xhrOver(service.fetch);
  render(
    start === 'Initial' ? (
      <App />
    ) : (
      <Providers>
        <AppNavigation initialRoute={start} />
      </Providers>
    ),
  );
  await settle();
  return { service, screen };
}

/** The route on show, from the root down, e.g. ["ModulesStack", "Profile", "LoginScreen"]; [] before the navigation exists. */
export function focusedPath(): string[] {
  const path: string[] = [];
  if (!navigationRef.isReady()) return path;
  let state: any = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

type Entry = { name: string; params?: object };

function entriesOf(tab: string): Entry[] {
  const tabs: any = navigationRef.getRootState()?.routes.find((r) => r.name === 'ModulesStack')?.state;
  return tabs?.routes.find((r: Entry) => r.name === tab)?.state?.routes ?? [];
}

/** The names in the stack of a tab, bottom first. */
export function stackOf(tab: string): string[] {
  return entriesOf(tab).map((entry) => entry.name);
}

/** The parameters of the entry on top of a tab's stack. */
export function topParams(tab: string): object | undefined {
  return entriesOf(tab).at(-1)?.params;
}

export async function navigate(run: () => void) {
  await act(async () => run());
  await settle();
}

export { pressAlertButton, pressButton, pressReturnIn, pullToRefresh, shownAlert } from './actions';
