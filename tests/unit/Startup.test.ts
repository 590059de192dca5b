import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/config/AppConfig';
import { AppConfigService } from '../../src/config/AppConfigService';
import { AppConfigStore } from '../../src/config/AppConfigStore';
import { AppTranslations } from '../../src/localization/AppTranslations';
import { appTitle, frameFor, MyAppState, rtlFromLocale } from '../../src/MyAppState';
import { installPushInitialiser } from '../../src/platform/push';
import { installTestPlatform, type TestPlatform } from '../../src/platform/testing';
import { _defaultToArabic, _initFirebase, startUp } from '../../src/Startup';
import { FirebaseState } from '../../src/utils/push/FirebaseState';
import { MobileSession } from '../../src/utils/MobileSession';

describe('start-up', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    AppConfigService._resetForTests();
    AppConfigStore.reset();
  });

  it('a first run stores Arabic and the localised layout; a stored language, even empty, stays', async () => {
    await _defaultToArabic();
    expect(Object.fromEntries(p.prefs.entries)).toEqual({ lang: 'ar', locale: '0' });
    p = installTestPlatform({ lang: '' });
    await _defaultToArabic();
    expect(Object.fromEntries(p.prefs.entries)).toEqual({ lang: '' });
  });

  it('restores the school, the grant, the cached configuration and the translations of the stored language', async () => {
    p = installTestPlatform({
      school_url: 'https://s.example',
      lang: 'en',
      mobile_features: 'fees',
      app_config_cache_en: JSON.stringify({ success: true, data: { branding: { app_name: 'Horizon' } } }),
    });
    p.http.on(/app-config/, 'timeout');
    await startUp();
    expect(AppConfig.domainName).toBe('https://s.example');
    expect(MobileSession.filter(['Fees', 'Library'], [])[0]).toEqual(['Fees']);
    expect(AppConfigStore.value.appName).toBe('Horizon');
    expect(appTitle()).toBe('Horizon');
    expect(AppTranslations.languageCode).toBe('en');
    expect(AppTranslations.language.value).toBe('en');
  });

  it('records whether push messaging started, never failing', async () => {
    installPushInitialiser(async () => {
      throw new Error('not configured');
    });
    await _initFirebase();
    expect(FirebaseState.firebaseReady).toBe(false);
    installPushInitialiser(async () => undefined);
    await _initFirebase();
    expect(FirebaseState.firebaseReady).toBe(true);
    installPushInitialiser(undefined);
  });
});

describe('application shell', () => {
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
    [2, false],
  ])('locale %j → localised frame %j', (locale, rtl) => {
    expect(rtlFromLocale(locale)).toBe(rtl);
  });

  it.each<[boolean, string, ReturnType<typeof frameFor>]>([
    [true, 'ar', { kind: 'localised', lang: 'ar', dir: 'rtl' }],
    [true, 'en', { kind: 'localised', lang: 'en', dir: 'ltr' }],
    [false, 'ar', { kind: 'english', lang: 'en', dir: 'ltr' }],
  ])('frame for rtl=%j and language %j', (rtl, code, frame) => {
    expect(frameFor(rtl, code)).toEqual(frame);
  });

  it('the title is "Zerak" until a configuration names the app', () => {
    AppConfigStore.reset();
    expect(appTitle()).toBe('Zerak');
  });

  it('reads the layout choice once; an unreadable one counts as none', async () => {
    const p = installTestPlatform({ locale: '0' });
    installPushInitialiser(async () => undefined);
    const state = new MyAppState();
    await state.read;
    // Known before the shell first draws: its first page comes without a wait.
    expect(state.rtl.value).toBe(true);
    expect(state.pushDone.value).toBe(true);
    p.prefs.failing = true;
    const broken = new MyAppState();
    await broken.read;
    expect(broken.rtl.value).toBe(false);
    installPushInitialiser(undefined);
  });

  it('a push start that takes longer does not hold the first drawing; the shell waits for it', async () => {
    installTestPlatform({ locale: '0' });
    let finish = () => {};
    installPushInitialiser(() => new Promise<void>((resolve) => (finish = resolve)));
    const state = new MyAppState();
    await state.read;
    expect(state.rtl.value).toBe(true);
    expect(state.pushDone.value).toBe(false);
    finish();
    await state.pushStart;
    expect(state.pushDone.value).toBe(true);
    // A shell that has gone takes nothing more.
    const gone = new MyAppState();
    gone.dispose();
    await gone.read;
    expect(gone.rtl.value).toBe(undefined);
    installPushInitialiser(undefined);
  });
});
