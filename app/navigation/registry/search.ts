import type { RouteName } from '../routes';
import type { ScreenComponent } from '../screenTypes';

export const searchScreens: Partial<Record<RouteName, ScreenComponent>> = {};
