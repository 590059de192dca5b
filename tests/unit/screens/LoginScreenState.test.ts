import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { AppConfigStore } from '../../../src/config/AppConfigStore';
import { application } from '../../../src/localization/Application';
import type { HttpRequest } from '../../../src/platform/http';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../src/platform/testing';
import { LoginScreenState } from '../../../src/screens/LoginScreenState';
import { MobileSession } from '../../../src/utils/MobileSession';

const OLD = 'https://old.example';
const NEW = 'https://new.example';
const config = (name: string) => ({ success: true, data: { version: 2, branding: { school_name: name } } });
const signIn = { success: true, data: { user: { id: 1, role_id: 4 }, accessToken: 't' } };
const isProbe = (base: string) => (r: HttpRequest) => r.url.startsWith(`${base}/api/app-config?locale=`);
const isLogin = (base: string) => (r: HttpRequest) => r.url === `${base}/api/login`;

describe('LoginScreenState', () => {
  let p: TestPlatform;
  let openDashboard: ReturnType<typeof vi.fn<(role: string) => void>>;
  let prepareDashboard: ReturnType<typeof vi.fn<() => void>>;
  let screen: LoginScreenState;

  async function open(prefs: Record<string, string> = {}) {
    p = installTestPlatform(prefs);
    AppConfigService._resetForTests();
    AppConfigStore.reset();
    await AppConfig.load();
    await MobileSession.load();
    openDashboard = vi.fn<(role: string) => void>();
    prepareDashboard = vi.fn<() => void>();
    screen = new LoginScreenState({ openDashboard, prepareDashboard });
    await screen.initState();
  }

  function fill(school: string | undefined, user = 'teacher', password = 'secret') {
    if (school !== undefined) screen.setField('school', school);
    screen.setField('user', user);
    screen.setField('password', password);
  }

  beforeEach(async () => {
    await open();
  });

  it('a stored school shows as confirmed; submitting sends only the sign-in request', async () => {
    await open({ school_url: OLD, lang: 'en', email: 'last@user' });
    expect(screen.state).toMatchObject({ school: OLD, schoolEditing: false, language: 'en', user: 'last@user' });
    p.http.on(isLogin(OLD), { status: 200, json: signIn });
    fill(undefined);
    await screen.submit();
    expect(p.http.requests.map((r) => r.url)).toEqual([`${OLD}/api/login`]);
    expect(openDashboard).toHaveBeenCalledWith('4');
  });

  it('after "change", the same address is probed again and the cache is kept', async () => {
    await open({ school_url: OLD, app_config_cache_ar: JSON.stringify(config('Cached')) });
    p.http.on(isProbe(OLD), { status: 200, json: config('Old school') });
    p.http.on(isLogin(OLD), { status: 200, json: signIn });
    screen.changeSchool();
    fill(`${OLD}/login`);
    await screen.submit();
    expect(p.http.requests[0]!.url).toBe(`${OLD}/api/app-config?locale=ar`);
    expect(p.http.requests[0]!.timeoutMs).toBe(12_000);
    expect(p.prefs.entries.has('app_config_cache_ar')).toBe(true);
  });

  it('another school is probed, stored, its old caches forgotten and its configuration published', async () => {
    await open({ school_url: OLD, app_config_cache_en: JSON.stringify(config('Old')) });
    screen.changeSchool();
    p.http.on(isProbe(NEW), { status: 200, json: config('المدرسة الجديدة') });
    p.http.on(isLogin(NEW), { status: 200, json: { success: false, message: 'no' } });
    fill('NEW.example/home');
    await screen.submit();
    expect(AppConfig.domainName).toBe(NEW);
    expect(p.prefs.entries.get('school_url')).toBe(NEW);
    expect(p.prefs.entries.has('app_config_cache_en')).toBe(false);
    expect(AppConfigStore.value.schoolName).toBe('المدرسة الجديدة');
    expect(screen.state).toMatchObject({ busy: false, schoolEditing: false, error: 'rejected' });
  });

  it.each<[string, FakeReply, string]>([
    ['time-out', 'timeout', 'unreachable'],
    ['refused', 'network', 'unreachable'],
    ['404', { status: 404, body: 'nope' }, 'not_zerak'],
    ['HTML', { status: 200, body: '<html></html>' }, 'not_zerak'],
    ['a JSON list', { status: 200, json: [] }, 'not_zerak'],
    ['no success', { status: 200, json: { data: { version: 1 } } }, 'not_zerak'],
    ['success false', { status: 200, json: { success: false, data: { version: 1 } } }, 'api_off'],
    ['no version', { status: 200, json: { success: true, data: {} } }, 'not_zerak'],
  ])('a school check that fails (%s) shows %s and the address field, changing nothing', async (_n, reply, key) => {
    p.http.on(isProbe(NEW), reply);
    fill('new.example');
    await screen.submit();
    expect(screen.state).toMatchObject({ busy: false, schoolEditing: true, error: key, school: 'new.example' });
    expect(AppConfig.domainName).toBe('');
    expect(AppConfigStore.value.isEmpty).toBe(true);
    expect(p.http.requests.filter(isLogin(NEW))).toHaveLength(0);
  });

  it.each<[string, string | undefined]>([
    ['http://school.example.com', undefined],
    ['HTTP://School.Example.COM/login', undefined],
    ['http://10.example.com', undefined],
    ['http://192.168.1.4:8080', 'http://192.168.1.4:8080'],
    ['http://school.lan', 'http://school.lan'],
  ])('a typed %j is refused as unreachable before anything leaves, unless its host is local', async (typed, probed) => {
    p.http.on(() => true, { status: 200, json: config('Local') });
    fill(typed);
    await screen.submit();
    if (probed === undefined) {
      expect(screen.state).toMatchObject({ busy: false, schoolEditing: true, error: 'unreachable', school: typed });
      expect(p.http.requests).toEqual([]);
      expect(AppConfig.domainName).toBe('');
    } else {
      expect(p.http.requests[0]!.url).toBe(`${probed}/api/app-config?locale=ar`);
      expect(AppConfig.domainName).toBe(probed);
    }
  });

  it.each<[string, FakeReply, string]>([
    ['network', 'network', 'network'],
    ['429', { status: 429, json: {} }, 'too_many'],
    ['500', { status: 500, json: {} }, 'server'],
    ['api disabled', { status: 200, json: { success: false, message: 'API disabled' } }, 'api_off'],
    ['account disabled', { status: 200, json: { success: false, data: { code: 'account_disabled' } } }, 'disabled'],
    ['missing credentials', { status: 200, json: { success: false, data: { code: 'missing_credentials' } } }, 'required'],
    ['other code', { status: 200, json: { success: false, data: { code: 'x' } } }, 'rejected'],
  ])('a failed sign-in (%s) shows %s under the confirmed school', async (_n, reply, key) => {
    await open({ school_url: OLD });
    p.http.on(isLogin(OLD), reply);
    fill(undefined);
    await screen.submit();
    expect(screen.state).toMatchObject({ busy: false, schoolEditing: false, error: key });
    // Nothing of the refused attempt is kept: no session, and the password nowhere.
    expect([...p.prefs.entries.values()].some((v) => v.includes('secret'))).toBe(false);
    expect(p.prefs.entries.has('token')).toBe(false);
    expect(p.prefs.entries.has('isLogged')).toBe(false);
  });

  it('validates the fields on screen only, and ignores a second submit while busy', async () => {
    fill('   ', ' ', '');
    await screen.submit();
    expect(screen.state.fieldErrors).toEqual({ school: 'required', user: 'required', password: 'required' });
    fill('https://', 'u', ' ');
    await screen.submit();
    expect(screen.state.fieldErrors).toEqual({ school: 'bad_url' });
    expect(p.http.requests).toHaveLength(0);
    // The dashboard's code starts loading only with a submission that goes to the school.
    expect(prepareDashboard).not.toHaveBeenCalled();

    let release!: () => void;
    p.http.on(isProbe(NEW), () => new Promise<FakeReply>((r) => (release = () => r({ status: 200, json: config('N') }))));
    p.http.on(isLogin(NEW), { status: 200, json: signIn });
    fill('new.example');
    const first = screen.submit();
    await screen.submit();
    await screen.switchLanguage();
    expect(screen.state.language).toBe('ar');
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await first;
    expect(p.http.requests.filter((r) => isProbe(NEW)(r) && r.timeoutMs === 12_000)).toHaveLength(1);
    expect(openDashboard).toHaveBeenCalledTimes(1);
    expect(prepareDashboard).toHaveBeenCalledTimes(1);
  });

  it('the language switch stores the language and layout, tells the app, and keeps messages translatable', async () => {
    const changed = vi.fn();
    application.onLocaleChanged = changed;
    fill('', 'u', 'p');
    await screen.submit();
    expect(screen.t('other_lang')).toBe('English');
    await screen.switchLanguage();
    expect(p.prefs.entries.get('lang')).toBe('en');
    expect(p.prefs.entries.get('locale')).toBe('1');
    expect(changed).toHaveBeenCalledWith({ languageCode: 'en' });
    expect(screen.t('other_lang')).toBe('العربية');
    expect(screen.t(screen.state.fieldErrors.school!)).toBe('This field is required');
    await screen.switchLanguage();
    expect(p.prefs.entries.get('locale')).toBe('0');
    application.onLocaleChanged = null;
  });
});
