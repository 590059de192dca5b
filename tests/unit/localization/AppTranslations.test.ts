import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { AppTranslations, canonicalLanguageCode } from '../../../src/localization/AppTranslations';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';

const AR_FILE = 'assets/locale/localization_ar.json';
const EN_FILE = 'assets/locale/localization_en.json';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let p: TestPlatform;
let remote: MockInstance<typeof AppConfigService.translations>;

beforeEach(() => {
  p = installTestPlatform();
  remote = vi.spyOn(AppConfigService, 'translations').mockResolvedValue({});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('before any load', () => {
  it('the code is "ar" and every key shows unchanged', async () => {
    vi.resetModules();
    const fresh = await import('../../../src/localization/AppTranslations');
    expect(fresh.AppTranslations.languageCode).toBe('ar');
    expect(fresh.AppTranslations.phrase('Profile')).toBe('Profile');
  });
});

describe('AppTranslations.load', () => {
  it('overlays non-empty remote texts on the built-in file; an empty remote value keeps the built-in text', async () => {
    p.assets.set(EN_FILE, JSON.stringify({ A: 'built A', B: 'built B', C: 'built C' }));
    remote.mockResolvedValue({ A: 'remote A', B: '', D: 'remote D', E: 5 as unknown as string });

    const loaded = await AppTranslations.load({ languageCode: 'en' });

    expect(loaded).toBeInstanceOf(AppTranslations);
    expect(remote).toHaveBeenCalledWith('en');
    expect(AppTranslations.languageCode).toBe('en');
    expect(['A', 'B', 'C', 'D', 'E'].map((k) => AppTranslations.phrase(k))).toEqual([
      'remote A',
      'built B',
      'built C',
      'remote D',
      'E',
    ]);
  });

  it('keeps the built-in texts when the remote texts cannot be had', async () => {
    p.assets.set(EN_FILE, JSON.stringify({ A: 'built A' }));
    remote.mockRejectedValue(new Error('offline'));
    await AppTranslations.load({ languageCode: 'en' });
    expect(AppTranslations.languageCode).toBe('en');
    expect(AppTranslations.phrase('A')).toBe('built A');
  });

  it('a language without a file of its own shows the Arabic texts under its own code', async () => {
    await AppTranslations.load({ languageCode: 'fr' });
    expect(AppTranslations.languageCode).toBe('fr');
    expect(AppTranslations.phrase('Profile')).toBe('الملف الشخصي');
  });

  it.each([
    ['an empty object', '{}'],
    ['text that is not JSON', 'not json'],
    ['a JSON array', '["Profile"]'],
    ['JSON null', 'null'],
  ])('an English file holding %s falls back to the Arabic texts', async (_what, content) => {
    p.assets.set(EN_FILE, content);
    await AppTranslations.load({ languageCode: 'en' });
    expect(AppTranslations.languageCode).toBe('en');
    expect(AppTranslations.phrase('Settings')).toBe('الإعدادات');
  });

  it('a broken Arabic file gives an empty table, so keys show unchanged', async () => {
    await AppTranslations.load({ languageCode: 'en' });
    p.assets.set(AR_FILE, '{ "Profile": ');
    await AppTranslations.load({ languageCode: 'ar' });
    expect(AppTranslations.languageCode).toBe('ar');
    expect(AppTranslations.phrase('Profile')).toBe('Profile');
  });

  it.each<[string, { languageCode: string } | null | undefined, string]>([
    ['capitals', { languageCode: 'EN' }, 'en'],
    ['blanks around it', { languageCode: ' en ' }, 'en'],
    ['a blank code', { languageCode: '  ' }, 'ar'],
    ['none', null, 'ar'],
    ['nothing', undefined, 'ar'],
    ['a deprecated code', { languageCode: 'iw' }, 'he'],
  ])('a locale with %s loads the code %j', async (_what, locale, code) => {
    await AppTranslations.load({ languageCode: 'en' });
    await AppTranslations.load(locale);
    expect(AppTranslations.languageCode).toBe(code);
    expect(remote).toHaveBeenLastCalledWith(code);
  });

  it('a code that is not a plain language tag never names another file', async () => {
    p.assets.set('assets/locale/localization_../x.json', JSON.stringify({ Profile: 'planted' }));
    await AppTranslations.load({ languageCode: '../x' });
    expect(AppTranslations.phrase('Profile')).toBe('الملف الشخصي');
  });

  it('fails and leaves the table and the code as they were when the built-in texts cannot be read', async () => {
    await AppTranslations.load({ languageCode: 'en' });
    vi.spyOn(AppTranslations, 'bundled').mockRejectedValue(new Error('disk'));
    await expect(AppTranslations.load({ languageCode: 'ar' })).rejects.toThrow('disk');
    expect(AppTranslations.languageCode).toBe('en');
    // The English table is still loaded: the key has a text of its own, not the fallback.
    expect(new AppTranslations().text('Logout')).toBe('Logout');
  });

  it('reloading the same language takes texts the school published since', async () => {
    await AppTranslations.load({ languageCode: 'en' });
    expect(AppTranslations.phrase('Profile')).toBe('Profile');
    remote.mockResolvedValue({ Profile: 'My profile' });
    await AppTranslations.load({ languageCode: 'en' });
    expect(AppTranslations.phrase('Profile')).toBe('My profile');
  });

  it("tells what is on screen of a new table of the same language: the school's own texts after the built-in ones", async () => {
    p.assets.set(EN_FILE, JSON.stringify({ 'No data available.': 'built' }));
    await AppTranslations.load({ languageCode: 'en' });
    const seen: string[] = [];
    const stop = AppTranslations.texts.subscribe(() => seen.push(AppTranslations.phrase('No data available.')));
    remote.mockResolvedValue({ 'No data available.': 'the school' });
    await AppTranslations.load({ languageCode: 'en' });
    stop();
    expect(seen).toEqual(['the school']);
  });

  it('a load overtaken by a later one tells nothing', async () => {
    const slow = deferred<Record<string, string>>();
    remote.mockReturnValueOnce(slow.promise).mockResolvedValue({});
    const seen: string[] = [];
    const stop = AppTranslations.texts.subscribe(() => seen.push(AppTranslations.languageCode));
    const earlier = AppTranslations.load({ languageCode: 'en' });
    await AppTranslations.load({ languageCode: 'ar' });
    slow.resolve({});
    await earlier;
    stop();
    expect(seen).toEqual(['ar']);
  });

  describe('overlapping loads: the one requested last wins', () => {
    async function overlap(finishFirst: 'earlier' | 'later') {
      const forEn = deferred<Record<string, string>>();
      const forAr = deferred<Record<string, string>>();
      remote.mockImplementation((code) => (code === 'en' ? forEn.promise : forAr.promise));
      const earlier = AppTranslations.load({ languageCode: 'en' });
      const later = AppTranslations.load({ languageCode: 'ar' });
      // let both reach the remote step
      await vi.waitFor(() => expect(remote).toHaveBeenCalledTimes(2));
      const order = finishFirst === 'earlier' ? [forEn, forAr] : [forAr, forEn];
      for (const d of order) {
        d.resolve({});
        await new Promise((r) => setTimeout(r, 0));
      }
      return Promise.all([earlier, later]);
    }

    it.each(['earlier', 'later'] as const)('when the %s one completes first', async (first) => {
      const results = await overlap(first);
      expect(results.every((r) => r instanceof AppTranslations)).toBe(true);
      expect(AppTranslations.languageCode).toBe('ar');
      expect(AppTranslations.phrase('Logout')).toBe('تسجيل الخروج');
    });
  });
});

describe('bundled and _readAsset', () => {
  it('bundled reads a language without touching the current table', async () => {
    await AppTranslations.load({ languageCode: 'ar' });
    const en = await AppTranslations.bundled('en');
    expect(en['Logout']).toBe('Logout');
    expect(AppTranslations.languageCode).toBe('ar');
    expect(AppTranslations.phrase('Logout')).toBe('تسجيل الخروج');
  });

  it('_readAsset gives an empty table for a missing file and keeps only text values', async () => {
    expect(await AppTranslations._readAsset('zz')).toEqual({});
    p.assets.set(EN_FILE, JSON.stringify({ A: 'a', N: 1, O: { x: 1 }, Z: null }));
    expect({ ...(await AppTranslations._readAsset('en')) }).toEqual({ A: 'a' });
  });
});

describe('text and phrase', () => {
  beforeEach(async () => {
    p.assets.set(EN_FILE, '{"Hello": "Hi", "Blank": "", "__proto__": "proto text"}');
    await AppTranslations.load({ languageCode: 'en' });
  });

  it.each<[string | null | undefined, string, string]>([
    ['Hello', 'Hi', 'Hi'],
    ['Welcome to', 'Welcome to not found', 'Welcome to'],
    ['Blank', 'Blank not found', 'Blank'],
    ['toString', 'toString not found', 'toString'],
    ['__proto__', 'proto text', 'proto text'],
    [null, '', ''],
    [undefined, '', ''],
  ])('key %j', (key, text, phrase) => {
    expect(new AppTranslations().text(key)).toBe(text);
    expect(AppTranslations.phrase(key)).toBe(phrase);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['constructor', 'constructor'],
  ])('%s -> %s', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });
});
