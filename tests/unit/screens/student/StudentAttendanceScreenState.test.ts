import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform, type FakeReply } from '../../../../src/platform/testing';
import type { HttpRequest } from '../../../../src/platform/http';
import { getAttendanceStatus, getStatusColor, StudentAttendanceScreenState } from '../../../../src/screens/student/StudentAttendanceScreenState';
import { attendanceCount } from '../../../../src/utils/widget/AttendanceMarks';
import { StudentAttendanceList } from '../../../../src/utils/model/StudentAttendance';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('day lookup and counts', () => {
  const records = StudentAttendanceList.fromJson([
    { attendance_type: 'P', attendance_date: '2024-03-05' },
    { attendance_type: 'A', attendance_date: '2024-03-05' },
    { attendance_type: 'L', attendance_date: '2024-02-07' },
    { attendance_type: 'p', attendance_date: '2024-03-09' },
    { attendance_type: 'F', attendance_date: '2024-03-10' },
  ]).studentAttendances;

  it.each([
    [5, 'A'],
    [7, 'L'],
    [9, 'p'],
    [10, 'F'],
    [11, undefined],
  ])('day %i reads %j: the last record of that day number wins', (day, code) => {
    expect(getAttendanceStatus(day, records)).toBe(code);
  });

  it('codes compare exactly: a lower-case code has no mark and no count', () => {
    expect(getStatusColor('p')).toBeUndefined();
    expect(getStatusColor('F')).toBe(0xff123047);
    expect(attendanceCount('P', records)).toBe('يوم واحد');
    expect(attendanceCount('H', records)).toBe('0 يوم');
  });
});

describe('month requests', () => {
  let p: TestPlatform;
  const waiting: Array<{ request: HttpRequest; answer: (reply: FakeReply) => void }> = [];

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'stored', id: '21' });
    await AppConfig.load();
    waiting.length = 0;
    p.http.on(/student-my-attendance/, (request) => new Promise<FakeReply>((answer) => waiting.push({ request, answer })));
  });

  const month = (records: unknown[]): FakeReply => ({ status: 200, json: { success: true, data: { attendances: records } } });

  it('asks for the month and year without leading zeros, with the stored id when the opener gave none', async () => {
    const state = new StudentAttendanceScreenState(undefined, undefined, new Date(2024, 2, 15));
    state.initState();
    await tick();
    expect(waiting.map((w) => w.request.url)).toEqual([`${SCHOOL}/api/student-my-attendance/21?month=3&year=2024`]);
    expect(waiting[0]?.request.headers?.['Authorization']).toBe('stored');
    state.dispose();
  });

  it('the opener id and token serve the first month at once', async () => {
    const state = new StudentAttendanceScreenState(55, 'opener', new Date(2024, 0, 2));
    state.initState();
    await tick();
    expect(waiting[0]?.request.url).toBe(`${SCHOOL}/api/student-my-attendance/55?month=1&year=2024`);
    expect(waiting[0]?.request.headers?.['Authorization']).toBe('opener');
    state.dispose();
  });

  it('a reply is shown only while its month is on screen, whatever order the replies come in', async () => {
    const state = new StudentAttendanceScreenState(undefined, undefined, new Date(2024, 2, 15));
    state.initState();
    await tick();
    void state.changeMonth(new Date(2024, 1, 1));
    await tick();
    void state.changeMonth(new Date(2024, 0, 1));
    await tick();
    expect(waiting.map((w) => new URL(w.request.url).searchParams.get('month'))).toEqual(['3', '2', '1']);
    waiting[2]?.answer(month([{ attendance_type: 'A', attendance_date: '2024-01-04' }]));
    await tick();
    waiting[1]?.answer(month([{ attendance_type: 'P', attendance_date: '2024-02-04' }]));
    waiting[0]?.answer(month([{ attendance_type: 'L', attendance_date: '2024-03-04' }]));
    await tick();
    expect(state.shownRecords()?.map((r) => r.type)).toEqual(['A']);
    expect(state.view.value).toMatchObject({ month: 1, year: 2024 });
    state.dispose();
  });

  it('a month without records shows zero counts; a failed month shows none', async () => {
    const state = new StudentAttendanceScreenState(undefined, undefined, new Date(2024, 2, 15));
    state.initState();
    await tick();
    waiting[0]?.answer(month([]));
    await tick();
    expect(state.shownRecords()).toEqual([]);
    void state.changeMonth(new Date(2024, 1, 1));
    await tick();
    expect(state.shownRecords()).toBeUndefined();
    waiting[1]?.answer({ status: 500, json: {} });
    await tick();
    expect(state.shownRecords()).toBeUndefined();
    state.dispose();
  });
});
