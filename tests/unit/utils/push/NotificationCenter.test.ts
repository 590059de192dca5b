import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import type { HttpRequest } from '../../../../src/platform/http';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import {
  NotificationCenter,
  timeAgo,
  type NotificationDialogState,
  type NotificationHost,
  type NotificationSession,
} from '../../../../src/utils/push/NotificationCenter';
import { HomeState } from '../../../../src/screens/HomeState';
import { badgeText } from '../../../../src/utils/widget/NotificationBell';

const SCHOOL = 'https://school.example';
const COUNT_URL = `${SCHOOL}/api/myNotification/7`;
const READ_URL = (id: number) => `${SCHOOL}/api/viewNotification/7/${id}`;
const READ_ALL_URL = `${SCHOOL}/api/viewAllNotification/7`;
const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'tok' };

const ROWS = [
  { id: 2101, date: '2024-05-01', message: 'first', url: 'homework-list', created_at: '2024-05-01T08:15:00Z', is_read: 0 },
  { id: 2102, date: '2024-05-01', message: 'second', url: null, created_at: '2024-05-01T09:00:00Z', is_read: 0 },
  { id: 2103, date: '2024-05-01', message: 'third', created_at: '2024-05-01T10:00:00Z', is_read: 1 },
];

const listReply = (notifications: unknown[] = ROWS, unread = notifications.length): FakeReply => ({
  status: 200,
  json: { success: true, data: { notifications, unread_notification: unread }, message: '' },
});
const countReply = (unread: unknown): FakeReply => ({
  status: 200,
  json: { success: true, data: { notifications: [], unread_notification: unread } },
});
const markReply = (status: unknown): FakeReply => ({ status: 200, json: { success: true, data: { status } } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every reply that is ready be handled. */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('NotificationCenter', () => {
  let p: TestPlatform;
  let session: NotificationSession;
  let snacks: string[];

  const center = (host: NotificationHost = 'dashboard') => new NotificationCenter(host, () => session, (m) => snacks.push(m));
  const requestsTo = (url: string) => p.http.requests.filter((r) => r.url === url);
  const countRequests = () => requestsTo(COUNT_URL).length;

  /** A host with a finished count and an open dialog holding the three rows. */
  async function openDialog(host: NotificationHost = 'dashboard'): Promise<{ c: NotificationCenter; dialog: NotificationDialogState }> {
    p.http.on(COUNT_URL, listReply());
    const c = center(host);
    await c.refreshCount();
    const dialog = c.openDialog()!;
    await flush();
    expect(dialog.view.value.list.status).toBe('loaded');
    return { c, dialog };
  }

  const listedIds = (dialog: NotificationDialogState) => {
    const list = dialog.view.value.list;
    return list.status === 'loaded' ? list.notifications.map((n) => n.id) : undefined;
  };
  const rowOf = (dialog: NotificationDialogState, id: number) => {
    const list = dialog.view.value.list;
    if (list.status !== 'loaded') throw new Error('not loaded');
    return list.notifications.find((n) => n.id === id)!;
  };

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL });
    await AppConfig.load();
    session = { userId: '7', token: 'tok' };
    snacks = [];
  });

  describe('the count', () => {
    it.each<[string, FakeReply, number | undefined, string, boolean]>([
      ['an integer', countReply(5), 5, '5', true],
      ['98', countReply(98), 98, '98', true],
      ['99', countReply(99), 99, '99+', true],
      ['250', countReply(250), 250, '99+', true],
      ['0', countReply(0), 0, '0', true],
      ['status 500', { status: 500, json: { success: false } }, 0, '0', true],
      ['status 401 with no body', { status: 401, body: '' }, 0, '0', true],
      ['a transfer failure', 'network', undefined, '0', false],
      ['a body that is not JSON', { status: 200, body: '<html>' }, undefined, '0', false],
      ['no "data" object', { status: 200, json: { success: true, data: [] } }, undefined, '0', false],
      ['a count in quotes', countReply('5'), undefined, '0', false],
      ['a fraction', countReply(2.5), undefined, '0', false],
      ['no count', countReply(null), undefined, '0', false],
    ])('%s gives the badge %#', async (_case, reply, count, badge, bellWorks) => {
      p.http.on(COUNT_URL, reply);
      const c = center();
      await c.refreshCount();
      expect(c.count.value).toBe(count);
      expect(badgeText(c.count.value)).toBe(badge);
      expect(c.openDialog() !== undefined).toBe(bellWorks);
      expect(p.http.requests[0]).toMatchObject({ method: 'GET', url: COUNT_URL, headers: HEADERS });
    });

    it.each(['abc', '7.0', '0x7', ' 7', '', undefined])('a stored user id %j asks nothing and leaves the bell inert', async (userId) => {
      session = { userId, token: 'tok' };
      const c = center();
      await c.refreshCount();
      expect(p.http.requests).toEqual([]);
      expect(c.count.value).toBeUndefined();
      expect(c.openDialog()).toBeUndefined();
    });

    it('shows the reply of the latest request started; earlier replies are dropped whenever they come', async () => {
      const replies: Array<ReturnType<typeof deferred<FakeReply>>> = [];
      p.http.on(COUNT_URL, () => {
        const d = deferred<FakeReply>();
        replies.push(d);
        return d.promise;
      });
      const c = center();
      const first = c.refreshCount();
      replies[0]!.resolve(countReply(1));
      await first;
      expect(c.count.value).toBe(1);

      // Two quick taps: the badge keeps 1 until the latest reply arrives.
      const dialog = c.openDialog();
      expect(dialog).toBeDefined();
      void c.openDialog();
      await flush();
      const countReplies = replies.slice(1);
      expect(countReplies).toHaveLength(4); // two counts and two list loads share the address
      const [olderCount, , latestCount] = countReplies;
      olderCount!.resolve(countReply(9));
      await flush();
      expect(c.count.value).toBe(1);
      latestCount!.resolve(countReply(3));
      await flush();
      expect(c.count.value).toBe(3);

      // An older request failing late does not make the bell inert.
      const late = c.refreshCount();
      const newest = c.refreshCount();
      await flush();
      replies.at(-1)!.resolve(countReply(4));
      await newest;
      replies.at(-2)!.resolve('network');
      await late;
      expect(c.count.value).toBe(4);
    });

    it('the latest request failing in transfer makes the bell inert', async () => {
      p.http.on(COUNT_URL, countReply(3));
      const c = center();
      await c.refreshCount();
      p.http.on(COUNT_URL, 'network');
      await c.refreshCount();
      expect(c.count.value).toBeUndefined();
      expect(c.openDialog()).toBeUndefined();
    });

    it('replies that arrive after the host has gone change nothing', async () => {
      const reply = deferred<FakeReply>();
      p.http.on(COUNT_URL, () => reply.promise);
      const c = center();
      const pending = c.refreshCount();
      c.dispose();
      reply.resolve(countReply(5));
      await pending;
      expect(c.count.value).toBeUndefined();
    });
  });

  describe('the list', () => {
    it('a tap on the bell counts again and lists the notifications in the order received', async () => {
      const { c, dialog } = await openDialog();
      expect(countRequests()).toBe(3); // the start, the tap's count, the list
      expect(listedIds(dialog)).toEqual([2101, 2102, 2103]);
      const first = rowOf(dialog, 2101);
      expect(first.message).toBe('first');
      expect(first.createdAt?.toISOString()).toBe('2024-05-01T08:15:00.000Z');
      expect(dialog.userId).toBe('7');
      expect(c.count.value).toBe(3);
    });

    it.each<[string, FakeReply, string]>([
      ['status 404', { status: 404, json: { success: false, message: 'Not found' } }, 'Failed to load'],
      ['status 500', { status: 500, json: { success: false } }, 'Failed to load'],
      ['status 401', { status: 401, json: { message: 'Unauthenticated.' } }, 'Your session has ended. Please sign in again.'],
      ['a transfer failure', 'network', 'Failed to load'],
      ['a body that is not JSON', { status: 200, body: 'oops' }, 'Failed to load'],
      ['no notifications list', { status: 200, json: { data: { notifications: {} } } }, 'Failed to load'],
      ['a message that is not a text', listReply([{ id: 1, message: 5 }]), 'Failed to load'],
      ['a creation time that is no date', listReply([{ id: 1, message: 'm', created_at: 'yesterday' }]), 'Failed to load'],
    ])('%s shows the failure text in place of the indicator', async (_case, reply, message) => {
      p.http.on(COUNT_URL, countReply(2));
      const c = center();
      await c.refreshCount();
      p.http.on(COUNT_URL, reply);
      const dialog = c.openDialog()!;
      await flush();
      expect(dialog.view.value.list).toEqual({ status: 'failed', message });
      await expect(c.getNotifications(7)).rejects.toThrow();
    });

    it('an empty list is a loaded list with nothing to mark', async () => {
      p.http.on(COUNT_URL, listReply([], 0));
      const c = center();
      await c.refreshCount();
      const dialog = c.openDialog()!;
      await flush();
      expect(dialog.view.value.list).toEqual({ status: 'loaded', notifications: [] });
      await dialog.markAll();
      expect(requestsTo(READ_ALL_URL)).toEqual([]);
    });
  });

  describe('a swipe', () => {
    it('hides the row while its request runs; a confirmation drops it; the next swipe carries its own id', async () => {
      const { dialog } = await openDialog();
      const reply = deferred<FakeReply>();
      p.http.on(READ_URL(2101), () => reply.promise);
      const swiping = dialog.swipe(rowOf(dialog, 2101));
      expect([...dialog.view.value.swiping].map((n) => n.id)).toEqual([2101]);
      const countsBefore = countRequests();
      reply.resolve(markReply(true));
      await swiping;
      expect(listedIds(dialog)).toEqual([2102, 2103]);
      expect(dialog.view.value.swiping.size).toBe(0);
      expect(snacks).toEqual(['Marked as read: first']);
      expect(countRequests()).toBe(countsBefore + 1);

      p.http.on(READ_URL(2102), markReply(true));
      await dialog.swipe(rowOf(dialog, 2102));
      const marks = p.http.requests.filter((r) => r.url.includes('/viewNotification/'));
      expect(marks.map((r) => r.url)).toEqual([READ_URL(2101), READ_URL(2102)]);
      expect(marks[1]).toMatchObject({ method: 'GET', headers: HEADERS });
      expect(listedIds(dialog)).toEqual([2103]);
      expect(snacks.at(-1)).toBe('Marked as read: second');
    });

    it.each<[string, FakeReply, boolean]>([
      ['"status" false', markReply(false), true],
      ['status 500', { status: 500, json: { success: false } }, true],
      ['status 404 with no body', { status: 404, body: '' }, true],
      ['a transfer failure', 'network', false],
      ['"status" that is not a boolean', markReply('yes'), false],
      ['a body that is not JSON', { status: 200, body: '<html>' }, false],
      ['no "data" object', { status: 200, json: { success: true } }, false],
    ])('answered with %s, the row comes back with a failure message', async (_case, reply, countsAgain) => {
      const { dialog } = await openDialog();
      p.http.on(READ_URL(2102), reply);
      const countsBefore = countRequests();
      await dialog.swipe(rowOf(dialog, 2102));
      expect(listedIds(dialog)).toEqual([2101, 2102, 2103]);
      expect(dialog.view.value.swiping.size).toBe(0);
      expect(snacks).toEqual(['Could not mark as read: second']);
      expect(countRequests()).toBe(countsBefore + (countsAgain ? 1 : 0));
    });

    it('overlapping swipes each act on their own row', async () => {
      const { dialog } = await openDialog();
      const first = deferred<FakeReply>();
      const third = deferred<FakeReply>();
      p.http.on(READ_URL(2101), () => first.promise);
      p.http.on(READ_URL(2103), () => third.promise);
      const a = dialog.swipe(rowOf(dialog, 2101));
      const b = dialog.swipe(rowOf(dialog, 2103));
      expect(dialog.view.value.swiping.size).toBe(2);
      third.resolve(markReply(true));
      await b;
      expect(listedIds(dialog)).toEqual([2101, 2102]);
      expect([...dialog.view.value.swiping].map((n) => n.id)).toEqual([2101]);
      first.resolve(markReply(false));
      await a;
      expect(listedIds(dialog)).toEqual([2101, 2102]);
      expect(dialog.view.value.swiping.size).toBe(0);
      expect(snacks).toEqual(['Marked as read: third', 'Could not mark as read: first']);
    });

    it('a row already on its way is not sent twice', async () => {
      const { dialog } = await openDialog();
      const reply = deferred<FakeReply>();
      p.http.on(READ_URL(2101), () => reply.promise);
      const row = rowOf(dialog, 2101);
      const once = dialog.swipe(row);
      await dialog.swipe(row);
      reply.resolve(markReply(true));
      await once;
      expect(requestsTo(READ_URL(2101))).toHaveLength(1);
    });
  });

  describe('"Mark all as read"', () => {
    it('on the dashboard: one request, then a new count, then the dialog closes', async () => {
      const { dialog } = await openDialog('dashboard');
      const reply = deferred<FakeReply>();
      p.http.on(READ_ALL_URL, () => reply.promise);
      p.http.on(COUNT_URL, countReply(0));
      const countsBefore = countRequests();
      const marking = dialog.markAll();
      await flush();
      expect(dialog.view.value.open).toBe(true);
      expect(countRequests()).toBe(countsBefore);
      reply.resolve(markReply(true));
      await marking;
      expect(requestsTo(READ_ALL_URL)).toMatchObject([{ method: 'GET', headers: HEADERS }]);
      expect(p.http.requests.filter((r) => r.url.includes('/viewNotification/'))).toEqual([]);
      expect(countRequests()).toBe(countsBefore + 1);
      expect(dialog.view.value.open).toBe(false);
      expect(dialog.view.value.list).toEqual({ status: 'loading' });
    });

    it.each<[string, FakeReply, boolean]>([
      ['"status" false', markReply(false), true],
      ['status 500', { status: 500, body: '' }, true],
      ['a transfer failure', 'network', false],
      ['an unreadable reply of 200', { status: 200, body: 'oops' }, false],
    ])('on the dashboard, answered with %s', async (_case, reply, handled) => {
      const { dialog } = await openDialog('dashboard');
      p.http.on(READ_ALL_URL, reply);
      const countsBefore = countRequests();
      await dialog.markAll();
      expect(dialog.view.value.open).toBe(!handled);
      expect(countRequests()).toBe(countsBefore + (handled ? 1 : 0));
    });

    it('in the top bar: one request per row in list order, closing at once, one count after the last reply', async () => {
      const { dialog } = await openDialog('topBar');
      const replies = new Map<string, ReturnType<typeof deferred<FakeReply>>>();
      p.http.on(
        (r: HttpRequest) => r.url.includes('/viewNotification/'),
        (r) => {
          const d = deferred<FakeReply>();
          replies.set(r.url, d);
          return d.promise;
        },
      );
      const countsBefore = countRequests();
      const marking = dialog.markAll();
      expect(dialog.view.value.open).toBe(false);
      await flush();
      const marks = p.http.requests.filter((r) => r.url.includes('/viewNotification/'));
      expect(marks.map((r) => r.url)).toEqual([READ_URL(2101), READ_URL(2102), READ_URL(2103)]);
      expect(requestsTo(READ_ALL_URL)).toEqual([]);
      replies.get(READ_URL(2103))!.resolve(markReply(true));
      replies.get(READ_URL(2101))!.resolve(markReply(false));
      await flush();
      expect(countRequests()).toBe(countsBefore);
      replies.get(READ_URL(2102))!.resolve('network');
      await marking;
      await flush();
      expect(countRequests()).toBe(countsBefore + 1);
      expect(snacks).toEqual([]);
    });
  });
});

