import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { get, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = buildDemoServer();
});

afterEach(async () => {
  await app.close();
});

const LISTS: Array<[string, (data: unknown) => unknown[]]> = [
  ['student-library', (d) => (d as { issueBooks: unknown[] }).issueBooks],
  ['student-timeline', (d) => d as unknown[]],
  ['studentAssignment', (d) => (d as { uploadContents: unknown[] }).uploadContents],
  ['studentSyllabus', (d) => (d as { uploadContents: unknown[] }).uploadContents],
  ['studentOtherDownloads', (d) => (d as { uploadContents: unknown[] }).uploadContents],
];

describe('student records', () => {
  it.each(LISTS)('%s answers a student for themself, a parent for each child, and no one else', async (path, rows) => {
    const student = standardHeaders(await signIn(app, 'student@demo.school', 'student123'));
    const parent = standardHeaders(await signIn(app, 'parent@demo.school', 'parent123'));
    const own = await get(app, `/api/${path}/21`, student);
    expect(own.status).toBe(200);
    expect(rows(own.body.data).length).toBeGreaterThan(0);
    expect(rows((await get(app, `/api/${path}/22`, parent)).body.data)).toEqual([]);
    expect((await get(app, `/api/${path}/22`, student)).status).toBe(403);
    expect((await get(app, `/api/${path}/21`)).status).toBe(401);
  });
});

describe('attachments', () => {
  const OTHER = '/public/uploads/upload_contents';

  it.each([
    [`${OTHER}/calendar.png`, 'image/png'],
    [`${OTHER}/reading_list.docx`, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [`${OTHER}/week_plan%E2%80%AEfdp.zip`, 'application/zip'],
    ['/public/uploads/upload_contents/fractions.pdf', 'application/pdf'],
  ])('%s is served as %s without a token', async (url, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  it('a named file that the server lost is a 404', async () => {
    expect((await app.inject({ method: 'GET', url: `${OTHER}/removed.pdf` })).statusCode).toBe(404);
  });

  it.each([
    ['fail', 500],
    ['unauthorised', 401],
  ] as const)('a switch on "files/…" makes the file answer %s; "*" leaves files alone', async (mode, status) => {
    app.demoState.switches.set('files/public/uploads/upload_contents', mode);
    expect((await app.inject({ method: 'GET', url: `${OTHER}/calendar.png` })).statusCode).toBe(status);
    app.demoState.switches.clear();
    app.demoState.switches.set('*', mode);
    expect((await app.inject({ method: 'GET', url: `${OTHER}/calendar.png` })).statusCode).toBe(200);
  });

  it('a slow switch holds the file back', async () => {
    app.demoState.switches.set('files/public/uploads/upload_contents/calendar.png', 'slow', 150);
    const started = Date.now();
    expect((await app.inject({ method: 'GET', url: `${OTHER}/calendar.png` })).statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
