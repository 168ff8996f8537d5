import type { RouteName } from '../routes';
import { lazyScreen } from '../lazyScreen';
import type { ScreenComponent } from '../screenTypes';

export const magazineScreens: Partial<Record<RouteName, ScreenComponent>> = {
  Home: lazyScreen(() => import('../../../screens/magazine/Home')),
};
