import * as DocumentPicker from 'expo-document-picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar, TextInput } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import type { FilePart } from '../../service/http';
import { log } from '../../service/log';
import { MyWorkClient } from '../../service/myWorkClient';
import { statusIs, text } from '../../service/reply';
import { showAlert } from '../../ui/alerts';
import { Icon } from '../../ui/Icon';
import { colors, spacing } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';

export const UPLOAD_FAILED = 'Upload failed. Please try again later.';

/** A message box with the text as its message and one button that closes it. */
function simpleAlert(message: string) {
  showAlert({ title: '', message, buttons: [{ text: 'OK' }] });
}

/** An error as JSON text; an Error's own fields are not enumerable, so its name and message are taken. */
function errorJson(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function filePartOf(document: DocumentPicker.DocumentPickerAsset): FilePart {
  return {
    uri: document.uri,
    name: document.name,
    type: document.mimeType || 'application/octet-stream',
    // The web picker hands over the File itself.
    file: document.file,
  };
}

/** Takes a title and a document from the device and hands them in as homework. */
export default function UploadWorkScreen() {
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
  const { open } = useNavigator();
  return (
    <View style={styles.centred}>
      <Icon name="briefcase-outline" size={64} color={colors.navy} />
      <Text style={styles.signedOutText}>{'Please sign in to your account to access this feature.\n\n'}</Text>
      <Button mode="contained" accessibilityRole="button" onPress={() => open('LoginScreen')} buttonColor={colors.navy}>
        Sign In Now
      </Button>
    </View>
  );
}

function UploadForm({ userId }: { userId: string }) {
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const submission = useSubmission();
  const [title, setTitle] = useState('');
  const [document, setDocument] = useState<DocumentPicker.DocumentPickerAsset | null>(null);

  const pick = async () => {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, base64: false });
      if (result.canceled || !result.assets?.length) {
        guard(setDocument)(null);
        simpleAlert('Canceled');
      } else {
        guard(setDocument)(result.assets[0]);
      }
    } catch (error) {
      guard(setDocument)(null);
      simpleAlert(`Unknown Error: ${errorJson(error)}`);
    }
  };

  const upload = () => {
    if (!document) {
      simpleAlert('Please Select File first');
      return;
    }
    // While one upload runs another tap sends nothing: the button shows the upload instead.
    submission
      .submit(() => MyWorkClient.uploadWork(userId, { title, pdf_file: filePartOf(document) }))
      ?.then(
        guard((reply) => {
          if (statusIs(reply, 1)) {
            setTitle('');
            setDocument(null);
            simpleAlert('Upload Successful');
            open('StudentWorksScreen');
          } else {
            // The service's reason (a file too large, say) tells the student what to change.
            const reason = text(reply.statusMsg);
            simpleAlert(reason ? `${UPLOAD_FAILED}\n\n${reason}` : UPLOAD_FAILED);
          }
        }),
        guard((failure: unknown) => {
          log('upload failed', failure);
          simpleAlert(UPLOAD_FAILED);
        }),
      );
  };

  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        label="Enter Your title"
        accessibilityLabel="Enter Your title"
        value={title}
        onChangeText={setTitle}
        autoCapitalize="none"
        outlineColor={colors.fieldBorder}
        activeOutlineColor={colors.navy}
      />
      <Button
        mode="contained"
        accessibilityRole="button"
        onPress={pick}
        disabled={submission.busy}
        buttonColor={colors.navy}
        style={styles.button}
      >
        {document?.name || 'Select File'}
      </Button>
      <Button
        mode="outlined"
        accessibilityRole="button"
        accessibilityState={{ busy: submission.busy }}
        onPress={upload}
        textColor={colors.navy}
        style={[styles.button, styles.outlined]}
      >
        {submission.busy ? 'Uploading…' : 'Upload Works'}
      </Button>
      {submission.busy ? (
        <ProgressBar indeterminate color={colors.navy} accessibilityLabel="Uploading" style={styles.progress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  loading: { color: colors.navy, fontSize: 16 },
  signedOutText: { color: colors.navy, fontSize: 16, textAlign: 'center', marginTop: spacing.l },
  form: { flex: 1, padding: spacing.l, gap: spacing.l, backgroundColor: colors.white },
  button: { borderRadius: 8 },
  outlined: { borderColor: colors.navy },
  progress: { height: 4 },
});
