/*
 * Writes, reads and removes texts through the key store module, then counts or alters the raw
 * entries of a fake platform store to see how incomplete or mixed parts are treated. A stored text
 * leaves one head entry under its mapped name, plus numbered parts when it is too long, so the
 * expected count for a long text is its parts plus one. The last group checks the name mapping, on
 * which the separation of keys rests.
 */
import {
  ENTRY_LIMIT_BYTES,
  keyStoreKey,
  readKeyStore,
  removeFromKeyStore,
  writeKeyStore,
} from './keyStore';
import { KEY_STORE_VALUE_LIMIT, keyStoreFake } from '../../test/secureStoreFake';

/**
 * Holds "+" and "@", so the mapped name differs from the key; tests that touch raw entries have to
 * use NAME.
 */
const KEY = 'CognitoIdentityServiceProvider.client.hanako+1@example.jp.refreshToken';
const NAME = keyStoreKey(KEY);
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const stored = () => keyStoreFake.entries();
// A text of exactly `length` bytes, cycling through the given characters.
function textOf(length: number, chars = 'abcdefghijklmnopqrstuvwxyz0123456789-_.'): string {
  let text = '';
  // Indexing goes by UTF-16 unit, so an emoji is added in two halves: after 3,996 bytes the lone
  // first half counts as three (3,999) and the second completes the character at 4,000. A length
  // the characters cannot hit exactly is overshot, and the check below throws.
  for (let i = 0; bytes(text) < length; i += 1) text += chars[i % chars.length];
  if (bytes(text) !== length) throw new Error('no text of that length from these characters');
  return text;
}

beforeEach(() => keyStoreFake.clear());
afterEach(() => jest.restoreAllMocks());

