import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import {
  getAttendanceStatus,
  getStatusColor,
  getStatusCount,
  LEGEND,
  NO_MARK_COLOUR,
  TeacherAttendanceScreenState,
} from '../../../../src/screens/teacher/TeacherAttendanceScreenState';
import { StudentAttendance } from '../../../../src/utils/model/StudentAttendance';
import { Colours } from '../../../../src/utils/Theme';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((r) => setTimeout(r, 0));
const record = (type: string, date: string) => new StudentAttendance({ type, attendanceDate: date });

describe('teacher attendance days and legend', () => {
  const records = [record('L', '2024-03-05'), record('P', '2024-03-05'), record('A', '2024-03-10'), record('X', '2024-03-21'), record('F', '2024-03-01')];

  it.each<[number, string | undefined]>([
    [5, 'L'],
    [10, 'A'],
    [21, 'X'],
    [1, 'F'],
    [2, undefined],
    [50, undefined],
  ])('day %i takes the code of the first record on it: %j', (day, code) => {
    expect(getAttendanceStatus(day, records)).toBe(code);
  });

  it.each<[string | undefined, number]>([
    ['P', Colours.green],
    ['A', Colours.red],
    ['L', 0xffffeb3b],
    ['H', 0xff3fcda8],
    ['F', 0xff123047],
    ['X', NO_MARK_COLOUR],
    [undefined, NO_MARK_COLOUR],
    ['p', NO_MARK_COLOUR],
  ])('code %j is drawn in %s', (code, colour) => {
    expect(getStatusColor(code)).toBe(colour);
  });

  it('the holiday swatch is teal, not its dot colour; the legend is in its order', () => {
    expect(LEGEND.map(([label]) => label)).toEqual(['Present', 'Absent', 'Late', 'Halfday', 'Holiday']);
    expect(LEGEND.find(([, code]) => code === 'F')?.[2]).toBe(0xff2a8c7e);
  });

  it.each<[string, string, string]>([
    ['en', 'P', '1 days'],
    ['en', 'L', '1 days'],
    ['en', 'H', '0 days'],
    ['ar', 'H', '0 يوم'],
    ['ar', 'X', 'يوم واحد'],
  ])('in %s the count of %s reads %j', async (lang, code, text) => {
    installTestPlatform();
    await AppTranslations.load({ languageCode: lang });
    expect(getStatusCount(code, records)).toBe(text);
  });
});

describe('teacher attendance months', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform({ token: 'tok', id: '41' });
    AppConfig.domainName = SCHOOL;
  });

  it('asks for the month without leading zeros and shows its records', async () => {
    p.http.on(`${SCHOOL}/api/my-attendance/41`, { status: 200, json: { data: { attendances: [{ attendance_type: 'P', attendance_date: '2024-03-04' }] } } });
    const state = new TeacherAttendanceScreenState(new Date(2024, 2, 15));
    state.initState();
    for (let i = 0; i < 5; i++) await tick();
    expect(p.http.requests.map((r) => r.url)).toEqual([`${SCHOOL}/api/my-attendance/41?month=3&year=2024`]);
    expect(p.http.requests[0]?.headers?.['Authorization']).toBe('tok');
    expect(state.view.value).toEqual({ status: 'loaded', records: [record('P', '2024-03-04')] });
  });

  it('shows only the month moved to last, whatever order the replies come in', async () => {
    const replies = new Map<string, (r: FakeReply) => void>();
    p.http.on(/my-attendance/, (r) => new Promise<FakeReply>((resolve) => replies.set(new URL(r.url).search, resolve)));
    const state = new TeacherAttendanceScreenState(new Date(2024, 2, 15));
    state.initState();
    await tick();
    void state.changeMonth(new Date(2024, 3, 1));
    void state.changeMonth(new Date(2024, 4, 1));
    for (let i = 0; i < 5; i++) await tick();
    const reply = (month: number) => ({ status: 200, json: { data: { attendances: [{ attendance_type: 'A', attendance_date: `2024-0${month}-02` }] } } });
    replies.get('?month=5&year=2024')?.(reply(5));
    await tick();
    replies.get('?month=4&year=2024')?.(reply(4));
    replies.get('?month=3&year=2024')?.(reply(3));
    for (let i = 0; i < 5; i++) await tick();
    expect(state.month.value).toEqual(new Date(2024, 4, 1));
    expect(state.view.value).toEqual({ status: 'loaded', records: [record('A', '2024-05-02')] });
  });

  it('a failed month says why instead of "Loading..."', async () => {
    p.http.on(/my-attendance/, { status: 500, json: {} });
    const state = new TeacherAttendanceScreenState(new Date(2024, 2, 15));
    state.initState();
    for (let i = 0; i < 5; i++) await tick();
    expect(state.view.value).toEqual({ status: 'failed', message: 'تعذّر التحميل' });
  });
});
