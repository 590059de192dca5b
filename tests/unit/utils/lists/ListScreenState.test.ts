import { readFileSync } from 'node:fs';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { AppConfigService } from '../../../../src/config/AppConfigService';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { ChildListState } from '../../../../src/screens/parent/ChildListState';
import { BookListState } from '../../../../src/screens/student/BookListState';
import { DormitoryScreenState } from '../../../../src/screens/student/DormitoryScreenState';
import { NoticeScreenState } from '../../../../src/screens/student/NoticeScreenState';
import type { ListDeclaration, ListOpening, ListView } from '../../../../src/utils/lists/ListScreenState';
import { BookIssuedState } from '../../../../src/screens/student/BookIssuedState';
import { StudyMaterialsState } from '../../../../src/screens/student/StudyMaterialsState';
import { TimelineScreenState } from '../../../../src/screens/student/TimelineScreenState';
import { TransportState } from '../../../../src/screens/student/TransportState';
import { ActiveOnlineExamState } from '../../../../src/screens/student/onlineExam/ActiveOnlineExamState';
import type { ActiveExamList } from '../../../../src/utils/model/ActiveOnlineExam';
import { StudentHomeworkState } from '../../../../src/screens/student/homework/StudentHomeworkState';
import { SubjectScreenState } from '../../../../src/screens/student/SubjectScreenState';
import type { HomeworkList } from '../../../../src/utils/model/Homework';
import type { SubjectList } from '../../../../src/utils/model/Subject';
import type { BookList } from '../../../../src/utils/model/Book';
import type { ChildList } from '../../../../src/utils/model/Child';
import type { DormitoryList } from '../../../../src/utils/model/Dormitory';
import type { NoticeList } from '../../../../src/utils/model/Notice';
import type { TransportList } from '../../../../src/utils/model/Transport';
import type { BookIssuedList } from '../../../../src/utils/model/BookIssued';
import type { TimelineList } from '../../../../src/utils/model/Timeline';
import type { UploadedContentList } from '../../../../src/utils/model/UploadedContent';
import { AdminFeeListState } from '../../../../src/screens/admin/fees/AdminFeeListState';
import { routeListState } from '../../../../src/screens/admin/transport/AddRouteState';
import { vehicleListState } from '../../../../src/screens/admin/transport/AddVehicleState';
import { StudentListState } from '../../../../src/screens/teacher/search/StudentListState';
import { TeacherHomeworkState } from '../../../../src/screens/teacher/homework/TeacherHomeworkState';
import { LeaveListStudentState } from '../../../../src/screens/student/leave/LeaveListStudentState';
import { ListScreenState } from '../../../../src/utils/lists/ListScreenState';
import { ListBody } from '../../../../src/utils/widget/ListScreen';
import { READ_FAILED, SESSION_ENDED } from '../../../../src/utils/server/SchoolRequest';
import { ContentListState } from '../../../../src/screens/teacher/content/ContentListState';
import { LeaveListScreenState } from '../../../../src/screens/teacher/leave/LeaveListScreenState';
import { MySubjectState } from '../../../../src/screens/teacher/MySubjectState';
import type { ContentList } from '../../../../src/utils/model/Content';
import type { LeaveList } from '../../../../src/utils/model/Leave';
import type { TeacherSubjectList } from '../../../../src/utils/model/TeacherSubject';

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
    name: 'BookIssuedScreen',
    make: () => new BookIssuedState(),
    path: 'student-library/21',
    reply: (records) => ({ issueBooks: records }),
    records: [{ book_title: 'I1', issue_status: 'I' }, { book_title: 'I2' }],
    names: ['I1', 'I2'],
    shown: (l) => (l as BookIssuedList).booksIssued.map((b) => b.title),
  },
  {
    name: 'TimelineScreen',
    make: () => new TimelineScreenState(),
    path: 'student-timeline/21',
    reply: (records) => records,
    records: [{ title: 'T1', file: null }, { title: 'T2', file: 'public/a.pdf' }],
    names: ['T1', 'T2'],
    shown: (l) => (l as TimelineList).timelines.map((t) => t.title),
  },
  {
    name: 'StudentSyllabus',
    make: () => new StudyMaterialsState('syllabus'),
    path: 'studentSyllabus/21',
    reply: (records) => ({ uploadContents: records }),
    records: [{ content_title: 'S1' }, { content_title: 'S2', upload_file: 'public/s.pdf' }],
    names: ['S1', 'S2'],
    shown: (l) => (l as UploadedContentList).uploadedContents.map((c) => c.contentTitle),
  },
  {
    name: 'StudentHomework',
    make: () => new StudentHomeworkState(),
    path: 'student-homework/21',
    reply: (records) => records,
    records: [{ subject_name: 'H1', id: 41 }, { subject_name: 'H2', status: 'Completed' }],
    names: ['H1', 'H2'],
    shown: (l) => (l as HomeworkList).homeworks.map((h) => h.subjectName),
  },
  {
    name: 'SubjectScreen',
    make: () => new SubjectScreenState(),
    path: 'studentSubject/21',
    reply: (records) => ({ student_subjects: records }),
    records: [{ subject_name: 'S1', subject_type: 'T' }, { subject_name: 'S2' }],
    names: ['S1', 'S2'],
    shown: (l) => (l as SubjectList).subjects.map((x) => x.subjectName),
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
  {
    name: 'ActiveOnlineExamScreen',
    make: () => new ActiveOnlineExamState(undefined),
    path: 'student-online-exam/21',
    reply: (records) => ({ online_exams: records }),
    records: [{ exam_title: 'E1', onlineExamTakeStatus: 0, is_closed: 0 }, { exam_title: 'E2' }],
    names: ['E1', 'E2'],
    shown: (l) => (l as ActiveExamList).activeOnlineExams.map((e) => e.title),
  },
  {
    name: 'ContentListScreen',
    make: () => new ContentListState(),
    path: 'content-list',
    reply: (records) => ({ uploadContents: records }),
    records: [{ title: 'C1', id: 71 }, { title: 'C2', upload_file: null }],
    names: ['C1', 'C2'],
    shown: (l) => (l as ContentList).contents.map((c) => c.title),
  },
  {
    name: 'LeaveListScreen',
    make: () => new LeaveListScreenState(),
    path: 'staff-apply-list/21',
    reply: (records) => ({ leave_list: records }),
    records: [{ type: 'L1', days: 3 }, { type: 'L2', days: '1' }],
    names: ['L1', 'L2'],
    shown: (l) => (l as LeaveList).leaves.map((x) => x.type),
  },
  {
    name: 'MySubjectScreen',
    make: () => new MySubjectState(),
    path: 'subject/21',
    reply: (records) => ({ subjectsName: records }),
    records: [{ subject_name: 'T1', subject_id: 12 }, { subject_name: 'T2' }],
    names: ['T1', 'T2'],
    shown: (l) => (l as TeacherSubjectList).teacherSubjects.map((x) => x.subjectName),
  },
];

