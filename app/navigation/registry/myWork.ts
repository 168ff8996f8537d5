import type { RouteName } from '../routes';
import { lazyScreen } from '../lazyScreen';
import type { ScreenComponent } from '../screenTypes';

export const myWorkScreens: Partial<Record<RouteName, ScreenComponent>> = {
  MyWorkScreen: lazyScreen(() => import('../../../screens/mywork/MyWorkScreen')),
};
