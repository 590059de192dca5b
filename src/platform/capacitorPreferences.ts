import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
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

  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    async get(key) {
      if (!SECRET_KEYS.has(key)) return plain.get(key);
      const value = await SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      if (SECRET_KEYS.has(key)) await SecureStorage.set(key, value, false, false);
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
