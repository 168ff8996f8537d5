import { lazyCode } from './lazyCode';

export { withoutFirstNbsp, type HtmlViewProps } from './htmlText';

/**
 * An HTML fragment from the service drawn as native text and pictures; no script runs. The engine
 * comes with the first article, not with the start-up.
 */
export const HtmlView = lazyCode(() => import('./HtmlRenderer'), { label: 'the HTML engine' });

/** Fetches the engine ahead, e.g. while a screen's reply is on its way. */
export const preloadHtmlView = HtmlView.preload;
