import * as SecureStore from 'expo-secure-store';

/**
 * Entries in the platform's key store (the Keystore-encrypted store on Android, the Keychain on
 * iOS), kept on this device only: they neither go into a backup nor follow it to a new phone.
 * One stored value holds at most `ENTRY_LIMIT_BYTES`; a longer text is kept in numbered parts
 * and written, read and removed as one.
 */
export const ENTRY_LIMIT_BYTES = 2048;

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// What the entry under a key holds: "v" and the whole text, or "p<count>.<hash>" when the text
// lies in <count> parts under "<key>_p1" … (the hash of the whole text tells a complete set
// from parts of different writes).
const WHOLE = 'v';
const PARTS = /^p(\d+)\.([0-9a-z]+)$/;
// No text the app stores comes near this; a count beyond it is not one this module wrote.
const MAX_PARTS = 64;

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char);
  return bytes;
}

function utf8Bytes(char: string): number[] {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}

/**
 * The key store's name for a key. It takes only letters, digits, ".", "-" and "_", while the
 * sign-in client's keys carry the user name, which may hold "@", "+" or any other character:
 * every other character (and "_" itself) becomes "_" and two hex digits per UTF-8 byte, so two
 * keys never share a name. Part names add "_p", which no mapped name contains.
 */
export function keyStoreKey(key: string): string {
  let name = '';
  for (const char of key) {
    if (/^[A-Za-z0-9.-]$/.test(char)) {
      name += char;
    } else {
      for (const byte of utf8Bytes(char)) name += `_${byte.toString(16).padStart(2, '0')}`;
    }
  }
  return name;
}

const partKey = (name: string, index: number) => `${name}_p${index}`;

/** The text cut at whole characters into pieces of at most `limit` UTF-8 bytes. */
function cut(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of text) {
    const length = utf8Length(char);
    if (bytes + length > limit) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += length;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

// A 53-bit hash of the text (cyrb53): parts of two different writes put together never match.
function hashOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** How many parts the entry under `name` points to (0 for a whole text or none). */
function partCount(head: string | null): number {
  const match = head === null ? null : PARTS.exec(head);
  return match ? Number(match[1]) : 0;
}

// Writes and removals of one key wait for the one before, so parts of two writes never mix.
const queues = new Map<string, Promise<unknown>>();
function inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = queues.get(name) ?? Promise.resolve();
  const result = before.then(work);
  const settled = result.catch(() => undefined);
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return result;
}

async function readWhole(name: string): Promise<string | null> {
  const head = await SecureStore.getItemAsync(name, OPTIONS);
  if (head === null) return null;
  if (head.startsWith(WHOLE)) return head.slice(WHOLE.length);
  const match = PARTS.exec(head);
  const count = match ? Number(match[1]) : 0;
  if (!match || count < 1 || count > MAX_PARTS) return null;
  const parts = await Promise.all(
    Array.from({ length: count }, (_, i) =>
      SecureStore.getItemAsync(partKey(name, i + 1), OPTIONS),
    ),
  );
  if (parts.some((part) => part === null)) return null;
  const text = parts.join('');
  return hashOf(text) === match[2] ? text : null;
}

/**
 * The text stored under the key, or null when there is none or it cannot be read whole (a part
 * missing or from another write). Rejects only when the key store itself refuses the read.
 */
export function readKeyStore(key: string): Promise<string | null> {
  const name = keyStoreKey(key);
  return inTurn(name, () => readWhole(name));
}

/** Stores the text under the key, in parts when it is too long for one entry. */
export function writeKeyStore(key: string, text: string): Promise<void> {
  const name = keyStoreKey(key);
  return inTurn(name, async () => {
    // Parts of a longer text written before, to be removed once the new text is in.
    const before = partCount(await SecureStore.getItemAsync(name, OPTIONS).catch(() => null));
    let count = 0;
    if (byteLength(WHOLE + text) <= ENTRY_LIMIT_BYTES) {
      await SecureStore.setItemAsync(name, WHOLE + text, OPTIONS);
    } else {
      const parts = cut(text, ENTRY_LIMIT_BYTES);
      count = parts.length;
      // The parts first: until the new head is in, the old head's hash no longer matches and
      // the key reads as absent, never as a mix.
      for (const [i, part] of parts.entries()) {
        await SecureStore.setItemAsync(partKey(name, i + 1), part, OPTIONS);
      }
      await SecureStore.setItemAsync(name, `p${count}.${hashOf(text)}`, OPTIONS);
    }
    for (let i = count + 1; i <= before; i += 1) {
      await SecureStore.deleteItemAsync(partKey(name, i), OPTIONS).catch(() => undefined);
    }
  });
}

/** Removes the text under the key with all its parts. */
export function removeFromKeyStore(key: string): Promise<void> {
  const name = keyStoreKey(key);
  return inTurn(name, async () => {
    let unread: unknown = null;
    const head = await SecureStore.getItemAsync(name, OPTIONS).catch((error: unknown) => {
      unread = error ?? new Error('Key store entry not read');
      return null;
    });
    // The head first: from then on the key reads as absent, whatever happens to the parts.
    await SecureStore.deleteItemAsync(name, OPTIONS);
    const count = Math.min(partCount(head), MAX_PARTS);
    await Promise.all(
      Array.from({ length: count }, (_, i) =>
        SecureStore.deleteItemAsync(partKey(name, i + 1), OPTIONS),
      ),
    );
    // Parts that could not be counted may still be there: the caller hears of it.
    if (unread !== null) throw unread;
  });
}
