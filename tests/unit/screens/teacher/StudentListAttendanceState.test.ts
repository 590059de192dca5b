import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import {
  markAnswered,
  markFromCheck,
  markTapped,
  shownMark,
  StudentListAttendanceState,
} from '../../../../src/screens/teacher/StudentListAttendanceState';
import { GlobalDatae } from '../../../../src/utils/model/GlobalDatae';

const SCHOOL = 'https://school.example';
const API = `${SCHOOL}/api/`;
const tick = () => new Promise((r) => setTimeout(r, 0));

function row(studentId: unknown, type: string | null, name = `Student ${String(studentId)}`) {
  return { id: 1, student_id: studentId, student_photo: null, full_name: name, class_name: 'Six', section_name: 'A', attendance_type: type };
}

const checkReply = (rows: unknown[], message = ''): FakeReply => ({ status: 200, json: { success: true, message, data: rows } });

async function openSheet(p: TestPlatform, rows: unknown[], message = ''): Promise<{ state: StudentListAttendanceState; closed: () => number }> {
  p.http.on(`${API}student-attendance-check`, checkReply(rows, message));
  let closes = 0;
  const state = new StudentListAttendanceState({ classId: 6, sectionId: 61, date: '2024-03-05', token: 'tok' }, () => closes++);
  state.initState();
  await state.didChangeDependencies();
  return { state, closed: () => closes };
}

const marksSent = (p: TestPlatform) => p.http.requests.filter((r) => r.url.startsWith(`${API}student-attendance-store-second`));

describe('attendance sheet marks', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    AppConfig.domainName = SCHOOL;
  });

  type Reply = FakeReply | 'pending';
  // stored mark from the check, the tap, the server's reply → shown mark, absent count, toast
  it.each<[string | null, string, Reply, string | null | undefined, number, string | undefined]>([
    ['P', 'A', { status: 200, json: { success: true } }, 'A', 1, 'Attendance set'],
    ['A', 'P', { status: 200, json: { success: true } }, 'P', 0, 'Attendance set'],
    ['P', 'A', { status: 201, body: '' }, 'A', 1, 'Attendance set'],
    ['L', 'L', { status: 200, json: { success: true } }, 'L', 0, 'Attendance set'],
    [null, 'L', { status: 200, json: { success: true } }, 'L', 0, 'Attendance set'],
    // A mark the group does not know stays the stored one; the row shows no choice for it.
    ['X', 'H', { status: 200, json: { success: true } }, 'H', 0, 'Attendance set'],
    ['X', 'A', { status: 500, json: { success: false } }, 'X', 0, 'Internal server error'],
    ['P', 'A', { status: 500, json: { success: false } }, 'P', 0, 'Internal server error'],
    ['A', 'L', 'network', 'A', 1, 'Something went wrong'],
    ['A', 'P', 'timeout', 'A', 1, 'Connection timeout with API server'],
    [null, 'A', { status: 200, json: { success: false, message: 'Day is closed' } }, null, 0, 'Day is closed'],
    ['P', 'A', { status: 404, json: { success: false, message: 'No such student in this class section.' } }, 'P', 0, 'No such student in this class section.'],
    // While the reply is on its way the tap shows, but it is not counted as stored.
    ['P', 'A', 'pending', 'A', 0, undefined],
  ])('stored %j, tap %j, reply %j: shows %j, %i absent, toast %j', async (stored, tap, reply, shown, absent, toast) => {
    const { state } = await openSheet(p, [row(101, stored), row(102, 'A')]);
    const others = 1;
    p.http.on(`${API}student-attendance-store-second`, reply === 'pending' ? () => new Promise<FakeReply>(() => undefined) : reply);
    const done = state.setMark(101, tap);
    expect(shownMark(state.markOf(101)!.value)).toBe(tap);
    await Promise.race([done, tick().then(tick)]);
    expect(shownMark(state.markOf(101)!.value) ?? null).toBe(shown ?? null);
    expect(state.absent.value).toBe(absent + others);
    expect(GlobalDatae.absent).toBe(absent + others);
    expect(p.toasts.map((t) => t.message)).toEqual(toast === undefined ? [] : [toast]);
  });

  it('sends the tapped letter for that student with the sheet’s day, class and section', async () => {
    const { state } = await openSheet(p, [row(101, 'P'), row(102, null)]);
    p.http.on(`${API}student-attendance-store-second`, { status: 200, json: { success: true } });
    await state.setMark(102, 'L');
    const sent = marksSent(p);
    expect(sent.map((r) => r.url)).toEqual([`${API}student-attendance-store-second?id=102&attendance=L&date=2024-03-05&class=6&section=61`]);
    expect(sent[0]?.headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'tok' });
  });

  it('keeps marks by student id, so a row made again shows the stored mark', async () => {
    const { state } = await openSheet(p, [row(101, 'P'), row('102', 'P')]);
    p.http.on(`${API}student-attendance-store-second`, { status: 200, json: { success: true } });
    await state.setMark(101, 'A');
    await state.setMark('102', 'H');
    expect(state.markOf(101)).toBe(state.markOf('101'));
    expect(shownMark(state.markOf(101)!.value)).toBe('A');
    expect(shownMark(state.markOf(102)!.value)).toBe('H');
  });

  it('a refused tap after a stored one goes back to the stored one, whatever order the replies come in', async () => {
    const { state } = await openSheet(p, [row(101, 'P')]);
    const replies: Array<(r: FakeReply) => void> = [];
    p.http.on(`${API}student-attendance-store-second`, () => new Promise<FakeReply>((resolve) => replies.push(resolve)));
    const first = state.setMark(101, 'L');
    const second = state.setMark(101, 'A');
    await tick();
    replies[1]?.({ status: 500, json: {} });
    await second;
    // The earlier tap is still on its way: the refused one shows the mark stored so far.
    expect(shownMark(state.markOf(101)!.value)).toBe('P');
    replies[0]?.({ status: 200, json: { success: true } });
    await first;
    expect(shownMark(state.markOf(101)!.value)).toBe('L');
  });

  it('a later confirmation is not undone by an earlier one arriving after it', () => {
    let s = markFromCheck('P');
    s = markTapped(s, 1, 'L');
    s = markTapped(s, 2, 'A');
    s = markAnswered(s, 2, 'A', true);
    s = markAnswered(s, 1, 'L', true);
    expect(s.stored).toBe('A');
    expect(shownMark(s)).toBe('A');
  });

  it('a record without a student id cannot be marked; a student listed twice shares one mark', async () => {
    const { state } = await openSheet(p, [row(null, 'P'), row(101, 'A'), row(101, 'P')]);
    expect(state.markOf(null)).toBeUndefined();
    await state.setMark(null, 'A');
    expect(marksSent(p)).toHaveLength(0);
    expect(state.absent.value).toBe(1);
    expect(state.studentCount).toBe(3);
  });
});

