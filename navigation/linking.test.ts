import { getStateFromPath } from '@react-navigation/native';
import { focusedRouteOf, linkingConfig, pathFromState, pathFromUrl, pathOf, stateFromPath } from './linking';
import {
  ENTRY_ROUTES,
  markScreensRegistered,
  markScreenUnregistered,
  routes,
  type RouteName,
  type RouteParams,
} from './routes';

// As the screen registry would, for every route.
beforeAll(() => markScreensRegistered(Object.keys(routes) as RouteName[]));

const entry = { epId: 3, article_category: 'Content Enrichment', article_id: 12, pdf_src: 'http://x/a b.pdf' };
const resource = {
  img_src: 'http://x/cover.png?size=2&v=1',
  vid_src: 'https://x/v.mp4',
  pdf_src: 'https://x/d.pdf#page=2',
  title: 'Supply & demand: 100% "elastic"?',
};

// A value for every linked route; odd characters where a title or an address may carry them.
const cases: { [N in RouteName]?: RouteParams[N] } = {
  InfographicScreen: entry,
  FactsScreen: { epId: 3 },
  WhatsNewViewScreen: { img_src: 'http://x/n.png', url: 'https://x/news?id=4&lang=en' },
  SearchBar: undefined,
  Home: undefined,
  PromotionScreen: { bannerId: 2 },
  CoverMagazineScreen: { epId: 7, epTitle: 'Episode 7 / Trade' },
  ArticleListingScreen: {
    epId: '007',
    epTitle: 'Épisode sept',
    opening: { route: 'VideoScreen', article_id: 12, article_category: 'Economics Videos' },
  },
  ViewOneArticleScreen: entry,
  SubArticle1Screen: entry,
  SubArticle2Screen: { ...entry, article_id: 'ab-12' },
  EconomicCompreScreen: { ...entry, openQuestionId: 4 },
  ComprePreviewAnswerScreen: { article_id: 12, entry },
  VideoScreen: entry,
  EconomicDiscussScreen: entry,
  EconomicsKnowledgeScreen: entry,
  KnowledgePreviewScreen: { article_id: 12 },
  ViewPDFScreen: entry,
  FlashcardsScreen: undefined,
  MyWorkScreen: undefined,
  WhatsNewMainScreen: undefined,
  PublicEducationMainScreen: undefined,
  PublicEducationViewLevelScreen: { type: 1, typeTitle: 'Notes' },
  PublicEducationViewThemeScreen: { type: 1, typeTitle: 'Notes', level: 2, levelTitle: 'AS : Notes' },
  PublicEducationViewScreen: resource,
  EconomicsTuitionMainScreen: undefined,
  EconomicsTuitionViewCategoryScreen: { level: 2, levelTitle: 'A2' },
  EconomicsTuitionViewThemeScreen: { level: 2, category: 5, catTitle: 'Macro' },
  EconomicsTuitionViewScreen: resource,
  LearnersClubMainScreen: undefined,
  LearnersClubViewPackageScreen: { learnersPackage: 9, packageTitle: 'Gold' },
  LearnersClubViewThemeScreen: { learnersPackage: 9, category: 5, catTitle: 'Micro' },
  LearnersClubViewScreen: resource,
  AcademicDevelopmentMainScreen: undefined,
  UploadWorkScreen: undefined,
  StudentWorksScreen: undefined,
  WorkCompreScreen: { article_id: 12, returnTab: 'Magazine' },
  WorkKnowledgeScreen: { article_id: 12 },
  Profile1Screen: undefined,
  Profile2Screen: undefined,
  LoginScreen: undefined,
  UpdateEmailScreen: undefined,
  UpdatePasswordScreen: undefined,
  ForgotPassword1Screen: undefined,
  ForgotPassword2Screen: { code: '012345' },
  ForgotPassword3Screen: { code: '012345' },
  SignupScreen: undefined,
  DeleteAccountScreen: undefined,
  PrivacyScreen: undefined,
  SavedOnDeviceScreen: undefined,
};

/** Route names from the root down to the route an address shows. */
function namesDown(state: any): string[] {
  const names: string[] = [];
  for (let s = state; s;) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state;
  }
  return names;
}

