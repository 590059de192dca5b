import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDay } from '../../../demo-server/seed/school';
import { buildDemoServer } from '../../../demo-server/server';
import { get, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  app = buildDemoServer();
  headers = standardHeaders(await signIn(app, 'teacher@demo.school', 'teacher123'));
});

afterEach(async () => {
  await app.close();
});

type Row = { student_id: number; attendance_type: string | null };
const check = async (date: string, section = 62) => {
  const res = await get(app, `/api/student-attendance-check?date=${date}&class=6&section=${section}`, headers);
  return { status: res.status, message: res.body.message, rows: res.body.data as Row[] };
};

describe('demo class attendance', () => {
  it('lists the teacher’s classes and the sections of each, none for a class without', async () => {
    const classes = await get(app, '/api/teacher-class-list?id=41', headers);
    expect((classes.body.data as { teacher_classes: unknown[] }).teacher_classes).toHaveLength(4);
    const sections = async (cls: number) => ((await get(app, `/api/teacher-section-list?id=41&class=${cls}`, headers)).body.data as { teacher_sections: unknown[] }).teacher_sections;
    expect(await sections(6)).toHaveLength(2);
    expect(await sections(8)).toEqual([]);
    expect((await get(app, '/api/teacher-class-list?id=11', headers)).status).toBe(403);
  });

  it('answers the check from the marks it stored, day by day', async () => {
    const before = await check('2024-03-05');
    expect(before.message).toBe('Student attendance not done yet');
    expect(before.rows).toHaveLength(60);
    expect(before.rows.every((r) => r.attendance_type === null)).toBe(true);

    const first = before.rows[0]!.student_id;
    expect((await get(app, `/api/student-attendance-store-second?id=${first}&attendance=A&date=2024-03-05&class=6&section=62`, headers)).status).toBe(200);
    const after = await check('2024-03-05');
    expect(after.message).not.toBe('Student attendance not done yet');
    expect(after.rows[0]?.attendance_type).toBe('A');
    expect(after.rows[1]?.attendance_type).toBeNull();
    expect((await check('2024-03-06')).rows[0]?.attendance_type).toBeNull();

    expect((await get(app, '/api/student-attendance-store-first?date=2024-03-05&class=6&section=62', headers)).status).toBe(200);
    expect((await check('2024-03-05')).rows.every((r) => r.attendance_type === 'P')).toBe(true);
  });

  it.each([
    ['a student of another section', 'id=101&attendance=A'],
    ['an unknown mark', 'id=200&attendance=X'],
  ])('refuses %s', async (_name, query) => {
    const res = await get(app, `/api/student-attendance-store-second?${query}&date=2024-03-05&class=6&section=62`, headers);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect((await check('2024-03-05')).message).toBe('Student attendance not done yet');
  });

  it('has today’s attendance of Ahmed’s section taken, and an empty section', async () => {
    const today = await check(localDay(new Date()), 61);
    expect(today.rows.map((r) => r.attendance_type)).toEqual(['P', 'L', 'P']);
    const empty = await get(app, '/api/student-attendance-check?date=2024-03-05&class=3&section=31', headers);
    expect(empty.body.data).toEqual([]);
  });

  it('records the section pushes it is asked for', async () => {
    await get(app, '/api/homework-notification-api?body=Attendance%20sunmitted&title=Attendance&class_id=6&section_id=62', headers);
    expect(app.demoState.pushes).toEqual([
      { school: 'main', userId: 41, title: 'Attendance', body: 'Attendance sunmitted', classId: '6', sectionId: '62' },
    ]);
    app.demoState.reset();
    expect(app.demoState.pushes).toEqual([]);
  });
});
