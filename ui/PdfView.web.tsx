import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keepDocument } from '../service/keptFiles';
import { log } from '../service/log';
import { Icon, type IconName } from './Icon';
import { isWebAddress } from './openExternal';
import type { PdfViewProps } from './PdfView.native';
import { PDF_FAILED_MESSAGE, PdfMessage } from './PdfViewMessage';
import { spacing, themedStyles, useColors } from './theme';

// What PdfView.tsx declares for every platform; without these the web bundle had them undefined.
export { PDF_FAILED_MESSAGE, PDF_UNAVAILABLE_MESSAGE } from './PdfViewMessage';

// Served from public/ at the site's root; it must be the worker of the installed engine.
export const WORKER_URL = `${process.env.EXPO_BASE_URL ?? ''}/pdf.worker.min.js`;

type Engine = typeof import('pdfjs-dist');

// The engine is large: it is fetched the first time a document is shown, in a chunk of its own.
// The legacy build carries polyfills that the modern one leaves to the newest browsers.
let engine: Promise<Engine> | null = null;
function loadEngine(): Promise<Engine> {
  if (!engine) {
    const loading = import('pdfjs-dist/legacy/build/pdf.mjs').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_URL;
      return pdfjs;
    });
    // A failed fetch of the chunk is tried again by the next document.
    loading.catch(() => {
      engine = null;
    });
    engine = loading;
  }
  return engine;
}

/** A PDF document from the web, one page under the other, as wide as its box. */
export function PdfView({ uri, style, keptAs }: PdfViewProps) {
  const styles = useStyles();
  const address = typeof uri === 'string' ? uri.trim() : '';
  if (!address) return <View style={[styles.box, style]} />;
  // Asking again cannot help an address that is not a web page.
  if (!isWebAddress(address)) return <PdfMessage text={PDF_FAILED_MESSAGE} style={style} />;
  return <WebDocument key={address} uri={address} style={style} keptAs={keptAs} />;
}

type Loaded = { pdf: PDFDocumentProxy; shapes: number[] };

function WebDocument({ uri, style, keptAs }: PdfViewProps) {
  const colors = useColors();
  const styles = useStyles();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  // "Try again" asks for the engine and the document afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let closed = false;
    let pdf: PDFDocumentProxy | null = null;
    const download = new AbortController();
    (async () => {
      const [pdfjs, bytes] = await Promise.all([loadEngine(), fetchDocument(uri, download.signal)]);
      pdf = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
      if (closed) return;
      // Height over width of every page, so that the column has its full length before any page is drawn.
      const shapes: number[] = [];
      for (let number = 1; number <= pdf.numPages; number++) {
        const viewport = (await pdf.getPage(number)).getViewport({ scale: 1 });
        shapes.push(viewport.height / viewport.width);
      }
      if (closed) return;
      log(`number of pages: ${pdf.numPages}`);
      setLoaded({ pdf, shapes });
    })().catch((error: unknown) => {
      if (closed) return;
      log('document could not be loaded', error instanceof Error ? error.message : String(error));
      setFailed(true);
    });
    return () => {
      closed = true;
      download.abort();
      void pdf?.destroy();
    };
  }, [uri, attempt]);

  // The worker kept the document as it came; the list shows it under where it was opened.
  const episode = keptAs?.episode;
  const area = keptAs?.area;
  useEffect(() => {
    if (loaded && area) void keepDocument(uri, '', { episode, area });
  }, [loaded, uri, episode, area]);

  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <PdfMessage text={PDF_FAILED_MESSAGE} style={style} onRetry={retry} />;
  }
  if (!loaded) {
    return (
      <View style={[styles.box, styles.centred, style]}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading the document" />
      </View>
    );
  }
  return <Pages pdf={loaded.pdf} shapes={loaded.shapes} style={style} />;
}

async function fetchDocument(uri: string, signal: AbortSignal): Promise<ArrayBuffer> {
  // Each opening fetches the document again; nothing comes from the browser's cache.
  const response = await fetch(uri, { cache: 'no-store', signal });
  if (!response.ok) throw new Error(`the document address answered ${response.status}`);
  return response.arrayBuffer();
}

const GAP = spacing.s;

