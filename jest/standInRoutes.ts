import { hasScreen, markScreensRegistered, markScreenUnregistered, type RouteName } from '../navigation/routes';
import { screens } from '../app/navigators/screens';

function StandIn() {
  return null;
}

type Saved = { name: RouteName; screen: (typeof screens)[RouteName]; registered: boolean };
const saved: Saved[] = [];

function save(name: RouteName) {
  saved.push({ name, screen: screens[name], registered: hasScreen(name) });
}

/** Gives a route an empty screen for this test, so that where a tap leads can be seen. */
export function standInRoute(name: RouteName) {
  save(name);
  screens[name] = StandIn;
  markScreensRegistered([name]);
}

/** Takes a route's screen away for this test, as if it were not built. */
export function withoutScreen(name: RouteName) {
  save(name);
  delete screens[name];
  markScreenUnregistered(name);
}

/** Puts back every screen a test replaced or took away. */
export function removeStandInRoutes() {
  for (const { name, screen, registered } of saved.splice(0).reverse()) {
    if (screen) screens[name] = screen;
    else delete screens[name];
    if (registered) markScreensRegistered([name]);
    else markScreenUnregistered(name);
  }
}
