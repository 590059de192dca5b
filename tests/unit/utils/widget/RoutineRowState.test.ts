import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { AppFunction } from '../../../../src/utils/AppFunction';
import { RoutineRowState, type RoutineRowProps, type RoutineView } from '../../../../src/utils/widget/RoutineRowState';

const SCHOOL = 'https://school.example';
const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'tok' };

const period = (start: string, end: string, subject: string, room: string) => ({
  start_time: start,
  end_time: end,
  subject_name: subject,
  room_no: room,
  period: '1',
});

/** A week in which only Sunday and Monday have periods and Friday has no member at all. */
const WEEK = {
  Saturday: [],
  Sunday: [period('07:00', '07:45', 'Maths', '101'), period('08:00', '08:45', 'Arabic', '102')],
  Monday: [period('13:00:00', '13:45:00', 'Science', 'Lab 1')],
  Tuesday: [],
  Wednesday: [],
  Thursday: [],
};
const ok = (data: unknown): FakeReply => ({ status: 200, json: { success: true, data, message: '' } });

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

async function settle(p: TestPlatform, requests: number): Promise<void> {
  for (let i = 0; i < 40 && p.http.requests.length < requests; i++) await tick();
  await tick();
  await tick();
}

function mount(props: RoutineRowProps): RoutineRowState {
  const state = new RoutineRowState(props);
  state.initState();
  state.didChangeDependencies();
  return state;
}

function summary(view: RoutineView): string | string[] {
  if (view.status === 'loading') return 'loading';
  if (view.status === 'failed') return `failed: ${view.message}`;
  return view.schedule.classRoutines.map((r) => `${r.startTime} ${r.subjectName} ${r.roomNo}`);
}

describe('RoutineRowState', () => {
  let p: TestPlatform;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
  });

  it('seven rows of a routine screen each show their own weekday from one shared request', async () => {
    p.http.on(`${SCHOOL}/api/student-class-routine/21`, ok(WEEK));
    const rows = AppFunction.weeks.map((title) => mount({ title }));
    await settle(p, 1);
    expect(p.http.requests).toMatchObject([{ method: 'GET', url: `${SCHOOL}/api/student-class-routine/21`, headers: HEADERS }]);
    expect(Object.fromEntries(rows.map((r) => [r.title, summary(r.view.value)]))).toEqual({
      Saturday: [],
      Sunday: ['07:00 Maths 101', '08:00 Arabic 102'],
      Monday: ['13:00:00 Science Lab 1'],
      Tuesday: [],
      Wednesday: [],
      Thursday: [],
      // No member for the day: the load fails, and says so in place of the placeholder.
      Friday: 'failed: Failed to load',
    });
  });

  it('a row made after the shared request has ended asks again', async () => {
    p.http.on(`${SCHOOL}/api/student-class-routine/21`, ok(WEEK));
    mount({ title: 'Sunday' });
    await settle(p, 1);
    const later = mount({ title: 'Monday' });
    await settle(p, 2);
    expect(p.http.requests).toHaveLength(2);
    expect(summary(later.view.value)).toEqual(['13:00:00 Science Lab 1']);
  });

  it.each<[string, Record<string, string>, RoutineRowProps, string | undefined]>([
    ['its own id over the stored one', { id: '21' }, { title: 'Sunday', id: '35' }, 'student-class-routine/35'],
    ['the stored id when it has none', { id: '21' }, { title: 'Sunday' }, 'student-class-routine/21'],
    ['the id in plain decimal form', { id: ' 021 ' }, { title: 'Sunday' }, 'student-class-routine/21'],
    [
      "the stored (teacher's) id with class and section, whatever its own id",
      { id: '41' },
      { title: 'Sunday', classId: 6, sectionId: '61', id: '35' },
      'section-routine/41/6/61',
    ],
    ['nothing for an id that is no whole number', { id: '21' }, { title: 'Sunday', id: '7a' }, undefined],
    ['nothing when no id is stored or given', {}, { title: 'Sunday' }, undefined],
    ['nothing for a class without its section', { id: '41' }, { title: 'Sunday', classId: 6 }, undefined],
    ['nothing for a section without its class', { id: '41' }, { title: 'Sunday', sectionId: 61 }, undefined],
  ])('asks with %s', async (_what, prefs, props, path) => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', ...prefs });
    p.http.on(() => true, ok(WEEK));
    const row = mount(props);
    await settle(p, 1);
    expect(p.http.requests.map((r) => r.url)).toEqual(path === undefined ? [] : [`${SCHOOL}/api/${path}`]);
    expect(row.view.value.status).toBe(path === undefined ? 'loading' : 'loaded');
  });

  it('sends nothing without a stored token', async () => {
    p = installTestPlatform({ school_url: SCHOOL, id: '21' });
    p.http.on(() => true, ok(WEEK));
    mount({ title: 'Sunday' });
    await settle(p, 1);
    expect(p.http.requests).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    ['a reply of 500', { status: 500, json: { success: false, data: WEEK, message: '' } }, 'Failed to load'],
    ['a reply of 401', { status: 401, json: { message: 'Unauthenticated.' } }, 'Your session has ended. Please sign in again.'],
    ['a body that is no JSON', { status: 200, body: '<html>maintenance</html>' }, 'Failed to load'],
    ['a reply without "data"', { status: 200, json: { success: true } }, 'Failed to load'],
    ['"data" that is a list', ok([WEEK]), 'Failed to load'],
    ['a weekday that is no list', ok({ ...WEEK, Sunday: { start_time: '07:00' } }), 'Failed to load'],
    ['a period whose text member holds a number', ok({ ...WEEK, Sunday: [{ ...period('07:00', '07:45', 'M', '1'), period: 1 }] }), 'Failed to load'],
    ['no connection', 'network', 'Failed to load'],
  ])('%s shows its failure text in place of the placeholder, without a retry', async (_what, reply, message) => {
    p.http.on(() => true, reply);
    const row = mount({ title: 'Sunday' });
    await settle(p, 1);
    await settle(p, 2);
    expect(p.http.requests).toHaveLength(1);
    expect(row.view.value).toEqual({ status: 'failed', message });
  });

  it('a row that has gone shows nothing of a late reply, and is placed only once', async () => {
    p.http.on(() => true, { status: 200, json: { success: true, data: WEEK }, delayMs: 30 });
    const row = mount({ title: 'Sunday' });
    row.didChangeDependencies();
    await tick();
    row.dispose();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(p.http.requests).toHaveLength(1);
    expect(row.view.value).toEqual({ status: 'loading' });
  });
});
