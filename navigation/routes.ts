// The navigation map as data: every route with its navigator, title and header mode, and the
// parameters it takes. Which routes have a screen yet is the screen registry's business.
import type { Id } from '../service/http';
import type { PaletteColour } from '../ui/theme';

/** What the module menu hands to every content and practice screen. */
export type EntryParams = {
  epId: Id;
  article_category?: string;
  article_id?: Id;
  pdf_src?: string;
};

/** What every resource browser hands to the resource viewer. */
export type ResourceParams = { img_src: string; vid_src: string; pdf_src: string; title: string };

type EpisodeParams = { epId: Id; epTitle: string };

/**
 * The screens the module menu opens: the service's access check names one of them, and only it
 * decides whether the user may see it. An address of one of these lands on the episode's menu.
 */
export const ENTRY_ROUTES = [
  'ViewOneArticleScreen',
  'SubArticle1Screen',
  'SubArticle2Screen',
  'InfographicScreen',
  'FactsScreen',
  'VideoScreen',
  'ViewPDFScreen',
  'EconomicCompreScreen',
  'EconomicsKnowledgeScreen',
  'EconomicDiscussScreen',
] as const satisfies readonly (keyof RouteParams)[];

export type EntryRoute = (typeof ENTRY_ROUTES)[number];

export function isEntryRoute(name: string | null | undefined): name is EntryRoute {
  return ENTRY_ROUTES.includes(name as EntryRoute);
}

/** An entry that an address asked for, which the menu opens through its access check. */
export type EntryAddress = { route: EntryRoute; article_id?: Id; article_category?: string };

export type RouteParams = {
  Initial: undefined;
  ModulesStack: undefined;
  InfographicScreen: EntryParams;
  FactsScreen: EntryParams;
  WhatsNewViewScreen: { img_src: string; url: string };
  SearchBar: undefined;

  Home: undefined;
  PromotionScreen: { bannerId: Id };
  CoverMagazineScreen: EpisodeParams;
  /** `epTitle` is missing when an address led here; `opening`, the entry an address asked for. */
  ArticleListingScreen: { epId: Id; epTitle?: string; opening?: EntryAddress };
  ViewOneArticleScreen: EntryParams;
  SubArticle1Screen: EntryParams;
  SubArticle2Screen: EntryParams;
  /** `openQuestionId`: the question that the answer preview sends the user back to edit. */
  EconomicCompreScreen: EntryParams & { openQuestionId?: Id };
  /** `entry`: the comprehension entry that "EDIT" returns to. */
  ComprePreviewAnswerScreen: { article_id: Id; entry?: EntryParams };
  VideoScreen: EntryParams;
  EconomicDiscussScreen: EntryParams;
  EconomicsKnowledgeScreen: EntryParams;
  KnowledgePreviewScreen: { article_id: Id };
  ViewPDFScreen: EntryParams;
  FlashcardsScreen: undefined;

  MyWorkScreen: undefined;
  WhatsNewMainScreen: undefined;
  PublicEducationMainScreen: undefined;
  PublicEducationViewLevelScreen: { type: Id; typeTitle: string };
  PublicEducationViewThemeScreen: { type: Id; typeTitle: string; level?: Id; levelTitle?: string };
  PublicEducationViewScreen: ResourceParams;
  EconomicsTuitionMainScreen: undefined;
  EconomicsTuitionViewCategoryScreen: { level: Id; levelTitle: string };
  EconomicsTuitionViewThemeScreen: { level: Id; category: Id; catTitle: string };
  EconomicsTuitionViewScreen: ResourceParams;
  LearnersClubMainScreen: undefined;
  LearnersClubViewPackageScreen: { learnersPackage: Id; packageTitle: string };
  LearnersClubViewThemeScreen: { learnersPackage: Id; category: Id; catTitle: string };
  LearnersClubViewScreen: ResourceParams;
  AcademicDevelopmentMainScreen: undefined;
  UploadWorkScreen: undefined;
  StudentWorksScreen: undefined;
  /** `returnTab`: where back leads when the work was opened from another tab. */
  WorkCompreScreen: { article_id: Id; returnTab?: TabName };
  WorkKnowledgeScreen: { article_id: Id; returnTab?: TabName };

  Profile1Screen: undefined;
  Profile2Screen: undefined;
  LoginScreen: undefined;
  UpdateEmailScreen: undefined;
  UpdatePasswordScreen: undefined;
  ForgotPassword1Screen: undefined;
  /** `code`: the reset code, when a link from the reset e-mail opened the screen. */
  ForgotPassword2Screen: { code?: string } | undefined;
  ForgotPassword3Screen: { code: string };
  SignupScreen: undefined;
  DeleteAccountScreen: undefined;
  PrivacyScreen: undefined;
  SavedOnDeviceScreen: undefined;
};

