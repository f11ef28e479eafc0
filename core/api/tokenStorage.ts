import AsyncStorage from '@react-native-async-storage/async-storage';
import { AUTH_KEY_PREFIX, createKeysForAuthStorage } from 'aws-amplify/auth/cognito';
import { defaultStorage, type KeyValueStorageInterface } from 'aws-amplify/utils';

import { logError } from '../log';
import { readKeyStore, removeFromKeyStore, writeKeyStore } from './keyStore';

/** Where the sign-in client's React Native default store puts its keys in AsyncStorage. */
export const OLD_PLACE_PREFIX = '@MemoryStorage:';
/** The sign-in client's token store names every key it writes with this first. */
const TOKEN_KEYS = `${OLD_PLACE_PREFIX}${AUTH_KEY_PREFIX}.`;

/**
 * How far the move out of AsyncStorage has come: "copied" once the key store holds the session
 * (entries left in AsyncStorage are then only removed), "moved" once they are gone too.
 */
export const MOVE_STATE_KEY = 'signInTokensInKeyStore';

type Place = 'keyStore' | 'oldPlace';

/** The entries the client's sign-out removes for a user, besides the pointer to the user. */
function sessionKeys(clientId: string, user: string): string[] {
  const keys = createKeysForAuthStorage(AUTH_KEY_PREFIX, `${clientId}.${user}`);
  return [
    keys.accessToken,
    keys.idToken,
    keys.refreshToken,
    keys.clockDrift,
    keys.signInDetails,
    keys.oauthMetadata,
  ];
}

const lastAuthUserKey = (clientId: string) => `${AUTH_KEY_PREFIX}.${clientId}.LastAuthUser`;
const isPointer = (key: string) => key.endsWith('.LastAuthUser');

async function tokenKeysInOldPlace(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(TOKEN_KEYS));
}

/** Removes what the move left in AsyncStorage; the next start tries again when it fails. */
async function clearOldPlace(keys?: string[]): Promise<void> {
  try {
    await AsyncStorage.multiRemove(keys ?? (await tokenKeysInOldPlace()));
    await AsyncStorage.setItem(MOVE_STATE_KEY, 'moved');
  } catch (error) {
    logError('Old sign-in entries not removed', error);
  }
}

/**
 * Copies the session from AsyncStorage into the key store. The key store is signed out first
 * (a failed earlier try, or a Keychain kept from an earlier installation, may hold another
 * session), and the user pointer goes in last: a copy that stops half way points at no user.
 * Rejects when any step fails, after taking back what it wrote.
 */
async function copyIntoKeyStore(clientId: string, oldKeys: string[]): Promise<void> {
  const entries = (await AsyncStorage.multiGet(oldKeys))
    .filter((pair): pair is [string, string] => pair[1] !== null)
    .map(([key, value]) => [key.slice(OLD_PLACE_PREFIX.length), value] as const);

  const staleUser = await readKeyStore(lastAuthUserKey(clientId));
  const stale = [lastAuthUserKey(clientId), ...(staleUser ? sessionKeys(clientId, staleUser) : [])];
  for (const key of stale) await removeFromKeyStore(key);

  const written: string[] = [];
  try {
    const ordered = [
      ...entries.filter(([key]) => !isPointer(key)),
      ...entries.filter(([key]) => isPointer(key)),
    ];
    for (const [key, value] of ordered) {
      written.push(key);
      await writeKeyStore(key, value);
    }
    await AsyncStorage.setItem(MOVE_STATE_KEY, 'copied');
  } catch (error) {
    // Pointer first, so nothing left over points at a session.
    for (const key of written.reverse()) await removeFromKeyStore(key).catch(() => undefined);
    throw error;
  }
}

/**
 * Where the session lives from this start on. Until a move has been completed AsyncStorage is
 * the place: a failed move keeps the user signed in from there and is tried again at the next
 * start.
 */
async function settlePlace(clientId: string): Promise<Place> {
  try {
    const state = await AsyncStorage.getItem(MOVE_STATE_KEY);
    if (state === 'moved') return 'keyStore';
    if (state === 'copied') {
      await clearOldPlace();
      return 'keyStore';
    }
    const oldKeys = await tokenKeysInOldPlace();
    await copyIntoKeyStore(clientId, oldKeys);
    await clearOldPlace(oldKeys);
    return 'keyStore';
  } catch (error) {
    logError('Sign-in entries not moved to the key store', error);
    return 'oldPlace';
  }
}

/** The sign-in client's token storage, with where it settled once the move is over. */
export type TokenStorage = KeyValueStorageInterface & { readonly place: Promise<Place> };

/**
 * The sign-in client's key-value storage on the phones: the key store. Made once at start-up,
 * it first moves a session that an earlier version left in AsyncStorage; every read and write
 * waits for that, so no session is read from a half-moved store.
 */
export function createTokenStorage(clientId: string): TokenStorage {
  const place = settlePlace(clientId);
  const inPlace = async <T>(inKeyStore: () => Promise<T>, inOldPlace: () => Promise<T>) =>
    (await place) === 'keyStore' ? inKeyStore() : inOldPlace();
  return {
    place,
    getItem: (key) =>
      inPlace(
        // A value that cannot be read whole is no value: the user counts as signed out.
        () => readKeyStore(key).catch(() => null),
        () => defaultStorage.getItem(key),
      ),
    setItem: (key, value) =>
      inPlace(
        () => writeKeyStore(key, value),
        () => defaultStorage.setItem(key, value),
      ),
    removeItem: (key) =>
      inPlace(
        () => removeFromKeyStore(key),
        () => defaultStorage.removeItem(key),
      ),
    // The key store cannot list its entries; the client removes its keys one by one.
    clear: () =>
      inPlace(
        () => Promise.reject(new Error('The key store cannot be cleared as a whole')),
        () => defaultStorage.clear(),
      ),
  };
}
