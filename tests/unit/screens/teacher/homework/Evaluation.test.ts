import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { WriteFailure } from '../../../../../src/platform/writeClient';
import {
  EVALUATION_ACCEPTED,
  EvaluateScreenState,
  evaluationBody,
  marksProblem,
  type EvaluateOpening,
} from '../../../../../src/screens/teacher/homework/EvaluateScreenState';
import {
  commentLabel,
  EVALUATION_REFRESH_MS,
  HomeworkEvaluationState,
  markOf,
  statusLabel,
} from '../../../../../src/screens/teacher/homework/HomeworkEvaluationState';
import { submittedFileKind } from '../../../../../src/screens/teacher/homework/SubmittedFiles';

const SCHOOL = 'https://school.example';
const ADDRESS = `${SCHOOL}/api/evaluation-homework/6/61/41`;
const DETAILS = { id: 41, subject_name: 'Maths', homework_date: '2031-01-01', submission_date: '2031-01-05', evaluation_date: null, marks: '10', file: 'h.pdf' };
const submission = (marks: unknown) => ({ id: 1, student_id: 101, student_name: 'Ahmed', homework_id: 41, marks, teacher_comments: null, complete_status: null, file: [] });
const reply = (marks: unknown = null) => ({ status: 200, json: { data: { homeworkDetails: [DETAILS], student_homeworks: [submission(marks)] } } });

describe('evaluation labels and kinds', () => {
  it.each<[string | null | undefined, string, string]>([
    ['G', 'Good', 'N/A'],
    ['NG', 'Not Good', 'N/A'],
    ['C', 'N/A', 'Completed'],
    ['NC', 'N/A', 'Not Complete'],
    ['', 'N/A', 'N/A'],
    [undefined, 'N/A', 'N/A'],
    [null, 'N/A', 'N/A'],
    ['g', 'N/A', 'N/A'],
    ['Excellent work', 'N/A', 'N/A'],
  ])('%j: comment %s, status %s', (code, comment, status) => {
    expect(commentLabel(code)).toBe(comment);
    expect(statusLabel(code)).toBe(status);
  });

  it.each<[unknown, string | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['0', '0'],
    [9, '9'],
  ])('a mark of %j shows as %j', (marks, shown) => {
    expect(markOf({ marks: marks as never })).toBe(shown);
  });

  it.each<[string, 'pdf' | 'image']>([
    ['public/uploads/a.pdf', 'pdf'],
    ['public/uploads/A.PDF', 'pdf'],
    ['public/uploads/a.Pdf.png', 'pdf'],
    ['public/uploads/a.png', 'image'],
    ['public/uploads/pdf.jpg', 'image'],
  ])('%s is shown as %s', (path, kind) => {
    expect(submittedFileKind(path)).toBe(kind);
  });
});

describe('marks check', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['10', '10', undefined],
    ['08', '10', undefined],
    ['0', '10', undefined],
    ['11', '10', 'Marks must not greater than total marks'],
    ['99999999999999999999999', '10', 'Marks must not greater than total marks'],
    ['-1', '10', 'Please enter a number'],
    ['7.5', '10', 'Please enter a number'],
    [' 7', '10', 'Please enter a number'],
    ['٧', '10', 'Please enter a number'],
    ['', '10', 'Please enter a valid mark'],
    ['50', undefined, undefined],
    ['50', '10.5', undefined],
  ])('%j out of %j', (marks, total, problem) => {
    expect(marksProblem(marks, total)).toBe(problem);
  });
});

