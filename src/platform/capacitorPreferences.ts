import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { KeychainAccess as KeychainAccessValues, SecureStoragePlugin as SecureStorageApi } from '@aparajita/capacitor-secure-storage';
import { SECRET_KEYS, type PreferenceBackend } from './preferenceBackend';

/**
 * The phone's store. Secrets go to the Keychain / Keystore on a phone; the web build has no
 * secure store, so there they stay in the plain one.
 */
export async function capacitorPreferences(): Promise<PreferenceBackend> {
  const plain: PreferenceBackend = {
    async get(key) {
      return (await CapPreferences.get({ key })).value;
    },
    async set(key, value) {
      await CapPreferences.set({ key, value });
    },
    async remove(key) {
      await CapPreferences.remove({ key });
    },
    async keys() {
      return (await CapPreferences.keys()).keys;
    },
  };
  if (!Capacitor.isNativePlatform()) return plain;

  return withSecureStorage(plain, await import('@aparajita/capacitor-secure-storage'));
}

/** What the store takes of the secure-storage plugin: its calls and its keychain access values. */
export interface SecureStoragePlugin {
  SecureStorage: Pick<SecureStorageApi, 'get' | 'set' | 'remove' | 'keys'>;
  KeychainAccess: Pick<typeof KeychainAccessValues, 'afterFirstUnlockThisDeviceOnly'>;
}

/**
 * Secrets go to secure storage, the rest to `plain`. On iOS each secret is written "this device
 * only, after first unlock": no backup carries it to another phone, and a push handled in the
 * background can still read it once the phone has been unlocked since its start.
 */
export function withSecureStorage(plain: PreferenceBackend, plugin: SecureStoragePlugin): PreferenceBackend {
  const { SecureStorage } = plugin;
  const access = plugin.KeychainAccess.afterFirstUnlockThisDeviceOnly;
  return {
    async get(key) {
      if (!SECRET_KEYS.has(key)) return plain.get(key);
      const value = await SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      if (SECRET_KEYS.has(key)) await SecureStorage.set(key, value, false, false, access);
      else await plain.set(key, value);
    },
    async remove(key) {
      if (SECRET_KEYS.has(key)) await SecureStorage.remove(key, false);
      else await plain.remove(key);
    },
    async keys() {
      const secret = await SecureStorage.keys(false);
      return [...(await plain.keys()), ...secret.filter((k) => SECRET_KEYS.has(k))];
    },
  };
}
