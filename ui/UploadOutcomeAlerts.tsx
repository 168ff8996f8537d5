import { useEffect } from 'react';
import { onUploadOutcome, type UploadOutcome } from '../service/uploads';
import { showAlert } from './alerts';

export const UPLOAD_SUCCESSFUL = 'Upload Successful';
export const UPLOAD_FAILED = 'Upload failed. Please try again later.';
export const FILE_TOO_LARGE = 'This file is larger than 20 MB. Please choose a smaller one.';

/** A message box with the text as its message and one button that closes it. */
export function simpleAlert(message: string): void {
  showAlert({ title: '', message, buttons: [{ text: 'OK' }] });
}

export function uploadOutcomeMessage(outcome: UploadOutcome): string {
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

/** Shows how each upload ended, whichever screen is on show; mount once, beside the AlertHost. */
export function UploadOutcomeAlerts() {
  useEffect(() => onUploadOutcome((outcome) => simpleAlert(uploadOutcomeMessage(outcome))), []);
  return null;
}
