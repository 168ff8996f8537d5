import type { RouteName } from '../../../navigation/routes';
import { lazyScreen } from '../lazyScreen';
import type { LazyScreen } from '../lazyScreen';

type DrillDownRoute = import('../../../screens/mywork/drillDown/types').DrillDownRoute;

// The ten lists are one component with a table of settings, fetched together.
const drillDown = (route: DrillDownRoute) =>
  lazyScreen(() =>
    import('../../../screens/mywork/drillDown').then((module) => ({ default: module.drillDownScreens[route] })),
  );

// The three browsers' viewers are one screen.
const resourceViewer = () => lazyScreen(() => import('../../../screens/mywork/ResourceViewerScreen'));

export const myWorkScreens: Partial<Record<RouteName, LazyScreen>> = {
  MyWorkScreen: lazyScreen(() => import('../../../screens/mywork/MyWorkScreen')),
  WhatsNewMainScreen: drillDown('WhatsNewMainScreen'),
  WhatsNewViewScreen: lazyScreen(() => import('../../../screens/mywork/WhatsNewViewScreen')),
  PublicEducationMainScreen: drillDown('PublicEducationMainScreen'),
  PublicEducationViewLevelScreen: drillDown('PublicEducationViewLevelScreen'),
  PublicEducationViewThemeScreen: drillDown('PublicEducationViewThemeScreen'),
  PublicEducationViewScreen: resourceViewer(),
  EconomicsTuitionMainScreen: drillDown('EconomicsTuitionMainScreen'),
  EconomicsTuitionViewCategoryScreen: drillDown('EconomicsTuitionViewCategoryScreen'),
  EconomicsTuitionViewThemeScreen: drillDown('EconomicsTuitionViewThemeScreen'),
  EconomicsTuitionViewScreen: resourceViewer(),
  LearnersClubMainScreen: drillDown('LearnersClubMainScreen'),
  LearnersClubViewPackageScreen: drillDown('LearnersClubViewPackageScreen'),
  LearnersClubViewThemeScreen: drillDown('LearnersClubViewThemeScreen'),
  LearnersClubViewScreen: resourceViewer(),
  AcademicDevelopmentMainScreen: lazyScreen(() => import('../../../screens/mywork/AcademicDevelopmentMainScreen')),
  UploadWorkScreen: lazyScreen(() => import('../../../screens/mywork/UploadWorkScreen')),
  StudentWorksScreen: lazyScreen(() => import('../../../screens/mywork/StudentWorksScreen')),
};
