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
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The copy's file name, which a phone's background upload sends as the part's file name: the
 * document's own, but for what cannot be one path segment or would break the part's header (iOS
 * writes it there unescaped), and with its end kept where it is too long for a file system.
 */
export function copyName(name: string): string {
  const safe = name
    .slice(-80)
    .replace(LONE_SURROGATE, '\uFFFD')
    .replace(/[/\\"\u0000-\u001f\u007f]/g, '_');
  return safe === '' || safe === '.' || safe === '..' ? 'document' : safe;
}

/** A copy of the picked file to send, made by the native file module off the main thread. */
export async function copyForUpload(document: FilePart): Promise<UploadFile> {
  // The web sends the File it was given; nothing is copied there.
  if (Platform.OS === 'web' || document.file || !cacheDirectory) {
    return { part: document, remove: async () => {} };
  }
  const folder = `${cacheDirectory}${UPLOADS_FOLDER}`;
  // One upload runs at a time: whatever is here was left by one that the app did not see end.
  // iOS writes the body it sends beside the file under the file's name, so here in place of the
  // copy, which therefore takes that body with it when it goes.
  await deleteAsync(folder, { idempotent: true });
  await makeDirectoryAsync(folder, { intermediates: true });
  const copy = `${folder}${encodeURIComponent(copyName(document.name))}`;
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