export type RouteName = keyof RouteParams;

export type StackName = 'Root' | TabName;
export type TabName = 'Magazine' | 'MyWork' | 'Profile';

export type Header =
  | { mode: 'hidden' }
  | { mode: 'solid'; titleSize?: 15; tint?: PaletteColour; helpButton?: boolean }
  | { mode: 'overlay'; tint?: PaletteColour };

/**
 * A route the app's own roads show only to a signed-in user; opened by its address, a guest is
 * asked to sign in with the magazine's message or the general one.
 */
export type SignIn = 'magazine' | 'general';

export type RouteSpec = {
  stack: StackName;
  /** Header title; a route whose screen sets it later starts with "". Without one, "Corvanta". */
  title?: string;
  header: Header;
  /**
   * The route's address, relative to the site root (":name" a path parameter). Parameters not
   * named here travel in the query. Without one a route cannot be linked to.
   */
  path?: string;
  /** Set when the app's own roads reach this route only for a signed-in user. */
  signIn?: SignIn;
  /** Wide windows: `reading` keeps it to a readable column, `grid` to a wider one. */
  width?: 'reading' | 'grid';
  /** `light` where the screen runs dark to the top edge, under the phone's status bar. */
  statusBar?: 'light';
};

const hidden: Header = { mode: 'hidden' };
const solid: Header = { mode: 'solid' };
const solid15: Header = { mode: 'solid', titleSize: 15 };
const overlay: Header = { mode: 'overlay' };