describe('a text in the key store', () => {
  test('the fake holds what the platforms hold', () => {
    expect(ENTRY_LIMIT_BYTES).toBe(KEY_STORE_VALUE_LIMIT);
  });

  // The last column counts entries, head included. A whole text carries a one-byte "v", so 2,047
  // bytes just fit one entry, while 2,048 need a head and one part. The Japanese text has 4,500
  // bytes; a part takes 682 characters (2,046 bytes), so 1,500 characters make three parts and a
  // head.
  test.each([
    ['empty', '', 1],
    ['short', textOf(40), 1],
    ['the longest that fits one entry', textOf(ENTRY_LIMIT_BYTES - 1), 1],
    ['at the limit', textOf(ENTRY_LIMIT_BYTES), 2],
    ['one byte over the limit', textOf(ENTRY_LIMIT_BYTES + 1), 3],
    ['three entries long', textOf(3 * ENTRY_LIMIT_BYTES), 4],
    // Three-byte characters do not divide 2,048: a cut inside one would break both parts.
    ['in Japanese, over the limit', textOf(3 * 1500, 'あいうえお'), 4],
    ['with four-byte characters', textOf(4 * 1000, '🚃🚉'), 3],
  ])('%s reads back as written', async (_, text, entries) => {
    await writeKeyStore(KEY, text);
    expect(await readKeyStore(KEY)).toBe(text);
    const all = [...stored().values()];
    expect(all).toHaveLength(entries);
    for (const entry of all) {
      expect(bytes(entry.value)).toBeLessThanOrEqual(KEY_STORE_VALUE_LIMIT);
      // "After first unlock, this device only": out of backups and off new devices.
      expect(entry.keychainAccessible).toBe(keyStoreFake.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
    }
  });

  test('a key never written reads as absent', async () => {
    expect(await readKeyStore(KEY)).toBeNull();
  });

  // 5,000 bytes make three parts and a head, 3,000 bytes two parts and a head. A write deletes the
  // old parts numbered above its own count, here the third one in the last case.
  test.each([
    ['a long text by a short one', textOf(5000), 'short', 1],
    ['a short text by a long one', 'short', textOf(5000), 4],
    ['three parts by two', textOf(3 * ENTRY_LIMIT_BYTES), textOf(3000), 3],
  ])('overwriting %s leaves no part behind', async (_, first, second, entries) => {
    await writeKeyStore(KEY, first);
    await writeKeyStore(KEY, second);
    expect(await readKeyStore(KEY)).toBe(second);
    expect(stored().size).toBe(entries);
  });

  test('removing a long text removes every part', async () => {
    await writeKeyStore(KEY, textOf(5000));
    await writeKeyStore('other', 'kept');
    await removeFromKeyStore(KEY);
    expect(await readKeyStore(KEY)).toBeNull();
    expect([...stored().keys()]).toEqual(['other']);
  });

  test('a removal asked for after a write wins, even while the write is under way', async () => {
    // Neither call is awaited before the next is made: the queue kept for each name must hold the
    // removal back until the write has finished.
    const write = writeKeyStore(KEY, textOf(5000));
    const removal = removeFromKeyStore(KEY);
    await Promise.all([write, removal]);
    expect(await readKeyStore(KEY)).toBeNull();
    expect(stored().size).toBe(0);
  });
});

describe('a text that cannot be read whole reads as absent, never as another text', () => {
  test('a missing middle part', async () => {
    await writeKeyStore(KEY, textOf(3 * ENTRY_LIMIT_BYTES));
    await keyStoreFake.deleteValueWithKeyAsync(`${NAME}_p2`);
    expect(await readKeyStore(KEY)).toBeNull();
  });

  test('a part from another write of the same length', async () => {
    const first = textOf(5000, 'abc');
    await writeKeyStore(KEY, first);
    // Both texts are cut at the same places, so the part count and every length still fit after
    // the swap; only the hash in the head can tell.
    const firstMiddle = stored().get(`${NAME}_p2`)!.value;
    await writeKeyStore(KEY, textOf(5000, 'xyz'));
    keyStoreFake.put(`${NAME}_p2`, firstMiddle);
    expect(await readKeyStore(KEY)).toBeNull();
  });

  test('a write that stops half way, over a text in as many parts', async () => {
    await writeKeyStore(KEY, textOf(5000, 'abc'));
    // Parts are written in order and the head last. The failure at the second part leaves the new
    // first part beside the old second, third and head, whose hash no longer matches.
    jest
      .spyOn(keyStoreFake, 'setValueWithKeyAsync')
      .mockImplementation(async (value, key, options) => {
        if (key === `${NAME}_p2`) throw new Error('Keystore busy');
        keyStoreFake.put(key, value);
        void options;
      });
    await expect(writeKeyStore(KEY, textOf(5000, 'xyz'))).rejects.toThrow('Keystore busy');
    // Its first part is the new text's, the rest the old one's.
    expect(await readKeyStore(KEY)).toBeNull();
  });

  // A count of four sends the reader to a fourth part that does not exist. The other head neither
  // starts with "v" nor has the form of a part count.
  test.each([
    ['more parts than there are', (head: string) => head.replace(/^p3/, 'p4')],
    ['an unknown entry', () => 'x-unknown'],
  ])('a head counting %s', async (_, change) => {
    await writeKeyStore(KEY, textOf(5000));
    keyStoreFake.put(NAME, change(stored().get(NAME)!.value));
    expect(await readKeyStore(KEY)).toBeNull();
  });

  test('a refused read rejects, so that a caller can tell it from an absent key', async () => {
    jest.spyOn(keyStoreFake, 'getValueWithKeyAsync').mockRejectedValue(new Error('locked'));
    await expect(readKeyStore(KEY)).rejects.toThrow('locked');
  });
});

describe('key names', () => {
  // Keys as the sign-in client writes them: its prefix, the client id, the user name as
  // typed, the entry's name.
  const keys = [
    'CognitoIdentityServiceProvider.5abc.LastAuthUser',
    'CognitoIdentityServiceProvider.5abc.hanako@example.jp.idToken',
    'CognitoIdentityServiceProvider.5abc.hanako_40example.jp.idToken',
    'CognitoIdentityServiceProvider.5abc.hanako+1@example.jp.idToken',
    'CognitoIdentityServiceProvider.5abc.hanako 1@example.jp.idToken',
    'CognitoIdentityServiceProvider.5abc.花子.idToken',
    'CognitoIdentityServiceProvider.5abc.🚃.idToken',
    'CognitoIdentityServiceProvider.5abc.a_b.idToken',
    'CognitoIdentityServiceProvider.5abc.a_5fb.idToken',
    'CognitoIdentityServiceProvider.5abc.a_p1.idToken',
    'CognitoIdentityServiceProvider.5abc.a.idToken_p1',
    'a/b',
    'a:b',
    'a%2Fb',
  ];

  test('hold only what the key store accepts', () => {
    for (const key of keys) expect(keyStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test('keep letters, digits, dots and dashes as they are', () => {
    expect(keyStoreKey('CognitoIdentityServiceProvider.5abc-d.LastAuthUser')).toBe(
      'CognitoIdentityServiceProvider.5abc-d.LastAuthUser',
    );
  });

  test('of different keys differ, and no part name is another key’s name', () => {
    // Since "_" itself is escaped as "_5f", the key ending in "a.idToken_p1" maps to
    // "a.idToken_5fp1" and stays apart from the first part of "a.idToken". The set would shrink if
    // two names were equal.
    const names = keys.map(keyStoreKey);
    const partNames = names.flatMap((name) => [1, 2, 3].map((i) => `${name}_p${i}`));
    expect(new Set([...names, ...partNames]).size).toBe(names.length + partNames.length);
  });

  test('of keys that differ only in an escaped-looking character read back apart', async () => {
    const [atSign, escaped] = [keys[1], keys[2]];
    await writeKeyStore(atSign, 'with @');
    await writeKeyStore(escaped, 'with _40');
    expect(await readKeyStore(atSign)).toBe('with @');
    expect(await readKeyStore(escaped)).toBe('with _40');
  });
});
