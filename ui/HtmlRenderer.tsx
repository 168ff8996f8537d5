import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { openExternal } from './openExternal';
import { useScheme } from './appearance';
import { useArticleTextScale } from './articleTextSize';
import { HEADING_FONT, headingFont, palettes } from './theme';

import { withoutFirstNbsp, type HtmlViewProps as Props } from './htmlText';
import { useDimensions } from './useDimensions';

const BASE_STYLE: TextStyle = headingFont(18);

// A font family the renderer does not know is dropped, so the light face must be listed.
const SYSTEM_FONTS = [...defaultSystemFonts, HEADING_FONT];

// Headings step down from well above the body text to just above it, whatever the body's size;
// h5 and h6 are bold body text. Blocks are spaced so that paragraphs and lists read apart.
const HEADING_SCALE = { h1: 1.7, h2: 1.45, h3: 1.25, h4: 1.12, h5: 1, h6: 1 } as const;

function tagsStylesFor(bodySize: number, link: string): Record<string, MixedStyleDeclaration> {
  const gap = Math.round(bodySize * 0.8);
  const headings = Object.fromEntries(
    Object.entries(HEADING_SCALE).map(([tag, scale]) => [
      tag,
      {
        fontSize: Math.round(bodySize * scale),
        fontWeight: 'bold',
        marginTop: Math.round(gap * scale),
        marginBottom: Math.round(gap / 2),
      } as MixedStyleDeclaration,
    ]),
  );
  return {
    ...headings,
    p: { marginTop: 0, marginBottom: gap },
    ul: { marginTop: 0, marginBottom: gap },
    ol: { marginTop: 0, marginBottom: gap },
    li: { marginBottom: Math.round(gap / 3) },
    a: { color: link, textDecorationColor: link },
  };
}

// An article's own colours were chosen for a white page; at night its text takes the theme's.
const DARK_IGNORED_STYLES: CSSPropertyNameList = ['color', 'backgroundColor', 'textDecorationColor'];

// Every link, whatever its scheme, goes through the one safe opener.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openExternal(href) },
};

// Old and editor-made markup that articles still carry; the renderer would drop their text.
const EXTRA_MODELS: HTMLElementModelRecord = {
  font: HTMLElementModel.fromCustomModel({ tagName: 'font', contentModel: HTMLContentModel.textual }),
  center: HTMLElementModel.fromCustomModel({
    tagName: 'center',
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { textAlign: 'center' },
  }),
  caption: defaultHTMLElementModels.caption.extend({ contentModel: HTMLContentModel.block }),
  details: defaultHTMLElementModels.details.extend({ contentModel: HTMLContentModel.block }),
  summary: defaultHTMLElementModels.summary.extend({ contentModel: HTMLContentModel.block }),
  label: defaultHTMLElementModels.label.extend({ contentModel: HTMLContentModel.textual }),
};

// Never drawn: scripts, and every element the renderer has no drawing for (embedded pages, media,
// form controls, document metadata). Listing them also keeps it from warning about each one.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  ...Object.values(defaultHTMLElementModels)
    .filter((model) => model.contentModel === HTMLContentModel.none && !Object.hasOwn(EXTRA_MODELS, model.tagName))
    .map((model) => model.tagName),
];

// Any other unknown tag (a word processor's "o:p", "st1:place" ...) keeps its text as a span.
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    if (!Object.hasOwn(defaultHTMLElementModels, element.name) && !Object.hasOwn(EXTRA_MODELS, element.name)) {
      element.name = 'span';
    }
  },
};

/** An HTML fragment from the service drawn as native text and pictures; no script runs. */
export default function HtmlRenderer({ html, stripFirstNbsp = false, width, scaled = false, baseStyle }: Props) {
  // The screen's column on a wide window, the whole window on a phone.
  const { window } = useDimensions();
  const scheme = useScheme();
  const colors = palettes[scheme];
  const chosenScale = useArticleTextScale();
  const scale = scaled ? chosenScale : 1;
  const contentWidth = width ?? window.width;
  const text = typeof html === 'string' ? html : '';
  const source = useMemo(() => ({ html: stripFirstNbsp ? withoutFirstNbsp(text) : text }), [text, stripFirstNbsp]);
  // React Native's text style is the renderer's, but for a few view-only values it never reads.
  const style = useMemo(() => {
    const merged = { ...BASE_STYLE, color: colors.text, ...baseStyle } as MixedStyleDeclaration;
    const size = typeof merged.fontSize === 'number' ? merged.fontSize : 18;
    return scale === 1 ? merged : { ...merged, fontSize: Math.round(size * scale) };
  }, [baseStyle, colors, scale]);
  const bodySize = typeof style.fontSize === 'number' ? style.fontSize : 18;
  const tagsStyles = useMemo(() => tagsStylesFor(bodySize, colors.link), [bodySize, colors]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={style}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={IGNORED_TAGS}
      customHTMLElementModels={EXTRA_MODELS}
      domVisitors={DOM_VISITORS}
      ignoredStyles={scheme === 'dark' ? DARK_IGNORED_STYLES : undefined}
    />
  );
}
