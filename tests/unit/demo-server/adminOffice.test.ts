import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { get, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  app = buildDemoServer();
  headers = standardHeaders(await signIn(app, 'admin@demo.school', 'admin123'));
});
afterEach(async () => {
  await app.close();
});

const ids = (rows: unknown) => (rows as Array<{ id: unknown }>).map((r) => r.id);
const leavesOf = async (path: string, member: string) => ids(((await get(app, `/api/${path}`, headers)).body.data as Record<string, unknown>)[member]);

describe('the administrator office of the demo school', () => {
  it('moves a decided application to its new list and records the write', async () => {
    expect(await leavesOf('pending-leave', 'pending_request')).toEqual([21, 12]);
    const res = await get(app, '/api/update-leave?id=12&status=A', headers);
    expect(res.status).toBe(200);
    expect(await leavesOf('pending-leave', 'pending_request')).toEqual([21]);
    expect(await leavesOf('approved-leave', 'approved_request')).toContain(12);
    expect(app.demoState.uploads.at(-1)).toMatchObject({ endpoint: 'update-leave', query: { id: '12', status: 'A' }, accepted: true });
    expect((await get(app, '/api/update-leave?id=999&status=A', headers)).status).toBe(422);
  });

  it('adds and renames fee types', async () => {
    expect((await get(app, '/api/fees-group-store?name=Trips%20%26%20visits&description=Yearly', headers)).status).toBe(200);
    const added = ((await get(app, '/api/fees-group', headers)).body.data as Array<{ id: number; name: string }>).at(-1);
    expect(added?.name).toBe('Trips & visits');
    await get(app, `/api/fees-group-update?name=Trips&description=&id=${added?.id}`, headers);
    const renamed = ((await get(app, '/api/fees-group', headers)).body.data as Array<{ id: number; name: string }>).find((f) => f.id === added?.id);
    expect(renamed?.name).toBe('Trips');
  });

  it('keeps each school to its own staff roles, and refuses students', async () => {
    const other = standardHeaders(await signIn(app, 'horizon.admin@demo.school', 'horizon123', '/granted'));
    expect(((await get(app, '/granted/api/staff-roles', other)).body.data as Array<{ name: string }>).map((r) => r.name)).toEqual(['Horizon Counsellor']);
    expect(ids((await get(app, '/api/staff-list/4', headers)).body.data)).toEqual([941, 943]);
    const student = standardHeaders(await signIn(app, 'student@demo.school', 'student123'));
    expect((await get(app, '/api/staff-roles', student)).status).toBe(403);
  });
});
