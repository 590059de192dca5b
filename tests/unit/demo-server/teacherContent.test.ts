import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { get, postParts, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;
let teacher: string;

beforeEach(async () => {
  app = buildDemoServer();
  teacher = await signIn(app, 'teacher@demo.school', 'teacher123');
});
afterEach(async () => {
  await app.close();
});

const file = (name: string): [Blob, string] => [new Blob(['%PDF-1.4'], { type: 'application/octet-stream' }), name];
const CONTENT: Array<[string, string | [Blob, string]]> = [
  ['class', '6'],
  ['section', '61'],
  ['available_for', 'student'],
  ['description', 'Read it'],
  ['created_by', '41'],
  ['all_classes', '0'],
  ['content_title', 'Fractions II'],
  ['content_type', 'as'],
  ['attach_file', file('fractions.pdf')],
];

async function titles(): Promise<unknown[]> {
  const res = await get(app, '/api/content-list', standardHeaders(teacher));
  return (res.body.data as { uploadContents: Array<{ title: unknown }> }).uploadContents.map((c) => c.title);
}

describe('contents', () => {
  it('lists an accepted upload, serves its file, and forgets a deleted content', async () => {
    const res = await postParts(app, '/api/teacher-upload-content', teacher, CONTENT);
    expect(res.status).toBe(200);
    expect(await titles()).toEqual(['ملخص درس الكسور', 'Grammar worksheet', 'منهاج الفصل الثاني للصف السادس مع توزيع الدروس والاختبارات الشهرية', 'Fractions II']);
    const list = (await get(app, '/api/content-list', standardHeaders(teacher))).body.data as { uploadContents: Array<{ upload_file: string }> };
    expect((await get(app, `/${list.uploadContents[3]?.upload_file ?? ''}`)).status).toBe(200);

    expect((await get(app, '/api/delete-content/72', standardHeaders(teacher))).status).toBe(200);
    expect(await titles()).toEqual(['ملخص درس الكسور', 'منهاج الفصل الثاني للصف السادس مع توزيع الدروس والاختبارات الشهرية', 'Fractions II']);
    expect((await get(app, '/api/delete-content/72', standardHeaders(teacher))).status).toBe(404);
  });

  it.each<[string, Array<[string, string | [Blob, string]]>, number]>([
    ['without a file', CONTENT.filter(([n]) => n !== 'attach_file'), 422],
    ['without a title', CONTENT.filter(([n]) => n !== 'content_title'), 422],
    ['for another user', CONTENT.map(([n, v]) => [n, n === 'created_by' ? '11' : v]), 403],
  ])('refuses an upload %s and lists nothing new', async (_what, parts, status) => {
    expect((await postParts(app, '/api/teacher-upload-content', teacher, parts)).status).toBe(status);
    expect(await titles()).toHaveLength(3);
  });

  it('keeps students out', async () => {
    const student = await signIn(app, 'student@demo.school', 'student123');
    expect((await get(app, '/api/content-list', standardHeaders(student))).status).toBe(403);
  });
});

describe("a teacher's own lists", () => {
  it('shows an accepted leave application as pending after the seeded ones', async () => {
    const res = await postParts(app, '/api/student-apply-leave-store', teacher, [
      ['apply_date', '2031-01-05'],
      ['leave_type', '2'],
      ['leave_from', '2031-01-06'],
      ['leave_to', '2031-01-07'],
      ['login_id', '41'],
      ['reason', 'Family'],
      ['attach_file', file('note.pdf')],
    ]);
    expect(res.status).toBe(200);
    const list = (await get(app, '/api/staff-apply-list/41', standardHeaders(teacher))).body.data as { leave_list: Array<Record<string, unknown>> };
    expect(list.leave_list.map((l) => [l['type'], l['approve_status']])).toEqual([
      ['إجازة مرضية', 'A'],
      ['Casual Leave', 'P'],
      ['Casual Leave', 'P'],
    ]);
  });

  it.each([
    ['subject/41', (d: unknown) => (d as { subjectsName: unknown[] }).subjectsName.length, 2],
    ['my-routine/41', (d: unknown) => (d as { Sunday: unknown[] }).Sunday.length, 2],
  ])('%s answers the seeded rows, and only to their owner', async (path, count, n) => {
    const res = await get(app, `/api/${path}`, standardHeaders(teacher));
    expect(count(res.body.data)).toBe(n);
    const admin = await signIn(app, 'admin@demo.school', 'admin123');
    expect((await get(app, `/api/${path}`, standardHeaders(admin))).status).toBe(403);
  });
});
