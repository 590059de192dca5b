import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { AppTranslations } from '../../../src/localization/AppTranslations';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../src/platform/testing';
import { ChildListState } from '../../../src/screens/parent/ChildListState';
import { BookListState } from '../../../src/screens/student/BookListState';
import { DormitoryScreenState } from '../../../src/screens/student/DormitoryScreenState';
import { NoticeScreenState } from '../../../src/screens/student/NoticeScreenState';
import type { ListView } from '../../../src/utils/ListScreenState';
import { TransportState } from '../../../src/screens/student/TransportState';
import type { BookList } from '../../../src/utils/model/Book';
import type { ChildList } from '../../../src/utils/model/Child';
import type { DormitoryList } from '../../../src/utils/model/Dormitory';
import type { NoticeList } from '../../../src/utils/model/Notice';
import type { TransportList } from '../../../src/utils/model/Transport';
import { ListBody } from '../../../src/utils/widget/ListScreen';

const SCHOOL = 'https://school.example';
const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'tok' };
const ok = (data: unknown): FakeReply => ({ status: 200, json: { success: true, data, message: '' } });

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

async function settle(p: TestPlatform, requests = 1): Promise<void> {
  for (let i = 0; i < 40 && p.http.requests.length < requests; i++) await tick();
  await tick();
  await tick();
}

/** What the tests drive of a screen's state. */
interface ScreenState {
  initState(): void;
  didChangeDependencies(): void;
  dispose(): void;
  readonly view: { readonly value: ListView<unknown> };
}

function open<S extends ScreenState>(state: S): S {
  state.initState();
  state.didChangeDependencies();
  return state;
}

interface Screen {
  name: string;
  make: () => ScreenState;
  path: string;
  /** Wraps the records the way the server does. */
  reply: (records: unknown[]) => unknown;
  records: unknown[];
  /** The first text member of each record, in order. */
  names: string[];
  shown: (list: unknown) => Array<string | undefined>;
}

const SCREENS: Screen[] = [
  {
    name: 'BookListScreen',
    make: () => new BookListState(),
    path: 'book-list',
    reply: (records) => records,
    records: [{ book_title: 'B1', book_price: 45 }, { book_title: 'B2', quantity: '3' }],
    names: ['B1', 'B2'],
    shown: (l) => (l as BookList).books.map((b) => b.title),
  },
  {
    name: 'TransportScreen',
    make: () => new TransportState(),
    path: 'student-transport-report',
    reply: (records) => records,
    records: [{ route: 'R1', made_year: 2015 }, { route: 'R2' }],
    names: ['R1', 'R2'],
    shown: (l) => (l as TransportList).transports.map((t) => t.route),
  },
  {
    name: 'DormitoryScreen',
    make: () => new DormitoryScreenState(),
    path: 'student-dormitory',
    reply: (records) => records,
    records: [{ dormitory_name: 'D1', active_status: 1 }, { dormitory_name: 'D2', cost_per_bed: '1800.00' }],
    names: ['D1', 'D2'],
    shown: (l) => (l as DormitoryList).dormitories.map((d) => d.dormitoryName),
  },
  {
    name: 'NoticeScreen',
    make: () => new NoticeScreenState(),
    path: 'student-noticeboard/21',
    reply: (records) => ({ allNotices: records }),
    records: [{ notice_title: 'N1', notice_message: '<p>x</p>' }, { notice_title: 'N2' }],
    names: ['N1', 'N2'],
    shown: (l) => (l as NoticeList).notices.map((n) => n.title),
  },
  {
    name: 'ChildListScreen',
    make: () => new ChildListState(),
    path: 'child-list/21',
    reply: (records) => records,
    records: [{ student_name: 'C1', user_id: 22 }, { student_name: 'C2', user_id: 23 }],
    names: ['C1', 'C2'],
    shown: (l) => (l as ChildList).children.map((c) => c.name),
  },
];

describe.each(SCREENS)('$name', (screen) => {
  let p: TestPlatform;
  const url = `${SCHOOL}/api/${screen.path}`;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
  });

  it('loads its list once with the standard headers and keeps the server order', async () => {
    p.http.on(url, ok(screen.reply(screen.records)));
    const state = open(screen.make());
    await settle(p);
    expect(p.http.requests).toMatchObject([{ method: 'GET', url, headers: HEADERS }]);
    const view = state.view.value;
    expect(view.status).toBe('loaded');
    expect(view.status === 'loaded' && screen.shown(view.list)).toEqual(screen.names);
  });

  it('an empty list is a result, shown as "No data available."', async () => {
    p.http.on(url, ok(screen.reply([])));
    const state = open(screen.make());
    await settle(p);
    const view = state.view.value;
    expect(view.status === 'loaded' && screen.shown(view.list)).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    ['a reply of 500', { status: 500, json: { success: false, message: 'down' } }, 'Internal server error'],
    ['a reply of 404', { status: 404, json: { success: false, message: 'Not found' } }, 'Not found'],
    ['a reply of 401', { status: 401, json: { message: 'Unauthenticated.' } }, '401'],
    ['a body that is no JSON', { status: 200, body: '<html>maintenance</html>' }, 'Failed to load'],
    ['a reply without "data"', { status: 200, json: { success: true } }, 'Failed to load'],
    ['a list where the records should be', ok(screen.name === 'NoticeScreen' ? { allNotices: { a: 1 } } : { a: 1 }), 'Failed to load'],
    ['a record whose text holds a number', ok(screen.reply([{ [Object.keys(screen.records[0] as object)[0] as string]: 12 }])), 'Failed to load'],
    ['no connection', 'network', 'Something went wrong'],
    ['a time-out', 'timeout', 'Connection timeout with API server'],
  ])('%s shows its failure text in place of the spinner', async (_what, reply, message) => {
    p.http.on(url, reply);
    const state = open(screen.make());
    await settle(p);
    expect(p.http.requests).toHaveLength(1);
    expect(state.view.value).toEqual({ status: 'failed', message });
  });

  it('sends nothing without a stored token', async () => {
    p = installTestPlatform({ school_url: SCHOOL, id: '21' });
    p.http.on(url, ok(screen.reply(screen.records)));
    const state = open(screen.make());
    await settle(p);
    expect(p.http.requests).toEqual([]);
    expect(state.view.value.status).toBe('loading');
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    p.http.on(url, { status: 200, json: { data: screen.reply(screen.records) }, delayMs: 20 });
    const state = open(screen.make());
    await tick();
    state.dispose();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(p.http.requests).toHaveLength(1);
    expect(state.view.value.status).toBe('loading');
  });
});

