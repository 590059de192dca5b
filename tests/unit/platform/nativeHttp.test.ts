import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { AppConfigStore } from '../../../src/config/AppConfigStore';
import { Http, installHttpTransport, nativeTransport, type NativeHttpReply } from '../../../src/platform/http';
import { FakeNativeHttp, installTestPlatform } from '../../../src/platform/testing';
import { ChangePasswordState, TIMEOUT_MESSAGE } from '../../../src/screens/ChangePasswordState';
import { LoginScreenState } from '../../../src/screens/LoginScreenState';
import { MobileSession } from '../../../src/utils/MobileSession';
import { Login, LoginFailure } from '../../../src/utils/server/Login';
import { SchoolRequest } from '../../../src/utils/server/SchoolRequest';

const SCHOOL = 'https://school.example';

describe('the native HTTP client', () => {
  let native: FakeNativeHttp;
  beforeEach(() => {
    native = new FakeNativeHttp();
    installHttpTransport(nativeTransport(native.client));
    AppConfig.domainName = SCHOOL;
  });
  afterEach(() => {
    installHttpTransport(undefined);
    vi.useRealTimers();
  });

  it('sends a form as text with its type and reads the reply by its charset', async () => {
    native.handler = () => ({ status: 201, body: '{"name":"مدرسة"}', headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Id': '7' } });
    const res = await Http.post(`${SCHOOL}/api/login`, { Accept: 'application/json' }, new URLSearchParams({ email: 'a b', password: '&=' }), 5_000);
    expect(native.calls).toEqual([
      {
        url: `${SCHOOL}/api/login`,
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        data: 'email=a+b&password=%26%3D',
        connectTimeout: 5_000,
        readTimeout: 5_000,
        responseType: 'arraybuffer',
      },
    ]);
    expect(res).toEqual({ status: 201, headers: { 'content-type': 'application/json; charset=utf-8', 'x-id': '7' }, bodyText: '{"name":"مدرسة"}' });
  });

  // A school's reply is typed as JSON, and the native client parses such a body itself.
  it.each<[string, NativeHttpReply, string]>([
    ['a JSON object, parsed', { status: 200, headers: { 'Content-Type': 'application/json' }, data: { success: true, data: [{ id: 1, name: 'أحمد' }] } }, '{"success":true,"data":[{"id":1,"name":"أحمد"}]}'],
    ['a JSON list, parsed', { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, data: [1, 2] }, '[1,2]'],
    ['a JSON body that does not parse, as text', { status: 500, headers: { 'Content-Type': 'application/json' }, data: '<html>oops' }, '<html>oops'],
    ['an empty JSON body', { status: 204, headers: { 'Content-Type': 'application/json' }, data: '' }, ''],
    ['another type, in base64', { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, data: btoa('<p>hi</p>') }, '<p>hi</p>'],
    ['Latin-1 bytes, in base64', { status: 200, headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' }, data: btoa('caf\u00e9') }, 'café'],
    ['a refused reply of another type, as plain text on Android', { status: 404, headers: { 'Content-Type': 'text/html' }, data: '<h1>Not found</h1>' }, '<h1>Not found</h1>'],
  ])('reads %s', async (_what, reply, bodyText) => {
    installHttpTransport(nativeTransport(async () => reply));
    expect((await Http.get(`${SCHOOL}/api/x`, {})).bodyText).toBe(bodyText);
  });

  it('gives a signed-in read the records of a reply the native client parsed', async () => {
    native.handler = () => ({ status: 200, body: JSON.stringify({ success: true, data: { name: 'Demo School' } }) });
    const name = await SchoolRequest.read(`${SCHOOL}/api/about`, (data) => (data as { name: string }).name, { token: 'tok' });
    expect(name).toBe('Demo School');
  });

  it('sets no limit of its own for a request without one', async () => {
    await Http.get(`${SCHOOL}/api/about`, {});
    expect(native.calls[0]).not.toHaveProperty('connectTimeout');
    expect(native.calls[0]).not.toHaveProperty('readTimeout');
  });

  it.each([
    ['a native time-out', new Error('The request timed out.'), 'timeout'],
    ['a socket time-out', new Error('SocketTimeoutException: timeout'), 'timeout'],
    ['a refused connection', new Error('Failed to connect'), 'network'],
  ])('classes %s', async (_name, error, kind) => {
    native.handler = () => error;
    await expect(Http.get(`${SCHOOL}/x`, {}, 1_000)).rejects.toMatchObject({ kind });
  });

  it('gives up at the limit even when the native request never ends', async () => {
    vi.useFakeTimers();
    native.handler = () => 'hang';
    const outcome = Http.get(`${SCHOOL}/x`, {}, 12_000).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(11_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });
});

describe('the limits of sign-in, the school check and the change of password reach the native client', () => {
  let native: FakeNativeHttp;
  let toasts: Array<{ message: string }>;
  beforeEach(async () => {
    toasts = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '9', lang: 'en' }).toasts;
    AppConfigService._resetForTests();
    AppConfigStore.reset();
    await AppConfig.load();
    await MobileSession.load();
    native = new FakeNativeHttp();
    installHttpTransport(nativeTransport(native.client));
  });
  afterEach(() => {
    installHttpTransport(undefined);
    vi.useRealTimers();
  });

  const limits = () => native.calls.map((c) => [c.url.replace(SCHOOL, ''), c.connectTimeout, c.readTimeout]);

  it('sign-in: 20 seconds', async () => {
    native.handler = () => ({ status: 500, body: '' });
    expect((await new Login('u', 'p').attempt({ openDashboard: () => undefined })).failure).toBe(LoginFailure.server);
    expect(limits()).toEqual([['/api/login', 20_000, 20_000]]);
  });

  it('the school check: 12 seconds', async () => {
    native.handler = () => ({ status: 500, body: '' });
    const screen = new LoginScreenState({ openDashboard: () => undefined });
    await screen.initState();
    await screen._confirmSchool('other.example');
    expect(limits()).toEqual([['https://other.example/api/app-config?locale=en', 12_000, 12_000]]);
  });

  it('the change of password: 20 seconds, and a hung request ends in the time-out toast', async () => {
    vi.useFakeTimers();
    native.handler = () => 'hang';
    const screen = new ChangePasswordState({ close: () => undefined });
    await screen.initState();
    for (const field of ['current', 'next', 'confirm'] as const) screen.setField(field, 'secret12');
    const done = screen.submit();
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(limits()).toEqual([['/api/change-password', 20_000, 20_000]]);
    expect(screen.state.busy).toBe(false);
    expect(screen.state.current).toBe('secret12');
    expect(toasts.map((t) => t.message)).toEqual([TIMEOUT_MESSAGE]);
  });
});
