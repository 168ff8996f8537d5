import { useIsFocused } from '@react-navigation/native';
import * as DocumentPicker from 'expo-document-picker';
import { useEffect, useState } from 'react';
import { useCurrent } from '../../ui/useCurrent';
import { Text, View } from 'react-native';
import { Button, ProgressBar, TextInput } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import { isTooLarge, onUploadOutcome, startUpload, type UploadDocument } from '../../service/uploads';
import { Icon } from '../../ui/Icon';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { FILE_TOO_LARGE, simpleAlert } from '../../ui/UploadOutcomeAlerts';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useUploads } from '../../ui/useUploads';

/** An error as JSON text; an Error's own fields are not enumerable, so its name and message are taken. */
function errorJson(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function documentOf(asset: DocumentPicker.DocumentPickerAsset): UploadDocument {
  return {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType || 'application/octet-stream',
    size: asset.size,
    // The web picker hands over the File itself.
    file: asset.file,
  };
}

/** Takes a title and a document from the device and hands them in as homework. */
export default function UploadWorkScreen() {
  const styles = useStyles();
  const userId = useStoredValue('userId');
  if (userId === undefined) {
    return (
      <View style={styles.centred}>
        <Text style={styles.loading}>Loading ...</Text>
      </View>
    );
  }
  return userId ? <UploadForm userId={userId} /> : <SignedOut />;
}

function SignedOut() {
  const colors = useColors();
  const styles = useStyles();
  const { open } = useNavigator();
  return (
    <View style={styles.centred}>
      <Icon name="briefcase-outline" size={64} color={colors.accent} />
      <Text style={styles.signedOutText}>{'Please sign in to your account to access this feature.\n\n'}</Text>
      <Button mode="contained" accessibilityRole="button" onPress={() => open('LoginScreen')}>
        Sign In Now
      </Button>
    </View>
  );
}

function UploadForm({ userId }: { userId: string }) {
  const colors = useColors();
  const styles = useStyles();
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const { running, lastFailed } = useUploads();
  // A form opened again while its upload runs, or after it failed, shows that upload's title and document.
  const [held] = useState(() => [running, lastFailed].find((upload) => upload?.userId === userId) ?? null);
  const [title, setTitle] = useState(held?.title ?? '');
  const [document, setDocument] = useState<UploadDocument | null>(held?.document ?? null);
  const mine = running?.userId === userId ? running : null;
  const focused = useIsFocused();
  const focusedNowRef = useCurrent(focused);

  useEffect(
    () =>
      onUploadOutcome(
        guard((outcome) => {
          if (outcome.kind !== 'uploaded' || outcome.upload.userId !== userId) return;
          setTitle('');
          setDocument(null);
          // A student who has moved on is not pulled back; the alert tells them.
          if (focusedNowRef.current) open('StudentWorksScreen');
        }),
      ),
    [guard, open, userId, focusedNowRef],
  );

  const pick = async () => {
    try {
      // No copy while picking: a big file would be read whole before its size could refuse it.
      const result = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        base64: false,
        copyToCacheDirectory: false,
      });
      if (result.canceled || !result.assets?.length) {
        guard(setDocument)(null);
        simpleAlert('Canceled');
      } else if (isTooLarge(result.assets[0])) {
        guard(setDocument)(null);
        simpleAlert(FILE_TOO_LARGE);
      } else {
        guard(setDocument)(documentOf(result.assets[0]));
      }
    } catch (error) {
      guard(setDocument)(null);
      simpleAlert(`Unknown Error: ${errorJson(error)}`);
    }
  };

  const upload = () => {
    if (running) return;
    if (!document) {
      simpleAlert('Please Select File first');
      return;
    }
    startUpload(userId, title, document);
  };

  const shownTitle = mine ? mine.title : title;
  const shownDocument = mine ? mine.document : document;
  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        label="Enter Your title"
        accessibilityLabel="Enter Your title"
        value={shownTitle}
        onChangeText={setTitle}
        editable={!running}
        autoCapitalize="none"
        outlineColor={colors.fieldBorder}
        activeOutlineColor={colors.accent}
      />
      <Button
        mode="contained"
        accessibilityRole="button"
        onPress={pick}
        disabled={Boolean(running)}
        style={styles.button}
      >
        {shownDocument?.name || 'Select File'}
      </Button>
      <Button
        mode="outlined"
        accessibilityRole="button"
        accessibilityState={{ busy: Boolean(running) }}
        onPress={upload}
        textColor={colors.accent}
        style={[styles.button, styles.outlined]}
      >
        {running ? 'Uploading…' : 'Upload Works'}
      </Button>
      {running ? (
        <View style={styles.progress}>
          <View style={styles.barTrack}>
            <ProgressBar
              progress={running.percent / 100}
              color={colors.accent}
              accessibilityLabel="Upload progress"
              accessibilityValue={{ min: 0, max: 100, now: running.percent }}
              style={styles.bar}
            />
          </View>
          <Text style={styles.percent}>{`${running.percent} %`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  loading: { color: colors.accent, fontSize: 16 },
  signedOutText: { color: colors.accent, fontSize: 16, textAlign: 'center', marginTop: spacing.l },
  form: { flex: 1, padding: spacing.l, gap: spacing.l, backgroundColor: colors.background },
  button: { borderRadius: 8 },
  outlined: { borderColor: colors.accent },
  progress: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  barTrack: { flex: 1 },
  bar: { height: 6, borderRadius: 3 },
  percent: { color: colors.accent, fontSize: 14, minWidth: 48, textAlign: 'right' },
}));
