/**
 * The key store's native module as tests see it (test/setup.ts puts it under expo-secure-store,
 * whose own key checks still run): entries in memory, refusing a value over the 2,048 bytes the
 * platforms' stores are documented to hold, and remembering how each entry was protected.
 * Tests make a call fail with `jest.spyOn(keyStoreFake, 'setValueWithKeyAsync')` and the like.
 */
export const KEY_STORE_VALUE_LIMIT = 2048;

type Entry = { value: string; keychainAccessible: number | undefined };
type Options = { keychainAccessible?: number; keychainService?: string };

const entries = new Map<string, Entry>();
const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

export const keyStoreFake = {
  // The accessibility constants as numbers, as the native module gives them.
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,

  async getValueWithKeyAsync(key: string, _options?: Options): Promise<string | null> {
    return entries.get(key)?.value ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string, options?: Options): Promise<void> {
    if (byteLength(value) > KEY_STORE_VALUE_LIMIT) {
      throw new Error(`Value of ${byteLength(value)} bytes is over the key store's limit`);
    }
    entries.set(key, { value, keychainAccessible: options?.keychainAccessible });
  },
  async deleteValueWithKeyAsync(key: string, _options?: Options): Promise<void> {
    entries.delete(key);
  },
  getValueWithKeySync(key: string): string | null {
    return entries.get(key)?.value ?? null;
  },
  setValueWithKeySync(value: string, key: string, options?: Options): void {
    if (byteLength(value) > KEY_STORE_VALUE_LIMIT) throw new Error('Value over the limit');
    entries.set(key, { value, keychainAccessible: options?.keychainAccessible });
  },
  canUseBiometricAuthentication: () => false,

  /** What the store holds, key by key. */
  entries(): Map<string, Entry> {
    return new Map(entries);
  },
  /** Puts an entry in as an earlier version of the app could have left it. */
  put(key: string, value: string): void {
    entries.set(key, { value, keychainAccessible: undefined });
  },
  clear(): void {
    entries.clear();
  },
};
