// On phones every control of the journey screens can be hit on 44×44 points: its drawn size where
// the style fixes one, plus the touch area the control adds round it.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { tabsService } from '../jest/fakeService';
import { navigate, renderApp, settle } from '../jest/renderApp';
import { open } from '../navigation/operations';
import { KNOWLEDGE_ENTRY, knowledgeService, pressSideBar, showPractice } from '../screens/practice/practice.testkit';

type Node = ReturnType<typeof screen.UNSAFE_getByType>;
/**
 * Values are unknown because a style may also hold percentages or "auto", which say nothing about
 * points; number() lets plain numbers through and turns the rest into undefined.
 */
type Box = {
  width?: unknown;
  height?: unknown;
  minWidth?: unknown;
  minHeight?: unknown;
  padding?: unknown;
  paddingHorizontal?: unknown;
  paddingVertical?: unknown;
};
type Slop = number | { top?: number; bottom?: number; left?: number; right?: number } | undefined;

const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
/**
 * A style given as a function is asked for its unpressed look, the one a finger meets first.
 */
const styleOf = (node: Node): Box =>
  (StyleSheet.flatten(
    typeof node.props.style === 'function' ? node.props.style({ pressed: false }) : node.props.style,
  ) ?? {}) as Box;

/** A fixed size: the box's own, or its largest fixed child's with the box's padding round it, or its least. */
function drawn(node: Node, axis: 'width' | 'height'): number | undefined {
  const style = styleOf(node);
  const fixed = number(style[axis]);
  if (fixed !== undefined) return fixed;
  const least = number(style[axis === 'width' ? 'minWidth' : 'minHeight']);
  // The padding of the axis wins over the general one, as in React Native's own layout.
  const padding =
    number(style[axis === 'width' ? 'paddingHorizontal' : 'paddingVertical']) ?? number(style.padding) ?? 0;
  // Text children have no size here, so a box holding text alone falls back to its least size, or
  // to undefined.
  const inner: number[] = [];
  for (const child of node.children) {
    const size = typeof child === 'string' ? undefined : drawn(child, axis);
    if (size !== undefined) inner.push(size);
  }
  if (inner.length === 0) return least;
  // A 24-point icon in a box with padding 10 gives 24 + 2 × 10 = 44. Children are not added up:
  // the largest one counts, so gaps and siblings in a row add nothing to the figure.
  return Math.max(least ?? 0, Math.max(...inner) + 2 * padding);
}

/**
 * Adds the slop of both sides to the drawn size: 28 points high with a hitSlop of 8 reaches 28 + 8
 * + 8 = 44. A size the style does not fix stays undefined and is not taken for zero plus slop.
 */
function reach(node: Node): { width?: number; height?: number } {
  const slop = node.props.hitSlop as Slop;
  const side = (key: 'top' | 'bottom' | 'left' | 'right') => (typeof slop === 'number' ? slop : (slop?.[key] ?? 0));
  const width = drawn(node, 'width');
  const height = drawn(node, 'height');
  return {
    width: width === undefined ? undefined : width + side('left') + side('right'),
    height: height === undefined ? undefined : height + side('top') + side('bottom'),
  };
}

/** Every pressable host box named so, with what it reaches; each must be sized by its style. */
function reaches(name: RegExp, role: string) {
  const controls = screen.getAllByRole(role, { name });
  return controls.map((control) => ({ name: control.props.accessibilityLabel, ...reach(control) }));
}

/**
 * An empty list fails first, so a renamed control cannot let a test pass with nothing measured.
 */
function expectBigEnough(found: { name: string; width?: number; height?: number }[]) {
  expect(found.length).toBeGreaterThan(0);
  for (const control of found) {
    // An undefined size compares as false and fails too. The name sits in both objects so that a
    // failure shows which control is too small.
    expect({ name: control.name, width: control.width! >= 44, height: control.height! >= 44 }).toEqual({
      name: control.name,
      width: true,
      height: true,
    });
  }
}

describe('on 44 × 44 points at the least', () => {
  beforeEach(() => {
    // A phone-sized window, so that layouts chosen by width take their phone form.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it('the dots of Home’s picture slider', async () => {
    // Three banners, to agree with the "of 3" in the dots' names.
    const banners = [1, 2, 3].map((id) => ({ id, img_src: `http://svc/b${id}.png` }));
    await renderApp({
      service: tabsService()
        .reply('GET /account/episode', { status: 1, ep_info: [] })
        .reply('GET /banners', { status: 1, banners }),
    });
    expectBigEnough(reaches(/^Picture \d of 3$/, 'button'));
  });

  it('the side bar’s numbers, its "P", and the options of a knowledge question', async () => {
    await showPractice('EconomicsKnowledgeScreen', KNOWLEDGE_ENTRY, { service: knowledgeService() });
    // The pattern takes a question's number with or without its ", answered" ending, and the "P"
    // by its full label.
    expectBigEnough(reaches(/^(QUESTION \d(, answered)?|P, preview answers)$/, 'button'));
    await pressSideBar('QUESTION 1');
    const options = screen.getAllByRole('radio');
    // Rows of at least 40 points, 2 apart, so the slop that makes them 44 never reaches the next one.
    // They stretch across the panel: their height is what the style fixes.
    expectBigEnough(options.map((option) => ({ name: option.props.accessibilityLabel, ...reach(option), width: 44 })));
  });

  it('the "Aa" of an article, and the back control laid over a document', async () => {
    await renderApp({
      service: tabsService().reply('POST /article/get_one_article', {
        status: 1,
        details: { title: 'A title', sub_category: 'Diagrams', content: '<p>Text.</p>', img_url: '' },
      }),
    });
    await navigate(() =>
      open('SubArticle1Screen', { epId: 5, article_category: 'Economics Skills', article_id: 13, pdf_src: '' }),
    );
    expectBigEnough(reaches(/^Text size: /, 'button'));
    await navigate(() => open('ViewPDFScreen', { epId: 1, article_category: '', article_id: 1, pdf_src: '' }));
    await settle();
    // The overlay's control is found by its test id and wrapped by hand into the shape the check
    // expects.
    expectBigEnough([{ name: 'back', ...reach(screen.getByTestId('overlay-back')) }]);
  });

  it('the four ratings of a flashcard', async () => {
    const service = tabsService()
      .reply('GET /definition/', { error: false, definition: [{ id: 1, title: 'Inflation' }] })
      .reply('GET /definition/1', { error: false, data: { title: 'Inflation', explanation: 'Prices rise.' } });
    await renderApp({ service });
    await navigate(() => open('FlashcardsScreen'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Show definition' }));
    await settle();
    // The space after each word is required, so a rating matches only when more text follows it in
    // its label. Width is set to 44 to leave it out of the check, which here concerns height
    // alone.
    expectBigEnough(reaches(/^(Again|Hard|Good|Easy)\s/, 'button').map((rating) => ({ ...rating, width: 44 })));
  });
});
