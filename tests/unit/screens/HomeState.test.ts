import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppTranslations } from '../../../src/localization/AppTranslations';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';
import { AdminAttendanceHomeScreen } from '../../../src/screens/admin/AdminAttendanceHomeScreen';
import { HomeState, type DashboardRouter } from '../../../src/screens/HomeState';
import { childDashboardTitle } from '../../../src/screens/parent/ChildHome';
import { LeaveStudentHome } from '../../../src/screens/student/LeaveStudentHome';
import { AttendanceHomeScreen } from '../../../src/screens/teacher/AttendanceHomeScreen';
import { AppFunction } from '../../../src/utils/AppFunction';
import { badgeText } from '../../../src/utils/widget/NotificationBell';
import { RouteRecorder } from '../utils/routeRecorder';

const SESSION = { token: 'tok-1', id: '7', rule: '2', isAdministrator: 'no' };

function dashboard(titles: readonly string[] = AppFunction.students, icons: readonly string[] = AppFunction.studentIcons) {
  const nav = new RouteRecorder();
  return { nav, state: new HomeState(titles, icons, nav) };
}

describe('HomeState', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    AppConfig.domainName = 'https://school.example';
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const store = (prefs: Record<string, string | undefined>) => {
    for (const [key, value] of Object.entries(prefs)) if (value !== undefined) p.prefs.entries.set(key, value);
  };

  it('reads the session entries at start; nothing is marked', async () => {
    store(SESSION);
    const { state } = dashboard();
    await state.initState();
    expect(state.state).toEqual({
      selected: undefined,
      role: '2',
      userId: '7',
      isAdministrator: 'no',
      token: 'tok-1',
      unreadCount: undefined,
    });
  });

  it('marks the tapped tile and opens its screen; another tap moves the mark', async () => {
    store(SESSION);
    const { nav, state } = dashboard();
    await state.initState();
    await state.onTileTap(AppFunction.students.indexOf('Leave'));
    expect(state.state.selected).toBe(9);
    expect(nav.pushed).toHaveLength(1);
    const page = nav.pushed[0] as ReactElement<object>;
    expect(page.type).toBe(LeaveStudentHome);
    expect(page.props).toEqual({ titles: AppFunction.studentLeaves, icons: AppFunction.studentLeavesIcons, id: '7' });
    await state.onTileTap(0);
    expect(state.state.selected).toBe(0);
  });

  it('marks a tile whose title opens nothing', async () => {
    store({ ...SESSION, rule: '3' });
    // No router knows this title.
    const { nav, state } = dashboard(['Timetable', ...AppFunction.parent], ['assets/images/addhw.png', ...AppFunction.parentIcons]);
    await state.initState();
    await state.onTileTap(0);
    expect(state.state.selected).toBe(0);
    expect(nav.pushed).toEqual([]);
  });

  it('ignores a position without a tile', async () => {
    const { nav, state } = dashboard();
    await state.onTileTap(18);
    await state.onTileTap(-1);
    expect(state.state.selected).toBeUndefined();
    expect(nav.pushed).toEqual([]);
  });

  it.each<[string | undefined, string | undefined, DashboardRouter]>([
    ['2', undefined, 'getDashboardPage'],
    ['2', 'yes', 'getDashboardPage'],
    ['4', undefined, 'getTeacherDashboardPage'],
    ['4', 'yes', 'getTeacherDashboardPage'],
    ['3', undefined, 'getParentDashboardPage'],
    ['1', 'yes', 'getSaasAdminDashboardPage'],
    ['1', 'no', 'getAdminDashboardPage'],
    ['1', 'Yes', 'getAdminDashboardPage'],
    ['1', undefined, 'getAdminDashboardPage'],
    ['5', 'yes', 'getAdminDashboardPage'],
    ['', undefined, 'getAdminDashboardPage'],
    [undefined, undefined, 'getAdminDashboardPage'],
  ])('role %j with flag %j routes through %s', async (rule, isAdministrator, router) => {
    store({ token: 'tok-1', id: '7', rule, isAdministrator });
    const spies = Object.fromEntries(
      (
        ['getDashboardPage', 'getTeacherDashboardPage', 'getParentDashboardPage', 'getSaasAdminDashboardPage', 'getAdminDashboardPage'] as const
      ).map((name) => [name, vi.spyOn(AppFunction, name).mockResolvedValue(undefined)]),
    );
    const { nav, state } = dashboard(['Fees'], ['assets/images/fees_icon.png']);
    await state.initState();
    await state.onTileTap(0);
    for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === router ? 1 : 0);
    // Only the student router gets the token, and no photo.
    const expected = router === 'getDashboardPage' ? [nav, 'Fees', '7', 'tok-1'] : [nav, 'Fees', '7'];
    expect(spies[router]!.mock.calls[0]).toEqual(expected);
  });

  it.each<[string, string | undefined, unknown]>([
    ['the flag', 'yes', AttendanceHomeScreen],
    ['no flag', undefined, AdminAttendanceHomeScreen],
  ])('role "1" with %s opens its own attendance menu', async (_case, isAdministrator, screen) => {
    store({ token: 'tok-1', id: '1', rule: '1', isAdministrator });
    const { nav, state } = dashboard(AppFunction.admins, AppFunction.adminIcons);
    await state.initState();
    await state.onTileTap(AppFunction.admins.indexOf('Attendance'));
    expect(nav.pushed.map((page) => page.type)).toEqual([screen]);
  });

  it('routes a tap before the session is read with what is known: the administrator router', async () => {
    store(SESSION);
    const spy = vi.spyOn(AppFunction, 'getAdminDashboardPage').mockResolvedValue(undefined);
    const { nav, state } = dashboard();
    void state.initState();
    await state.onTileTap(0);
    expect(spy).toHaveBeenCalledWith(nav, 'Profile', undefined);
  });

  it('keeps its own copy of the tile lists', () => {
    const titles = ['Fees', 'Leave'];
    const { state } = dashboard(titles, ['a', 'b']);
    titles.reverse();
    expect(state.titles).toEqual(['Fees', 'Leave']);
  });

  it('drops reads that end after the dashboard has gone', async () => {
    store(SESSION);
    const { state } = dashboard();
    const reading = state.initState();
    state.dispose();
    await reading;
    expect(state.state.role).toBeUndefined();
    expect(state.state.userId).toBeUndefined();
  });
});

