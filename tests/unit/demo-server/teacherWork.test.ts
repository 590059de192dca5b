import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { get, postParts, signIn, standardHeaders, type Part } from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = buildDemoServer();
  token = await signIn(app, 'teacher@demo.school', 'teacher123');
});
afterEach(async () => {
  await app.close();
});

const data = async (path: string) => (await get(app, `/api/${path}`, standardHeaders(token))).body.data as Record<string, unknown[]>;
const file = (name: string): [Blob, string] => [new Blob(['x'], { type: 'application/octet-stream' }), name];
const evaluate = (body: unknown) =>
  app.inject({ method: 'POST', url: '/api/evaluate-homework', headers: { 'content-type': 'application/json; charset=UTF-8', authorization: token }, payload: JSON.stringify(body) });
const HOMEWORK: Array<[string, string]> = [
  ['class', '6'],
  ['section', '61'],
  ['subject', '13'],
  ['assign_date', '2031-01-04'],
  ['description', 'Read'],
  ['teacher_id', '41'],
  ['marks', '10'],
];

describe('demo teacher homework', () => {
  it('takes a homework with its file, keeps what was sent, and lists it afterwards', async () => {
    const res = await postParts(app, '/api/add-homework', token, [...HOMEWORK, ['homework_file', file('sheet.pdf')]]);
    expect(res.status).toBe(200);
    const upload = app.demoState.uploads.at(-1);
    expect(upload?.fields.map((f) => f.name)).toEqual(HOMEWORK.map(([name]) => name));
    expect(upload?.files.map((f) => [f.field, f.fileName])).toEqual([['homework_file', 'sheet.pdf']]);
    const list = (await data('homework-list/41')).homeworkLists as Array<Record<string, unknown>>;
    expect(list.at(-1)).toMatchObject({ subject_name: 'Mathematics', marks: '10', class_id: 6, section_id: 61, homework_date: '2031-01-04', submission_date: null });
  });

  it.each<[string, Part[], number]>([
    ['without a file', [...HOMEWORK], 422],
    ['without marks', [...HOMEWORK.filter(([n]) => n !== 'marks'), ['homework_file', file('a.pdf')]], 422],
    ['for another teacher', [...HOMEWORK.map(([n, v]): [string, string] => [n, n === 'teacher_id' ? '42' : v]), ['homework_file', file('a.pdf')]], 403],
  ])('refuses a homework %s', async (_what, parts, status) => {
    expect((await postParts(app, '/api/add-homework', token, parts)).status).toBe(status);
    expect((await data('homework-list/41')).homeworkLists).toHaveLength(3);
  });

  it('stores an evaluation and shows it in the next list of submissions', async () => {
    const before = (await data('evaluation-homework/6/61/41')).student_homeworks as Array<Record<string, unknown>>;
    expect(before.find((s) => s.student_id === 103)).toMatchObject({ marks: null });
    const res = await evaluate({
      homework_id: '41',
      student_id: ['103'],
      marks: ['08'],
      teacher_comments: { '103': 'G' },
      homework_status: { '103': null },
      login_id: '41',
      evaluation_date: '2031-01-03',
    });
    expect(res.json()).toMatchObject({ success: true, message: 'Homework Evaluation successfully' });
    const after = (await data('evaluation-homework/6/61/41')).student_homeworks as Array<Record<string, unknown>>;
    expect(after.find((s) => s.student_id === 103)).toMatchObject({ marks: '08', teacher_comments: 'G', complete_status: null });
    app.demoState.reset();
    expect(((await get(app, '/api/evaluation-homework/6/61/41', standardHeaders(await signIn(app, 'teacher@demo.school', 'teacher123')))).body.data as Record<string, unknown[]>).student_homeworks).toEqual(before);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown submission', { homework_id: '41', student_id: ['999'], marks: ['1'] }, 404],
    ['a mark that is no number', { homework_id: '41', student_id: ['103'], marks: ['x'] }, 422],
  ])('refuses %s', async (_what, body, status) => {
    expect((await evaluate(body)).statusCode).toBe(status);
  });

  it.each<[string, number]>([
    ['name=al-ghamdi', 1],
    ['name=', 64],
    ['roll_no=12', 2],
    ['section=62&class=6', 60],
    ['section=31&class=3', 0],
  ])('finds students by %s', async (query, count) => {
    const students = (await data(`search-student?${query}`)).students as Array<Record<string, unknown>>;
    expect(students).toHaveLength(count);
    for (const s of students) expect(Object.keys(s)).toEqual(expect.arrayContaining(['id', 'user_id', 'full_name', 'class_name', 'section_name', 'student_photo']));
  });

  it('offers submitted files of several kinds, a PDF named in capitals among them', async () => {
    const rows = (await data('evaluation-homework/6/61/41')).student_homeworks as Array<{ file: string[] }>;
    const paths = rows.flatMap((r) => r.file);
    expect(paths.some((p) => p.endsWith('.PDF'))).toBe(true);
    for (const path of paths) {
      const res = await app.inject({ method: 'GET', url: `/${path}` });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, /\.pdf$/i.test(path) ? 'application/pdf' : 'image/png']);
    }
  });
});
