import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOSTILE_NOTICE } from '../../../../demo-server/routes/shared';
import { buildDemoServer } from '../../../../demo-server/server';
import { BookList } from '../../../../src/utils/model/Book';
import { ScheduleList } from '../../../../src/utils/model/ClassRoutine';
import { DormitoryList } from '../../../../src/utils/model/Dormitory';
import { NoticeList } from '../../../../src/utils/model/Notice';
import { TransportList } from '../../../../src/utils/model/Transport';
import { get, signIn, standardHeaders } from '../../demo-server/helpers';

const WEEK = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

describe('demo school: shared lists', () => {
  let app: FastifyInstance;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    app = buildDemoServer({ allowedOrigins: [] });
    await app.ready();
    tokens.student = await signIn(app, 'student@demo.school', 'student123');
    tokens.parent = await signIn(app, 'parent@demo.school', 'parent123');
    tokens.teacher = await signIn(app, 'teacher@demo.school', 'teacher123');
  });

  afterAll(async () => {
    await app.close();
  });

  const as = (who: string, path: string) => get(app, `/api/${path}`, standardHeaders(tokens[who] ?? ''));

  it.each<[string, string, (data: unknown) => unknown]>([
    ['book-list', 'student', (d) => BookList.fromJson(d).books.length],
    ['student-transport-report', 'student', (d) => TransportList.fromJson(d).transports.length],
    ['student-dormitory', 'parent', (d) => DormitoryList.fromJson(d).dormitories.length],
    ['student-noticeboard/21', 'student', (d) => NoticeList.fromJson((d as { allNotices: unknown }).allNotices).notices.length],
    ['student-noticeboard/41', 'teacher', (d) => NoticeList.fromJson((d as { allNotices: unknown }).allNotices).notices.length],
  ])('"%s" answers %s with records the app reads', async (path, who, read) => {
    const res = await as(who, path);
    expect(res.status).toBe(200);
    expect(read(res.body.data)).toBeGreaterThan(0);
  });

  it.each<[string, string]>([
    ['student-class-routine/21', 'student'],
    ['student-class-routine/22', 'parent'],
    ['section-routine/41/6/61', 'teacher'],
  ])('"%s" answers %s with every weekday', async (path, who) => {
    const res = await as(who, path);
    expect(res.status).toBe(200);
    const data = res.body.data as Record<string, unknown>;
    expect(Object.keys(data).sort()).toEqual([...WEEK].sort());
    for (const day of WEEK) ScheduleList.fromJson(data[day]);
    expect(ScheduleList.fromJson(data.Sunday).classRoutines.length).toBeGreaterThan(0);
  });

  it('the notice board holds the hostile notice for the browser tests', async () => {
    const res = await as('student', 'student-noticeboard/21');
    const notices = (res.body.data as { allNotices: Array<Record<string, unknown>> }).allNotices;
    expect(notices).toContainEqual(HOSTILE_NOTICE);
    expect(String(HOSTILE_NOTICE.notice_message)).toMatch(/<script>.*<img[^>]+onerror=.*<iframe.*href="javascript:/s);
  });

  it.each<[string, string, number]>([
    ['student-noticeboard/41', 'student', 403],
    ['student-class-routine/41', 'student', 403],
    ['section-routine/21/6/61', 'teacher', 403],
    ['student-class-routine/999', 'teacher', 404],
  ])('"%s" refuses %s with %i', async (path, who, status) => {
    expect((await as(who, path)).status).toBe(status);
  });

  it.each(['book-list', 'student-transport-report', 'student-dormitory', 'student-noticeboard/21', 'student-class-routine/21'])(
    '"%s" wants a token',
    async (path) => {
      expect((await get(app, `/api/${path}`)).status).toBe(401);
    },
  );
});
