import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { get, postParts as postTo, signIn, standardHeaders, type Part } from './helpers';

const postMultipart = (url: string, token: string, parts: Parameters<typeof postTo>[3]) => postTo(app, url, token, parts);

let app: FastifyInstance;

beforeEach(() => {
  app = buildDemoServer();
});
afterEach(async () => {
  await app.close();
});

const file = (name: string): [Blob, string] => [new Blob(['x'], { type: 'application/octet-stream' }), name];

describe('student reads', () => {
  it.each([
    ['student-homework/21', (d: unknown) => (d as unknown[]).length, 3],
    ['studentTeacher/21', (d: unknown) => (d as { teacher_list: unknown[] }).teacher_list.length, 3],
    ['studentSubject/21', (d: unknown) => (d as { student_subjects: unknown[] }).student_subjects.length, 4],
    ['student-apply-leave/21', (d: unknown) => (d as { my_leaves: unknown[] }).my_leaves.length, 2],
    ['approve-leave/21', (d: unknown) => (d as { aprrove_request: unknown[] }).aprrove_request.length, 1],
    ['my-leave-type/21', (d: unknown) => (d as unknown[]).length, 3],
  ])('%s answers the seeded rows', async (path, count, n) => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    const res = await get(app, `/api/${path}`, standardHeaders(token));
    expect(res.status).toBe(200);
    expect(count(res.body.data)).toBe(n);
  });

  it("a student may not read another student's homework; a parent may read a child's", async () => {
    const student = await signIn(app, 'student@demo.school', 'student123');
    expect((await get(app, '/api/student-homework/22', standardHeaders(student))).status).toBe(403);
    const parent = await signIn(app, 'parent@demo.school', 'parent123');
    expect((await get(app, '/api/student-homework/22', standardHeaders(parent))).status).toBe(200);
  });
});

describe('student writes', () => {
  it('keeps a homework upload with its fields and file names', async () => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    const res = await postMultipart('/api/student-upload-homework', token, [
      ['user_id', '21'],
      ['homework_id', '41'],
      ['files[]', file('a.pdf')],
      ['files[]', file('b.jpg')],
    ]);
    expect(res).toMatchObject({ status: 200, body: { success: true } });
    const [upload] = app.demoState.uploads;
    expect(upload?.accepted).toBe(true);
    expect(upload?.files.map((f) => [f.field, f.fileName])).toEqual([
      ['files[]', 'a.pdf'],
      ['files[]', 'b.jpg'],
    ]);
  });

  it.each<[string, Part[], number]>([
    ['another student', [['user_id', '22'], ['homework_id', '41'], ['files[]', file('a.pdf')]], 403],
    ['an unknown homework', [['user_id', '21'], ['homework_id', '999'], ['files[]', file('a.pdf')]], 422],
    ['no file', [['user_id', '21'], ['homework_id', '41']], 422],
  ])('refuses a homework upload for %s', async (_what, parts, status) => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    expect((await postMultipart('/api/student-upload-homework', token, parts)).status).toBe(status);
  });

  it('a parent applies for a child; the application is pending in that child\'s list, its file served', async () => {
    const token = await signIn(app, 'parent@demo.school', 'parent123');
    const res = await postMultipart('/api/student-apply-leave-store', token, [
      ['apply_date', '2031-01-05'],
      ['leave_from', '2031-01-06'],
      ['leave_to', '2031-01-07'],
      ['login_id', '22'],
      ['leave_type', '2'],
      ['reason', 'زيارة'],
      ['attach_file', file('note.pdf')],
    ]);
    expect(res.status).toBe(200);
    const list = await get(app, '/api/pending-leave/22', standardHeaders(token));
    const pending = (list.body.data as { pending_leaves: Array<Record<string, unknown>> }).pending_leaves;
    expect(pending).toMatchObject([{ leave_from: '2031-01-06', type: 'Casual Leave', reason: 'زيارة', approve_status: 'P' }]);
    const served = await app.inject({ method: 'GET', url: `/${String(pending[0]?.['file'])}` });
    expect(served.statusCode).toBe(200);
  });

  it('refuses an application without a reason and lists nothing for it', async () => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    const res = await postMultipart('/api/student-apply-leave-store', token, [
      ['apply_date', '2031-01-05'],
      ['leave_from', '2031-01-06'],
      ['leave_to', '2031-01-07'],
      ['login_id', '21'],
      ['leave_type', '2'],
      ['attach_file', file('note.pdf')],
    ]);
    expect(res).toMatchObject({ status: 422, body: { success: false } });
    const list = await get(app, '/api/pending-leave/21', standardHeaders(token));
    expect((list.body.data as { pending_leaves: unknown[] }).pending_leaves).toHaveLength(1);
  });
});