describe('the dashboard as host', () => {
  it('asks for its count once the id is read, with the stored token, and shows it in its view', async () => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '7', rule: '2' });
    await AppConfig.load();
    p.http.on(COUNT_URL, countReply(12));
    const home = new HomeState(['Fees'], ['fees.png'], { push: () => undefined, pushReplacement: () => undefined });
    await home.initState();
    await home.notifications.countSettled();
    expect(p.http.requests.filter((r) => r.url === COUNT_URL)).toMatchObject([{ method: 'GET', headers: HEADERS }]);
    expect(home.state.unreadCount).toBe(12);
    expect(home.notifications.host).toBe('dashboard');
    home.dispose();
  });
});

describe('timeAgo', () => {
  const now = new Date('2024-06-01T12:00:00Z');
  const s = 1000;
  const min = 60 * s;
  const hr = 60 * min;
  const day = 24 * hr;

  it.each<[number, string]>([
    [0, 'a moment ago'],
    [44_999, 'a moment ago'],
    [-20 * s, 'a moment ago'],
    [45 * s, 'a minute ago'],
    [89 * s, 'a minute ago'],
    [90 * s, '2 minutes ago'],
    [10 * min + 29 * s, '10 minutes ago'],
    [10 * min + 30 * s, '11 minutes ago'],
    [44 * min, '44 minutes ago'],
    [45 * min, 'about an hour ago'],
    [89 * min, 'about an hour ago'],
    [90 * min, '2 hours ago'],
    [100 * min, '2 hours ago'],
    [150 * min, '3 hours ago'],
    [23 * hr, '23 hours ago'],
    [24 * hr, 'a day ago'],
    [47 * hr, 'a day ago'],
    [48 * hr, '2 days ago'],
    [29 * day, '29 days ago'],
    [30 * day, 'about a month ago'],
    [59 * day, 'about a month ago'],
    [60 * day, '2 months ago'],
    [75 * day, '3 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, 'about a year ago'],
    [729 * day, 'about a year ago'],
    [730 * day, '2 years ago'],
    [913 * day, '3 years ago'],
  ])('an age of %i ms reads %j', (age, text) => {
    expect(timeAgo(new Date(now.getTime() - age), now)).toBe(text);
  });

  it('no creation time gives no text', () => {
    expect(timeAgo(undefined, now)).toBe('');
    expect(timeAgo(new Date(Number.NaN), now)).toBe('');
  });
});
