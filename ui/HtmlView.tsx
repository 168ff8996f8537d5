import { useEffect } from 'react';
import { log } from '../service/log';
import { lazyCode } from './lazyCode';

export { withoutFirstNbsp, type HtmlViewProps } from './htmlText';

/**
 * An HTML fragment from the service drawn as native text and pictures; no script runs. The engine
 * comes with the first article, not with the start-up.
 */
export const HtmlView = lazyCode(() => import('./HtmlRenderer'), { label: 'the HTML engine' });

/**
 * For a screen that shows HTML once its reply comes: the engine is fetched as the screen opens,
 * beside the reply, so the text need not wait for it. A failed fetch is tried again when drawn.
 */
export function useHtmlViewAhead(): void {
  useEffect(() => {
    HtmlView.preload().catch((error: unknown) => log('the HTML engine could not be fetched ahead', error));
  }, []);
}
