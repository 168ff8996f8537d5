import type { RouteName } from '../../../navigation/routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

export const magazineScreens: Partial<Record<RouteName, LazyScreen>> = {
  Home: lazyScreen(() => import('../../../screens/magazine/Home')),
  PromotionScreen: lazyScreen(() => import('../../../screens/magazine/PromotionScreen')),
  CoverMagazineScreen: lazyScreen(() => import('../../../screens/magazine/CoverMagazineScreen')),
  ArticleListingScreen: lazyScreen(() => import('../../../screens/magazine/ArticleListingScreen')),
  ViewOneArticleScreen: lazyScreen(() => import('../../../screens/magazine/ViewOneArticleScreen')),
  SubArticle1Screen: lazyScreen(() => import('../../../screens/magazine/SubArticle1Screen')),
  SubArticle2Screen: lazyScreen(() => import('../../../screens/magazine/SubArticle2Screen')),
  VideoScreen: lazyScreen(() => import('../../../screens/magazine/VideoScreen')),
  ViewPDFScreen: lazyScreen(() => import('../../../screens/magazine/ViewPDFScreen')),
  InfographicScreen: lazyScreen(() => import('../../../screens/magazine/InfographicScreen')),
  FactsScreen: lazyScreen(() => import('../../../screens/magazine/FactsScreen')),
};
