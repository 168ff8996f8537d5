// The picker hands over the student's own file (Android: a content:// address that stays
// readable while the app runs), never a copy of it, so that a big file is refused before anything
// is read. The copy made for an upload is the app's, and goes when the upload ends.
import { cacheDirectory, copyAsync, deleteAsync, getInfoAsync, makeDirectoryAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import type { FilePart } from './http';
import { log } from './log';

export type UploadFile = {
  readonly part: FilePart;
  /** Its size in bytes where it is known. */
  readonly size?: number;
  /** Removes the copy; never fails. */
  remove(): Promise<void>;
};

const UPLOADS_FOLDER = 'uploads/';
let copies = 0;

/** A copy of the picked file to send, made by the native file module off the main thread. */
export async function copyForUpload(document: FilePart): Promise<UploadFile> {
  // The web sends the File it was given; nothing is copied there.
  if (Platform.OS === 'web' || document.file || !cacheDirectory) {
    return { part: document, remove: async () => {} };
  }
  const folder = `${cacheDirectory}${UPLOADS_FOLDER}`;
  // One upload runs at a time: whatever is here was left by one that the app did not see end.
  await deleteAsync(folder, { idempotent: true });
  await makeDirectoryAsync(folder, { intermediates: true });
  const safeName = document.name.replace(/[^\w.-]+/g, '_').slice(-80) || 'document';
  const copy = `${folder}${Date.now()}-${++copies}-${safeName}`;
  const remove = () =>
    deleteAsync(copy, { idempotent: true }).catch((error: unknown) => log('could not remove an upload copy', error));
  try {
    await copyAsync({ from: document.uri, to: copy });
    const info = await getInfoAsync(copy);
    return { part: { ...document, uri: copy }, size: info.exists ? info.size : undefined, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}
