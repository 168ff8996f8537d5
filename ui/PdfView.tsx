// Type-checking reads this file; the bundler picks PdfView.native.tsx or PdfView.web.tsx.
import type { PdfView as WebPdfView } from './PdfView.web';
import { PdfView as NativePdfView } from './PdfView.native';

export { PDF_FAILED_MESSAGE, PDF_UNAVAILABLE_MESSAGE, type PdfViewProps } from './PdfView.native';

/** A PDF document from the web, one page under the other, as wide as its box. */
export const PdfView: typeof NativePdfView & typeof WebPdfView = NativePdfView;
