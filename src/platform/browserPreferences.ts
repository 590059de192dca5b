import type { PreferenceBackend } from './preferenceBackend';

/**
 * Where the toolkit's web store keeps an entry: local storage under this prefix. The browser
 * build reads and writes the same entries without loading the toolkit's plugin layer.
 */
export const BROWSER_PREFIX = 'CapacitorStorage.';

/** The browser build's store: local storage, in the layout of the toolkit's web store. */
export function browserPreferences(storage: Storage = window.localStorage): PreferenceBackend {
  return {
    get: async (key) => storage.getItem(BROWSER_PREFIX + key),
    set: async (key, value) => storage.setItem(BROWSER_PREFIX + key, value),
    remove: async (key) => storage.removeItem(BROWSER_PREFIX + key),
    keys: async () =>
      Object.keys(storage)
        .filter((k) => k.startsWith(BROWSER_PREFIX))
        .map((k) => k.slice(BROWSER_PREFIX.length)),
  };
}