describe('screens that send no id', () => {
  it.each(SCREENS.filter((s) => !['NoticeScreen', 'ChildListScreen'].includes(s.name)))('$name asks the same address whoever opens it', async (screen) => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok' });
    await AppConfig.load();
    p.http.on(() => true, ok(screen.reply(screen.records)));
    const state = open(screen.make());
    await settle(p);
    expect(p.http.requests.map((r) => r.url)).toEqual([`${SCHOOL}/api/${screen.path}`]);
    expect(state.view.value.status).toBe('loaded');
  });
});

describe('NoticeScreen', () => {
  it.each<[string | undefined, string | undefined]>([
    ['41', 'student-noticeboard/41'],
    [' 031 ', 'student-noticeboard/31'],
    ['4x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the stored id %j gives %j', async (id, path) => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', ...(id === undefined ? {} : { id }) });
    await AppConfig.load();
    p.http.on(() => true, ok({ allNotices: [] }));
    open(new NoticeScreenState());
    await settle(p);
    expect(p.http.requests.map((r) => r.url)).toEqual(path === undefined ? [] : [`${SCHOOL}/api/${path}`]);
  });

  it('a later environment step replaces the pending load: only its result is shown', async () => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
    let n = 0;
    p.http.on(/student-noticeboard/, () => {
      n += 1;
      return n === 1
        ? { status: 200, json: { data: { allNotices: [{ notice_title: 'old' }] } }, delayMs: 40 }
        : { status: 200, json: { data: { allNotices: [{ notice_title: 'new' }] } } };
    });
    const state = open(new NoticeScreenState());
    await tick();
    state.didChangeDependencies();
    await new Promise((resolve) => setTimeout(resolve, 80));
    const view = state.view.value;
    expect(p.http.requests).toHaveLength(2);
    expect(view.status === 'loaded' && view.list.notices.map((x) => x.title)).toEqual(['new']);
  });

  it('rows already shown stay when a replacement load fails', async () => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
    let n = 0;
    p.http.on(/student-noticeboard/, () => (++n === 1 ? ok({ allNotices: [{ notice_title: 'kept' }] }) : { status: 500, json: {} }));
    const state = open(new NoticeScreenState());
    await settle(p);
    state.didChangeDependencies();
    await settle(p, 2);
    const view = state.view.value;
    expect(p.http.requests).toHaveLength(2);
    expect(view.status === 'loaded' && view.list.notices.map((x) => x.title)).toEqual(['kept']);
  });
});

describe('ListBody', () => {
  beforeEach(async () => {
    installTestPlatform();
    vi.spyOn(AppConfigService, 'translations').mockResolvedValue({});
    await AppTranslations.load({ languageCode: 'en' });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const render = (view: Parameters<typeof ListBody<string>>[0]['view']) =>
    renderToStaticMarkup(
      createElement(ListBody<string>, {
        // the rows of a static render
        view,
        row: (item: string) => createElement('p', null, item),
        separator: createElement('hr'),
      }),
    );

  it('shows the spinner while loading', () => {
    expect(render({ status: 'loading' })).toContain('ion-spinner');
  });

  it('shows the failure text, never the spinner, when the load failed', () => {
    const markup = render({ status: 'failed', message: 'Internal server error' });
    expect(markup).toContain('Internal server error');
    expect(markup).not.toContain('ion-spinner');
  });

  it('shows "No data available." for an empty list, never the spinner', () => {
    const markup = render({ status: 'loaded', list: [] });
    expect(markup).toContain('No data available.');
    expect(markup).not.toContain('ion-spinner');
  });

  it('shows one row per record in order, separated but not before the first or after the last', () => {
    const markup = render({ status: 'loaded', list: ['a', 'b', 'c'] });
    expect(markup.replace(/<div[^>]*>|<\/div>/g, '')).toBe('<p>a</p><hr/><p>b</p><hr/><p>c</p>');
  });
});
