import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { settle } from '../jest/settle';
import { HtmlView, withoutFirstNbsp } from './HtmlView';
import { HEADING_FONT } from './theme';

const NBSP = '\u00a0';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

type Rendered = { props: { style?: unknown }; parent: Rendered | null };

/** The space below the nearest block around a text. */
function spaceBelow(text: string): number {
  for (let node = (screen.getByText(text) as unknown as Rendered).parent; node; node = node.parent) {
    const margin = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.marginBottom;
    if (typeof margin === 'number' && margin > 0) return margin;
  }
  return 0;
}

describe('withoutFirstNbsp', () => {
  it.each([
    ['none', '<p>Supply and demand</p>', '<p>Supply and demand</p>'],
    ['one', '<p>&nbsp;Supply</p>', '<p>Supply</p>'],
    ['several: only the first goes', '<p>a&nbsp;b&nbsp;c&nbsp;</p>', '<p>ab&nbsp;c&nbsp;</p>'],
    ['at the very start', '&nbsp;<p>Elasticity</p>', '<p>Elasticity</p>'],
    ['inside a word', '<p>Elas&nbsp;ticity</p>', '<p>Elasticity</p>'],
    ['a literal no-break space is not the entity', `<p>a${NBSP}b&nbsp;c</p>`, `<p>a${NBSP}bc</p>`],
    ['nor the numeric entity', '<p>a&#160;b</p>', '<p>a&#160;b</p>'],
    ['nor an escaped ampersand', '<p>&amp;nbsp;</p>', '<p>&amp;nbsp;</p>'],
    ['nor another spelling', '<p>&NBSP;&nbsp</p>', '<p>&NBSP;&nbsp</p>'],
    ['empty', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(withoutFirstNbsp(html)).toBe(expected);
  });
});

describe('HtmlView', () => {
  let openURL: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn');
    error = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  const ARTICLE = [
    '<h2>Market failure</h2>',
    '<p>Goods can be <b>rival</b> and <i>excludable</i>.<br>A new line.</p>',
    '<ul><li>Externalities</li><li>Public goods</li></ul>',
    '<p><img src="https://cdn.example/graph.png" width="1200" height="600" alt="Supply graph"></p>',
    '<p>Read <a href="https://corvanta.example/more">more</a> or <a href="javascript:alert(1)">this</a>.</p>',
    '<script>alert("ran")</script><style>p { color: red }</style>',
  ].join('');

  it('draws headings, emphasis, lists and pictures in the house text style, and no script', async () => {
    render(<HtmlView html={ARTICLE} width={320} />);
    await settle();

    expect(screen.getByText('Market failure')).toBeTruthy();
    expect(styleOf('rival')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('excludable')).toMatchObject({ fontStyle: 'italic' });
    expect(screen.getByText('Externalities')).toBeTruthy();
    expect(screen.getByText('Public goods')).toBeTruthy();
    expect(styleOf('Externalities')).toMatchObject({ color: '#000000', fontSize: 18, fontFamily: HEADING_FONT });

    // A picture wider than the view shrinks to its width and keeps its shape.
    const picture = screen.getByTestId('image-success');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/graph.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 320, height: 160 });

    expect(screen.queryByText(/ran|color: red/)).toBeNull();
  });

  it('keeps the text of old and editor-made markup, and draws no form, media or embedded page', async () => {
    render(
      <HtmlView
        width={320}
        html={[
          '<center>Centred</center><p><font face="Arial" color="red">Old font</font> and<o:p>&nbsp;</o:p>',
          '<st1:place>London</st1:place></p><details><summary>Summary</summary>Details</details>',
          '<iframe src="https://video.example/embed">Frame</iframe><video src="a.mp4">Clip</video>',
          '<p><label>Name</label></p><form><input value="typed"><select><option>Choice</option></select></form>',
        ].join('')}
      />,
    );
    await settle();
    for (const text of ['Centred', 'Old font', 'London', 'Summary', 'Details', 'Name']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.queryByText(/Frame|Clip|typed|Choice/)).toBeNull();
  });

  it.each([
    ['the house body size', undefined, 18],
    ['a smaller body', { fontSize: 14 }, 14],
  ])('sets h1 to h4 on a clear scale above %s, and spaces paragraphs and lists', async (_, baseStyle, body) => {
    render(
      <HtmlView
        html="<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4><p>Body</p><p>Next</p><ul><li>Item</li></ul>"
        baseStyle={baseStyle}
        width={320}
      />,
    );
    await settle();
    const sizes = ['One', 'Two', 'Three', 'Four', 'Body', 'Item'].map((text) => styleOf(text).fontSize as number);
    expect(sizes.slice(4)).toEqual([body, body]);
    for (let level = 0; level < 4; level++) expect(sizes[level]).toBeGreaterThan(sizes[level + 1]);
    // The step from h4 to the body is still plain to see.
    expect(sizes[3] / body).toBeGreaterThanOrEqual(1.1);
    expect(styleOf('Four')).toMatchObject({ fontWeight: 'bold', fontFamily: HEADING_FONT });
    for (const text of ['Body', 'Item']) expect(spaceBelow(text)).toBeGreaterThan(0);
  });

  it('opens web links through the safe opener and nothing else', async () => {
    render(<HtmlView html={ARTICLE} width={320} />);
    await settle();

    fireEvent.press(screen.getByText('this'));
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('more'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://corvanta.example/more');
  });

  it.each([
    [true, `Before${NBSP}after`],
    [false, `${NBSP}Before${NBSP}after`],
  ])('with stripFirstNbsp=%p the leading entity is dropped or kept', async (strip, shown) => {
    render(<HtmlView html="<p>&nbsp;Before&nbsp;after</p>" stripFirstNbsp={strip} width={320} />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
