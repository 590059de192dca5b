import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import type { HttpRequest } from '../../../src/platform/http';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../src/platform/testing';
import {
  CHANGE_PASSWORD_TIMEOUT_MS,
  ChangePasswordState,
  FAILURE_MESSAGE,
  TIMEOUT_MESSAGE,
  validatePasswords,
} from '../../../src/screens/ChangePasswordState';

const SCHOOL = 'https://school.example';
const URL_ = `${SCHOOL}/api/change-password`;
const SESSION = { school_url: SCHOOL, token: 'tok-123', id: '42' };

describe('validatePasswords', () => {
  const ok = 'secret1';
  it.each([
    ['all empty', { current: '', next: '', confirm: '' }, {
      current: 'Please enter your current password',
      next: 'Please enter a new password',
      confirm: 'Please confirm your password',
    }],
    ['a current password of 5 characters', { current: '12345', next: ok, confirm: ok }, {
      current: 'Password must be at least 6 digit',
    }],
    ['a short new password (its confirmation repeats it)', { current: ok, next: 'abc', confirm: 'abc' }, {
      next: 'Password must be at least 6 digit',
      confirm: 'Password must be at least 6 digit',
    }],
    ['a confirmation differing in one character', { current: ok, next: 'secret12', confirm: 'secret13' }, {
      confirm: 'New password and confirm password must be same.',
    }],
    // five letters outside the basic plane are ten UTF-16 units but five characters
    ['characters, not code units, are counted', { current: '😀😀😀😀😀', next: ok, confirm: ok }, {
      current: 'Password must be at least 6 digit',
    }],
    ['six characters are enough', { current: '123456', next: 'abcdef', confirm: 'abcdef' }, {}],
  ])('%s', (_name, fields, errors) => {
    expect(validatePasswords(fields)).toEqual(errors);
  });
});

