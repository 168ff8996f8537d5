import type { RouteName } from '../routes';
import { lazyScreen } from '../lazyScreen';
import type { ScreenComponent } from '../screenTypes';

export const accountScreens: Partial<Record<RouteName, ScreenComponent>> = {
  Profile1Screen: lazyScreen(() => import('../../../screens/account/Profile1Screen')),
  LoginScreen: lazyScreen(() => import('../../../screens/account/LoginScreen')),
};