describe('HomeState look-ahead', () => {
  const now = () => Promise.resolve();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, Record<string, string>, readonly string[], readonly string[]]>([
    ['student', SESSION, ['Leave', 'Library', 'Settings'], ['LeaveStudentHome', 'LibraryHome', 'SettingScreen']],
    ['teacher', { ...SESSION, rule: '4' }, ['Attendance', 'Zoom'], ['AttendanceHomeScreen', 'VirtualMeetingScreen']],
    ['administrator with the flag', { ...SESSION, rule: '1', isAdministrator: 'yes' }, ['Attendance', 'About'], ['AttendanceHomeScreen', 'AboutScreen']],
    ['administrator without the flag', { ...SESSION, rule: '1' }, ['Attendance'], ['AdminAttendanceHomeScreen']],
  ])('a %s dashboard loads the screen behind each tile through its own router, and opens none', async (_who, prefs, titles, screens) => {
    const p = installTestPlatform();
    for (const [key, value] of Object.entries(prefs)) p.prefs.entries.set(key, value);
    const loaded = vi.spyOn(AppFunction, 'loadScreen');
    const { nav, state } = dashboard(titles, titles.map(() => 'assets/images/addhw.png'));
    await state.initState();
    await state.prefetchScreens(now, now);
    expect(loaded.mock.calls.map(([name]) => name)).toEqual(screens);
    expect(nav.pushed).toEqual([]);
    expect(state.state.selected).toBeUndefined();
  });

  it('drawn out of sight, asks the school nothing and loads no screen until it is shown', async () => {
    const p = installTestPlatform();
    for (const [key, value] of Object.entries({ ...SESSION, school_url: 'https://school.example' })) p.prefs.entries.set(key, value);
    await AppConfig.load();
    p.http.on(/myNotification\/7$/, { status: 200, json: { success: true, data: { unread_notification: 3 } } });
    const loaded = vi.spyOn(AppFunction, 'loadScreen');
    let show: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const state = new HomeState(['Leave'], ['assets/images/addhw.png'], new RouteRecorder(), undefined, shown);
    await state.initState();
    const prefetching = state.prefetchScreens(now, now);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.state.userId).toBe('7');
    expect(p.http.requests).toEqual([]);
    expect(loaded).not.toHaveBeenCalled();
    show();
    await prefetching;
    await vi.waitFor(() => expect(state.state.unreadCount).toBe(3));
    expect(p.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/myNotification/7']);
    expect(loaded.mock.calls.map(([name]) => name)).toEqual(['LeaveStudentHome']);
  });

  it('waits for the session before choosing a router, and stops once the dashboard has gone', async () => {
    const p = installTestPlatform();
    for (const [key, value] of Object.entries(SESSION)) p.prefs.entries.set(key, value);
    const loaded = vi.spyOn(AppFunction, 'loadScreen');
    const { state } = dashboard(['Leave', 'Library', 'Settings']);
    const reading = state.initState();
    let ticks = 0;
    const prefetching = state.prefetchScreens(async () => {
      if (++ticks === 2) state.dispose();
    }, now);
    await reading;
    await prefetching;
    // The student's router, though the tiles were routed before the role had been read.
    expect(loaded.mock.calls.map(([name]) => name)).toEqual(['LeaveStudentHome']);
  });
});

describe('dashboard header and child dashboard texts', () => {
  it.each<[number | undefined, string]>([
    [undefined, '0'],
    [-3, '0'],
    [-0.5, '0'],
    [0, '0'],
    [7, '7'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('badge for %j reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each<[string, string | undefined, string]>([
    ['en', 'Sara', 'Sara Dashboard'],
    ['en', undefined, ' Dashboard'],
    ['ar', 'Sara', 'لوحة متابعة Sara'],
  ])('child dashboard title in %s for %j', async (code, name, title) => {
    installTestPlatform();
    await AppTranslations.load({ languageCode: code });
    expect(childDashboardTitle(name)).toBe(title);
  });
});
