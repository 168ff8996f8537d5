import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * `token` is the service's session credential, where its login reply carries one; `deviceKey` a random
 * key of this installation, sent with every login so the service knows a device it has seen before.
 */
export type SessionKey = 'userId' | 'userEmail' | 'username' | 'token' | 'resetEmail' | 'deviceKey';

type Backend = {
  read(key: SessionKey): Promise<string | null>;
  write(key: SessionKey, value: string): Promise<void>;
  remove(key: SessionKey): Promise<void>;
};

// The user id and the token are credentials, so on phones they live in the Keychain/Keystore;
// browsers have no such store.
const backend: Backend =
  Platform.OS === 'web'
    ? {
        read: (key) => AsyncStorage.getItem(key),
        write: (key, value) => AsyncStorage.setItem(key, value),
        remove: (key) => AsyncStorage.removeItem(key),
      }
    : {
        read: (key) => SecureStore.getItemAsync(key),
        write: (key, value) => SecureStore.setItemAsync(key, value),
        remove: (key) => SecureStore.deleteItemAsync(key),
      };

// Operations run one after another in the order issued, so a read after a write sees it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

// Every key, so that a new one cannot be left out of the removal below.
const SESSION_KEYS: Readonly<Record<SessionKey, true>> = {
  userId: true,
  userEmail: true,
  username: true,
  token: true,
  resetEmail: true,
  deviceKey: true,
};

/** Kept in the app's own storage, which goes with the app; the Keychain does not. */
export const INSTALLED_MARKER = 'corvanta.installed';

/**
 * iOS keeps the Keychain when the app is deleted: on the first launch after an install, a session
 * left there by an earlier install (another student, on a shared iPad) is removed before anything
 * reads it. A marker that cannot be read removes nothing.
 */
async function forgetEarlierInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALLED_MARKER)) !== null) return;
  await Promise.all(Object.keys(SESSION_KEYS).map((key) => backend.remove(key as SessionKey)));
  await AsyncStorage.setItem(INSTALLED_MARKER, '1');
}

if (Platform.OS === 'ios') enqueue(forgetEarlierInstall).catch(() => undefined);

// Every request reads the token and the user id: they are read from the store once and then
// remembered, in step with every write and removal.
const REMEMBERED: readonly SessionKey[] = ['userId', 'token'];
const remembered = new Map<SessionKey, Promise<string | null>>();

function readStored(key: SessionKey): Promise<string | null> {
  return enqueue(() => backend.read(key)).then(
    (value) => (value === '' ? null : value),
    () => null,
  );
}

/** The stored text, or null; a store that cannot be read counts as empty. */
export function readSession(key: SessionKey): Promise<string | null> {
  if (!REMEMBERED.includes(key)) return readStored(key);
  let value = remembered.get(key);
  if (!value) {
    value = readStored(key);
    remembered.set(key, value);
  }
  return value;
}

function change(key: SessionKey, operation: () => Promise<void>, value: string | null): Promise<void> {
  const done = enqueue(operation);
  if (REMEMBERED.includes(key)) {
    const known = done.then(() => value);
    remembered.set(key, known);
    // A write that failed leaves the store as it was: ask the store again next time.
    done.catch(() => remembered.get(key) === known && remembered.delete(key));
  }
  return done;
}

export function writeSession(key: SessionKey, value: string): Promise<void> {
  return change(key, () => backend.write(key, value), value === '' ? null : value);
}

export function removeSession(key: SessionKey): Promise<void> {
  return change(key, () => backend.remove(key), null);
}

/** `token` only where the service's login reply carried one. */
export type SignedInUser = { userId: string; userEmail: string; username: string; token?: string };

export function signIn(user: SignedInUser): Promise<void> {
  return Promise.all([
    writeSession('userId', user.userId),
    writeSession('userEmail', user.userEmail),
    writeSession('username', user.username),
    user.token ? writeSession('token', user.token) : removeSession('token'),
  ]).then(() => undefined);
}

/** Removes the signed-in user and the token; `resetEmail` and `deviceKey` are not part of the sign-in and stay. */
export function signOut(): Promise<void> {
  return Promise.all([
    removeSession('token'),
    removeSession('username'),
    removeSession('userEmail'),
    removeSession('userId'),
  ]).then(() => undefined);
}

// Sixteen bytes from the platform's secure random source, as hex: no other device shares it.
function newDeviceKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** This installation's key, made on first use and kept across sign-ins. */
export async function deviceKey(): Promise<string> {
  const stored = await readSession('deviceKey');
  if (stored) return stored;
  const made = newDeviceKey();
  await writeSession('deviceKey', made).catch(() => undefined);
  return made;
}
