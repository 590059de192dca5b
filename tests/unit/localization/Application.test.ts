import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigService } from '../../../src/config/AppConfigService';
import {
  Application,
  application,
  languageCodesList,
  languagesList,
  languagesMap,
} from '../../../src/localization/Application';
import { AppTranslations, AppTranslationsDelegate } from '../../../src/localization/AppTranslations';
import { installTestPlatform } from '../../../src/platform/testing';

describe('Application', () => {
  it('is one instance: a new Application is the same object and shares its callback', () => {
    const other = new Application();
    expect(other).toBe(application);
    const handler = vi.fn();
    other.onLocaleChanged = handler;
    expect(application.onLocaleChanged).toBe(handler);
    application.onLocaleChanged = null;
  });

  it('offers Arabic then English, by name and by code', () => {
    expect(languagesList).toEqual(['العربية', 'English']);
    expect(languageCodesList).toEqual(['ar', 'en']);
    expect([...languagesMap]).toEqual([
      ['العربية', 'ar'],
      ['English', 'en'],
    ]);
    expect(application.supportedLocales()).toEqual([
      { languageCode: 'ar', countryCode: '' },
      { languageCode: 'en', countryCode: '' },
    ]);
  });

  it.each<[string | null | undefined, boolean]>([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ur', true],
    ['en', false],
    ['fr', false],
    ['AR', false],
    [' ar', false],
    ['ar-SA', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isRtlCode(%j) = %s', (code, expected) => {
    expect(Application.isRtlCode(code)).toBe(expected);
  });
});

describe('AppTranslationsDelegate', () => {
  beforeEach(() => {
    installTestPlatform();
    vi.spyOn(AppConfigService, 'translations').mockResolvedValue({});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['fr', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%j) = %s', (languageCode, expected) => {
    expect(new AppTranslationsDelegate().isSupported({ languageCode })).toBe(expected);
  });

  it('loads its fixed locale when one is set, else the locale it is given', async () => {
    const delegate = new AppTranslationsDelegate();
    await delegate.load({ languageCode: 'en' });
    expect(AppTranslations.languageCode).toBe('en');

    delegate.fixedLocale = { languageCode: 'ar' };
    const loaded = await delegate.load({ languageCode: 'en' });
    expect(loaded).toBeInstanceOf(AppTranslations);
    expect(AppTranslations.languageCode).toBe('ar');
    expect(delegate.shouldReload(new AppTranslationsDelegate())).toBe(true);
  });
});
