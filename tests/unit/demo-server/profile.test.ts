import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { ChildList } from '../../../src/utils/model/Child';
import { UserDetails } from '../../../src/utils/model/UserDetails';
import { profileDocuments } from '../../../src/screens/student/ProfileDetails';
import { get, signIn, standardHeaders } from './helpers';

describe('demo school: profiles and a parent\'s children', () => {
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
  const details = async (who: string, id: number) => UserDetails.fromJson(((await as(who, `childInfo/${id}`)).body.data as { userDetails: unknown }).userDetails);

  it('the parent has two children with their own records, read as the app reads them', async () => {
    const res = await as('parent', 'child-list/31');
    expect(res.status).toBe(200);
    const children = ChildList.fromJson(res.body.data).children;
    expect(children.map((c) => c.id)).toEqual([21, 22]);
    const [ahmed, layla] = [await details('parent', 21), await details('parent', 22)];
    expect(ahmed.fullName).not.toBe(layla.fullName);
    expect(children.map((c) => c.name)).toEqual([ahmed.fullName, layla.fullName]);
    expect([ahmed.relation, layla.relation]).toEqual(['Father', 'Mother']);
  });

  it('the children differ in documents, of several kinds, each served by path without a token', async () => {
    const files = [...profileDocuments(await details('parent', 21)), ...profileDocuments(await details('parent', 22))].map((d) => d.file);
    const kinds = new Set(files.map((f) => f.split('.').pop()?.toLowerCase()));
    expect([...kinds].sort()).toEqual(['docx', 'jpg', 'pdf', 'png', 'zip']);
    for (const file of files) expect((await get(app, `/${file}`)).status, file).toBe(200);
    expect((await get(app, `/${files[0]}`)).headers['content-type']).toBe('application/pdf');
  });

  it('only one child rides the bus', async () => {
    const info = async (id: number) => (await as('parent', `childInfo/${id}`)).body.data as Record<string, unknown>;
    expect((await info(21)).transport).toBeDefined();
    expect((await info(22)).transport).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ['student', 'childInfo/21', 200],
    ['student', 'childInfo/22', 403],
    ['teacher', 'childInfo/22', 200],
    ['teacher', 'childInfo/99', 404],
    ['parent', 'child-list/21', 403],
    ['nobody', 'childInfo/21', 401],
  ])('%s asking "%s" gets %i', async (who, path, status) => {
    expect((await as(who, path)).status).toBe(status);
  });

  it('a user without children gets an empty list', async () => {
    const res = await as('teacher', 'child-list/41');
    expect(res.body.data).toEqual([]);
  });
});