describe('attendance sheet check and set-all-present', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    AppConfig.domainName = SCHOOL;
  });

  it.each<[string, boolean]>([
    ['Student attendance not done yet', true],
    ['Student attendance found', false],
    ['student attendance not done yet', false],
  ])('the message %j shows the "not done yet" lines: %s', async (message, shown) => {
    const { state } = await openSheet(p, [row(101, null)], message);
    expect(state.view.value).toMatchObject({ status: 'loaded', notDoneYet: shown });
    expect(p.http.requests[0]?.url).toBe(`${API}student-attendance-check?date=2024-03-05&class=6&section=61`);
  });

  it.each<[string, FakeReply, string]>([
    ['a refused status', { status: 500, json: { success: false } }, 'Failed to load'],
    ['a reply whose data is no list', { status: 200, json: { message: 'Student attendance not done yet', data: {} } }, 'Failed to load'],
    ['a row of another shape', { status: 200, json: { data: [{ full_name: 5 }] } }, 'Failed to load'],
  ])('%s shows why in place of the placeholders', async (_name, reply, message) => {
    p.http.on(`${API}student-attendance-check`, reply);
    const state = new StudentListAttendanceState({ classId: 6, sectionId: 61, date: '2024-03-05', token: 'tok' });
    state.initState();
    await state.didChangeDependencies();
    expect(state.view.value).toMatchObject({ status: 'failed', message });
    expect(state.studentCount).toBe(0);
  });

  it('with no absences sends set-all-present once per tap and shows the summary only after the server confirms it', async () => {
    const { state, closed } = await openSheet(p, [row(101, 'L'), row(102, null)]);
    let release: (r: FakeReply) => void = () => undefined;
    p.http.on(`${API}student-attendance-store-first`, () => new Promise<FakeReply>((r) => (release = r)));
    const tap = state.setAllPresent();
    void state.setAllPresent();
    void state.setAllPresent();
    await tick();
    expect(p.http.requests.filter((r) => r.url.includes('store-first'))).toHaveLength(1);
    expect(state.busy.value).toBe(true);
    expect(state.summary.value).toBeUndefined();
    release({ status: 200, json: { success: true } });
    await tap;
    expect(state.busy.value).toBe(false);
    expect(state.summary.value).toEqual({ students: 2, absent: 0 });
    expect(shownMark(state.markOf(102)!.value)).toBe('P');

    state.confirmSummary();
    await tick();
    const push = p.http.requests.find((r) => r.url.includes('homework-notification-api'));
    expect(push?.url).toBe(`${API}homework-notification-api?body=Attendance%20sunmitted&title=Attendance&class_id=6&section_id=61`);
    expect(push?.headers).toEqual({ Accept: 'application/json', Authorization: 'tok' });
    expect(state.summary.value).toBeUndefined();
    expect(closed()).toBe(1);
  });

  it.each<[string, FakeReply | 'network', string]>([
    ['refused', { status: 500, json: {} }, 'Internal server error'],
    ['answered "success" false', { status: 200, json: { success: false, message: 'Closed' } }, 'Closed'],
    ['lost', 'network', 'Something went wrong'],
  ])('a set-all-present that is %s shows no "Success!" but a toast, and may be tapped again', async (_name, reply, toast) => {
    const { state } = await openSheet(p, [row(101, null)]);
    p.http.on(`${API}student-attendance-store-first`, reply);
    await state.setAllPresent();
    expect(state.summary.value).toBeUndefined();
    expect(p.toasts.map((t) => t.message)).toEqual([toast]);
    expect(shownMark(state.markOf(101)!.value)).toBeUndefined();
    p.http.on(`${API}student-attendance-store-first`, { status: 200, json: { success: true } });
    await state.setAllPresent();
    expect(state.summary.value).toEqual({ students: 1, absent: 0 });
  });

  it('with students marked absent it does not set everyone present and sums up the stored marks', async () => {
    const { state } = await openSheet(p, [row(101, 'A'), row(102, 'P'), row(103, 'A')]);
    await state.setAllPresent();
    expect(p.http.requests.filter((r) => r.url.includes('store-first'))).toHaveLength(0);
    expect(state.summary.value).toEqual({ students: 3, absent: 2 });
  });

  it('resets the class-wide absent counter on each load', async () => {
    GlobalDatae.absent = 9;
    const { state } = await openSheet(p, [row(101, 'P')]);
    expect(GlobalDatae.absent).toBe(0);
    expect(state.absent.value).toBe(0);
  });
});
