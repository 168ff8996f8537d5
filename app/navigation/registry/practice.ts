import type { RouteName } from '../routes';
import type { ScreenComponent } from '../screenTypes';

export const practiceScreens: Partial<Record<RouteName, ScreenComponent>> = {};
