import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { AppConfigStore } from '../../../src/config/AppConfigStore';
import type { HttpRequest } from '../../../src/platform/http';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';

const SCHOOL = 'https://school.example';
const body = (appName: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ success: true, data: { version: 1, branding: { app_name: appName }, translations: { Hi: appName }, ...extra } });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const isConfig = (locale: string) => (r: HttpRequest) => r.url === `${SCHOOL}/api/app-config?locale=${locale}`;

describe('AppConfigService', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    AppConfig.domainName = SCHOOL;
    AppConfigService._resetForTests();
    AppConfigStore.reset();
  });

  it.each([
    [undefined, 'ar'],
    ['', 'ar'],
    ['   ', 'ar'],
    [' EN ', 'en'],
  ])('normaliseLocale(%j) = %j', (code, expected) => {
    expect(AppConfigService.normaliseLocale(code)).toBe(expected);
  });

  it('shares one request among overlapping refreshes; a later call sends a new one', async () => {
    const gate = deferred<void>();
    p.http.on(isConfig('ar'), async () => {
      await gate.promise;
      return { status: 200, body: body('A') };
    });
    const one = AppConfigService.refresh('ar');
    const two = AppConfigService.refresh(' AR ');
    expect(one).toBe(two);
    gate.resolve();
    expect((await one).appName).toBe('A');
    await AppConfigService.refresh('ar');
    expect(p.http.requests).toHaveLength(2);
    expect(p.http.requests[0]!.headers).toEqual({ Accept: 'application/json' });
    expect(p.http.requests[0]!.timeoutMs).toBe(4000);
  });

  it('caches a good reply, publishes it for the language on show, and keeps it over later failures', async () => {
    p.http.on(isConfig('ar'), { status: 200, body: body('A') });
    await AppConfigService.prepare('ar');
    expect(AppConfigStore.value.appName).toBe('A');
    expect(p.prefs.entries.get('app_config_cache_ar')).toBe(body('A'));

    for (const bad of [
      { status: 200, body: JSON.stringify({ success: false, data: {} }) },
      { status: 500, body: body('B') },
      'timeout' as const,
      { status: 200, body: 'not json' },
    ]) {
      p.http.on(isConfig('ar'), bad);
      const result = await AppConfigService.refresh('ar');
      expect(result.appName).toBe('A');
      expect(AppConfigStore.value.appName).toBe('A');
      expect(p.prefs.entries.get('app_config_cache_ar')).toBe(body('A'));
    }
  });

  it('a fetch for a language no longer on show caches without publishing', async () => {
    const gate = deferred<void>();
    p.http.on(isConfig('ar'), async () => {
      await gate.promise;
      return { status: 200, body: body('Arabic') };
    });
    p.http.on(isConfig('en'), { status: 200, body: body('English') });
    const arabic = AppConfigService.prepare('ar');
    await AppConfigService.switchLocale('en');
    await AppConfigService.refresh('en');
    gate.resolve();
    await arabic;
    expect(AppConfigStore.value.appName).toBe('English');
    expect(p.prefs.entries.get('app_config_cache_ar')).toBe(body('Arabic'));
    expect((await AppConfigService.translations('ar'))['Hi']).toBe('Arabic');
  });

  it('bootstrap publishes the cached configuration of the stored language at once', async () => {
    p.prefs.entries.set('lang', 'EN');
    p.prefs.entries.set('app_config_cache_en', body('Cached'));
    p.http.on(isConfig('en'), 'timeout');
    await AppConfigService.bootstrap();
    expect(AppConfigStore.value.appName).toBe('Cached');
    expect(AppConfigService.publishedLocale).toBe('en');
  });

  it('with no school known, bootstrap publishes nothing and fails quietly', async () => {
    AppConfig.domainName = '';
    await AppConfigService.bootstrap();
    await AppConfigService.refresh('ar');
    expect(AppConfigStore.value.isEmpty).toBe(true);
    expect(p.http.requests).toHaveLength(0);
  });

  it('translations come from memory or cache only, an empty map otherwise', async () => {
    expect(await AppConfigService.translations('fr')).toEqual({});
    p.prefs.entries.set('app_config_cache_en', body('E'));
    expect(await AppConfigService.translations('en')).toEqual({ Hi: 'E' });
    p.prefs.failing = true;
    expect(await AppConfigService.translations('de')).toEqual({});
    expect(p.http.requests).toHaveLength(0);
  });

  it('forgetSchool removes every cache entry, resets the store, and discards a fetch begun before it', async () => {
    p.prefs.entries.set('app_config_cache_ar', body('Old'));
    p.prefs.entries.set('app_config_cache_en', body('Old'));
    p.prefs.entries.set('lang', 'ar');
    p.prefs.entries.set('token', 't');
    const gate = deferred<void>();
    p.http.on(isConfig('ar'), async () => {
      await gate.promise;
      return { status: 200, body: body('Forgotten') };
    });
    await AppConfigService.bootstrap();
    expect(AppConfigStore.value.appName).toBe('Old');
    await AppConfigService.forgetSchool();
    expect([...p.prefs.entries.keys()].sort()).toEqual(['lang', 'token']);
    expect(AppConfigStore.value.isEmpty).toBe(true);
    gate.resolve();
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(AppConfigStore.value.isEmpty).toBe(true);
    expect(p.prefs.entries.has('app_config_cache_ar')).toBe(false);
    expect(await AppConfigService.translations('ar')).toEqual({});
  });
});
