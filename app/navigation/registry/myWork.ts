import type { RouteName } from '../routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const myWorkScreens: Partial<Record<RouteName, LazyScreen>> = {
  MyWorkScreen: lazyScreen(() => import('../../../screens/mywork/MyWorkScreen')),
};