describe('ChangePasswordState', () => {
  let p: TestPlatform;
  let close: ReturnType<typeof vi.fn<() => void>>;
  let screen: ChangePasswordState;

  async function open(prefs: Record<string, string> = SESSION) {
    p = installTestPlatform(prefs);
    await AppConfig.load();
    close = vi.fn<() => void>();
    screen = new ChangePasswordState({ close });
    await screen.initState();
  }

  function fill(current = 'oldpass1', next = 'newpass1', confirm = next) {
    screen.setField('current', current);
    screen.setField('next', next);
    screen.setField('confirm', confirm);
  }

  const toasts = () => p.toasts.map((t) => t.message);
  const fields = () => ({ current: screen.state.current, next: screen.state.next, confirm: screen.state.confirm });
  const FILLED = { current: 'oldpass1', next: 'newpass1', confirm: 'newpass1' };
  const EMPTY = { current: '', next: '', confirm: '' };

  beforeEach(async () => {
    await open();
  });

  it('posts the fields in the body, never in the address, with the form content type and the token', async () => {
    p.http.on(URL_, { status: 200, json: { success: true } });
    fill('old pass&1', 'n=ew+pass');
    await screen.submit();
    expect(p.http.requests).toHaveLength(1);
    const [req] = p.http.requests as [HttpRequest];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(URL_);
    expect(req.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
      Authorization: 'tok-123',
    });
    expect(req.timeoutMs).toBe(CHANGE_PASSWORD_TIMEOUT_MS);
    expect(req.body).toBeInstanceOf(URLSearchParams);
    expect([...(req.body as URLSearchParams).entries()]).toEqual([
      ['current_password', 'old pass&1'],
      ['new_password', 'n=ew+pass'],
      ['confirm_password', 'n=ew+pass'],
      ['id', '42'],
    ]);
  });

  it('an invalid form sends nothing and says so, keeping what was typed', async () => {
    fill('12345');
    await screen.submit();
    expect(p.http.requests).toEqual([]);
    expect(screen.state.errors).toEqual({ current: 'Password must be at least 6 digit' });
    expect(toasts()).toEqual(['Please correct the errors']);
    expect(fields()).toEqual({ ...FILLED, current: '12345' });
  });

  it('a change accepted by the server empties the fields and closes the screen', async () => {
    p.http.on(URL_, { status: 200, json: { success: true, data: null, message: 'ok' } });
    fill();
    await screen.submit();
    expect(toasts()).toEqual(['Password changed successfully']);
    expect(fields()).toEqual(EMPTY);
    expect(screen.state.busy).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply]>([
    ['200 with success false', { status: 200, json: { success: false, message: 'wrong' } }],
    ['404 with success false', { status: 404, json: { success: false, message: 'wrong' } }],
  ])('a wrong current password (%s) empties the fields and stays', async (_name, reply) => {
    p.http.on(URL_, reply);
    fill();
    await screen.submit();
    expect(toasts()).toEqual(['You Entered Wrong Current Password']);
    expect(fields()).toEqual(EMPTY);
    expect(screen.state.busy).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['success true', { status: 404, json: { success: true } }],
    ['no success member', { status: 404, json: { message: 'Not found' } }],
  ])('a 404 with a JSON object of %s empties the fields and says the change failed', async (_name, reply) => {
    p.http.on(URL_, reply);
    fill();
    await screen.submit();
    expect(toasts()).toEqual([FAILURE_MESSAGE]);
    expect(fields()).toEqual(EMPTY);
    expect(screen.state.busy).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['500', { status: 500, json: { success: false } }],
    ['401', { status: 401, json: { success: false, message: 'Unauthenticated.' } }],
    ['404 with a body that is not JSON', { status: 404, body: '<html>Not Found</html>' }],
    ['200 with a body that is not JSON', { status: 200, body: '<html>proxy</html>' }],
    ['200 with a JSON list', { status: 200, json: [true] }],
    ['a refused connection', 'network'],
  ])('any other outcome (%s) shows the failure toast and keeps what was typed', async (_name, reply) => {
    p.http.on(URL_, reply);
    fill();
    await screen.submit();
    expect(toasts()).toEqual([FAILURE_MESSAGE]);
    expect(fields()).toEqual(FILLED);
    expect(screen.state.busy).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  describe('with fake timers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up after 20 seconds with the time-out toast, keeping what was typed', async () => {
      p.http.on(URL_, { status: 200, json: { success: true }, delayMs: 60_000 });
      fill();
      const done = screen.submit();
      await vi.advanceTimersByTimeAsync(CHANGE_PASSWORD_TIMEOUT_MS - 1);
      expect(screen.state.busy).toBe(true);
      expect(toasts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(toasts()).toEqual([TIMEOUT_MESSAGE]);
      expect(fields()).toEqual(FILLED);
      expect(screen.state.busy).toBe(false);
    });
  });

  it('ignores taps while a request runs, and takes them again afterwards', async () => {
    let answer!: (reply: FakeReply) => void;
    p.http.on(URL_, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fill();
    const first = screen.submit();
    expect(screen.state.busy).toBe(true);
    await screen.submit();
    await screen.submit();
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    answer({ status: 200, json: { success: false } });
    await first;
    expect(screen.state.busy).toBe(false);
    expect(toasts()).toEqual(['You Entered Wrong Current Password']);
    p.http.on(URL_, { status: 200, json: { success: true } });
    fill();
    await screen.submit();
    expect(p.http.requests).toHaveLength(2);
  });

  it('a tap before the stored session has been read waits for it', async () => {
    p = installTestPlatform(SESSION);
    await AppConfig.load();
    p.http.on(URL_, { status: 200, json: { success: true } });
    screen = new ChangePasswordState({ close });
    void screen.initState();
    fill();
    await screen.submit();
    expect(p.http.requests[0]?.headers?.['Authorization']).toBe('tok-123');
    expect((p.http.requests[0]?.body as URLSearchParams).get('id')).toBe('42');
  });

  it('without a stored token nothing is sent', async () => {
    await open({ school_url: SCHOOL, id: '42' });
    fill();
    await screen.submit();
    expect(p.http.requests).toEqual([]);
    expect(toasts()).toEqual([FAILURE_MESSAGE]);
    expect(screen.state.busy).toBe(false);
  });

  it('a reply after the screen has gone does not close another page', async () => {
    let answer!: (reply: FakeReply) => void;
    p.http.on(URL_, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fill();
    const pending = screen.submit();
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    screen.dispose();
    answer({ status: 200, json: { success: true } });
    await pending;
    expect(close).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Password changed successfully']);
  });
});
