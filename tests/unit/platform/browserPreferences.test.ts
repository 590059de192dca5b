import { describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { browserPreferences } from '../../../src/platform/browserPreferences';
import { inPhoneShell } from '../../../src/platform/phoneShell';

/** A local storage in memory, enumerable as the browser's is. */
function memoryStorage(): Storage {
  const data: Record<string, string> = {};
  const storage = {
    getItem: (k: string) => (k in data ? data[k]! : null),
    setItem: (k: string, v: string) => void (data[k] = String(v)),
    removeItem: (k: string) => void delete data[k],
    clear: () => Object.keys(data).forEach((k) => delete data[k]),
    key: (i: number) => Object.keys(data)[i] ?? null,
    get length() {
      return Object.keys(data).length;
    },
  };
  return new Proxy(storage as unknown as Storage, {
    ownKeys: () => Object.keys(data),
    getOwnPropertyDescriptor: (_t, k) => (typeof k === 'string' && k in data ? { value: data[k], enumerable: true, configurable: true } : undefined),
  });
}

describe('the browser build store', () => {
  it("keeps its entries where the toolkit's web store does, so a stored session carries over either way", async () => {
    const storage = memoryStorage();
    const toolkit = new PreferencesWeb();
    Object.defineProperty(toolkit, 'impl', { get: () => storage });
    await toolkit.set({ key: 'token', value: 'tok-1' });
    storage.setItem('unrelated', 'x');
    const ours = browserPreferences(storage);
    expect(await ours.get('token')).toBe('tok-1');
    await ours.set('lang', 'en');
    expect((await toolkit.get({ key: 'lang' })).value).toBe('en');
    expect((await ours.keys()).sort()).toEqual(['lang', 'token']);
    await ours.remove('token');
    expect((await toolkit.get({ key: 'token' })).value).toBeNull();
    expect(await ours.get('missing')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['no bridge (a browser before the toolkit loads)', {}, false],
    ["the toolkit's web layer", { Capacitor: { isNativePlatform: () => false } }, false],
    ["the phone's bridge", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a bridge that cannot tell', { Capacitor: {} }, true],
  ])('%s', (_what, scope, phone) => {
    expect(inPhoneShell(scope)).toBe(phone);
  });
});
