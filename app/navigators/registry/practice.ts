import type { RouteName } from '../../../navigation/routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const practiceScreens: Partial<Record<RouteName, LazyScreen>> = {
  EconomicCompreScreen: lazyScreen(() => import('../../../screens/practice/EconomicCompreScreen')),
  ComprePreviewAnswerScreen: lazyScreen(() => import('../../../screens/practice/ComprePreviewAnswerScreen')),
  EconomicsKnowledgeScreen: lazyScreen(() => import('../../../screens/practice/EconomicsKnowledgeScreen')),
  KnowledgePreviewScreen: lazyScreen(() => import('../../../screens/practice/KnowledgePreviewScreen')),
  EconomicDiscussScreen: lazyScreen(() => import('../../../screens/practice/EconomicDiscussScreen')),
  // The two reviews of submitted work sit in the My Work tab.
  WorkCompreScreen: lazyScreen(() => import('../../../screens/practice/WorkCompreScreen')),
  WorkKnowledgeScreen: lazyScreen(() => import('../../../screens/practice/WorkKnowledgeScreen')),
};
