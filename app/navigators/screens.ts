// The screens behind the routes, one registry file per area. Only the stack navigator reads this,
// so the navigation operations that every screen imports never import a screen in turn.
import { StartupBackdrop } from './StartupBackdrop';
import { accountScreens } from './registry/account';
import { flashcardScreens } from './registry/flashcards';
import { magazineScreens } from './registry/magazine';
import { myWorkScreens } from './registry/myWork';
import { practiceScreens } from './registry/practice';
import { searchScreens } from './registry/search';
import type { ScreenComponent } from './screenTypes';
import { markScreensRegistered, type RouteName } from '../../navigation/routes';

export const screens: Partial<Record<RouteName, ScreenComponent>> = {
  // The splash itself is drawn over the navigation, before it loads; this is what lies beneath.
  Initial: StartupBackdrop,
  ...magazineScreens,
  ...practiceScreens,
  ...myWorkScreens,
  ...accountScreens,
  ...searchScreens,
  ...flashcardScreens,
};

markScreensRegistered(Object.keys(screens) as RouteName[]);
