/*
 * Shows one resource described by the route's parameters: an optional video above a document pane.
 * The addresses are checked on each render and not taken as given: a value that is not a string
 * counts as empty, and a document reaches PdfView only if isServiceDocument accepts its address.
 * There is no local state, so new parameters change the whole page, and the only side effect is
 * setting the screen's title.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import type { ResourceParams } from '../../navigation/routes';
import { isServiceDocument } from '../../service/documentHosts';
import { PdfView } from '../../ui/PdfView';
import { PDF_FAILED_MESSAGE, PdfMessage } from '../../ui/PdfViewMessage';
import { themedStyles } from '../../ui/theme';
import { VideoPlayer } from '../../ui/VideoPlayer';

type ViewerRoute = 'PublicEducationViewScreen' | 'EconomicsTuitionViewScreen' | 'LearnersClubViewScreen';

// Beside the browsers' own kept lists in the list of what the device keeps.
const MY_WORK = { area: 'My Work' };

/** A resource of any browser: its video over the top third when it has one, its document below. */
export default function ResourceViewerScreen() {
  const styles = useStyles();
  const { setTitle } = useNavigator();
  const routeParams = useRouteParams<ViewerRoute>();
  // Opened again for another resource, it shows that one.
  const params: Partial<ResourceParams> = routeParams ?? {};
  // An address of blanks trims to an empty string and counts as no video, so the panel is left out
  // and no player is created.
  const video = typeof params.vid_src === 'string' ? params.vid_src.trim() : '';
  const documentAddress = typeof params.pdf_src === 'string' ? params.pdf_src : '';
  // A blank address is not refused: it goes on to PdfView and leaves the pane empty. The failure
  // message is kept for an address that is there but whose host is not accepted.
  const documentRefused = documentAddress.trim() !== '' && !isServiceDocument(documentAddress);

  const title = params.title ?? '';
  // Depends on the title, so reusing the screen for another resource renames it too; a missing
  // title sets an empty one.
  useEffect(() => setTitle(title), [title, setTitle]);

  return (
    <View style={styles.page}>
      {video ? (
        <View style={styles.videoPanel} testID="video-panel">
          <VideoPlayer
            uri={video}
            poster={params.img_src || undefined}
            fit="contain"
            autoplay
            style={styles.fill}
            accessibilityLabel={params.title ? `Video: ${params.title}` : undefined}
          />
        </View>
      ) : null}
      <View style={video ? styles.documentBelow : styles.documentAlone} testID="document-pane">
        {documentRefused ? (
          <PdfMessage text={PDF_FAILED_MESSAGE} />
        ) : (
          <PdfView uri={documentAddress} style={styles.fill} keptAs={MY_WORK} />
        )}
      </View>
    </View>
  );
}

/**
 * Beside a video the panes share the height 1 to 2, so 900 points become 300 for the video and 600
 * for the document. Without a video the document's single part is the whole height.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  videoPanel: { flex: 1, backgroundColor: colors.media },
  documentBelow: { flex: 2 },
  documentAlone: { flex: 1 },
  fill: { flex: 1, width: '100%' },
}));
