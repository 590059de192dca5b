import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { get, multipartBody, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;
let admin: string;

beforeEach(async () => {
  app = buildDemoServer();
  admin = await signIn(app, 'admin@demo.school', 'admin123');
});
afterEach(async () => {
  await app.close();
});

/** Posts with the token; fields, where given, go as a multipart form, and without them the body is empty. */
async function post(url: string, token: string, parts?: Array<[string, string]>) {
  const body = parts ? await multipartBody(parts) : undefined;
  const headers = { accept: 'application/json', authorization: token, ...(body ? { 'content-type': body.contentType } : {}) };
  const res = await app.inject({ method: 'POST', url, headers, ...(body ? { payload: body.payload } : {}) });
  return { status: res.statusCode, body: res.json<{ success: boolean; message: string }>() };
}

describe('transport and dormitory endpoints', () => {
  it('a route and a vehicle sent in the query show in their lists, and the writes are recorded', async () => {
    expect((await post('/api/transport-route?title=North%20Loop&far=250&user_id=1', admin)).status).toBe(200);
    expect((await post('/api/vehicle?vehicle_number=NEW-1&vehicle_model=Bus&driver_id=907&note=&year_made=2020', admin)).status).toBe(200);
    expect((await post('/api/vehicle?vehicle_number=NEW-2&vehicle_model=Bus&driver_id=1&note=&year_made=2020', admin)).status).toBe(422);
    const vehicles = ((await get(app, '/api/vehicle', standardHeaders(admin))).body.data as { assign_vehicles: Array<{ vehicle_no: string }> }).assign_vehicles;
    expect(vehicles.map((v) => v.vehicle_no)).toContain('NEW-1');
    expect(vehicles.map((v) => v.vehicle_no)).not.toContain('NEW-2');
    const routes = (await get(app, '/api/transport-route', standardHeaders(admin))).body.data as Array<{ title: string }>;
    expect(routes.at(-1)?.title).toBe('North Loop');
    const endpoints = app.demoState.uploads.map((u) => [u.endpoint, u.accepted ?? false]);
    expect(endpoints[0]).toEqual(['transport-route', true]);
  });

  it('an assignment is taken once; the same one again is refused with 404 and a message', async () => {
    const first = await post('/api/assign-vehicle', admin, [['route', '1'], ['vehicles[]', '1'], ['vehicles[]', '2']]);
    expect(first).toMatchObject({ status: 200, body: { success: true } });
    const again = await post('/api/assign-vehicle', admin, [['route', '1'], ['vehicles[]', '2']]);
    expect(again.status).toBe(404);
    expect(again.body.message).toMatch(/already assigned/);
    expect((await post('/api/assign-vehicle', admin, [['route', '1']])).status).toBe(422);
  });

  it('dormitories and rooms are checked and recorded; a student may neither read nor write', async () => {
    expect((await post('/api/add-dormitory', admin, [['dormitory_name', 'East'], ['type', 'G']])).status).toBe(200);
    expect((await post('/api/add-dormitory', admin, [['dormitory_name', 'East'], ['type', 'X']])).status).toBe(422);
    expect((await post('/api/room-list', admin, [['room_number', '12'], ['dormitory', '1'], ['room_type', '2']])).status).toBe(200);
    expect((await post('/api/room-list', admin, [['room_number', '12'], ['room_type', '2']])).status).toBe(422);
    const student = await signIn(app, 'student@demo.school', 'student123');
    expect((await get(app, '/api/dormitory-list', standardHeaders(student))).status).toBe(403);
    expect((await post('/api/add-dormitory', student, [['dormitory_name', 'x'], ['type', 'B']])).status).toBe(403);
  });
});
