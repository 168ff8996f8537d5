import { devicePreference, usePreference } from './devicePreference';

/** The four sizes of an article's body text the reader may choose, smallest first. */
export const ARTICLE_TEXT_SIZES = [
  { value: 'small', label: 'Small', scale: 0.85 },
  { value: 'standard', label: 'Standard', scale: 1 },
  { value: 'large', label: 'Large', scale: 1.25 },
  { value: 'largest', label: 'Largest', scale: 1.5 },
] as const;

export type ArticleTextSize = (typeof ARTICLE_TEXT_SIZES)[number]['value'];

export const articleTextSize = devicePreference<ArticleTextSize>(
  'articleTextSize',
  ARTICLE_TEXT_SIZES.map((size) => size.value),
  'standard',
);

export function useArticleTextSize(): ArticleTextSize {
  return usePreference(articleTextSize);
}

/** How much larger than the house size an article's body is drawn; the system's font scale applies on top. */
export function useArticleTextScale(): number {
  const chosen = useArticleTextSize();
  return ARTICLE_TEXT_SIZES.find((size) => size.value === chosen)?.scale ?? 1;
}
