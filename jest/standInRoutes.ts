import { routes, type RouteName, type StackName } from '../app/navigation/routes';

function StandIn() {
  return null;
}

const standIns: RouteName[] = [];

/** Registers an empty screen for a route whose screen is not built yet; undone after each test. */
export function standInRoute(name: RouteName, stack: StackName) {
  routes[name] = { stack, header: { mode: 'solid' }, getComponent: () => StandIn };
  standIns.push(name);
}

export function removeStandInRoutes() {
  for (const name of standIns.splice(0)) delete routes[name];
}
