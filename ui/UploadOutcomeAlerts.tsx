import { useEffect } from 'react';
import { Platform } from 'react-native';
import { onUploadOutcome, type UploadOutcome } from '../service/uploads';
import { showAlert } from './alerts';
import { useUploads } from './useUploads';

const UPLOAD_SUCCESSFUL = 'Upload Successful';
export const UPLOAD_FAILED = 'Upload failed. Please try again later.';
export const FILE_TOO_LARGE = 'This file is larger than 20 MB. Please choose a smaller one.';

/** A message box with the text as its message and one button that closes it. */
export function simpleAlert(message: string): void {
  showAlert({ title: '', message, buttons: [{ text: 'OK' }] });
}

function uploadOutcomeMessage(outcome: UploadOutcome): string {
  switch (outcome.kind) {
    case 'uploaded':
      return UPLOAD_SUCCESSFUL;
    case 'too-large':
      return FILE_TOO_LARGE;
    case 'refused':
      // The service's reason tells the student what to change.
      return outcome.reason ? `${UPLOAD_FAILED}\n\n${outcome.reason}` : UPLOAD_FAILED;
    case 'failed':
      return UPLOAD_FAILED;
  }
}

/**
 * Shows how each upload ended, whichever screen is on show; mount once, beside the AlertHost. In a
 * browser, closing or reloading the page while an upload runs asks first, as it would end the upload.
 */
export function UploadOutcomeAlerts() {
  useEffect(() => onUploadOutcome((outcome) => simpleAlert(uploadOutcomeMessage(outcome))), []);
  const uploading = useUploads().running !== null;
  useEffect(() => {
    if (!uploading || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const askFirst = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', askFirst);
    return () => window.removeEventListener('beforeunload', askFirst);
  }, [uploading]);
  return null;
}
