import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDemoServer } from '../../../../demo-server/server';
import { AppConfig } from '../../../../src/config/AppConfig';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { tr } from '../../../../src/localization/tr';
import { installLauncher, MemoryLauncher } from '../../../../src/platform/launcher';
import { installPermissions, MemoryPermissions, type GrantStates } from '../../../../src/platform/permissions';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { MeetingListState } from '../../../../src/screens/zoom/MeetingListState';
import {
  joinMeeting,
  MeetingPermissionCheck,
  MeetingRowState,
  NOT_SET_UP_MESSAGE,
  REFUSED_ADDRESS_MESSAGE,
  timeSpan,
} from '../../../../src/screens/zoom/MeetingRowState';
import { VirtualClassScreenState } from '../../../../src/screens/zoom/VirtualClassScreenState';
import { VirtualMeetingScreenState } from '../../../../src/screens/zoom/VirtualMeetingScreenState';
import { TavexApi } from '../../../../src/utils/apis/TavexApi';
import { ZoomMeeting, ZoomMeetingList } from '../../../../src/utils/model/ZoomMeeting';
import { get, signIn, standardHeaders } from '../../demo-server/helpers';

const SCHOOL = 'https://school.example';

const MEETING = {
  id: 9,
  password: 'x7Kp2q',
  meeting_id: 84512345678,
  time_of_meeting: '17:00',
  end_time: '2021-10-05 18:00:00',
  date_of_meeting: '2021-10-05',
  description: 'ignored',
  topic: 'Parents evening',
};
const ok = (meetings: unknown): FakeReply => ({ status: 200, json: { success: true, data: { meetings }, message: '' } });

describe('meeting lists', () => {
  let p: TestPlatform;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok-1' });
    await AppConfig.load();
  });

  it.each<[string, () => MeetingListState, string]>([
    ['a student asks for virtual classes', () => new VirtualClassScreenState('21'), `${SCHOOL}/api/zoom/create-virtual-class/user_id/21`],
    ['everybody else asks for meetings', () => new VirtualMeetingScreenState('41'), `${SCHOOL}/api/zoom-make-meeting/user_id/41`],
  ])('%s, once, with the stored token', async (_name, make, url) => {
    p.http.on(url, ok([MEETING]));
    const state = make();
    await state.initState();
    await state.initState();
    expect(p.http.requests.map((r) => [r.method, r.url, r.headers?.Authorization])).toEqual([['GET', url, 'tok-1']]);
    expect(state.view.value).toMatchObject({ status: 'loaded', meetings: [expect.objectContaining({ topic: 'Parents evening' })] });
  });

  it.each<[string, FakeReply | 'no token', 'loading' | number | { failed: string }]>([
    ['three meetings', ok([MEETING, { ...MEETING, id: 10, topic: 'B' }, { ...MEETING, id: 11, topic: 'C' }]), 3],
    ['an empty list', ok([]), 0],
    ['a refusal of 401', { status: 401, json: { success: false, data: { meetings: [] } } }, { failed: 'Your session has ended. Please sign in again.' }],
    ['a body that is not JSON', { status: 200, body: '<html>maintenance</html>' }, { failed: 'Failed to load' }],
    ['no "data" object', { status: 200, json: { success: true, data: null } }, { failed: 'Failed to load' }],
    ['"meetings" that is no list', ok({ 0: MEETING }), { failed: 'Failed to load' }],
    ['a meeting with a broken end time', ok([{ ...MEETING, end_time: 'soon' }]), { failed: 'Failed to load' }],
    ['a transfer failure', 'network', { failed: 'Failed to load' }],
    ['no stored token', 'no token', 'loading'],
  ])('%s', async (_name, reply, shown) => {
    if (reply === 'no token') p.prefs.entries.delete('token');
    else p.http.on(/zoom-make-meeting/, reply);
    const state = new VirtualMeetingScreenState('41');
    await state.initState();
    if (reply === 'no token') expect(p.http.requests).toEqual([]);
    const view = state.view.value;
    if (shown === 'loading') {
      expect(view.status).toBe('loading');
      return;
    }
    if (typeof shown === 'object') {
      expect(view).toEqual({ status: 'failed', message: shown.failed });
      return;
    }
    expect(view.status).toBe('loaded');
    if (view.status === 'loaded') expect(view.meetings.map((m) => m.id)).toEqual([9, 10, 11].slice(0, shown));
  });

  it.each<[string, () => MeetingListState, string]>([
    ['meetings', () => new VirtualMeetingScreenState(undefined), `${SCHOOL}/api/zoom-make-meeting/user_id/55`],
    ['virtual classes', () => new VirtualClassScreenState(''), `${SCHOOL}/api/zoom/create-virtual-class/user_id/55`],
  ])('a list of %s opened before its id was known loads with the stored id', async (_name, make, url) => {
    p.prefs.entries.set('id', '55');
    p.http.on(url, ok([MEETING]));
    const state = make();
    await state.initState();
    expect(p.http.requests.map((r) => r.url)).toEqual([url]);
    expect(state.view.value.status).toBe('loaded');
  });

  it('a list without any id asks nothing', async () => {
    const state = new VirtualMeetingScreenState(undefined);
    await state.initState();
    expect(p.http.requests).toEqual([]);
  });

  it('getAllMeeting fails with "Failed to load" on a status other than 200', async () => {
    p.http.on(/zoom-make-meeting/, { status: 500, json: {} });
    await expect(new VirtualMeetingScreenState('41').getAllMeeting()).rejects.toThrow('Failed to load');
  });

  it('a list whose screen has gone keeps its reply to itself', async () => {
    p.http.on(/zoom-make-meeting/, { status: 200, json: { success: true, data: { meetings: [MEETING] } }, delayMs: 5 });
    const state = new VirtualMeetingScreenState('41');
    const started = state.initState();
    state.dispose();
    await started;
    expect(state.view.value.status).toBe('loading');
  });
});