const LOCALES = {
  en: JSON.parse(readFileSync('public/assets/locale/localization_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale/localization_ar.json', 'utf8')) as Record<string, string>,
};
const LANGUAGES = ['en', 'ar'] as const;

async function speak(language: (typeof LANGUAGES)[number]): Promise<void> {
  vi.spyOn(AppConfigService, 'translations').mockResolvedValue({});
  await AppTranslations.load({ languageCode: language });
}

/**
 * Every failed read shows the translated "Failed to load", a read refused with 401 the translated
 * session text; the write errors' English texts never show on a list.
 */
const FAILURES: ReadonlyArray<readonly [string, (screen: Screen) => FakeReply, string]> = [
  ['a reply of 500', () => ({ status: 500, json: { success: false, message: 'down' } }), READ_FAILED],
  ['a reply of 404', () => ({ status: 404, json: { success: false, message: 'Not found' } }), READ_FAILED],
  ['a reply of 403', () => ({ status: 403, json: { message: 'Forbidden' } }), READ_FAILED],
  ['a reply of 401', () => ({ status: 401, json: { message: 'Unauthenticated.' } }), SESSION_ENDED],
  ['a body that is no JSON', () => ({ status: 200, body: '<html>maintenance</html>' }), READ_FAILED],
  ['a reply without "data"', () => ({ status: 200, json: { success: true } }), READ_FAILED],
  ['a list where the records should be', (screen) => ok(screen.reply({ a: 1 } as unknown as unknown[])), READ_FAILED],
  ['a record whose text holds a number', (screen) => ok(screen.reply([{ [Object.keys(screen.records[0] as object)[0] as string]: 12 }])), READ_FAILED],
  ['no connection', () => 'network', READ_FAILED],
  ['a time-out', () => 'timeout', READ_FAILED],
];

