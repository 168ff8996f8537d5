import type { RouteName } from '../routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const accountScreens: Partial<Record<RouteName, LazyScreen>> = {
  Profile1Screen: lazyScreen(() => import('../../../screens/account/Profile1Screen')),
  LoginScreen: lazyScreen(() => import('../../../screens/account/LoginScreen')),
};
