import type { RouteName } from '../../../navigation/routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const searchScreens: Partial<Record<RouteName, LazyScreen>> = {
  SearchBar: lazyScreen(() => import('../../../screens/search/SearchBar')),
};
