import type PdfComponent from 'react-native-pdf';
import { useState } from 'react';
import { TurboModuleRegistry, View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../service/log';
import { PDF_FAILED_MESSAGE, PDF_UNAVAILABLE_MESSAGE, PdfMessage } from './PdfViewMessage';
import { isWebAddress } from './openExternal';
import { themedStyles } from './theme';

export { PDF_FAILED_MESSAGE, PDF_UNAVAILABLE_MESSAGE } from './PdfViewMessage';

export type PdfViewProps = {
  /** The document's web address, fetched afresh each time; an empty one shows an empty pane. */
  uri: string;
  style?: StyleProp<ViewStyle>;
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
export function PdfView({ uri, style }: PdfViewProps) {
  const styles = useStyles();
  const [Viewer] = useState(nativeViewer);
  const address = typeof uri === 'string' ? uri.trim() : '';
  if (!address) return <View style={[styles.box, style]} />;
  if (!Viewer) return <PdfMessage text={PDF_UNAVAILABLE_MESSAGE} style={style} />;
  if (!isWebAddress(address)) return <PdfMessage text={PDF_FAILED_MESSAGE} style={style} />;
  // A new address starts afresh, with no failure carried over.
  return <NativeDocument key={address} Viewer={Viewer} uri={address} style={style} />;
}

function NativeDocument({ Viewer, uri, style }: PdfViewProps & { Viewer: Pdf }) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  // "Try again" draws a new viewer, which fetches the document again.
  if (failed) return <PdfMessage text={PDF_FAILED_MESSAGE} style={style} onRetry={() => setFailed(false)} />;
  return (
    <Viewer
      source={{ uri, cache: false }}
      style={[styles.box, style]}
      trustAllCerts={false}
      onLoadComplete={(pages) => log(`number of pages: ${pages}`)}
      onPageChanged={(page) => log(`current page: ${page}`)}
      onError={(error) => {
        log('document could not be loaded', error instanceof Error ? error.message : error);
        setFailed(true);
      }}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1, backgroundColor: colors.background },
}));
