/*
 * Drives the token storage through simulated app starts: a session is seeded in AsyncStorage the
 * way the client's default store writes it, a storage is made, and the client's own token store
 * reads back through it. The AsyncStorage mock and `keyStoreFake` are shared state that outlives a
 * single start, so calling `start()` again within a test acts as the next launch on the same
 * device. Awaiting `storage.place` gives the outcome of the move, 'keyStore' or 'oldPlace', and
 * has to come before checking what is left in either place. Faults are put on the mocks after
 * seeding and before the start they should hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultTokenStore } from 'aws-amplify/auth/cognito';
import { defaultStorage, type KeyValueStorageInterface } from 'aws-amplify/utils';

import { readKeyStore } from './keyStore';
import { createTokenStorage, MOVE_STATE_KEY } from './tokenStorage';
import { keyStoreFake } from '../../test/secureStoreFake';
import { signInTokens as session } from '../../test/signInTokens';

// The sign-in client's own token store runs on the storage under test, so the keys and the
// order of reads are the client's.
const POOL = 'ap-northeast-1_testpool';
const CLIENT = 'testclient123';
/**
 * The client keeps the signed-in username here and builds the token keys from it, so a null
 * pointer in the key store means that no session can be found there.
 */
const POINTER = `CognitoIdentityServiceProvider.${CLIENT}.LastAuthUser`;

/**
 * The config has to be set before the store is used, since the key names come from the client id.
 * The old and the new storage get the same config, so they differ only in where the entries lie.
 */
function tokenStoreOn(storage: KeyValueStorageInterface) {
  const store = new DefaultTokenStore();
  store.setAuthConfig({ Cognito: { userPoolId: POOL, userPoolClientId: CLIENT } });
  store.setKeyValueStorage(storage);
  return store;
}

/** What an earlier version did: the client's default store, in AsyncStorage. */
const earlierVersion = () => tokenStoreOn(defaultStorage);

/** One start of the app: the storage is made once, then the client reads through it. */
function start() {
  const storage = createTokenStorage(CLIENT);
  return { storage, store: tokenStoreOn(storage) };
}

/**
 * A null from `loadTokens` passes through the `&&`, which is why signed-out cases can expect null.
 * Only the user and the refresh token are compared: the access token carries the second it was
 * made in and would differ from a session built later.
 */
async function sessionOf(store: DefaultTokenStore) {
  const tokens = await store.loadTokens();
  return tokens && { user: tokens.username, refreshToken: tokens.refreshToken };
}
const sessionFor = (user: string) => ({ user, refreshToken: session(user).refreshToken });

async function tokenEntriesInAsyncStorage() {
  return (await AsyncStorage.getAllKeys()).filter((key) =>
    key.includes('CognitoIdentityServiceProvider'),
  );
}

// The package's mock functions, driven with one-time answers (they are no spies to restore).
const asyncStorage = jest.mocked(AsyncStorage);

