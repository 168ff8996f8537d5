// Documents that screens have shown, kept as files on the phone for reading offline; pictures are
// kept by the picture component's own disk cache. Each user has a folder of their own, and all of
// it together stays under a cap, the least recently opened going first.
import { Image } from 'expo-image';
import { TurboModuleRegistry } from 'react-native';
import type ReactNativeBlobUtil from 'react-native-blob-util';
import { registerUserData } from './deviceData';
import { KEPT_FILES_CAP_BYTES, type KeptAs, type KeptFile } from './keptFiles.shared';
import { log } from './log';
import { readSession } from './session';

export { KEPT_FILES_CAP_BYTES, type KeptAs, type KeptFile } from './keptFiles.shared';

type Index = Record<string, KeptFile>;
type FileSystem = (typeof ReactNativeBlobUtil)['fs'];

/**
 * The file layer the document viewer itself downloads with, already in the app; null in a build
 * without its native side (Expo Go), which has no document viewer either.
 */
function fileSystem(): FileSystem | null {
  if (TurboModuleRegistry.get('ReactNativeBlobUtil') == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native module is known to be there
  return (require('react-native-blob-util') as { default: typeof ReactNativeBlobUtil }).default.fs;
}

/** A short, stable file name for any text (an address, a user id), safe on every file system. */
export function fileNameOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return `${hash.toString(16).padStart(8, '0')}-${text.length}`;
}

const rootOf = (fs: FileSystem) => `${fs.dirs.DocumentDir}/kept-files`;
const folderName = (user: string) => fileNameOf(`user:${user}`);
const indexKeyOf = (user: string, uri: string) => `${folderName(user)}/${fileNameOf(uri)}`;
const pathOf = (fs: FileSystem, key: string) => `${rootOf(fs)}/${key}.pdf`;

async function readIndex(fs: FileSystem): Promise<Index> {
  try {
    const path = `${rootOf(fs)}/index.json`;
    return (await fs.exists(path)) ? (JSON.parse(await fs.readFile(path, 'utf8')) as Index) : {};
  } catch {
    return {};
  }
}

async function writeIndex(fs: FileSystem, index: Index): Promise<void> {
  await fs.writeFile(`${rootOf(fs)}/index.json`, JSON.stringify(index), 'utf8');
}

async function ensureFolder(fs: FileSystem, path: string): Promise<void> {
  if (!(await fs.exists(path))) await fs.mkdir(path);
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

// One change of the files and their index at a time.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * Keeps the document the viewer has just shown from `downloaded` (its local copy) for this user,
 * noting which episode and area it was opened from.
 */
export function keepDocument(
  uri: string,
  downloaded: string,
  keptAs?: KeptAs,
  capBytes = KEPT_FILES_CAP_BYTES,
): Promise<void> {
  const fs = fileSystem();
  if (!fs) return Promise.resolve();
  return inTurn(async () => {
    const user = await currentUser();
    const source = downloaded.replace(/^file:\/\//, '');
    if (!(await fs.exists(source))) return;
    await ensureFolder(fs, rootOf(fs));
    await ensureFolder(fs, `${rootOf(fs)}/${folderName(user)}`);
    const key = indexKeyOf(user, uri);
    const kept = pathOf(fs, key);
    if (await fs.exists(kept)) await fs.unlink(kept);
    await fs.cp(source, kept);
    const index = await readIndex(fs);
    const size = Number((await fs.stat(kept)).size) || 0;
    index[key] = { user, uri, size, opened: Date.now(), ...(keptAs ? { keptAs } : {}) };
    for (const gone of evictFiles(index, capBytes)) await fs.unlink(pathOf(fs, gone)).catch(() => undefined);
    await writeIndex(fs, index);
  }).catch((error: unknown) => log('a document could not be kept', error));
}

/** The local address of this user's kept copy of the document, or null; it counts as opened. */
export async function keptDocument(uri: string): Promise<string | null> {
  const fs = fileSystem();
  if (!fs) return null;
  try {
    const user = await currentUser();
    const key = indexKeyOf(user, uri);
    const kept = pathOf(fs, key);
    if (!(await fs.exists(kept))) return null;
    void inTurn(async () => {
      const index = await readIndex(fs);
      if (index[key]) await writeIndex(fs, { ...index, [key]: { ...index[key], opened: Date.now() } });
    }).catch(() => undefined);
    return `file://${kept}`;
  } catch (error) {
    log('a kept document could not be read', error);
    return null;
  }
}

/** The signed-in user's (or the guest's) kept files. */
export async function keptFiles(): Promise<KeptFile[]> {
  const fs = fileSystem();
  if (!fs) return [];
  const user = await currentUser();
  return Object.values(await readIndex(fs)).filter((file) => file.user === user);
}

/** Removes kept files of the signed-in user (or the guest): the given addresses, or all of them. */
export async function removeKeptFiles(uris?: readonly string[]): Promise<void> {
  const user = await currentUser();
  if (!uris) return removeKeptFilesOf(user);
  const fs = fileSystem();
  if (!fs) return;
  await inTurn(async () => {
    const index = await readIndex(fs);
    for (const uri of uris) {
      const key = indexKeyOf(user, uri);
      await fs.unlink(pathOf(fs, key)).catch(() => undefined);
      delete index[key];
    }
    await writeIndex(fs, index);
  });
}

function removeKeptFilesOf(user: string): Promise<void> {
  const fs = fileSystem();
  if (!fs) return Promise.resolve();
  return inTurn(async () => {
    const folder = `${rootOf(fs)}/${folderName(user)}`;
    if (await fs.exists(folder)) await fs.unlink(folder);
    const index = await readIndex(fs);
    for (const [key, file] of Object.entries(index)) if (file.user === user) delete index[key];
    if (await fs.exists(rootOf(fs))) await writeIndex(fs, index);
  });
}

/**
 * Pictures are kept by the picture component's disk cache, shared by every user of the phone and
 * not listed file by file: they can only be removed together.
 */
export const PICTURES_KEPT_APART = true;

export async function removeKeptPictures(): Promise<void> {
  await Image.clearDiskCache();
}

registerUserData({ name: 'kept documents', remove: removeKeptFilesOf });
