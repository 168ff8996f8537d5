import type { ComponentType } from 'react';
import { DrillDownScreen } from './DrillDownScreen';
import { drillDownSettings } from './settings';
import type { DrillDownRoute } from './types';

function screenFor<N extends DrillDownRoute>(route: N): ComponentType {
  const settings = drillDownSettings[route];
  function Screen() {
    return <DrillDownScreen settings={settings} />;
  }
  Screen.displayName = route;
  return Screen;
}

/** The ten list screens of the My Work browsers, one component with the settings of each. */
export const drillDownScreens = Object.fromEntries(
  (Object.keys(drillDownSettings) as DrillDownRoute[]).map((route) => [route, screenFor(route)]),
) as Record<DrillDownRoute, ComponentType>;