let logged: jest.SpyInstance;
// Both places are emptied before a test, as neither is rebuilt between tests. The spy on
// `console.log` keeps the output quiet and collects the lines for the logging test.
beforeEach(async () => {
  keyStoreFake.clear();
  await AsyncStorage.clear();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Spies sit on the shared fake itself; one left in place would carry its fault into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the first start after the update', () => {
  test('moves the session into the key store and leaves no token in AsyncStorage', async () => {
    await earlierVersion().storeTokens(session('hanako@example.jp'));
    await AsyncStorage.setItem('hasOnboarded', '{"hasOnboarded":true}');
    const identity = `@MemoryStorage:com.amplify.Cognito.${POOL}.identityId`;
    await AsyncStorage.setItem(identity, 'ap-northeast-1:guest');

    const { storage, store } = start();
    expect(await sessionOf(store)).toEqual(sessionFor('hanako@example.jp'));
    expect(await storage.place).toBe('keyStore');

    expect(await tokenEntriesInAsyncStorage()).toEqual([]);
    expect(await AsyncStorage.getItem(MOVE_STATE_KEY)).toBe('moved');
    // The app's own flags and the guest identity are no tokens: they stay.
    expect(await AsyncStorage.getItem('hasOnboarded')).toBe('{"hasOnboarded":true}');
    expect(await AsyncStorage.getItem(identity)).toBe('ap-northeast-1:guest');
    // Also covers the separate parts that a long value is stored in. This class makes an entry
    // readable once the device has been unlocked after a boot, and keeps it from migrating to
    // another device.
    for (const { keychainAccessible } of keyStoreFake.entries().values()) {
      expect(keychainAccessible).toBe(keyStoreFake.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
    }
  });

  test('a session read at once waits for the move', async () => {
    // One session: its tokens carry the second they were made in.
    const stored = session('hanako@example.jp');
    await earlierVersion().storeTokens(stored);
    const storage = createTokenStorage(CLIENT);
    // Nothing awaited between making the storage and reading from it.
    const [user, accessToken] = await Promise.all([
      storage.getItem(POINTER),
      storage.getItem(`CognitoIdentityServiceProvider.${CLIENT}.hanako@example.jp.accessToken`),
    ]);
    // A read that did not wait could find the key store still empty and return null, which the
    // client takes for nobody signed in.
    expect(user).toBe('hanako@example.jp');
    expect(accessToken).toBe(stored.accessToken.toString());
  });

  test('with nobody signed in moves nothing and signs nobody in', async () => {
    const { storage, store } = start();
    expect(await sessionOf(store)).toBeNull();
    expect(await storage.place).toBe('keyStore');
    expect(await AsyncStorage.getItem(MOVE_STATE_KEY)).toBe('moved');
  });

  test('a session in a Keychain left by an earlier installation signs nobody in', async () => {
    // Installed, signed in, deleted: the Keychain keeps its entries, AsyncStorage does not.
    await start().store.storeTokens(session('hanako@example.jp'));
    // This wipes the move's record as well, and so sets a new installation apart from an ordinary
    // next start, where the record reads 'moved'.
    await AsyncStorage.clear();

    const { store } = start();
    expect(await sessionOf(store)).toBeNull();
    expect(
      await readKeyStore(`CognitoIdentityServiceProvider.${CLIENT}.hanako@example.jp.refreshToken`),
    ).toBeNull();
  });
});

describe('the next starts', () => {
  test('read the moved session without moving anything again', async () => {
    await earlierVersion().storeTokens(session('hanako@example.jp'));
    // The first start does the move, and it is awaited so that the calls counted below belong to
    // the second start alone.
    await start().storage.place;

    asyncStorage.getAllKeys.mockClear();
    asyncStorage.getItem.mockClear();
    // Without a mock implementation the spy still calls through, so it merely counts the writes.
    const written = jest.spyOn(keyStoreFake, 'setValueWithKeyAsync');
    const { storage, store } = start();
    expect(await sessionOf(store)).toEqual(sessionFor('hanako@example.jp'));
    expect(await storage.place).toBe('keyStore');
    expect(asyncStorage.getAllKeys).not.toHaveBeenCalled();
    // One read of where the move stands, and no other.
    expect(asyncStorage.getItem.mock.calls.map(([key]) => key)).toEqual([MOVE_STATE_KEY]);
    expect(written).not.toHaveBeenCalled();
  });

  test('after the move, a sign-in writes only to the key store and a sign-out empties both', async () => {
    await earlierVersion().storeTokens(session('hanako@example.jp'));
    const { store } = start();
    await store.clearTokens();
    await store.storeTokens(session('taro@example.jp'));
    expect(await tokenEntriesInAsyncStorage()).toEqual([]);
    expect(await sessionOf(start().store)).toEqual(sessionFor('taro@example.jp'));

    await store.clearTokens();
    // Looks at the raw entries rather than through the client, so a leftover part of a split value
    // would show even though no session can be read.
    expect([...keyStoreFake.entries().keys()]).toEqual([]);
    expect(await tokenEntriesInAsyncStorage()).toEqual([]);
    expect(await sessionOf(start().store)).toBeNull();
  });
});

describe('a move that fails', () => {
  // Makes writes to matching keys throw and passes the others on, so a move can break off halfway
  // with some entries already written. The original method is bound first, because the spy
  // replaces it on the fake and it is then called on its own.
  const failOn = (test: (key: string) => boolean) => {
    const set = keyStoreFake.setValueWithKeyAsync.bind(keyStoreFake);
    jest.spyOn(keyStoreFake, 'setValueWithKeyAsync').mockImplementation(async (value, key, o) => {
      if (test(key)) throw new Error('Keystore unavailable');
      return set(value, key, o);
    });
  };
  // Each row pairs the words for the test's title with a function that sets the fault. The
  // AsyncStorage faults hit one call and are then spent; those on the key store last until the
  // mocks are restored.
  const failures: [string, () => void][] = [
    ['writing a part of the refresh token', () => failOn((key) => key.endsWith('refreshToken_p2'))],
    ['writing the user pointer', () => failOn((key) => key.endsWith('LastAuthUser'))],
    // The move's first write to AsyncStorage is its record.
    [
      'recording the move',
      () => asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'listing AsyncStorage',
      () => asyncStorage.getAllKeys.mockRejectedValueOnce(new Error('no database')),
    ],
    [
      'reading the key store',
      () => jest.spyOn(keyStoreFake, 'getValueWithKeyAsync').mockRejectedValue(new Error('locked')),
    ],
  ];

  test.each(failures)(
    'at %s keeps the user signed in from AsyncStorage and is tried again at the next start',
    async (_, fail) => {
      await earlierVersion().storeTokens(session('hanako@example.jp'));
      // Has to run before `fail()`: the helper calls `getAllKeys` itself and would use up the
      // one-time rejection meant for the move.
      const oldEntries = await tokenEntriesInAsyncStorage();
      fail();

      const first = start();
      expect(await sessionOf(first.store)).toEqual(sessionFor('hanako@example.jp'));
      expect(await first.storage.place).toBe('oldPlace');
      expect(await tokenEntriesInAsyncStorage()).toEqual(oldEntries);
      // Lifts the lasting faults; otherwise the key store read below would still reject in the
      // 'locked' case, and the next start could not succeed.
      jest.restoreAllMocks();
      // What was written is taken back: the key store holds no session.
      expect(await readKeyStore(POINTER)).toBeNull();

      const next = start();
      expect(await sessionOf(next.store)).toEqual(sessionFor('hanako@example.jp'));
      expect(await next.storage.place).toBe('keyStore');
      expect(await tokenEntriesInAsyncStorage()).toEqual([]);
    },
  );

  test('is logged without a token', async () => {
    await earlierVersion().storeTokens(session('hanako@example.jp'));
    failOn((key) => key.endsWith('LastAuthUser'));
    await start().storage.place;
    const lines = logged.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([expect.stringContaining('not moved to the key store')]);
    // JWTs begin with these letters, so one that slipped into a logged line would be caught here.
    expect(lines.join('\n')).not.toContain('eyJ');
  });

  // The move copied everything but could not record it, and could not take its copy back
  // either: the key store holds the whole session while AsyncStorage still counts.
  async function copiedButNotRecorded() {
    await earlierVersion().storeTokens(session('hanako@example.jp'));
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const remove = keyStoreFake.deleteValueWithKeyAsync.bind(keyStoreFake);
    // The pointer in the key store serves as the sign that the copy is complete. Deletes before
    // that still work, while those after it throw, so the copy cannot be undone.
    jest.spyOn(keyStoreFake, 'deleteValueWithKeyAsync').mockImplementation(async (key) => {
      // Once the copy is in, nothing comes out again.
      if (keyStoreFake.entries().has(POINTER)) throw new Error('locked');
      return remove(key);
    });
    const first = start();
    expect(await first.storage.place).toBe('oldPlace');
    jest.restoreAllMocks();
    // Confirms the starting point: without a leftover copy in the key store, the tests using this
    // helper would pass without proving anything.
    expect(await readKeyStore(POINTER)).toBe('hanako@example.jp');
    return first.store;
  }

  test('and the user signing out meanwhile: the next start signs nobody in', async () => {
    const store = await copiedButNotRecorded();
    // Goes through the store of the first start, with the mocks already restored, so deletes work
    // again. If the next start took the leftover copy for a finished move, hanako would be signed
    // in once more.
    await store.clearTokens();

    const next = start();
    expect(await sessionOf(next.store)).toBeNull();
    expect(await next.storage.place).toBe('keyStore');
    expect([...keyStoreFake.entries().keys()]).toEqual([]);
  });

  test('and another user signing in meanwhile: the next start has that user', async () => {
    const store = await copiedButNotRecorded();
    await store.clearTokens();
    await store.storeTokens(session('taro@example.jp'));

    const next = start();
    expect(await sessionOf(next.store)).toEqual(sessionFor('taro@example.jp'));
    // Usernames are part of the token keys, so hanako's leftovers can be found by name. Reading
    // the session would not reveal them, since the pointer leads only to taro's entries.
    const hanakoKeys = [...keyStoreFake.entries().keys()].filter((key) => key.includes('hanako'));
    expect(hanakoKeys).toEqual([]);
  });
});

describe('a move whose clean-up of AsyncStorage fails', () => {
  test('uses the key store and removes the old entries at the next start, never moving them back', async () => {
    await earlierVersion().storeTokens(session('hanako@example.jp'));
    // Only the removal of the old entries fails here; the copy and its record succeed, which is
    // why the place is still 'keyStore'.
    asyncStorage.multiRemove.mockRejectedValueOnce(new Error('disk full'));
    const first = start();
    expect(await first.storage.place).toBe('keyStore');
    expect(await tokenEntriesInAsyncStorage()).not.toEqual([]);
    await first.store.clearTokens();
    // The key store now holds a newer session than the one moved from AsyncStorage. A second move
    // would show up as hanako replacing taro.
    await first.store.storeTokens(session('taro@example.jp'));

    const next = start();
    expect(await sessionOf(next.store)).toEqual(sessionFor('taro@example.jp'));
    await next.storage.place;
    expect(await tokenEntriesInAsyncStorage()).toEqual([]);
    expect(await AsyncStorage.getItem(MOVE_STATE_KEY)).toBe('moved');
  });
});

describe('a value that cannot be read whole', () => {
  test('reads as no session, never as a wrong token', async () => {
    const { store } = start();
    await store.storeTokens(session('hanako@example.jp'));
    // The refresh token is long enough to be stored in parts, and this picks one of them. Deleting
    // it leaves the rest of the value in place, as an interrupted write or removal might.
    const refreshName = [...keyStoreFake.entries().keys()].find((key) =>
      key.endsWith('refreshToken_p2'),
    )!;
    await keyStoreFake.deleteValueWithKeyAsync(refreshName);
    const tokens = await start().store.loadTokens();
    // Holds both when there is no session and when there is one without a refresh token. A token
    // joined from the remaining parts would be defined and fail the test.
    expect(tokens?.refreshToken).toBeUndefined();
  });
});
