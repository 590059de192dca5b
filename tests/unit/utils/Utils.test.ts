import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../../../src/config/AppConfigStore';
import { RemoteAppConfig } from '../../../src/config/RemoteAppConfig';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { installAssetReader } from '../../../src/platform/assets';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';
import { MobileSession } from '../../../src/utils/MobileSession';
import { Utils } from '../../../src/utils/Utils';

describe('Utils', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    AppConfigService._resetForTests();
    AppConfigStore.reset();
  });

  it('clearAllValue keeps the school, language, layout and cached configurations only', async () => {
    const kept = { school_url: 'https://s.example', lang: 'en', locale: '0', app_config_cache_ar: '{}', app_config_cache_en: '{}' };
    for (const [k, v] of Object.entries({ ...kept, token: 't', id: '1', rule: '2', email: 'e', mobile_features: 'fees', isLogged: 'true' })) {
      p.prefs.entries.set(k, v);
    }
    await MobileSession.load();
    expect(MobileSession.filter(['Library'], [])[0]).toEqual([]);
    expect(await Utils.clearAllValue()).toBe(true);
    expect(Object.fromEntries(p.prefs.entries)).toEqual(kept);
    expect(MobileSession.filter(['Library'], [])[0]).toEqual(['Library']);
  });

  it('clearAllValue fails at the first failed removal', async () => {
    p.prefs.entries.set('token', 't');
    await Utils.getStringValue('lang');
    p.prefs.failing = true;
    await expect(Utils.clearAllValue()).rejects.toThrow();
  });

  it('reads and writes typed entries; a read after an unawaited write sees the value', async () => {
    expect(await Utils.getIntValue('locale')).toBeUndefined();
    void Utils.saveIntValue('locale', 1);
    void Utils.saveStringValue('lang', 'en');
    expect(await Utils.getIntValue('locale')).toBe(1);
    expect(await Utils.getStringValue('lang')).toBe('en');
  });

  it('setHeader gives the three standard headers in order, token unchanged', () => {
    expect(Object.entries(Utils.setHeader('abc 123'))).toEqual([
      ['Content-type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'abc 123'],
    ]);
  });

  it('gradientBtnDecoration follows the published colours, with defaults', () => {
    expect(Utils.gradientBtnDecoration.backgroundImage).toBe('linear-gradient(to right, #2a8c7e, #3fcda8)');
    AppConfigStore.publish(
      RemoteAppConfig.fromDecoded({ success: true, data: { theme: { primary_color: '#112233', primary_color2: '#445566' } } }),
    );
    expect(Utils.gradientBtnDecoration).toMatchObject({ borderRadius: 25, backgroundImage: 'linear-gradient(to right, #112233, #445566)' });
  });

  it('showToast shows a short teal toast at the bottom', () => {
    Utils.showToast('Saved');
    expect(p.toasts).toEqual([
      { message: 'Saved', durationMs: 1000, position: 'bottom', background: '#2A8C7E', color: '#FFFFFF', fontSize: 16 },
    ]);
  });

  it('getTranslatedLanguage: remote text, then built-in, then the key; none stays none', async () => {
    p.assets.set('assets/locale/localization_en.json', JSON.stringify({ Fees: 'Fees (built-in)', Home: 'Home' }));
    p.prefs.entries.set(
      'app_config_cache_en',
      JSON.stringify({ success: true, data: { translations: { Fees: 'School fees', Home: '' } } }),
    );
    expect(await Utils.getTranslatedLanguage(' EN ', 'Fees')).toBe('School fees');
    expect(await Utils.getTranslatedLanguage('en', 'Home')).toBe('Home');
    expect(await Utils.getTranslatedLanguage('en', 'Nowhere')).toBe('Nowhere');
    expect(await Utils.getTranslatedLanguage('en', undefined)).toBeUndefined();
  });

  it('a dashboard of tiles asking at once reads the built-in file of their language once', async () => {
    const read: string[] = [];
    installAssetReader(async (path) => {
      read.push(path);
      return path.endsWith('localization_ar.json') ? JSON.stringify({ Fees: 'الرسوم' }) : '{}';
    });
    // A language no earlier test asked for; it has no file of its own, so the Arabic one serves.
    const texts = await Promise.all(['Fees', 'Fees', 'Home', 'Fees', 'Home'].map((key) => Utils.getTranslatedLanguage('de', key)));
    expect(texts).toEqual(['الرسوم', 'الرسوم', 'Home', 'الرسوم', 'Home']);
    expect(read).toEqual(['assets/locale/localization_de.json', 'assets/locale/localization_ar.json']);
  });
});
