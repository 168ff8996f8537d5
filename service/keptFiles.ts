// Documents that screens have shown, kept as files on the phone for reading offline; pictures are
// kept by the picture component's own disk cache. Each user has a folder of their own, and all of
// it together stays under a cap, the least recently opened going first.
import { Directory, File, Paths } from 'expo-file-system';
import { registerUserData } from './deviceData';
import { log } from './log';
import { readSession } from './session';

import { KEPT_FILES_CAP_BYTES, type KeptFile } from './keptFiles.shared';

export { KEPT_FILES_CAP_BYTES, type KeptFile } from './keptFiles.shared';

type Index = Record<string, KeptFile>;

const root = () => new Directory(Paths.document, 'kept-files');
const indexFile = () => new File(root(), 'index.json');

/** A short, stable file name for any text (an address, a user id), safe on every file system. */
export function fileNameOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return `${hash.toString(16).padStart(8, '0')}-${text.length}`;
}

const userFolder = (user: string) => new Directory(root(), fileNameOf(`user:${user}`));
const keptFileOf = (user: string, uri: string) => new File(userFolder(user), `${fileNameOf(uri)}.pdf`);
const indexKeyOf = (user: string, uri: string) => `${fileNameOf(`user:${user}`)}/${fileNameOf(uri)}`;

function readIndex(): Index {
  try {
    const file = indexFile();
    return file.exists ? (JSON.parse(file.textSync()) as Index) : {};
  } catch {
    return {};
  }
}

function writeIndex(index: Index): void {
  root().create({ intermediates: true, idempotent: true });
  indexFile().write(JSON.stringify(index));
}

const currentUser = () => readSession('userId').then((userId) => userId ?? '');

/**
 * Drops the least recently opened files until the rest fit `capBytes`; returns the index keys that
 * went. `index` is changed in place.
 */
export function evictFiles(index: Index, capBytes: number): string[] {
  let total = Object.values(index).reduce((sum, file) => sum + file.size, 0);
  const gone: string[] = [];
  for (const [key, file] of Object.entries(index).sort(([, a], [, b]) => a.opened - b.opened)) {
    if (total <= capBytes) break;
    total -= file.size;
    gone.push(key);
    delete index[key];
  }
  return gone;
}

/** Keeps the document the viewer has just shown from `downloaded` (its local copy) for this user. */
export async function keepDocument(uri: string, downloaded: string, capBytes = KEPT_FILES_CAP_BYTES): Promise<void> {
  try {
    const user = await currentUser();
    const source = new File(downloaded.startsWith('file:') ? downloaded : `file://${downloaded}`);
    if (!source.exists) return;
    userFolder(user).create({ intermediates: true, idempotent: true });
    const kept = keptFileOf(user, uri);
    if (kept.exists) kept.delete();
    await source.copy(kept);
    const index = readIndex();
    index[indexKeyOf(user, uri)] = { user, uri, size: kept.size ?? 0, opened: Date.now() };
    for (const key of evictFiles(index, capBytes)) new File(root(), `${key}.pdf`).delete();
    writeIndex(index);
  } catch (error) {
    log('a document could not be kept', error);
  }
}

/** The local address of this user's kept copy of the document, or null; it counts as opened. */
export async function keptDocument(uri: string): Promise<string | null> {
  try {
    const user = await currentUser();
    const kept = keptFileOf(user, uri);
    if (!kept.exists) return null;
    const index = readIndex();
    const key = indexKeyOf(user, uri);
    if (index[key]) writeIndex({ ...index, [key]: { ...index[key], opened: Date.now() } });
    return kept.uri;
  } catch (error) {
    log('a kept document could not be read', error);
    return null;
  }
}

/** The signed-in user's (or the guest's) kept files. */
export async function keptFiles(): Promise<KeptFile[]> {
  const user = await currentUser();
  return Object.values(readIndex()).filter((file) => file.user === user);
}

/** Removes kept files of the signed-in user (or the guest): the given addresses, or all of them. */
export async function removeKeptFiles(uris?: readonly string[]): Promise<void> {
  const user = await currentUser();
  if (!uris) return removeKeptFilesOf(user);
  const index = readIndex();
  for (const uri of uris) {
    const kept = keptFileOf(user, uri);
    if (kept.exists) kept.delete();
    delete index[indexKeyOf(user, uri)];
  }
  writeIndex(index);
}

async function removeKeptFilesOf(user: string): Promise<void> {
  const folder = userFolder(user);
  if (folder.exists) folder.delete();
  const index = readIndex();
  for (const [key, file] of Object.entries(index)) if (file.user === user) delete index[key];
  writeIndex(index);
}

registerUserData(removeKeptFilesOf);
