import type { ComponentType } from 'react';

/**
 * Every route of the app with the parameters it takes. Names not yet in `routes` below
 * are part of the map but have no screen yet, and opening them does nothing.
 */
export type RouteParams = {
  Initial: undefined;
  ModulesStack: undefined;
  InfographicScreen: EntryParams;
  FactsScreen: EntryParams;
  WhatsNewViewScreen: { url?: string; title?: string } | undefined;
  SearchBar: undefined;

  Home: undefined;
  PromotionScreen: { bannerId: string | number };
  CoverMagazineScreen: { epId: string | number; epTitle: string };
  ArticleListingScreen: { epId: string | number; epTitle: string };
  ViewOneArticleScreen: EntryParams;
  SubArticle1Screen: EntryParams;
  SubArticle2Screen: EntryParams;
  EconomicCompreScreen: EntryParams;
  ComprePreviewAnswerScreen: { article_id: string | number };
  VideoScreen: EntryParams;
  EconomicDiscussScreen: EntryParams;
  EconomicsKnowledgeScreen: EntryParams;
  KnowledgePreviewScreen: { article_id: string | number };
  ViewPDFScreen: EntryParams;

  MyWorkScreen: undefined;
  WhatsNewMainScreen: undefined;
  PublicEducationMainScreen: undefined;
  PublicEducationViewLevelScreen: Record<string, unknown> | undefined;
  PublicEducationViewThemeScreen: Record<string, unknown> | undefined;
  PublicEducationViewScreen: Record<string, unknown> | undefined;
  EconomicsTuitionMainScreen: undefined;
  EconomicsTuitionViewCategoryScreen: Record<string, unknown> | undefined;
  EconomicsTuitionViewThemeScreen: Record<string, unknown> | undefined;
  EconomicsTuitionViewScreen: Record<string, unknown> | undefined;
  LearnersClubMainScreen: undefined;
  LearnersClubViewPackageScreen: Record<string, unknown> | undefined;
  LearnersClubViewThemeScreen: Record<string, unknown> | undefined;
  LearnersClubViewScreen: Record<string, unknown> | undefined;
  AcademicDevelopmentMainScreen: undefined;
  UploadWorkScreen: undefined;
  StudentWorksScreen: undefined;

  Profile1Screen: undefined;
  Profile2Screen: undefined;
  LoginScreen: undefined;
  UpdateEmailScreen: undefined;
  UpdatePasswordScreen: undefined;
  ForgotPassword1Screen: undefined;
  ForgotPassword2Screen: undefined;
  ForgotPassword3Screen: undefined;
  SignupScreen: undefined;
};

/** What the module menu hands to every content and practice screen. */
export type EntryParams = {
  epId: string | number;
  article_category?: string;
  article_id?: string | number;
  pdf_src?: string;
};

export type RouteName = keyof RouteParams;

export type StackName = 'Root' | TabName;
export type TabName = 'Magazine' | 'MyWork' | 'Profile';

export type Header =
  | { mode: 'hidden' }
  | { mode: 'solid'; titleSize?: 15; tint?: string; helpButton?: boolean }
  | { mode: 'overlay'; tint?: string };

export type RouteSpec = {
  stack: StackName;
  /** Header title; routes whose screen sets it later start with "". */
  title?: string;
  header: Header;
  // Loaded lazily: screens import the navigation operations, which read this table.
  getComponent: () => ComponentType<any>;
};

const hidden: Header = { mode: 'hidden' };
const solid: Header = { mode: 'solid' };

/** The routes that have a screen, each in the one navigator that registers it. */
export const routes: Partial<Record<RouteName, RouteSpec>> = {
  Initial: { stack: 'Root', header: hidden, getComponent: () => require('../InitialScreen').default },
  ModulesStack: { stack: 'Root', header: hidden, getComponent: () => require('./Tabs').default },

  Home: { stack: 'Magazine', header: hidden, getComponent: () => require('../../screens/magazine/Home').default },

  MyWorkScreen: {
    stack: 'MyWork',
    title: 'My Work',
    header: { mode: 'solid', helpButton: true },
    getComponent: () => require('../../screens/mywork/MyWorkScreen').default,
  },

  Profile1Screen: {
    stack: 'Profile',
    header: hidden,
    getComponent: () => require('../../screens/account/Profile1Screen').default,
  },
  LoginScreen: {
    stack: 'Profile',
    title: 'Login',
    header: solid,
    getComponent: () => require('../../screens/account/LoginScreen').default,
  },
};

export type TabSpec = {
  name: TabName;
  label: string;
  icon: 'home-outline' | 'book-open-page-variant-outline' | 'account-outline';
  initialRoute: RouteName;
};

export const tabs: readonly TabSpec[] = [
  { name: 'Magazine', label: 'Magazine', icon: 'home-outline', initialRoute: 'Home' },
  { name: 'MyWork', label: 'My Work', icon: 'book-open-page-variant-outline', initialRoute: 'MyWorkScreen' },
  { name: 'Profile', label: 'Account', icon: 'account-outline', initialRoute: 'Profile1Screen' },
];

export function routesOf(stack: StackName): RouteName[] {
  return (Object.keys(routes) as RouteName[]).filter((name) => routes[name]?.stack === stack);
}

export function isTabName(name: string): name is TabName {
  return tabs.some((tab) => tab.name === name);
}
