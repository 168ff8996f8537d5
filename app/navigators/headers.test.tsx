// Every route's title and header as the map gives them, so a screen added later inherits them.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { focusedPath, navigate, renderApp, settle } from '../../jest/renderApp';
import { open } from '../../navigation/operations';
import { Icon } from '../../ui/Icon';
import { headerOptions } from './headers';
import { routes, type RouteName } from '../../navigation/routes';

/**
 * The title style further down is matched against these strings exactly, so their letter case has
 * to be the palette's own. Only the header tint is compared with case ignored.
 */
const NAVY = '#263C67';
const GREY = '#e3e3e3';
const ORANGE = '#FF9800';

/**
 * The last two are optional because a hidden row is finished before they are read. A solid or
 * overlay row needs both, or the test throws on the missing tint.
 */
type Expected = [title: string, mode: 'hidden' | 'solid' | 'overlay', tint?: string, titleSize?: number];

const S15: Expected = ['', 'solid', NAVY, 15];

/**
 * Keyed by every RouteName, so a route added to the map fails the type check until it has a row
 * here. An overlay title is 16 in headerOptions whatever the route says, while a solid one is 20
 * unless the route sets its own size.
 */
const expected: Record<RouteName, Expected> = {
  Initial: ['Corvanta', 'hidden'],
  ModulesStack: ['Corvanta', 'hidden'],
  InfographicScreen: ['', 'overlay', GREY, 16],
  FactsScreen: ['', 'overlay', GREY, 16],
  WhatsNewViewScreen: ['', 'overlay', NAVY, 16],
  SearchBar: ['Corvanta', 'hidden'],
  Home: ['Corvanta', 'hidden'],
  PromotionScreen: ['', 'overlay', GREY, 16],
  CoverMagazineScreen: ['', 'overlay', GREY, 16],
  ArticleListingScreen: ['', 'solid', NAVY, 20],
  ViewOneArticleScreen: ['Featured Economics Issue', 'solid', NAVY, 20],
  SubArticle1Screen: ['', 'solid', NAVY, 20],
  SubArticle2Screen: ['', 'solid', NAVY, 20],
  EconomicCompreScreen: ['', 'solid', NAVY, 20],
  ComprePreviewAnswerScreen: ['Answer Preview', 'solid', NAVY, 20],
  VideoScreen: ['', 'solid', NAVY, 20],
  EconomicDiscussScreen: ['', 'solid', NAVY, 20],
  EconomicsKnowledgeScreen: ['', 'solid', NAVY, 20],
  KnowledgePreviewScreen: ['', 'solid', NAVY, 20],
  ViewPDFScreen: ['', 'overlay', GREY, 16],
  FlashcardsScreen: ['Flashcards', 'solid', NAVY, 20],
  MyWorkScreen: ['My Work', 'solid', NAVY, 20],
  WhatsNewMainScreen: ['What’s New', 'solid', NAVY, 20],
  PublicEducationMainScreen: ['Public Education', 'solid', NAVY, 20],
  PublicEducationViewLevelScreen: S15,
  PublicEducationViewThemeScreen: S15,
  PublicEducationViewScreen: S15,
  EconomicsTuitionMainScreen: ['Economics Tuition', 'solid', NAVY, 20],
  EconomicsTuitionViewCategoryScreen: S15,
  EconomicsTuitionViewThemeScreen: S15,
  EconomicsTuitionViewScreen: S15,
  LearnersClubMainScreen: ['Learners Club', 'solid', NAVY, 20],
  LearnersClubViewPackageScreen: S15,
  LearnersClubViewThemeScreen: S15,
  LearnersClubViewScreen: S15,
  AcademicDevelopmentMainScreen: ['Academic Development', 'solid', NAVY, 20],
  UploadWorkScreen: ['Upload Student’s Homework', 'solid', NAVY, 20],
  StudentWorksScreen: ['Student’s Homework', 'solid', NAVY, 20],
  WorkCompreScreen: ['My Comprehension Work', 'solid', NAVY, 20],
  WorkKnowledgeScreen: ['My Knowledge Work', 'solid', NAVY, 20],
  Profile1Screen: ['Corvanta', 'hidden'],
  Profile2Screen: ['Edit My Profile', 'solid', NAVY, 20],
  LoginScreen: ['Login', 'solid', NAVY, 20],
  UpdateEmailScreen: ['Update Email', 'solid', NAVY, 20],
  UpdatePasswordScreen: ['Update Password', 'solid', NAVY, 20],
  ForgotPassword1Screen: ['Forgot Password', 'solid', NAVY, 20],
  ForgotPassword2Screen: ['Reset Code', 'solid', NAVY, 20],
  ForgotPassword3Screen: ['Reset Password', 'solid', ORANGE, 20],
  SignupScreen: ['Create Account', 'solid', NAVY, 20],
  DeleteAccountScreen: ['Delete Account', 'solid', NAVY, 20],
  PrivacyScreen: ['Privacy', 'solid', NAVY, 20],
  SavedOnDeviceScreen: ['Saved on this device', 'solid', NAVY, 20],
};