describe('the failure texts', () => {
  it.each(LANGUAGES)('are translated in %s', (language) => {
    for (const key of [READ_FAILED, SESSION_ENDED]) {
      expect(LOCALES[language][key]).toEqual(language === 'en' ? key : expect.not.stringMatching(/[A-Za-z]/));
    }
  });
});

describe.each(SCREENS)('$name', (screen) => {
  let p: TestPlatform;
  const url = `${SCHOOL}/api/${screen.path}`;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
  });
  afterEach(() => {
    vi.restoreAllMocks();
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

  it.each(FAILURES.flatMap(([what, reply, key]) => LANGUAGES.map((language) => [what, language, reply, key] as const)))(
    '%s shows its failure text in %s in place of the spinner',
    async (_what, language, reply, key) => {
      await speak(language);
      p.http.on(url, reply(screen));
      const state = open(screen.make());
      await settle(p);
      expect(p.http.requests).toHaveLength(1);
      expect(state.view.value).toEqual({ status: 'failed', message: LOCALES[language][key] });
    },
  );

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

/**
 * The list screens of the table above and every other screen and block built on the list frame:
 * each read that fails shows the ruled text in both languages, whatever the reply's shape.
 */
const OTHER_LISTS: ReadonlyArray<{ name: string; make: () => { initState(): void; didChangeDependencies(): void }; views: (state: never) => ReadonlyArray<{ readonly value: ListView<unknown> }> }> = [
  { name: 'AdminFeeList', make: () => new AdminFeeListState(), views: (s: AdminFeeListState) => [s.view] },
  { name: 'the route list', make: () => routeListState(), views: (s: ListScreenState<unknown>) => [s.view] },
  { name: 'the vehicle list', make: () => vehicleListState(), views: (s: ListScreenState<unknown>) => [s.view] },
  { name: 'StudentListScreen', make: () => new StudentListState({ address: `${SCHOOL}/api/search-student?name=a`, mode: undefined, token: 'tok' }), views: (s: StudentListState) => [s.view] },
  { name: 'TeacherHomework', make: () => new TeacherHomeworkState(), views: (s: TeacherHomeworkState) => [s.view] },
  { name: 'StudentAssignment', make: () => new StudyMaterialsState('assignment'), views: (s: StudyMaterialsState) => [s.view] },
  { name: 'StudentOtherDownloads', make: () => new StudyMaterialsState('otherDownloads'), views: (s: StudyMaterialsState) => [s.view] },
  {
    name: "the student's leave summary and tabs",
    make: () => new LeaveListStudentState(),
    views: (s: LeaveListStudentState) => [s.summary.view, s.tabs.Pending.view, s.tabs.Approved.view, s.tabs.Rejected.view],
  },
];

describe.each(OTHER_LISTS)('$name', ({ make, views }) => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(FAILURES.filter(([what]) => !what.startsWith('a list') && !what.startsWith('a record')).flatMap(([what, reply, key]) => LANGUAGES.map((language) => [what, language, reply, key] as const)))(
    '%s shows its failure text in %s in place of the spinner',
    async (_what, language, reply, key) => {
      const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
      await AppConfig.load();
      await speak(language);
      p.http.on(() => true, reply(SCREENS[0] as Screen));
      const state = make();
      state.initState();
      state.didChangeDependencies();
      const shown = views(state as never);
      for (let i = 0; i < 40 && shown.some((v) => v.value.status === 'loading'); i++) await tick();
      expect(shown.map((v) => v.value)).toEqual(shown.map(() => ({ status: 'failed', message: LOCALES[language][key] })));
    },
  );
});

describe('screens that send no id', () => {
  it.each(SCREENS.filter((s) => !s.path.includes('/')))('$name asks the same address whoever opens it', async (screen) => {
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

/**
 * The frame's settings per screen: address, whose id, its form, when the load starts, and what an
 * empty reply shows. Every list screen joins with a row.
 */
const FRAME: Array<{
  screen: string;
  make: (opening: ListOpening) => ScreenState & { readonly declaration: Omit<ListDeclaration<unknown>, 'read'> };
  path: (id: string) => string;
  id: 'none' | 'ownElseStored' | 'stored';
  form: 'whole' | 'text';
  start: 'creation' | 'environment';
  empty: 'noData' | 'emptyList';
}> = [
  { screen: 'BookListScreen', make: () => new BookListState(), path: () => 'book-list', id: 'none', form: 'whole', start: 'creation', empty: 'noData' },
  { screen: 'TransportScreen', make: () => new TransportState(), path: () => 'student-transport-report', id: 'none', form: 'whole', start: 'creation', empty: 'noData' },
  { screen: 'DormitoryScreen', make: () => new DormitoryScreenState(), path: () => 'student-dormitory', id: 'none', form: 'whole', start: 'creation', empty: 'noData' },
  { screen: 'BookIssuedScreen', make: (o) => new BookIssuedState(o), path: (id) => `student-library/${id}`, id: 'ownElseStored', form: 'whole', start: 'environment', empty: 'noData' },
  { screen: 'NoticeScreen', make: () => new NoticeScreenState(), path: (id) => `student-noticeboard/${id}`, id: 'stored', form: 'whole', start: 'environment', empty: 'noData' },
  { screen: 'TimelineScreen', make: (o) => new TimelineScreenState(o), path: (id) => `student-timeline/${id}`, id: 'ownElseStored', form: 'whole', start: 'environment', empty: 'noData' },
  { screen: 'StudentAssignment', make: (o) => new StudyMaterialsState('assignment', o), path: (id) => `studentAssignment/${id}`, id: 'ownElseStored', form: 'whole', start: 'creation', empty: 'noData' },
  { screen: 'StudentSyllabus', make: (o) => new StudyMaterialsState('syllabus', o), path: (id) => `studentSyllabus/${id}`, id: 'ownElseStored', form: 'whole', start: 'creation', empty: 'noData' },
  { screen: 'StudentOtherDownloads', make: (o) => new StudyMaterialsState('otherDownloads', o), path: (id) => `studentOtherDownloads/${id}`, id: 'ownElseStored', form: 'whole', start: 'creation', empty: 'noData' },
  { screen: 'ActiveOnlineExamScreen', make: (o) => new ActiveOnlineExamState(o.id), path: (id) => `student-online-exam/${id}`, id: 'ownElseStored', form: 'text', start: 'creation', empty: 'noData' },
];

describe.each(FRAME)('the frame of $screen', (row) => {
  it('is declared with the settings of its table row', () => {
    const { declaration } = row.make({});
    expect({
      id: declaration.id,
      form: declaration.idForm ?? 'whole',
      start: declaration.start ?? 'creation',
      empty: declaration.empty ?? 'noData',
    }).toEqual({ id: row.id, form: row.form, start: row.start, empty: row.empty });
  });

  it('asks the address of the id its rule picks, once at creation or in every environment step', async () => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
    p.http.on(() => true, ok([]));
    const state = row.make({ id: '0007' });
    state.initState();
    await settle(p, row.start === 'creation' ? 1 : 0);
    state.didChangeDependencies();
    await settle(p, 1);
    state.didChangeDependencies();
    await settle(p, 2);
    const id = row.id === 'ownElseStored' ? (row.form === 'whole' ? '7' : '0007') : '21';
    const url = `${SCHOOL}/api/${row.path(id)}`;
    expect(p.http.requests.map((r) => r.url)).toEqual(row.start === 'creation' ? [url] : [url, url]);
    state.dispose();
  });

  it.skipIf(row.id !== 'ownElseStored')('without an id of its own, takes the stored one; a stored id that is no number asks nothing', async () => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
    p.http.on(() => true, ok([]));
    open(row.make({}));
    await settle(p);
    expect(p.http.requests.map((r) => r.url)).toEqual([`${SCHOOL}/api/${row.path('21')}`]);

    const q = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: 'x1' });
    q.http.on(() => true, ok([]));
    open(row.make({}));
    await settle(q);
    // An id taken as text goes into the address as it is.
    expect(q.http.requests.map((r) => r.url)).toEqual(row.form === 'text' ? [`${SCHOOL}/api/${row.path('x1')}`] : []);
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
