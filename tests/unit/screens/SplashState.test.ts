import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { AppConfigStore } from '../../../src/config/AppConfigStore';
import { application } from '../../../src/localization/Application';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../src/platform/testing';
import { onLocaleChange, SplashState } from '../../../src/screens/SplashState';
import { MobileSession } from '../../../src/utils/MobileSession';

const SCHOOL = 'https://school.example';
const SESSION = { school_url: SCHOOL, lang: 'ar', locale: '0', isLogged: 'true', token: 'tok', rule: '4', id: '9', mobile_features: 'fees' };

describe('SplashState', () => {
  let p: TestPlatform;
  const context = {
    openDashboard: vi.fn<(role: string) => void>(),
    openLogin: vi.fn<() => void>(),
    prepareDashboard: vi.fn<() => void>(),
  };

  async function run(prefs: Record<string, string>, me?: FakeReply) {
    p = installTestPlatform(prefs);
    AppConfigService._resetForTests();
    AppConfigStore.reset();
    await AppConfig.load();
    await MobileSession.load();
    if (me) p.http.on(`${SCHOOL}/api/mobile/me`, me);
    const splash = new SplashState(context);
    splash.initState();
    await vi.advanceTimersByTimeAsync(2999);
    expect(context.openDashboard).not.toHaveBeenCalled();
    expect(context.openLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await splash.decided;
    return splash;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    context.openDashboard.mockReset();
    context.openLogin.mockReset();
    context.prepareDashboard.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('installs its language-change handler', async () => {
    await run({});
    expect(application.onLocaleChanged).toBe(onLocaleChange);
  });

  it('without a session opens the sign-in screen after 3 seconds and asks no session check', async () => {
    await run({ school_url: SCHOOL, lang: 'ar' });
    expect(context.openLogin).toHaveBeenCalledTimes(1);
    expect(p.http.requests.some((r) => r.url.includes('mobile/me'))).toBe(false);
  });

  const { school_url: _school, ...sessionWithoutSchool } = SESSION;
  it.each<[string, Record<string, string>]>([
    ['a whole session', sessionWithoutSchool],
    ['a token alone', { lang: 'ar', locale: '0', token: 'tok' }],
    ['the sign-in flag alone', { lang: 'ar', locale: '0', isLogged: 'true' }],
    ['a school address emptied', { ...SESSION, school_url: '' }],
  ])('%s left without a known school is cleared, sign-in opens and nothing is sent', async (_n, prefs) => {
    await run(prefs);
    expect(context.openLogin).toHaveBeenCalledTimes(1);
    expect(context.openDashboard).not.toHaveBeenCalled();
    expect(Object.fromEntries([...p.prefs.entries].filter(([key]) => key !== 'school_url'))).toEqual({ lang: 'ar', locale: '0' });
    expect(p.http.requests.some((r) => r.url.includes('mobile/me'))).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['401', { status: 401, json: {} }],
    ['403', { status: 403, json: {} }],
  ])('a session the server rejects with %s is cleared, keeping school and language', async (_n, reply) => {
    await run(SESSION, reply);
    expect(context.openLogin).toHaveBeenCalled();
    expect(context.openDashboard).not.toHaveBeenCalled();
    expect(Object.fromEntries(p.prefs.entries)).toEqual({ school_url: SCHOOL, lang: 'ar', locale: '0' });
  });

  it.each<[string, FakeReply]>([
    ['500', { status: 500, json: {} }],
    ['unreachable', 'network'],
    ['good', { status: 200, json: { success: true, data: { features: ['fees'] } } }],
  ])('a session kept by the check (%s) opens the dashboard of the stored role', async (_n, reply) => {
    await run(SESSION, reply);
    expect(context.openDashboard).toHaveBeenCalledWith('4');
  });

  it.each<[string, Record<string, string>, number]>([
    ['a stored session at a known school', SESSION, 1],
    ['no stored session', { school_url: SCHOOL, lang: 'ar' }, 0],
    ['a session without a known school', { ...SESSION, school_url: '' }, 0],
  ])('with %s, the dashboard starts loading while the splash waits, or not at all', async (_n, prefs, times) => {
    p = installTestPlatform(prefs);
    await AppConfig.load();
    const splash = new SplashState(context);
    splash.initState();
    await vi.advanceTimersByTimeAsync(10);
    expect(context.prepareDashboard).toHaveBeenCalledTimes(times);
    expect(context.openDashboard).not.toHaveBeenCalled();
    splash.dispose();
  });

  it('does nothing once the screen is gone', async () => {
    p = installTestPlatform({});
    const splash = new SplashState(context);
    splash.initState();
    splash.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    await splash.decided;
    expect(context.openLogin).not.toHaveBeenCalled();
  });

  it('loads the stored language\'s texts before and after the configuration refresh', async () => {
    const splash = await run({ lang: 'en' });
    vi.useRealTimers();
    await vi.waitFor(() => expect(splash.translations.value?.text('Welcome to')).toBe('Welcome to'));
  });
});