describe('evaluation body', () => {
  const base = { homeworkId: 41, studentId: 101, marks: '08', comment: 'G', status: 'NC', loginId: '41', evaluationDate: '2031-01-03' };
  it.each<[string, Partial<typeof base> & Record<string, unknown>, string]>([
    [
      'every member, in order',
      {},
      '{"homework_id":"41","student_id":["101"],"marks":["08"],"teacher_comments":{"101":"G"},"homework_status":{"101":"NC"},"login_id":"41","evaluation_date":"2031-01-03"}',
    ],
    [
      'no comment or status chosen, no stored id',
      { comment: undefined, status: undefined, loginId: undefined },
      '{"homework_id":"41","student_id":["101"],"marks":["08"],"teacher_comments":{"101":null},"homework_status":{"101":null},"login_id":null,"evaluation_date":"2031-01-03"}',
    ],
  ])('%s', (_what, change, json) => {
    expect(JSON.stringify(evaluationBody({ ...base, ...change }))).toBe(json);
  });
});

describe('evaluation form', () => {
  let p: TestPlatform;
  let closed: number;
  const opening: EvaluateOpening = {
    title: 'Homework of Ahmed',
    marks: undefined,
    teacherComment: 'Excellent',
    status: 'C',
    studentId: 101,
    homeworkId: 41,
    files: [],
    totalMarks: '10',
  };
  const open = () => {
    const state = new EvaluateScreenState(opening, () => (closed += 1), new Date(2031, 0, 3, 23, 59));
    state.initState();
    return state;
  };

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '41' });
    await AppConfig.load();
    closed = 0;
    p.write.handler = () => ({ status: 200, data: { success: true, message: EVALUATION_ACCEPTED } });
  });

  it('posts the JSON body dated the day it opened, and closes on the school’s confirmation', async () => {
    const state = open();
    expect(state.view.value).toMatchObject({ comment: undefined, status: 'C' });
    state.setMarks('7');
    expect(await state.evaluateSubmit()).toBe('sent');
    const request = p.write.requests[0];
    expect(request).toMatchObject({ url: `${SCHOOL}/api/evaluate-homework`, method: 'POST' });
    expect(request?.headers).toMatchObject({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'tok' });
    expect(JSON.parse(request?.body as string)).toEqual({
      homework_id: '41',
      student_id: ['101'],
      marks: ['7'],
      teacher_comments: { '101': null },
      homework_status: { '101': 'C' },
      login_id: '41',
      evaluation_date: '2031-01-03',
    });
    expect(p.toasts.at(-1)?.message).toBe('Evaluation saved: Homework of Ahmed');
    expect(closed).toBe(1);
  });

  it.each<[string, unknown]>([
    ['a 201', { status: 201, data: { message: EVALUATION_ACCEPTED } }],
    ['a 500', new WriteFailure('badResponse', 500, { message: EVALUATION_ACCEPTED })],
    ['a 422', new WriteFailure('badResponse', 422, { message: EVALUATION_ACCEPTED })],
  ])('%s whose message confirms the evaluation is a success', async (_what, answer) => {
    p.write.handler = () => answer as never;
    const state = open();
    state.setMarks('7');
    expect(await state.evaluateSubmit()).toBe('sent');
    expect(p.toasts.at(-1)?.message).toBe('Evaluation saved: Homework of Ahmed');
    expect(state.submission.busy.value).toBe(false);
    expect(closed).toBe(1);
  });

  it.each<[string, unknown, string]>([
    ['a 200 with another message', { status: 200, data: { message: 'Nothing stored' } }, 'Something went wrong'],
    ['a 200 with "success" false', { status: 200, data: { success: false, message: EVALUATION_ACCEPTED } }, 'Something went wrong'],
    ['a 422 with its own message', new WriteFailure('badResponse', 422, { message: 'The marks field is required.' }), 'Something went wrong'],
    ['a 500 with another message', new WriteFailure('badResponse', 500, { message: 'Server Error' }), 'Something went wrong'],
    ['a 404 that is no JSON', new WriteFailure('badResponse', 404, '<html>Not Found</html>'), 'Something went wrong'],
    ['no reply', new WriteFailure('connectTimeout'), 'Connection timeout with API server'],
  ])('%s keeps the form with its entries', async (_what, answer, message) => {
    p.write.handler = () => answer as never;
    const state = open();
    state.setMarks('7');
    state.setComment('NG');
    const before = state.view.value;
    expect(await state.evaluateSubmit()).not.toBe('sent');
    expect(p.toasts.at(-1)?.message).toBe(message);
    expect(state.view.value).toBe(before);
    expect(state.submission.busy.value).toBe(false);
    expect(closed).toBe(0);
  });

  it('an invalid mark shows its error and sends nothing; a double tap sends once', async () => {
    const state = open();
    expect(state.marksError).toBeUndefined();
    expect(await state.evaluateSubmit()).toBe('ignored');
    expect(state.marksError).toBe('Please enter a valid mark');
    state.setMarks('11');
    expect(state.marksError).toBe('Marks must not greater than total marks');
    expect(p.write.requests).toEqual([]);
    state.setMarks('10');
    await Promise.all([state.evaluateSubmit(), state.evaluateSubmit()]);
    expect(p.write.requests).toHaveLength(1);
  });
});

