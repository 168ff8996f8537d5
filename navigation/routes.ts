// The navigation map as data: every route with its navigator, title and header mode, and the
// parameters it takes. Which routes have a screen yet is the screen registry's business.
import type { Id } from '../service/http';
import { colors } from '../ui/theme';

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
  ArticleListingScreen: EpisodeParams;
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
  /** Header title; a route whose screen sets it later starts with "". Without one, "Corvanta". */
  title?: string;
  header: Header;
};

const hidden: Header = { mode: 'hidden' };
const solid: Header = { mode: 'solid' };
const solid15: Header = { mode: 'solid', titleSize: 15 };
const overlay: Header = { mode: 'overlay' };

/** Every route, each in the one navigator that registers it. */
export const routes: Readonly<Record<RouteName, RouteSpec>> = {
  Initial: { stack: 'Root', header: hidden },
  ModulesStack: { stack: 'Root', header: hidden },
  InfographicScreen: { stack: 'Root', title: '', header: overlay },
  FactsScreen: { stack: 'Root', title: '', header: overlay },
  WhatsNewViewScreen: { stack: 'Root', title: '', header: { mode: 'overlay', tint: colors.navy } },
  SearchBar: { stack: 'Root', header: hidden },

  Home: { stack: 'Magazine', header: hidden },
  PromotionScreen: { stack: 'Magazine', title: '', header: overlay },
  CoverMagazineScreen: { stack: 'Magazine', title: '', header: overlay },
  ArticleListingScreen: { stack: 'Magazine', title: '', header: solid },
  ViewOneArticleScreen: { stack: 'Magazine', title: 'Featured Economics Issue', header: solid },
  SubArticle1Screen: { stack: 'Magazine', title: '', header: solid },
  SubArticle2Screen: { stack: 'Magazine', title: '', header: solid },
  EconomicCompreScreen: { stack: 'Magazine', title: '', header: solid },
  ComprePreviewAnswerScreen: { stack: 'Magazine', title: 'Answer Preview', header: solid },
  VideoScreen: { stack: 'Magazine', title: '', header: solid },
  EconomicDiscussScreen: { stack: 'Magazine', title: '', header: solid },
  EconomicsKnowledgeScreen: { stack: 'Magazine', title: '', header: solid },
  KnowledgePreviewScreen: { stack: 'Magazine', title: '', header: solid },
  ViewPDFScreen: { stack: 'Magazine', title: '', header: overlay },

  MyWorkScreen: { stack: 'MyWork', title: 'My Work', header: { mode: 'solid', helpButton: true } },
  WhatsNewMainScreen: { stack: 'MyWork', title: 'What’s New', header: solid },
  PublicEducationMainScreen: { stack: 'MyWork', title: 'Public Education', header: solid },
  PublicEducationViewLevelScreen: { stack: 'MyWork', title: '', header: solid15 },
  PublicEducationViewThemeScreen: { stack: 'MyWork', title: '', header: solid15 },
  PublicEducationViewScreen: { stack: 'MyWork', title: '', header: solid15 },
  EconomicsTuitionMainScreen: { stack: 'MyWork', title: 'Economics Tuition', header: solid },
  EconomicsTuitionViewCategoryScreen: { stack: 'MyWork', title: '', header: solid15 },
  EconomicsTuitionViewThemeScreen: { stack: 'MyWork', title: '', header: solid15 },
  EconomicsTuitionViewScreen: { stack: 'MyWork', title: '', header: solid15 },
  LearnersClubMainScreen: { stack: 'MyWork', title: 'Learners Club', header: solid },
  LearnersClubViewPackageScreen: { stack: 'MyWork', title: '', header: solid15 },
  LearnersClubViewThemeScreen: { stack: 'MyWork', title: '', header: solid15 },
  LearnersClubViewScreen: { stack: 'MyWork', title: '', header: solid15 },
  AcademicDevelopmentMainScreen: { stack: 'MyWork', title: 'Academic Development', header: solid },
  UploadWorkScreen: { stack: 'MyWork', title: 'Upload Student’s Homework', header: solid },
  StudentWorksScreen: { stack: 'MyWork', title: 'Student’s Homework', header: solid },
  WorkCompreScreen: { stack: 'MyWork', title: 'My Comprehension Work', header: solid },
  WorkKnowledgeScreen: { stack: 'MyWork', title: 'My Knowledge Work', header: solid },

  Profile1Screen: { stack: 'Profile', header: hidden },
  Profile2Screen: { stack: 'Profile', title: 'Edit My Profile', header: solid },
  LoginScreen: { stack: 'Profile', title: 'Login', header: solid },
  UpdateEmailScreen: { stack: 'Profile', title: 'Update Email', header: solid },
  UpdatePasswordScreen: { stack: 'Profile', title: 'Update Password', header: solid },
  ForgotPassword1Screen: { stack: 'Profile', title: 'Forgot Password', header: solid },
  ForgotPassword2Screen: { stack: 'Profile', title: 'Reset Code', header: solid },
  ForgotPassword3Screen: { stack: 'Profile', title: 'Reset Password', header: { mode: 'solid', tint: colors.orange } },
  SignupScreen: { stack: 'Profile', title: 'Create Account', header: solid },
  DeleteAccountScreen: { stack: 'Profile', title: 'Delete Account', header: solid },
  PrivacyScreen: { stack: 'Profile', title: 'Privacy', header: solid },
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