// Pages further than this many heights of the pane from the visible part are not kept drawn,
// so that a long document does not hold a canvas for every page.
const DRAWN_SCREENS = 2;

// How far the reader may zoom in, in steps of a page as wide as the pane.
const ZOOMS = [1, 1.5, 2, 3] as const;

function Pages({ pdf, shapes, style }: Loaded & { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState(0);
  const [zoomStep, setZoomStep] = useState(0);
  const currentPage = useRef(0);
  const pageWidth = box.width * ZOOMS[zoomStep];

  const tops = useMemo(() => {
    const result: number[] = [];
    let top = GAP;
    for (const shape of shapes) {
      result.push(top);
      top += shape * pageWidth + GAP;
    }
    return result;
  }, [shapes, pageWidth]);

  // The page that holds the middle of the pane is the current one.
  useEffect(() => {
    if (!box.width) return;
    const middle = offset + box.height / 2;
    let page = 1;
    tops.forEach((top, index) => {
      if (top <= middle) page = index + 1;
    });
    if (page !== currentPage.current) {
      currentPage.current = page;
      log(`current page: ${page}`);
    }
  }, [offset, box, tops]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y);

  const reach = box.height * DRAWN_SCREENS;
  return (
    <View style={[styles.box, style]}>
      <ScrollView
        style={[styles.box, styles.pages]}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={100}
        // Keyboard users scroll the document too.
        focusable
        tabIndex={0}
        role="region"
        accessibilityLabel="Document"
      >
        {/* Zoomed in, the pages are wider than the pane and scroll sideways too. */}
        <ScrollView horizontal scrollEnabled={zoomStep > 0} contentContainerStyle={{ width: pageWidth }}>
          <View>
            {box.width > 0
              ? shapes.map((shape, index) => {
                  const height = shape * pageWidth;
                  const near = tops[index] + height >= offset - reach && tops[index] <= offset + box.height + reach;
                  return (
                    <PdfPage key={index} pdf={pdf} number={index + 1} width={pageWidth} height={height} drawn={near} />
                  );
                })
              : null}
          </View>
        </ScrollView>
      </ScrollView>
      <ZoomButtons step={zoomStep} onStep={setZoomStep} />
    </View>
  );
}

function ZoomButtons({ step, onStep }: { step: number; onStep(step: number): void }) {
  const styles = useStyles();
  const colors = useColors();
  const button = (label: string, glyph: IconName, to: number) => {
    const disabled = to < 0 || to >= ZOOMS.length;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onStep(to)}
        style={[styles.zoomButton, disabled && styles.zoomIdle]}
      >
        <Icon name={glyph} size={24} color={colors.onFill} />
      </Pressable>
    );
  };
  return (
    <View style={styles.zoom}>
      {button('Zoom out', 'minus', step - 1)}
      {button('Zoom in', 'plus', step + 1)}
    </View>
  );
}

type PageProps = { pdf: PDFDocumentProxy; number: number; width: number; height: number; drawn: boolean };

function PdfPage({ pdf, number, width, height, drawn }: PageProps) {
  const styles = useStyles();
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    if (!drawn) {
      // Gives the canvas memory back.
      target.width = 0;
      target.height = 0;
      return;
    }
    let closed = false;
    let task: RenderTask | null = null;
    pdf
      .getPage(number)
      .then((page) => {
        if (closed) return;
        const pixels = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * pixels });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        return task.promise;
      })
      .catch((error: unknown) => {
        // A render cut short by a new size or by leaving is no fault.
        if (!closed) log(`page ${number} could not be drawn`, error instanceof Error ? error.message : String(error));
      });
    return () => {
      closed = true;
      task?.cancel();
    };
  }, [pdf, number, width, drawn]);

  return (
    <View style={[styles.page, { width, height }]} role="img" accessibilityLabel={`Page ${number}`}>
      <canvas ref={canvas} style={{ width, height, display: 'block' }} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  pages: { backgroundColor: colors.subtleGround },
  page: { marginTop: GAP, backgroundColor: colors.paper },
  zoom: { position: 'absolute', right: spacing.l, bottom: spacing.l, flexDirection: 'row', gap: spacing.s },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  zoomIdle: { opacity: 0.5 },
}));
