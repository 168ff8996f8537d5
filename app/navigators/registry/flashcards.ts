/*
 * Gives the flashcards route its lazily loaded screen, kept apart as an area of its own.
 */
import type { RouteName } from '../../../navigation/routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const flashcardScreens: Partial<Record<RouteName, LazyScreen>> = {
  FlashcardsScreen: lazyScreen(() => import('../../../screens/flashcards/FlashcardsScreen')),
};
