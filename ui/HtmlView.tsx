import { lazy, Suspense } from 'react';
import { codeLoader } from './codeLoader';
import type { HtmlViewProps } from './htmlText';

export { withoutFirstNbsp, type HtmlViewProps } from './htmlText';

// The HTML engine comes with the first article, not with the start-up.
const engine = codeLoader(() => import('./HtmlRenderer'));
const HtmlRenderer = lazy(engine.fetch);

/** Fetches the engine ahead, e.g. while a screen's reply is on its way. */
export const preloadHtmlView = engine.preload;

/** An HTML fragment from the service drawn as native text and pictures; no script runs. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
