/*
 * Checks that one store spreads its keys over two places: the sign-in secrets land in a fake
 * secure-storage plugin, an ordinary key in a plain in-memory backend. The fake notes the options
 * of a write beside the stored items, so one round of sets can be checked on both sides before the
 * store reads, lists and removes.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { withSecureStorage, type SecureStoragePlugin } from '../../../src/platform/capacitorPreferences';
import { MemoryPreferenceBackend } from '../../../src/platform/preferences';

/** The plugin's calls as the store makes them, with the keychain access each write asked for. */
class FakeSecureStorage {
  readonly items = new Map<string, string>();
  readonly writes: Array<{ key: string; access: KeychainAccess | undefined; sync: boolean | undefined }> = [];

  readonly plugin: SecureStoragePlugin = {
    KeychainAccess,
    SecureStorage: {
      get: async (key) => this.items.get(key) ?? null,
      // The position of the arguments matters: sync comes before access, so a store that swapped
      // them would show it in `writes`.
      set: async (key, data, _convertDate, sync, access) => {
        this.writes.push({ key, access, sync });
        this.items.set(key, String(data));
      },
      remove: async (key) => this.items.delete(key),
      keys: async () => [...this.items.keys()],
    },
  };
}

describe('the phone\'s store', () => {
  it('keeps the token and the sign-in reply in secure storage, this device only after first unlock, never synchronised', async () => {
    const plain = new MemoryPreferenceBackend({});
    const secure = new FakeSecureStorage();
    const store = withSecureStorage(plain, secure.plugin);
    for (const [key, value] of [['token', 't'], ['login_payload', '{"a":1}'], ['rule', '4']]) await store.set(key!, value!);

    // The whole list is compared, so `rule` reaching the keychain would fail here as a third
    // entry.
    expect(secure.writes).toEqual([
      { key: 'token', access: KeychainAccess.afterFirstUnlockThisDeviceOnly, sync: false },
      { key: 'login_payload', access: KeychainAccess.afterFirstUnlockThisDeviceOnly, sync: false },
    ]);
    expect(Object.fromEntries(plain.entries)).toEqual({ rule: '4' });
    expect(await store.get('token')).toBe('t');
    // Sorted because the merged order of the two places is no part of the contract.
    expect((await store.keys()).sort()).toEqual(['login_payload', 'rule', 'token']);
    await store.remove('token');
    expect(secure.items.has('token')).toBe(false);
  });
});