/** Every route, each in the one navigator that registers it. */
export const routes: Readonly<Record<RouteName, RouteSpec>> = {
  Initial: { stack: 'Root', header: hidden },
  ModulesStack: { stack: 'Root', header: hidden },
  InfographicScreen: {
    stack: 'Root',
    title: '',
    header: overlay,
    path: 'episodes/:epId/infographic/:article_id?',
    signIn: 'magazine',
  },
  FactsScreen: {
    stack: 'Root',
    title: '',
    header: overlay,
    path: 'episodes/:epId/facts/:article_id?',
    signIn: 'magazine',
  },
  WhatsNewViewScreen: {
    stack: 'Root',
    title: '',
    header: { mode: 'overlay', tint: 'accent' },
    path: 'my-work/whats-new/announcement',
    statusBar: 'light',
  },
  SearchBar: { stack: 'Root', header: hidden, path: 'search', width: 'reading' },

  Home: { stack: 'Magazine', header: hidden, path: '', width: 'grid' },
  PromotionScreen: { stack: 'Magazine', title: '', header: overlay, path: 'promotions/:bannerId', width: 'reading' },
  CoverMagazineScreen: { stack: 'Magazine', title: '', header: overlay, path: 'episodes/:epId', statusBar: 'light' },
  ArticleListingScreen: { stack: 'Magazine', title: '', header: solid, path: 'episodes/:epId/menu', width: 'reading' },
  ViewOneArticleScreen: {
    stack: 'Magazine',
    title: 'Featured Economics Issue',
    header: solid,
    path: 'episodes/:epId/featured/:article_id?',
    signIn: 'magazine',
    width: 'reading',
  },
  SubArticle1Screen: {
    stack: 'Magazine',
    title: '',
    header: solid,
    path: 'episodes/:epId/sub-article-1/:article_id?',
    signIn: 'magazine',
    width: 'reading',
  },
  SubArticle2Screen: {
    stack: 'Magazine',
    title: '',
    header: solid,
    path: 'episodes/:epId/sub-article-2/:article_id?',
    signIn: 'magazine',
    width: 'reading',
  },
  EconomicCompreScreen: {
    stack: 'Magazine',
    title: '',
    header: solid,
    path: 'episodes/:epId/comprehension/:article_id?',
    signIn: 'magazine',
    width: 'reading',
  },
  ComprePreviewAnswerScreen: {
    stack: 'Magazine',
    title: 'Answer Preview',
    header: solid,
    path: 'comprehension/:article_id/preview',
    signIn: 'magazine',
    width: 'reading',
  },
  VideoScreen: {
    stack: 'Magazine',
    title: '',
    header: solid,
    path: 'episodes/:epId/video/:article_id?',
    signIn: 'magazine',
    width: 'reading',
  },
  EconomicDiscussScreen: {
    stack: 'Magazine',
    title: '',
    header: solid,
    path: 'episodes/:epId/discussion/:article_id?',
    signIn: 'magazine',
    width: 'reading',
  },
  EconomicsKnowledgeScreen: {
    stack: 'Magazine',
    title: '',
    header: solid,
    path: 'episodes/:epId/knowledge/:article_id?',
    signIn: 'magazine',
    width: 'reading',
  },
  KnowledgePreviewScreen: {
    stack: 'Magazine',
    title: '',
    header: solid,
    path: 'knowledge/:article_id/review',
    signIn: 'magazine',
    width: 'reading',
  },
  ViewPDFScreen: {
    stack: 'Magazine',
    title: '',
    header: overlay,
    path: 'episodes/:epId/pdf/:article_id?',
    signIn: 'magazine',
  },

  FlashcardsScreen: { stack: 'Magazine', title: 'Flashcards', header: solid, path: 'flashcards', width: 'reading' },

  MyWorkScreen: {
    stack: 'MyWork',
    title: 'My Work',
    header: { mode: 'solid', helpButton: true },
    path: 'my-work',
    width: 'grid',
  },
  WhatsNewMainScreen: {
    stack: 'MyWork',
    title: 'What’s New',
    header: solid,
    path: 'my-work/whats-new',
    width: 'reading',
  },
  PublicEducationMainScreen: {
    stack: 'MyWork',
    title: 'Public Education',
    header: solid,
    path: 'my-work/public-education',
    signIn: 'general',
    width: 'reading',
  },
  PublicEducationViewLevelScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/public-education/types/:type/levels',
    signIn: 'general',
    width: 'reading',
  },
  PublicEducationViewThemeScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/public-education/types/:type',
    signIn: 'general',
    width: 'reading',
  },
  PublicEducationViewScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/public-education/resource',
    signIn: 'general',
    width: 'reading',
  },
  EconomicsTuitionMainScreen: {
    stack: 'MyWork',
    title: 'Economics Tuition',
    header: solid,
    path: 'my-work/economics-tuition',
    signIn: 'general',
    width: 'reading',
  },
  EconomicsTuitionViewCategoryScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/economics-tuition/levels/:level',
    signIn: 'general',
    width: 'reading',
  },
  EconomicsTuitionViewThemeScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/economics-tuition/levels/:level/categories/:category',
    signIn: 'general',
    width: 'reading',
  },
  EconomicsTuitionViewScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/economics-tuition/resource',
    signIn: 'general',
    width: 'reading',
  },
  LearnersClubMainScreen: {
    stack: 'MyWork',
    title: 'Learners Club',
    header: solid,
    path: 'my-work/learners-club',
    signIn: 'general',
    width: 'reading',
  },
  LearnersClubViewPackageScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/learners-club/packages/:learnersPackage',
    signIn: 'general',
    width: 'reading',
  },
  LearnersClubViewThemeScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/learners-club/packages/:learnersPackage/categories/:category',
    signIn: 'general',
    width: 'reading',
  },
  LearnersClubViewScreen: {
    stack: 'MyWork',
    title: '',
    header: solid15,
    path: 'my-work/learners-club/resource',
    signIn: 'general',
    width: 'reading',
  },
  AcademicDevelopmentMainScreen: {
    stack: 'MyWork',
    title: 'Academic Development',
    header: solid,
    path: 'my-work/academic-development',
    signIn: 'general',
    width: 'reading',
  },
  UploadWorkScreen: {
    stack: 'MyWork',
    title: 'Upload Student’s Homework',
    header: solid,
    path: 'my-work/upload',
    signIn: 'general',
    width: 'reading',
  },
  StudentWorksScreen: {
    stack: 'MyWork',
    title: 'Student’s Homework',
    header: solid,
    path: 'my-work/works',
    signIn: 'general',
    width: 'reading',
  },
  WorkCompreScreen: {
    stack: 'MyWork',
    title: 'My Comprehension Work',
    header: solid,
    path: 'my-work/works/comprehension/:article_id',
    signIn: 'general',
    width: 'reading',
  },
  WorkKnowledgeScreen: {
    stack: 'MyWork',
    title: 'My Knowledge Work',
    header: solid,
    path: 'my-work/works/knowledge/:article_id',
    signIn: 'general',
    width: 'reading',
  },

  Profile1Screen: { stack: 'Profile', header: hidden, path: 'account', width: 'reading' },
  Profile2Screen: {
    stack: 'Profile',
    title: 'Edit My Profile',
    header: solid,
    path: 'account/profile',
    signIn: 'general',
    width: 'reading',
  },
  LoginScreen: { stack: 'Profile', title: 'Login', header: solid, path: 'account/login', width: 'reading' },
  UpdateEmailScreen: {
    stack: 'Profile',
    title: 'Update Email',
    header: solid,
    path: 'account/email',
    signIn: 'general',
    width: 'reading',
  },
  UpdatePasswordScreen: {
    stack: 'Profile',
    title: 'Update Password',
    header: solid,
    path: 'account/password',
    signIn: 'general',
    width: 'reading',
  },
  ForgotPassword1Screen: {
    stack: 'Profile',
    title: 'Forgot Password',
    header: solid,
    path: 'account/forgot-password',
    width: 'reading',
  },
  ForgotPassword2Screen: {
    stack: 'Profile',
    title: 'Reset Code',
    header: solid,
    path: 'account/reset-code',
    width: 'reading',
  },
  ForgotPassword3Screen: {
    stack: 'Profile',
    title: 'Reset Password',
    header: { mode: 'solid', tint: 'orange' },
    path: 'account/reset-password',
    width: 'reading',
  },
  SignupScreen: { stack: 'Profile', title: 'Create Account', header: solid, path: 'account/sign-up', width: 'reading' },
  DeleteAccountScreen: {
    stack: 'Profile',
    title: 'Delete Account',
    header: solid,
    path: 'account/delete-account',
    signIn: 'general',
    width: 'reading',
  },
  PrivacyScreen: { stack: 'Profile', title: 'Privacy', header: solid, path: 'account/privacy', width: 'reading' },
  SavedOnDeviceScreen: {
    stack: 'Profile',
    title: 'Saved on this device',
    header: solid,
    path: 'account/saved',
    width: 'reading',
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

export function isTabName(name: string): name is TabName {
  return tabs.some((tab) => tab.name === name);
}

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

// Filled by the screen registry when the navigators load it; the operations read it so that a
// route without a screen yet is ignored, without importing any screen themselves.
const withScreen = new Set<RouteName>();

export function markScreensRegistered(names: Iterable<RouteName>): void {
  for (const name of names) withScreen.add(name);
}

export function markScreenUnregistered(name: RouteName): void {
  withScreen.delete(name);
}

export function hasScreen(name: RouteName): boolean {
  return withScreen.has(name);
}
