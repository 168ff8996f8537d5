import type { RouteName } from '../routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const magazineScreens: Partial<Record<RouteName, LazyScreen>> = {
  Home: lazyScreen(() => import('../../../screens/magazine/Home')),
};
