import { markScreensRegistered, markScreenUnregistered, type RouteName } from '../app/navigation/routes';
import { screens } from '../app/navigation/screens';

function StandIn() {
  return null;
}

const standIns: RouteName[] = [];

/** Gives a route whose screen is not built yet an empty screen; undone after each test. */
export function standInRoute(name: RouteName) {
  if (screens[name]) throw new Error(`${name} has a screen of its own`);
  screens[name] = StandIn;
  markScreensRegistered([name]);
  standIns.push(name);
}

export function removeStandInRoutes() {
  for (const name of standIns.splice(0)) {
    delete screens[name];
    markScreenUnregistered(name);
  }
}
