import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { AboutScreenState } from '../../../../src/screens/AboutScreenState';
import { About } from '../../../../src/utils/server/AboutService';

const SCHOOL = 'https://school.example';
const ABOUT_URL = `${SCHOOL}/api/parent-about`;
const PRIVACY_URL = `${SCHOOL}/api/privacy-permission-status`;
const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'tok' };

const FULL = {
  main_description: 'A school by the river.',
  address: '12 Knowledge St',
  phone: '+966 11 000 0000',
  email: 'info@demo.school',
  school_code: 'DS-1',
  session: '2024-2025',
};
const ok = (data: unknown): FakeReply => ({ status: 200, json: { success: true, data, message: '' } });

describe('About', () => {
  let p: TestPlatform;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok' });
    await AppConfig.load();
  });

  it('reads the six pairs in order, with the standard headers', async () => {
    p.http.on(ABOUT_URL, ok(FULL));
    const about = new About();
    const list = await about.fetchAboutServices();
    expect(list.map((m) => [m.title, m.value])).toEqual([
      ['Description', FULL.main_description],
      ['Address', FULL.address],
      ['Phone', FULL.phone],
      ['Email', FULL.email],
      ['School Code', FULL.school_code],
      ['Session', FULL.session],
    ]);
    expect(list).toBe(about.list);
    expect(p.http.requests).toMatchObject([{ method: 'GET', url: ABOUT_URL, headers: HEADERS }]);
  });

  it('a missing or null member gives a pair without a value', async () => {
    const { email: _e, ...rest } = FULL;
    p.http.on(ABOUT_URL, ok({ ...rest, session: null }));
    const list = await new About().fetchAboutServices();
    expect(list.filter((m) => m.value === undefined).map((m) => m.title)).toEqual(['Email', 'Session']);
  });

  it('each fetch refills the list from scratch', async () => {
    p.http.on(ABOUT_URL, ok(FULL));
    const about = new About();
    await about.fetchAboutServices();
    await about.fetchAboutServices();
    expect(about.list).toHaveLength(6);
  });

  it.each<[string, FakeReply]>([
    ['401 whose body has no data', { status: 401, json: { success: false, message: 'Unauthenticated.' } }],
    ['500 whose body reads like data', { status: 500, json: { success: true, data: FULL } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a reply without a data object', { status: 200, json: { success: true, data: [FULL] } }],
    ['a member that is not text', ok({ ...FULL, phone: 966110000000 })],
    ['a transfer failure', 'network'],
  ])('fails on %s', async (_name, reply) => {
    p.http.on(ABOUT_URL, reply);
    await expect(new About().fetchAboutServices()).rejects.toThrow();
  });

  it.each<[string, FakeReply, number | undefined]>([
    ['1', ok({ phone_number_privacy: 1 }), 1],
    ['0', ok({ phone_number_privacy: 0 }), 0],
    ['missing', ok({}), undefined],
  ])('phonePermission reads %s', async (_name, reply, expected) => {
    p.http.on(PRIVACY_URL, reply);
    await expect(About.phonePermission('tok')).resolves.toBe(expected);
    expect(p.http.requests).toMatchObject([{ method: 'GET', url: PRIVACY_URL, headers: HEADERS }]);
  });

  it.each<[string, FakeReply]>([
    ['a text value', ok({ phone_number_privacy: '1' })],
    ['a fraction', ok({ phone_number_privacy: 1.5 })],
    ['a refusal', { status: 403, json: { success: false, data: { phone_number_privacy: 1 } } }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
  ])('phonePermission fails on %s', async (_name, reply) => {
    p.http.on(PRIVACY_URL, reply);
    await expect(About.phonePermission('tok')).rejects.toThrow();
  });
});

describe('AboutScreenState', () => {
  let p: TestPlatform;

  async function open(prefs: Record<string, string>, reply?: FakeReply) {
    p = installTestPlatform(prefs);
    await AppConfig.load();
    if (reply) p.http.on(ABOUT_URL, reply);
    const screen = new AboutScreenState();
    await screen.initState();
    return screen;
  }

  it('shows the description as heading and one row per further pair', async () => {
    const { email: _e, ...noEmail } = FULL;
    const screen = await open({ school_url: SCHOOL, token: 'tok' }, ok(noEmail));
    const view = screen.view.value;
    expect(view.status).toBe('loaded');
    if (view.status !== 'loaded') return;
    expect(view.description).toBe(FULL.main_description);
    expect(view.rows.map((r) => r.title)).toEqual(['Address', 'Phone', 'Email', 'School Code', 'Session']);
    // the e-mail row is there without a value, so the row view hides itself
    expect(view.rows.find((r) => r.title === 'Email')?.value).toBeUndefined();
  });

  it.each<[string, FakeReply, string]>([
    ['a 401 without data', { status: 401, json: { success: false, message: 'Unauthenticated.' } }, 'Your session has ended. Please sign in again.'],
    ['a 503 that carries data', { status: 503, json: { success: true, data: FULL } }, 'Failed to load'],
    ['an unreadable body', { status: 200, body: '{"data":' }, 'Failed to load'],
  ])('shows only the failure text after %s', async (_name, reply, message) => {
    const screen = await open({ school_url: SCHOOL, token: 'tok' }, reply);
    expect(screen.view.value).toEqual({ status: 'failed', message });
  });

  it('sends nothing without a token', async () => {
    const screen = await open({ school_url: SCHOOL }, ok(FULL));
    expect(p.http.requests).toEqual([]);
    expect(screen.view.value.status).toBe('loading');
  });

  it('fetches once per opening, however often it is set up', async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok' });
    await AppConfig.load();
    p.http.on(ABOUT_URL, ok(FULL));
    const screen = new AboutScreenState();
    await Promise.all([screen.initState(), screen.initState()]);
    screen.dispose();
    await screen.initState();
    expect(p.http.requests).toHaveLength(1);
    await vi.waitFor(() => expect(screen.view.value.status).toBe('loaded'));
  });
});
