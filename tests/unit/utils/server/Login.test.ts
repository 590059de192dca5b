import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { MobileSession } from '../../../../src/utils/MobileSession';
import { Login, LoginFailure, loginFailureText } from '../../../../src/utils/server/Login';

const LOGIN = 'https://school.example/api/login';

function success(overrides: Record<string, unknown> = {}, userOverrides: Record<string, unknown> = {}) {
  return {
    success: true,
    message: 'تم تسجيل الدخول',
    data: {
      user: { id: 15, role_id: 2, school_id: 1, is_administrator: 'no', ...userOverrides },
      accessToken: 'tok-abc',
      system_settings: [{ Zoom: 1 }],
      userDetails: { student_photo: 'public/uploads/student/15.jpg' },
      mobile: { features: ['fees', 'homework'], kind: 'student' },
      ...overrides,
    },
  };
}

describe('Login.attempt', () => {
  let p: TestPlatform;
  const context = { openDashboard: vi.fn() };
  beforeEach(async () => {
    p = installTestPlatform({ school_url: 'https://school.example', lang: 'ar', password: 'old' });
    AppConfig.domainName = 'https://school.example';
    context.openDashboard.mockReset();
    await MobileSession.load();
  });

  it('stores the session, saves the grant and opens the dashboard of the role', async () => {
    p.http.on(LOGIN, { status: 200, json: success() });
    const result = await new Login('  student@demo  ', ' pass word ').attempt(context);
    expect(result).toEqual({ ok: true, message: 'تم تسجيل الدخول' });
    const req = p.http.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ Accept: 'application/json' });
    expect(req.timeoutMs).toBe(20_000);
    expect(String(req.body)).toBe('email=student%40demo&password=+pass+word+');
    expect(Object.fromEntries(p.prefs.entries)).toEqual({
      school_url: 'https://school.example',
      lang: 'ar',
      email: 'student@demo',
      id: '15',
      rule: '2',
      schoolId: '1',
      image: 'public/uploads/student/15.jpg',
      isAdministrator: 'no',
      token: 'tok-abc',
      zoom: '1',
      login_payload: JSON.stringify(success()),
      mobile_features: 'fees,homework',
      mobile_kind: 'student',
      isLogged: 'true',
    });
    expect(context.openDashboard).toHaveBeenCalledWith('2');
    expect(await Login.cachedPayload()).toEqual(success());
  });

  it.each<[string, FakeReply, LoginFailure, string, string | undefined]>([
    ['429', { status: 429, json: success() }, LoginFailure.tooMany, '', undefined],
    ['500', { status: 500, json: success() }, LoginFailure.server, '', undefined],
    ['not JSON', { status: 200, body: '<html>' }, LoginFailure.server, '', undefined],
    ['a JSON list', { status: 200, json: [1] }, LoginFailure.server, '', undefined],
    ['no token', { status: 200, json: success({ accessToken: null }) }, LoginFailure.server, '', undefined],
    ['a token that is an object', { status: 200, json: success({ accessToken: { a: 1 } }) }, LoginFailure.server, '', undefined],
    ['a token that is a number', { status: 200, json: success({ accessToken: 42 }) }, LoginFailure.server, '', undefined],
    ['an empty token', { status: 200, json: success({ accessToken: '' }) }, LoginFailure.server, '', undefined],
    ['time-out', 'timeout', LoginFailure.network, '', undefined],
    ['refused', 'network', LoginFailure.network, '', undefined],
    ['data a list', { status: 200, json: { success: true, data: [], message: 'm' } }, LoginFailure.rejected, 'm', undefined],
    [
      'account disabled',
      { status: 200, json: { success: false, data: { code: 'account_disabled' }, message: 'Disabled' } },
      LoginFailure.rejected,
      'Disabled',
      'account_disabled',
    ],
    [
      'api disabled in the message',
      { status: 200, json: { success: false, message: 'Mobile API DISABLED for school' } },
      LoginFailure.rejected,
      'Mobile API DISABLED for school',
      'api_disabled',
    ],
    ['wrong password', { status: 200, json: { success: false, message: 'كلمة المرور خاطئة' } }, LoginFailure.rejected, 'كلمة المرور خاطئة', undefined],
    ['success as text', { status: 200, json: { ...success(), success: 'true' } }, LoginFailure.rejected, 'تم تسجيل الدخول', undefined],
  ])('%s → failure', async (_n, reply, failure, message, code) => {
    p.http.on(LOGIN, reply);
    const before = Object.fromEntries(p.prefs.entries);
    const result = await new Login('u', 'p').attempt(context);
    expect(result.ok).toBe(false);
    expect(result.failure).toBe(failure);
    expect(result.message).toBe(message);
    expect(result.code).toBe(code);
    expect(Object.fromEntries(p.prefs.entries)).toEqual(before);
    expect(context.openDashboard).not.toHaveBeenCalled();
  });

  it('takes back a half-written session when the store fails mid-way', async () => {
    p.http.on(LOGIN, { status: 200, json: success() });
    const set = p.prefs.set.bind(p.prefs);
    p.prefs.set = async (key, value) => {
      if (key === 'token') throw new Error('disk full');
      return set(key, value);
    };
    const result = await new Login('u', 'p').attempt(context);
    expect(result.failure).toBe(LoginFailure.server);
    expect(Object.keys(Object.fromEntries(p.prefs.entries)).sort()).toEqual(['lang', 'school_url']);
    expect(context.openDashboard).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['missing', undefined, '0'],
    ['empty', [], '0'],
    ['first not an object', ['x'], '0'],
    ['Zoom missing', [{}], '0'],
    ['Zoom 1', [{ Zoom: 1 }], '1'],
  ])('meeting setting: %s → %s', async (_n, settings, zoom) => {
    p.http.on(LOGIN, { status: 200, json: success({ system_settings: settings }) });
    await new Login('u', 'p').attempt(context);
    expect(p.prefs.entries.get('zoom')).toBe(zoom);
  });

  it('stores "null" for a missing school id', async () => {
    p.http.on(LOGIN, { status: 200, json: success({}, { school_id: undefined }) });
    await new Login('u', 'p').attempt(context);
    expect(p.prefs.entries.get('schoolId')).toBe('null');
  });

  it.each<[string, unknown, string, string]>([
    ['student .SVG', { student_photo: 'a/b.SVG' }, '2', 'public/uploads/staff/demo/student.jpg'],
    ['parent falls back to father', { fathers_photo: 'f.jpg' }, '3', 'f.jpg'],
    ['parent with empty guardian photo', { guardians_photo: '' , fathers_photo: 'f.jpg'}, '3', 'public/uploads/staff/demo/staff.jpg'],
    ['no details, student', undefined, '2', 'public/uploads/staff/demo/staff.jpg'],
    ['teacher', { staff_photo: ' s.png ' }, '4', 's.png'],
  ])('photo: %s', (_n, details, role, path) => {
    expect(Login._photo(details as never, role)).toBe(path);
  });

  it('cachedPayload is none before sign-in and for a stored list', async () => {
    expect(await Login.cachedPayload()).toBeUndefined();
    p.prefs.entries.set('login_payload', '[1]');
    expect(await Login.cachedPayload()).toBeUndefined();
    expect(loginFailureText(LoginFailure.tooMany)).toBe('LoginFailure.tooMany');
  });
});