describe('homework evaluation cycle', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    vi.useFakeTimers();
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok' });
    await AppConfig.load();
  });
  afterEach(async () => {
    // Replies still on their way end before the next test, whose reads would otherwise share them.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
  });

  const fetches = () => p.http.requests.filter((r) => r.url === ADDRESS).length;

  it('loads the details once and the submissions again five seconds after each fetch ends, until the screen goes', async () => {
    p.http.on(ADDRESS, reply());
    const state = new HomeworkEvaluationState(6, 61, 41);
    await state.initState();
    await vi.advanceTimersByTimeAsync(0);
    // The details and the first list share one request.
    expect(fetches()).toBe(1);
    expect(state.totalMarks).toBe('10');
    expect(state.submissions.value.status).toBe('loaded');
    p.http.on(ADDRESS, reply('8'));
    await vi.advanceTimersByTimeAsync(EVALUATION_REFRESH_MS - 1);
    expect(fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(2);
    const list = state.submissions.value;
    expect(list.status === 'loaded' && list.list.studentEvaluations[0]?.marks).toBe('8');
    state.dispose();
    await vi.advanceTimersByTimeAsync(EVALUATION_REFRESH_MS * 3);
    expect(fetches()).toBe(2);
  });

  it('a slow reply delays the next fetch: never two at a time', async () => {
    p.http.on(ADDRESS, reply());
    const state = new HomeworkEvaluationState(6, 61, 41);
    await state.initState();
    await vi.advanceTimersByTimeAsync(0);
    p.http.on(ADDRESS, { ...reply(), delayMs: 8000 });
    await vi.advanceTimersByTimeAsync(EVALUATION_REFRESH_MS);
    expect(fetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(8000 + EVALUATION_REFRESH_MS - 1);
    expect(fetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(3);
    state.dispose();
  });

  it('a failed fetch keeps the rows shown and the cycle goes on; a reply after the screen went is dropped', async () => {
    p.http.on(ADDRESS, reply());
    const state = new HomeworkEvaluationState(6, 61, 41);
    await state.initState();
    await vi.advanceTimersByTimeAsync(0);
    const shown = state.submissions.value;
    p.http.on(ADDRESS, { status: 500, json: {} });
    await vi.advanceTimersByTimeAsync(EVALUATION_REFRESH_MS);
    expect(state.submissions.value).toBe(shown);
    p.http.on(ADDRESS, { ...reply('9'), delayMs: 100 });
    await vi.advanceTimersByTimeAsync(EVALUATION_REFRESH_MS);
    state.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.submissions.value).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['a failed first load', { status: 500, json: {} }],
    ['a reply without submissions', { status: 200, json: { data: { homeworkDetails: [] } } }],
  ])('%s shows its failure in place of the spinner', async (_what, answer) => {
    p.http.on(ADDRESS, answer as never);
    const state = new HomeworkEvaluationState(6, 61, 41);
    await state.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.details.value.status).toBe('failed');
    expect(state.submissions.value.status).toBe('failed');
    expect(state.totalMarks).toBeUndefined();
    state.dispose();
  });
});
