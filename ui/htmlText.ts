import type { TextStyle } from 'react-native';

export type HtmlViewProps = {
  /** An HTML fragment as the service sends it. */
  html: string;
  /** Drop the first "&nbsp;" before rendering (see `withoutFirstNbsp`). */
  stripFirstNbsp?: boolean;
  /** Layout width; the window's width by default. */
  width?: number;
  /** Whether the reader's chosen article text size applies (an article's body). */
  scaled?: boolean;
  /** Merged over the house text style: black, 18, the light face. */
  baseStyle?: TextStyle;
};

/**
 * The fragment without the first occurrence of the entity text "&nbsp;". Only the spelled-out
 * entity counts: a literal no-break space, "&#160;" or "&amp;nbsp;" stay as they are.
 */
export function withoutFirstNbsp(html: string): string {
  return html.replace('&nbsp;', '');
}
