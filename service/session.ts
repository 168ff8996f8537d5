import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export type SessionKey = 'userId' | 'userEmail' | 'username' | 'resetEmail';

type Backend = {
  read(key: SessionKey): Promise<string | null>;
  write(key: SessionKey, value: string): Promise<void>;
  remove(key: SessionKey): Promise<void>;
};

// The user id is the only credential the service knows, so on phones it lives in the
// Keychain/Keystore; browsers have no such store.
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
  resetEmail: true,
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

/** The stored text, or null; a store that cannot be read counts as empty. */
export function readSession(key: SessionKey): Promise<string | null> {
  return enqueue(() => backend.read(key)).then(
    (value) => (value === '' ? null : value),
    () => null,
  );
}

export function writeSession(key: SessionKey, value: string): Promise<void> {
  return enqueue(() => backend.write(key, value));
}

export function removeSession(key: SessionKey): Promise<void> {
  return enqueue(() => backend.remove(key));
}

export type SignedInUser = { userId: string; userEmail: string; username: string };

export function signIn(user: SignedInUser): Promise<void> {
  return Promise.all([
    writeSession('userId', user.userId),
    writeSession('userEmail', user.userEmail),
    writeSession('username', user.username),
  ]).then(() => undefined);
}

/** Removes the signed-in user; `resetEmail` is not part of the sign-in and stays. */
export function signOut(): Promise<void> {
  return Promise.all([removeSession('username'), removeSession('userEmail'), removeSession('userId')]).then(
    () => undefined,
  );
}