describe('addresses', () => {
  test('every route but the start-up and the tab container has an address, and a case here', () => {
    const linked = (Object.keys(routes) as RouteName[]).filter((name) => routes[name].path !== undefined);
    expect(linked.sort()).toEqual(Object.keys(cases).sort());
    expect(Object.keys(routes).filter((name) => !linked.includes(name as RouteName))).toEqual([
      'Initial',
      'ModulesStack',
    ]);
  });

  test.each(Object.entries(cases))('%s: the address gives back the route and its parameters', (name, params) => {
    const path = pathOf(name as RouteName, params);
    expect(path).not.toMatch(/object%20Object|\[object/);
    const focused = focusedRouteOf(getStateFromPath(path, linkingConfig) as any);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
    // No two routes share an address.
    expect(Object.keys(cases).filter((other) => other !== name && pathOf(other as RouteName, params) === path)).toEqual(
      [],
    );
  });

  test.each([
    ['/episodes/3/menu?epTitle=Trade', ['ModulesStack', 'Magazine', 'ArticleListingScreen'], 'Home'],
    [
      '/my-work/economics-tuition/levels/2',
      ['ModulesStack', 'MyWork', 'EconomicsTuitionViewCategoryScreen'],
      'MyWorkScreen',
    ],
    ['/account/login', ['ModulesStack', 'Profile', 'LoginScreen'], 'Profile1Screen'],
    ['/search', ['SearchBar'], 'ModulesStack'],
  ])('%s opens in its tab with the first screen of its stack beneath', (path, names, beneath) => {
    const state = stateFromPath(path) as any;
    expect(namesDown(state).slice(-names.length)).toEqual(names);
    let stack = state;
    while (stack.routes[stack.routes.length - 1].state) stack = stack.routes[stack.routes.length - 1].state;
    expect(stack.routes.map((route: any) => route.name)).toEqual([beneath, names[names.length - 1]]);
  });

  test.each(ENTRY_ROUTES)('an address of %s stands for its episode’s menu, asked to open that entry', (name) => {
    const state = stateFromPath(pathOf(name, entry)) as any;
    expect(namesDown(state)).toEqual(['ModulesStack', 'Magazine', 'ArticleListingScreen']);
    const stack = state.routes[0].state.routes[0].state;
    expect(stack.routes.map((route: any) => route.name)).toEqual(['Home', 'ArticleListingScreen']);
    // The document address is the access check's to give, never the address's.
    expect(focusedRouteOf(state)?.params).toEqual({
      epId: 3,
      opening: { route: name, article_id: 12, article_category: 'Content Enrichment' },
    });
  });

  test.each([
    ['/episodes/3/video', { epId: 3, opening: { route: 'VideoScreen' } }],
    [
      '/episodes/3/facts/ab?article_category=%20',
      { epId: 3, opening: { route: 'FactsScreen', article_id: 'ab', article_category: ' ' } },
    ],
  ])('%s stands for the menu with what the address holds', (path, params) => {
    expect(focusedRouteOf(stateFromPath(path))?.params).toEqual(params);
  });

  test.each([
    ['Magazine', '/'],
    ['MyWork', '/my-work'],
    ['Profile', '/account'],
  ])('the %s tab, not yet opened, links to its first screen, %s', (tab, path) => {
    expect(pathFromState({ routes: [{ name: 'ModulesStack', state: { routes: [{ name: tab }] } }] } as any)).toBe(path);
  });

  test.each(['/nowhere', '/episodes', '/account/login/extra', '/%E0%A4%A', '/my-work/economics-tuition/levels'])(
    'an unknown address, %s, stands for Home',
    (path) => {
      expect(namesDown(stateFromPath(path))).toEqual(['ModulesStack']);
    },
  );

  test('an address of a route without a screen yet stands for Home', () => {
    expect(namesDown(stateFromPath('/account/sign-up')).pop()).toBe('SignupScreen');
    markScreenUnregistered('SignupScreen');
    try {
      expect(namesDown(stateFromPath('/account/sign-up'))).toEqual(['ModulesStack']);
    } finally {
      markScreensRegistered(['SignupScreen']);
    }
  });
});

describe('links on phones', () => {
  test.each([
    ['corvanta://account/reset-code?code=123456', 'ForgotPassword2Screen', { code: '123456' }],
    ['https://corvanta.test/account/reset-code?code=123456', 'ForgotPassword2Screen', { code: '123456' }],
    ['corvanta://episodes/3/menu?epTitle=Trade', 'ArticleListingScreen', { epId: 3, epTitle: 'Trade' }],
    ['https://corvanta.test', 'Home', undefined],
  ])('%s opens %s', (url, name, params) => {
    const path = pathFromUrl(url);
    // React Navigation's own reader of the config agrees with ours.
    const focused = focusedRouteOf(getStateFromPath(path!, linkingConfig) as any);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
  });

  test.each([
    'https://corvanta.test.evil.example/account/login',
    'https://elsewhere.example/account/login',
    'mailto:x',
  ])('%s is not a link to the app', (url) => {
    expect(pathFromUrl(url)).toBeNull();
  });
});