describe('header of every route', () => {
  it.each(Object.entries(expected) as [RouteName, Expected][])('%s', (name, [title, mode, tint, titleSize]) => {
    // Called without a palette, so the light one applies and the colours above are the light
    // theme's.
    const options = headerOptions(routes[name]);
    expect(options.title).toBe(title);
    expect(options.headerShown).toBe(mode !== 'hidden');
    // A hidden header has just a title and headerShown, so nothing below would be there to check.
    if (mode === 'hidden') return;
    expect(Boolean(options.headerTransparent)).toBe(mode === 'overlay');
    expect(options.headerTintColor?.toLowerCase()).toBe(tint!.toLowerCase());
    expect(options.headerTitleStyle).toMatchObject({ color: tint, fontFamily: 'K2D-Light', fontSize: titleSize });
    // The help button belongs to this one route: giving it to another fails here until the name is
    // allowed for.
    expect(Boolean(options.headerRight)).toBe(name === 'MyWorkScreen');
    // The title follows the system's text size up to the chrome's cap, in the route's face and tint.
    const drawTitle = options.headerTitle as (props: { children: string; tintColor?: string }) => React.ReactElement;
    // The title is drawn outside a navigator, and HeaderTitle reads React Navigation's theme, so
    // the test has to provide one.
    const drawn = render(
      <ThemeProvider value={DefaultTheme}>{drawTitle({ children: 'A title', tintColor: tint })}</ThemeProvider>,
    );
    const text = drawn.getByText('A title');
    // Written out rather than taken from the theme, so a changed cap shows up here. With 1.5 a
    // title of 20 grows to 30 at most.
    expect(text.props.maxFontSizeMultiplier).toBe(1.5);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'K2D-Light', fontSize: titleSize });
    drawn.unmount();
    // Every header laid over a picture or page draws its own back control, on its backdrop.
    expect(Boolean(options.headerLeft)).toBe(mode === 'overlay');
  });
});

describe('the back control of a header laid over a picture or page', () => {
  // Both helpers query when called, not when defined, since the control exists only once the
  // overlay screen is open.
  const backdropOf = () =>
    StyleSheet.flatten(screen.getByTestId('overlay-back-backdrop').props.style) as { backgroundColor?: string };
  const glyphColour = () => within(screen.getByTestId('overlay-back-backdrop')).UNSAFE_getByType(Icon).props.color;

  // The backdrop follows the tint's luminance, with the border at 0.2. The grey comes to about
  // 0.77 and gets the dark backdrop, the navy to about 0.05 and gets the light one. Each way in is
  // a function, so that open runs only after the app is rendered.
  it.each([
    // A light tint on a dark backdrop; the navy of the announcement page on a light one, as it lies on black.
    [
      'ViewPDFScreen',
      () => open('ViewPDFScreen', { epId: 1, article_category: '', article_id: 1, pdf_src: '' }),
      GREY,
      'rgba(0,0,0,0.55)',
    ],
    ['WhatsNewViewScreen', () => open('WhatsNewViewScreen', { img_src: '', url: '' }), NAVY, 'rgba(255,255,255,0.8)'],
  ] as const)('%s keeps its tint on a round backdrop and goes back', async (name, show, tint, backdrop) => {
    await renderApp();
    await navigate(show);
    expect(focusedPath().at(-1)).toBe(name);
    // A radius of 18 is half the 36-point side, which makes the square a circle.
    expect(backdropOf()).toMatchObject({ backgroundColor: backdrop, borderRadius: 18, width: 36, height: 36 });
    expect(glyphColour().toLowerCase()).toBe(tint.toLowerCase());

    fireEvent.press(screen.getByTestId('overlay-back'));
    // HeaderBackButton puts its onPress off to the next animation frame. The frame awaited here is
    // requested after that one, so goBack has run by the time it resolves. Without the wait the
    // path could be read while the overlay screen is still in front.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await settle();
    expect(focusedPath().at(-1)).toBe('Home');
  });
});
