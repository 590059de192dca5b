import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import type { HttpRequest } from '../../../../src/platform/http';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { classExamId } from '../../../../src/screens/student/examination/ClassExamDeclarations';
import { ClassExamResultScreenState } from '../../../../src/screens/student/examination/ClassExamResultScreenState';
import { ScheduleScreenState } from '../../../../src/screens/student/examination/ScheduleScreenState';
import { OnlineExamResultScreenState } from '../../../../src/screens/student/onlineExam/OnlineExamResultScreenState';
import { failureText, SchoolRequestError } from '../../../../src/utils/server/SchoolRequest';
import { getStatus } from '../../../../src/utils/widget/ActiveOnlineExamRow';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const ok = (data: unknown): FakeReply => ({ status: 200, json: { success: true, data } });
const EXAMS = [
  { exam_id: 4, exam_name: 'Mid' },
  { exam_id: 7, exam_name: 'Final' },
  { exam_id: 9, exam_name: 'Mid' },
  { exam_id: '11', exam_name: 'Quiz' },
];

describe('exam drop-down', () => {
  let p: TestPlatform;
  let held: Array<{ request: HttpRequest; answer: (reply: FakeReply) => void }>;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
    held = [];
    p.http.on(/exam-list\//, ok(EXAMS));
    p.http.on(/exam-schedule\//, (request) => new Promise<FakeReply>((answer) => held.push({ request, answer })));
  });

  const paper = (subject: string) => ok([{ subject_name: subject, start_time: '09:00' }]);
  const detailPaths = () => held.map((h) => new URL(h.request.url).pathname.replace('/api/', ''));

  async function opened(id?: string): Promise<ScheduleScreenState> {
    const state = new ScheduleScreenState(id);
    state.initState();
    for (let i = 0; i < 20 && held.length === 0; i++) await tick();
    return state;
  }

  it('opens on the first exam; a choice keeps the rows shown until its own arrive', async () => {
    const state = await opened();
    expect(detailPaths()).toEqual(['exam-schedule/21/4']);
    held[0]?.answer(paper('Maths'));
    await tick();
    state.choose('Final');
    await tick();
    expect(detailPaths()).toEqual(['exam-schedule/21/4', 'exam-schedule/21/7']);
    expect(state.selection.value).toEqual({ name: 'Final', id: 7 });
    const shown = state.details.value;
    expect(shown.status === 'loaded' && shown.rows.map((r) => r.subjectName)).toEqual(['Maths']);
    held[1]?.answer(paper('Science'));
    await tick();
    const after = state.details.value;
    expect(after.status === 'loaded' && after.rows.map((r) => r.subjectName)).toEqual(['Science']);
    state.dispose();
  });

  it('only the latest choice is shown, whatever order the replies come in; names alike load the first', async () => {
    const state = await opened('30');
    state.choose('Final');
    state.choose('Mid');
    await tick();
    expect(detailPaths()).toEqual(['exam-schedule/30/4', 'exam-schedule/30/7', 'exam-schedule/30/4']);
    held[2]?.answer(paper('Third'));
    await tick();
    held[1]?.answer(paper('Second'));
    held[0]?.answer(paper('First'));
    await tick();
    const shown = state.details.value;
    expect(shown.status === 'loaded' && shown.rows.map((r) => r.subjectName)).toEqual(['Third']);
    state.dispose();
  });

  it('a failed details load of another exam shows its failure; the drop-down stays usable', async () => {
    const state = await opened();
    held[0]?.answer(paper('Maths'));
    await tick();
    state.choose('Final');
    await tick();
    held[1]?.answer({ status: 500, json: {} });
    await tick();
    expect(state.details.value.status).toBe('failed');
    state.choose('Final');
    await tick();
    expect(held).toHaveLength(3);
    state.dispose();
  });

  it('no exams: nothing further is asked', async () => {
    p.http.on(/exam-list\//, ok([]));
    const state = new ScheduleScreenState(undefined);
    state.initState();
    for (let i = 0; i < 10; i++) await tick();
    expect(state.exams.value).toEqual({ status: 'loaded', exams: [] });
    expect(held).toEqual([]);
    state.dispose();
  });

  it('class results are read from "exam_result"; an exam id sent as its text is the same number', async () => {
    p.http.on(/exam-list\//, ok([{ exam_id: '11', exam_name: 'Quiz' }]));
    p.http.on(/exam-result\//, ok({ exam_result: [{ exam_name: 'Quiz', subject_name: 'Art', total_marks: 20, obtained_marks: 18, grade: 'A' }] }));
    const state = new ClassExamResultScreenState(undefined);
    state.initState();
    for (let i = 0; i < 20 && state.details.value.status === 'loading'; i++) await tick();
    expect(p.http.requests.at(-1)?.url).toBe(`${SCHOOL}/api/exam-result/21/11`);
    const shown = state.details.value;
    expect(shown.status === 'loaded' && shown.rows.map((r) => r.subjectName)).toEqual(['Art']);
    state.dispose();
  });

  it('an online exam id goes into the address as the server sent it', async () => {
    p.http.on(/choose-exam\//, ok([{ exam_name: 'Quiz', exam_id: 'q-6' }]));
    p.http.on(/online-exam-result\//, ok({ exam_result: [] }));
    const state = new OnlineExamResultScreenState(undefined);
    state.initState();
    for (let i = 0; i < 20 && state.details.value.status === 'loading'; i++) await tick();
    expect(p.http.requests.at(-1)?.url).toBe(`${SCHOOL}/api/online-exam-result/21/q-6`);
    expect(state.details.value).toMatchObject({ status: 'loaded', rows: [] });
    state.dispose();
  });

  const nested = (depth: number) => `${'['.repeat(depth)}"Quiz"${']'.repeat(depth)}`;
  it.each([
    ['a number', '2024', { status: 'loaded' }, '2024'],
    ['a text', '"Quiz"', { status: 'loaded' }, 'Quiz'],
    ['a list nested 6,000 deep', nested(6000), { status: 'failed', message: failureText(new SchoolRequestError('reply')) }, undefined],
    ['a list', '["Quiz"]', { status: 'failed', message: failureText(new SchoolRequestError('reply')) }, undefined],
    ['an object', '{"en":"Quiz"}', { status: 'failed', message: failureText(new SchoolRequestError('reply')) }, undefined],
  ])('an online exam name that is %s: the choice list is %o', async (_, name, view, chosen) => {
    p.http.on(/choose-exam\//, { status: 200, body: `{"success":true,"data":[{"exam_name":${name},"exam_id":6}]}` });
    p.http.on(/online-exam-result\//, ok({ exam_result: [] }));
    const state = new OnlineExamResultScreenState(undefined);
    state.initState();
    for (let i = 0; i < 20 && state.exams.value.status === 'loading'; i++) await tick();
    expect(state.exams.value).toMatchObject(view);
    expect(state.selection.value?.name).toBe(chosen);
    state.dispose();
  });

  it.each([
    [4, 4],
    ['11', 11],
    ['1.5', undefined],
    [2.5, undefined],
    [null, undefined],
  ])('class exam id %j reads as %j', (id, read) => {
    expect(classExamId(id)).toBe(read);
  });
});

describe('online exam marks', () => {
  it.each([
    [1, 1, 'Submitted'],
    [1, 0, 'Submitted'],
    [0, 0, 'Take Exam'],
    [0, 1, 'Closed'],
    [0, undefined, 'Closed'],
    [2, 0, undefined],
    [undefined, 0, undefined],
    ['1', 0, undefined],
  ])('taken %j, closed %j: %j', (take, closed, mark) => {
    expect(getStatus(take as never, closed as never)?.text).toBe(mark);
  });
});
