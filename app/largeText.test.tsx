// At the system's largest text size every text of the journey screens follows it and may grow;
// only the app's chrome caps its own scale.
import { screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, Text } from 'react-native';
import { tabsService } from '../jest/fakeService';
import { navigate, renderApp, settle } from '../jest/renderApp';
import { navigationRef, open } from '../navigation/operations';
import { KNOWLEDGE_ENTRY, knowledgeService, pressSideBar, showPractice } from '../screens/practice/practice.testkit';
import { Button } from 'react-native-paper';
import { optionsService } from '../screens/account/account.testkit';

type ReactTestInstance = ReturnType<typeof screen.UNSAFE_getByType>;

const TAB_LABELS = ['Magazine', 'My Work', 'Account'];

/**
 * Sets the scale in both places where code can read it, the window's dimensions and `PixelRatio`.
 * It has to run before the render, or the first layout would use the real scale.
 */
function atFontScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
}
afterEach(() => jest.restoreAllMocks());

const texts = () => screen.UNSAFE_getAllByType(Text);
/**
 * Joins a text's own strings and numbers and drops nested elements: `['Question ', 3, <Text/>]`
 * gives "Question 3". A text without children gives an empty string.
 */
const words = (text: ReactTestInstance) => {
  const children = ([] as unknown[]).concat(text.props.children);
  return children.filter((child) => typeof child === 'string' || typeof child === 'number').join('');
};
/**
 * Any multiplier counts as a cap, however generous.
 */
const capped = (text: ReactTestInstance) =>
  text.props.allowFontScaling === false || text.props.maxFontSizeMultiplier !== undefined;

/**
 * Compares component types by identity, so `type` is the component itself and not its name.
 */
const inside = (text: ReactTestInstance, type: unknown) => {
  for (let node = text.parent; node; node = node.parent) if (node.type === type) return true;
  return false;
};

/** The nearest box round a text that fixes its height, named by its style; null when none does. */
function fixedHeightAround(text: ReactTestInstance): string | null {
  for (let node = text.parent; node; node = node.parent) {
    // Only host elements have a string as their type; the components that wrap them are passed
    // over, so a style is judged where it takes effect.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) as { height?: unknown; maxHeight?: unknown } | undefined;
    // Only numbers count as fixed, so a percentage passes, and so does a `minHeight`, which lets
    // its box grow. A View with a height of 48 is reported as `View {"height":48}`, since JSON
    // leaves out the undefined `maxHeight`.
    if (typeof style?.height === 'number' || typeof style?.maxHeight === 'number')
      return `${node.type} ${JSON.stringify({ height: style.height, maxHeight: style.maxHeight })}`;
  }
  return null;
}

const article = {
  status: 1,
  details: {
    title: 'Skill: Drawing an AD–AS Diagram with every curve labelled and every shift explained',
    sub_category: 'Diagrams',
    content: '<p>Prices rose fast.</p>',
    img_url: 'http://svc/header.png',
  },
};

/**
 * Each stop renders an app of its own inside `show`, not when the table is built, so that the test
 * can set the font scale first.
 */
const STOPS = [
  {
    name: 'Home',
    async show() {
      await renderApp({
        service: tabsService()
          .reply('GET /account/episode', { status: 1, ep_info: [{ id: 1, episode_title: 'Inflation', url_img: '' }] })
          .reply('GET /banners', { status: 1, banners: [] }),
      });
    },
  },
  {
    name: 'an article',
    async show() {
      await renderApp({ service: tabsService().reply('POST /article/get_one_article', article) });
      await navigate(() =>
        open('SubArticle1Screen', { epId: 5, article_category: 'Economics Skills', article_id: 13, pdf_src: '' }),
      );
    },
  },
  {
    name: 'a practice question',
    async show() {
      await showPractice('EconomicsKnowledgeScreen', KNOWLEDGE_ENTRY, { service: knowledgeService() });
      await pressSideBar('QUESTION 1');
    },
  },
  {
    name: 'sign-up',
    async show() {
      await renderApp({ service: optionsService() });
      await navigate(() => open('SignupScreen'));
      await settle();
    },
  },
];

describe.each(STOPS)('$name at 200 % text', ({ show }) => {
  // No layout runs under Jest, so nothing is measured: the test reads the props and styles that
  // would cut a text or hold it back.
  it('caps only the chrome, and cuts no text to lines or to a fixed height', async () => {
    atFontScale(2);
    await show();
    // An empty title allows nothing extra, as texts without words are dropped on the next line.
    const title = (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title ?? '';
    // A text that only wraps other texts has no words of its own; the inner ones are in the list
    // themselves.
    const shown = texts().filter((text) => words(text) !== '');
    const cappedWords = shown.filter(capped).map(words);
    // Chrome: the header's title, the tab labels, the "Aa" glyph and the bar that repeats a page's title.
    const chrome = new Set([title, ...TAB_LABELS, 'Aa', ...stickyTitles()]);
    // Compared as a list of words, so that a failure names the texts that should not be capped.
    expect(cappedWords.filter((word) => !chrome.has(word))).toEqual([]);
    // The check in the other direction: the tab labels have to be capped, so the test cannot pass
    // merely because no cap was found.
    expect(cappedWords).toEqual(expect.arrayContaining(TAB_LABELS));

    const body = shown.filter((text) => !capped(text));
    // The kit's buttons hold their label to one line, a limit of the kit's own (no way to lift it).
    const limited = body.filter((text) => text.props.numberOfLines && !inside(text, Button));
    expect(limited.map(words)).toEqual([]);
    // Pairs each text with the box that fixes its height and keeps the pairs that have one, so a
    // failure shows both.
    expect(body.map((text) => [words(text), fixedHeightAround(text)]).filter(([, box]) => box)).toEqual([]);
  });
});

/**
 * Accepts a capped text as such a bar only when it is also held to one line. A capped text that
 * may wrap still fails, unless it is the header's title, a tab label or "Aa".
 */
function stickyTitles(): string[] {
  return texts()
    .filter((text) => capped(text) && text.props.numberOfLines === 1)
    .map(words)
    .filter((word) => !TAB_LABELS.includes(word));
}