describe('a meeting row', () => {
  let toasts: () => string[];
  beforeEach(async () => {
    const p = installTestPlatform({ school_url: SCHOOL });
    toasts = () => p.toasts.map((t) => t.message);
    await AppConfig.load();
    vi.stubEnv('VITE_MEETING_WEB_JOIN_URL', 'https://meet.example/wc/join/{id}');
    vi.stubEnv('VITE_MEETING_APP_JOIN_URL', 'meetingapp://join?confno={id}');
  });

  afterEach(async () => {
    vi.unstubAllEnvs();
    installLauncher(undefined);
    installPermissions(undefined);
    await AppTranslations.load({ languageCode: 'ar' });
  });

  const meeting = (fields: Record<string, unknown>) => ZoomMeeting.fromJson({ ...MEETING, ...fields });

  it.each<[string, string, string, string]>([
    ['ar', '14:05', '2021-10-05 14:05:00', '14:05 - 02:05 م'],
    ['ar', '9:30', '2021-10-05 09:30:00', '9:30 - 09:30 ص'],
    ['en', '14:05', '2021-10-05 14:05:00', '14:05 - 02:05 PM'],
    ['en', '09:30:00', '2021-10-05T09:30:00', '09:30:00 - 09:30 AM'],
    ['en', '', '2021-10-05 00:00:00', '12:00 AM'],
  ])('in %s, %s to %s reads "%s"', async (language, start, end, span) => {
    await AppTranslations.load({ languageCode: language });
    expect(timeSpan(meeting({ time_of_meeting: start, end_time: end }))).toBe(span);
  });

  it('a start without an end time is shown alone, as the server sent it', () => {
    expect(timeSpan(meeting({ time_of_meeting: 1700, end_time: null }))).toBe('1700');
  });

  it.each<[string, boolean, string[], Array<[string, string]>]>([
    ['the phone has the meeting app: the app link opens and no page', true, ['meetingapp'], []],
    ['no meeting app: the embedded page with the web address and the topic', false, [], [['web', 'Parents evening']]],
  ])('%s', async (_name, appInstalled, opened, pages) => {
    const launcher = new MemoryLauncher(() => appInstalled);
    installLauncher(launcher);
    const shownPages: Array<[string, string]> = [];
    const route = await joinMeeting(meeting({}), (url, title) => {
      shownPages.push([url, title]);
    });
    const appLink = TavexApi.getJoinMeetingUrlApp(84512345678);
    expect(launcher.checked).toEqual([appLink]);
    expect(launcher.opened).toEqual(opened.map(() => appLink));
    expect(shownPages).toEqual(pages.map(([, title]) => [TavexApi.getJoinMeetingUrlWeb(84512345678), title]));
    expect(route).toBe(appInstalled ? 'app' : 'page');
  });

  it.each<[string, string | undefined, string | undefined, boolean, string, string | undefined]>([
    ['no setting at all', undefined, undefined, true, 'notSetUp', NOT_SET_UP_MESSAGE],
    ['only an app link, and no meeting app', undefined, 'meetingapp://join?confno={id}', false, 'notSetUp', NOT_SET_UP_MESSAGE],
    ['only an app link, with the meeting app', undefined, 'meetingapp://join?confno={id}', true, 'app', undefined],
    ['only a page, which opens without asking for an app', 'https://meet.example/j/{id}', undefined, true, 'page', undefined],
    ['a page address of a refused scheme', 'javascript:alert({id})', undefined, false, 'refused', REFUSED_ADDRESS_MESSAGE],
    ['a page address of a file', 'file:///sdcard/{id}.html', undefined, false, 'refused', REFUSED_ADDRESS_MESSAGE],
  ])('%s', async (_name, web, app, appInstalled, route, toast) => {
    vi.stubEnv('VITE_MEETING_WEB_JOIN_URL', web);
    vi.stubEnv('VITE_MEETING_APP_JOIN_URL', app);
    const launcher = new MemoryLauncher(() => appInstalled);
    installLauncher(launcher);
    const pages: string[] = [];
    expect(await joinMeeting(meeting({}), (url) => void pages.push(url))).toBe(route);
    expect(pages).toEqual(route === 'page' ? ['https://meet.example/j/84512345678'] : []);
    if (app === undefined) expect(launcher.checked).toEqual([]);
    expect(toasts()).toEqual(toast === undefined ? [] : [tr.tr(toast)]);
  });

  it('joins with the eleven-digit meeting number unchanged and a topic that is no text shown as sent', async () => {
    installLauncher(new MemoryLauncher(() => false));
    const shown: string[][] = [];
    await joinMeeting(meeting({ meeting_id: 84598765432, topic: 2024 }), (url, title) => {
      shown.push([url, title]);
    });
    expect(shown).toEqual([[TavexApi.getJoinMeetingUrlWeb('84598765432'), '2024']]);
    expect(shown[0]![0]).toContain('84598765432');
  });

  it('a second tap while the page is still opening opens nothing more', async () => {
    installLauncher(new MemoryLauncher(() => false));
    let release: () => void = () => undefined;
    const pages: string[] = [];
    const row = new MeetingRowState(meeting({}), (url) => {
      pages.push(url);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    const first = row.join();
    await new Promise((r) => setTimeout(r, 0));
    expect(await row.join()).toBeUndefined();
    release();
    expect(await first).toBe('page');
    expect(pages).toHaveLength(1);
  });

  it.each<[string, GrantStates, GrantStates, 'check' | 'request' | 'fail-check' | 'fail-request', boolean, boolean]>([
    ['both granted already', { camera: 'granted', microphone: 'granted' }, {}, 'check', false, false],
    ['camera granted, microphone refused again', { camera: 'granted', microphone: 'denied' }, { microphone: 'denied' }, 'request', true, true],
    ['both granted at the request', {}, { camera: 'granted', microphone: 'granted' }, 'request', true, false],
    ['the first check fails', {}, {}, 'fail-check', false, false],
    ['the request fails: the states before it decide', { camera: 'granted' }, {}, 'fail-request', true, true],
  ])('permissions: %s', async (_name, before, answers, mode, asked, dialog) => {
    const permissions = new MemoryPermissions(before, answers);
    if (mode === 'fail-check') permissions.checkFailure = new Error('no');
    if (mode === 'fail-request') permissions.requestFailure = new Error('no');
    installPermissions(permissions);
    let denied = 0;
    await new MeetingPermissionCheck(() => (denied += 1)).run();
    expect(permissions.checks).toEqual([['camera', 'microphone']]);
    expect(permissions.requests).toEqual(asked ? [['camera', 'microphone']] : []);
    expect(denied).toBe(dialog ? 1 : 0);
  });

  it('the check runs once for a whole list, however many rows ask', async () => {
    const permissions = new MemoryPermissions({}, { camera: 'denied', microphone: 'granted' });
    installPermissions(permissions);
    const state = new VirtualMeetingScreenState('41');
    await Promise.all([state.permissions.run(), state.permissions.run(), state.permissions.run()]);
    expect(permissions.checks).toHaveLength(1);
    expect(permissions.requests).toHaveLength(1);
    expect(state.deniedDialog.value).toBe(true);
    state.closeDeniedDialog();
    expect(state.deniedDialog.value).toBe(false);
  });
});

describe('the demo school meeting endpoints', () => {
  let app: FastifyInstance;

  beforeEach(() => {
    app = buildDemoServer();
  });

  afterEach(async () => {
    await app.close();
  });

  it.each<[string, string, string, string, number]>([
    ['a teacher', 'teacher@demo.school', 'teacher123', '/api/zoom-make-meeting/user_id/41', 2],
    ['a parent', 'parent@demo.school', 'parent123', '/api/zoom-make-meeting/user_id/31', 2],
    ['a student', 'student@demo.school', 'student123', '/api/zoom/create-virtual-class/user_id/21', 1],
    ['a parent for a child', 'parent@demo.school', 'parent123', '/api/zoom/create-virtual-class/user_id/21', 1],
  ])('%s gets a list the app reads', async (_name, email, password, url, count) => {
    const token = await signIn(app, email, password);
    const res = await get(app, url, standardHeaders(token));
    expect(res.status).toBe(200);
    const list = ZoomMeetingList.fromJson((res.body.data as { meetings: unknown }).meetings);
    expect(list.zoomMeetings).toHaveLength(count);
  });

  it('refuses a request without a token, and one for another user', async () => {
    expect((await get(app, '/api/zoom-make-meeting/user_id/41')).status).toBe(401);
    const token = await signIn(app, 'student@demo.school', 'student123');
    expect((await get(app, '/api/zoom-make-meeting/user_id/41', standardHeaders(token))).status).toBe(403);
  });
});
