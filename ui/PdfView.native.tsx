import type PdfComponent from 'react-native-pdf';
import { useState } from 'react';
import { TurboModuleRegistry, View, type StyleProp, type ViewStyle } from 'react-native';
import { keepDocument, keptDocument, type KeptAs } from '../service/keptFiles';
import { log } from '../service/log';
import { PDF_FAILED_MESSAGE, PDF_UNAVAILABLE_MESSAGE, PdfMessage } from './PdfViewMessage';
import { isWebAddress } from './openExternal';
import { themedStyles } from './theme';

export { PDF_FAILED_MESSAGE, PDF_UNAVAILABLE_MESSAGE } from './PdfViewMessage';

export type PdfViewProps = {
  /** The document's web address, fetched afresh each time; an empty one shows an empty pane. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Where the student opened it, for the list of what the device keeps. */
  keptAs?: KeptAs;
};

type Pdf = typeof PdfComponent;

/**
 * The viewer, or null where this build has no native side for it (Expo Go). The package is
 * required only once its native module is known to be there: importing it without one warns,
 * and drawing its view without one crashes.
 */
function nativeViewer(): Pdf | null {
  if (TurboModuleRegistry.get('ReactNativeBlobUtil') == null) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native module is known to be there
    return (require('react-native-pdf') as { default: Pdf }).default;
  } catch (error) {
    log('the document viewer could not be loaded', error);
    return null;
  }
}

/** A PDF document from the web, one page under the other, as wide as its box. */
export function PdfView({ uri, style, keptAs }: PdfViewProps) {
  const styles = useStyles();
  const [Viewer] = useState(nativeViewer);
  const address = typeof uri === 'string' ? uri.trim() : '';
  if (!address) return <View style={[styles.box, style]} />;
  if (!Viewer) return <PdfMessage text={PDF_UNAVAILABLE_MESSAGE} style={style} />;
  if (!isWebAddress(address)) return <PdfMessage text={PDF_FAILED_MESSAGE} style={style} />;
  // A new address starts afresh, with no failure carried over.
  return <NativeDocument key={address} Viewer={Viewer} uri={address} style={style} keptAs={keptAs} />;
}

function NativeDocument({ Viewer, uri, style, keptAs }: PdfViewProps & { Viewer: Pdf }) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  // The copy kept on the phone, shown when the document itself could not be fetched.
  const [kept, setKept] = useState<string | null>(null);
  // "Try again" draws a new viewer, which fetches the document again.
  if (failed) {
    return (
      <PdfMessage
        text={PDF_FAILED_MESSAGE}
        style={style}
        onRetry={() => {
          setKept(null);
          setFailed(false);
        }}
      />
    );
  }
  return (
    <Viewer
      key={kept ?? uri}
      source={kept ? { uri: kept } : { uri, cache: false }}
      style={[styles.box, style]}
      trustAllCerts={false}
      onLoadComplete={(pages, path) => {
        log(`number of pages: ${pages}`);
        if (!kept && typeof path === 'string' && path) void keepDocument(uri, path, keptAs);
      }}
      onPageChanged={(page) => log(`current page: ${page}`)}
      onError={(error) => {
        log('document could not be loaded', error instanceof Error ? error.message : error);
        if (kept) return setFailed(true);
        keptDocument(uri).then(
          (local) => (local ? setKept(local) : setFailed(true)),
          () => setFailed(true),
        );
      }}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1, backgroundColor: colors.background },
}));
