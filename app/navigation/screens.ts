// The screens behind the routes. Only the navigators read this file, so the navigation
// operations that every screen imports never import a screen in turn.
import type { ComponentType } from 'react';
import { markScreensRegistered, type RouteName } from './routes';

// Loaded on first show rather than at start-up.
export type ScreenLoader = () => ComponentType<any>;

export const screens: Partial<Record<RouteName, ScreenLoader>> = {
  Initial: () => require('../InitialScreen').default,
  Home: () => require('../../screens/magazine/Home').default,
  MyWorkScreen: () => require('../../screens/mywork/MyWorkScreen').default,
  Profile1Screen: () => require('../../screens/account/Profile1Screen').default,
  LoginScreen: () => require('../../screens/account/LoginScreen').default,
};

markScreensRegistered(Object.keys(screens) as RouteName[]);
