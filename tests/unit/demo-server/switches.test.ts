import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../../../demo-server/server';
import { Switches, readSwitchRequest } from '../../../demo-server/switches';
import { get, postForm, signIn } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = buildDemoServer();
});

afterEach(async () => {
  await app.close();
});

const setSwitch = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__demo/switch', payload: body });

const signInReply = () => postForm(app, '/api/login', { email: 'student@demo.school', password: 'student123' });

describe('switches', () => {
  it.each([
    { mode: 'fail', status: 500 },
    { mode: 'unauthorised', status: 401 },
    { mode: 'forbidden', status: 403 },
    { mode: 'toomany', status: 429 },
  ])('mode $mode answers the endpoint with status $status', async ({ mode, status }) => {
    expect((await setSwitch({ endpoint: 'login', mode })).statusCode).toBe(200);
    const res = await signInReply();
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });

  it('mode notjson answers 200 with an HTML page', async () => {
    await setSwitch({ endpoint: 'app-config', mode: 'notjson' });
    const res = await app.inject({ method: 'GET', url: '/api/app-config?locale=en' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(res.body) as unknown).toThrow();
  });

  it('mode disabled answers success false with the api_disabled code', async () => {
    await setSwitch({ endpoint: 'app-config', mode: 'disabled' });
    const res = await get(app, '/api/app-config?locale=ar');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: false, data: { code: 'api_disabled' } });
  });

  it('mode slow delays the real reply', async () => {
    await setSwitch({ endpoint: 'login', mode: 'slow', delayMs: 150 });
    const started = Date.now();
    const res = await signInReply();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.body.success).toBe(true);
  });

  it('touches only its endpoint, and mode ok ends it', async () => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    await setSwitch({ endpoint: 'mobile/me', mode: 'unauthorised' });
    expect((await get(app, '/api/mobile/me', { authorization: token })).status).toBe(401);
    expect((await signInReply()).status).toBe(200);

    await setSwitch({ endpoint: 'mobile/me', mode: 'ok' });
    expect((await get(app, '/api/mobile/me', { authorization: token })).status).toBe(200);
  });

  it('applies to every school, and to endpoints added by later route groups', async () => {
    const extra = buildDemoServer({
      routes: [
        (api) => {
          api.get('/extra/:id', async () => ({ success: true, data: [], message: '' }));
        },
      ],
    });
    try {
      await extra.inject({ method: 'POST', url: '/__demo/switch', payload: { endpoint: 'extra', mode: 'fail' } });
      expect((await extra.inject({ method: 'GET', url: '/api/extra/5' })).statusCode).toBe(500);
      expect((await extra.inject({ method: 'GET', url: '/granted/api/extra/5' })).statusCode).toBe(500);
    } finally {
      await extra.close();
    }
  });

  it('"times" limits a switch to that many requests', async () => {
    await setSwitch({ endpoint: 'login', mode: 'fail', times: 2 });
    expect((await signInReply()).status).toBe(500);
    expect((await signInReply()).status).toBe(500);
    expect((await signInReply()).status).toBe(200);
  });

  it('reset ends every switch and every session', async () => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    await setSwitch({ endpoint: '*', mode: 'fail' });
    expect((await get(app, '/api/app-config?locale=ar')).status).toBe(500);

    expect((await app.inject({ method: 'POST', url: '/__demo/reset' })).statusCode).toBe(200);
    expect((await get(app, '/api/app-config?locale=ar')).status).toBe(200);
    expect((await get(app, '/api/mobile/me', { authorization: token })).status).toBe(401);
  });

  it('state lists the switches and sessions without tokens or passwords', async () => {
    const token = await signIn(app, 'student@demo.school', 'student123');
    await setSwitch({ endpoint: '/api/login/', mode: 'toomany' });
    const res = await app.inject({ method: 'GET', url: '/__demo/state' });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain(token);
    expect(res.body).not.toContain('student123');
    const state = res.json<{
      switches: { endpoint: string; mode: string }[];
      schools: { users: { email: string; sessions: number }[] }[];
    }>();
    expect(state.switches).toEqual([expect.objectContaining({ endpoint: 'login', mode: 'toomany' })]);
    expect(state.schools[0]?.users.find((u) => u.email === 'student@demo.school')?.sessions).toBe(1);
  });

  it.each([
    { name: 'no endpoint', body: { mode: 'fail' } },
    { name: 'an unknown mode', body: { endpoint: 'login', mode: 'broken' } },
    { name: 'a negative delay', body: { endpoint: 'login', mode: 'slow', delayMs: -1 } },
    { name: 'zero times', body: { endpoint: 'login', mode: 'fail', times: 0 } },
  ])('refuses a switch with $name', async ({ body }) => {
    const res = await setSwitch(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
    expect((await signInReply()).status).toBe(200);
  });

  it('cannot reach the control API itself', async () => {
    await setSwitch({ endpoint: '*', mode: 'fail' });
    expect((await app.inject({ method: 'GET', url: '/__demo/state' })).statusCode).toBe(200);
  });
});

describe('switch matching', () => {
  it.each([
    { switches: ['myNotification'], path: 'myNotification/21', hit: 'myNotification' },
    { switches: ['myNotification'], path: 'myNotificationX/21', hit: undefined },
    { switches: ['auth'], path: 'auth/logout', hit: 'auth' },
    { switches: ['login', '*'], path: 'login', hit: 'login' },
    { switches: ['login', '*'], path: 'mobile/me', hit: '*' },
    { switches: ['viewNotification', 'viewNotification/21'], path: 'viewNotification/21/5', hit: 'viewNotification/21' },
    { switches: ['mobile'], path: 'mobile/me', hit: 'mobile' },
    { switches: ['mobile/me'], path: 'mobile', hit: undefined },
  ])('$path with switches $switches is taken by $hit', ({ switches, path, hit }) => {
    const table = new Switches();
    for (const endpoint of switches) table.set(endpoint, 'fail');
    expect(table.take(path)?.endpoint).toBe(hit);
  });

  it('reads the default delay of a slow switch', () => {
    expect(readSwitchRequest({ endpoint: 'login', mode: 'slow' })).toMatchObject({ ok: true, delayMs: 8000 });
  });
});
