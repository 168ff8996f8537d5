import { focusedPath, navigate, renderApp, stackOf, standInRoute, topParams } from '../../jest/renderApp';
import { withoutScreen } from '../../jest/standInRoutes';
import { navigationRef, open, openInTab } from '../../navigation/operations';
import type { RouteName } from '../../navigation/routes';

// A full-screen route above the tabs; the real one would make requests of its own.
beforeEach(() => standInRoute('SearchBar'));

describe('navigation operations', () => {
  it('opens a route of another tab in that tab, above its first screen', async () => {
    await renderApp();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);

    await navigate(() => open('LoginScreen'));
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
    expect(stackOf('Profile')).toEqual(['Profile1Screen', 'LoginScreen']);
  });

  it('returns to an entry of the same name instead of pushing a copy, with the new parameters', async () => {
    await renderApp();
    await navigate(() => open('LoginScreen'));
    await navigate(() => open('LoginScreen'));
    expect(stackOf('Profile')).toEqual(['Profile1Screen', 'LoginScreen']);

    await navigate(() => (open as (name: string, params: object) => void)('Profile1Screen', { from: 'test' }));
    expect(stackOf('Profile')).toEqual(['Profile1Screen']);
    expect(topParams('Profile')).toEqual({ from: 'test' });
  });

  it('ignores a name that has no screen', async () => {
    withoutScreen('CoverMagazineScreen');
    await renderApp();
    const before = JSON.stringify(navigationRef.getRootState());
    await navigate(() => open('CoverMagazineScreen', { epId: 1, epTitle: 'x' }));
    await navigate(() => open('NoSuchScreen' as RouteName));
    expect(JSON.stringify(navigationRef.getRootState())).toEqual(before);
  });

  it('closes a route above the tabs when a route inside them is opened', async () => {
    await renderApp();
    await navigate(() => open('SearchBar'));
    expect(focusedPath()).toEqual(['SearchBar']);

    await navigate(() => openInTab('Profile', 'LoginScreen'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ModulesStack']);
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
  });

  it('keeps each tab stack while another tab is shown', async () => {
    await renderApp();
    await navigate(() => open('LoginScreen'));
    await navigate(() => open('Magazine'));
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    await navigate(() => open('Profile'));
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
  });
});
