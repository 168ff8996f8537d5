/*
 * Hands the document address from the route to the PDF viewer once `isServiceDocument` accepts it;
 * another address gets the failure message, and a missing one leaves the page empty.
 */
import { View } from 'react-native';
import { useRouteParams } from '../../navigation/operations';
import { isServiceDocument } from '../../service/documentHosts';
import { PdfView } from '../../ui/PdfView';
import { PDF_FAILED_MESSAGE, PdfMessage } from '../../ui/PdfViewMessage';
import { themedStyles } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';

// Where the list of what the device keeps shows the episode's documents.
const DOCUMENTS_AREA = 'Documents';

/** An entry delivered as a PDF document, fetched afresh on every opening. */
export default function ViewPDFScreen() {
  const styles = useStyles();
  const { pdf_src, epId } = useRouteParams<'ViewPDFScreen'>();
  const { window } = useDimensions();
  // A route param can hold something else at run time, so anything but a string counts as no
  // address. Trimming comes first, so the text that is checked is the text that is opened.
  const address = typeof pdf_src === 'string' ? pdf_src.trim() : '';
  // An episode id of 5 is passed as "5", while a missing one stays undefined and does not become
  // the word "undefined".
  return (
    <View style={styles.page} testID="pdf-entry">
      {!address ? null : isServiceDocument(address) ? (
        <PdfView
          uri={address}
          style={{ width: window.width }}
          keptAs={{ episode: epId === undefined || epId === null ? undefined : String(epId), area: DOCUMENTS_AREA }}
        />
      ) : (
        <PdfMessage text={PDF_FAILED_MESSAGE} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
