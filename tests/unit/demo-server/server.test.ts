import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { receiveUpload, requireUser } from '../../../demo-server/api';
import { buildDemoServer, originsFromEnv } from '../../../demo-server/server';
import { get, postParts, signIn, standardHeaders } from './helpers';

let app: FastifyInstance;

afterEach(async () => {
  await app.close();
});

interface Config {
  version: number;
  branding: Record<string, string>;
  theme: Record<string, string>;
  locales: { code: string; name: string }[];
  translations: Record<string, string>;
}

describe('app configuration', () => {
  it.each([
    { query: 'locale=ar', school: 'مدرسة النور النموذجية', welcome: 'أهلاً بكم في' },
    { query: 'locale=en', school: 'Al-Noor Demo School', welcome: 'Welcome to Al-Noor' },
    { query: 'locale=%20AR%20', school: 'مدرسة النور النموذجية', welcome: 'أهلاً بكم في' },
    { query: 'locale=fr', school: 'Al-Noor Demo School', welcome: 'Welcome to Al-Noor' },
  ])('answers $query in its language', async ({ query, school, welcome }) => {
    app = buildDemoServer();
    const res = await app.inject({ method: 'GET', url: `/api/app-config?${query}`, headers: { accept: 'application/json' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/charset=utf-8/i);
    const body = res.json<{ success: unknown; data: Config }>();
    expect(body.success).toBe(true);
    expect(body.data.version).toEqual(expect.any(Number));
    expect(body.data.branding.school_name).toBe(school);
    expect(body.data.translations['Welcome to']).toBe(welcome);
    expect(body.data.locales.map((l) => l.code)).toEqual(['ar', 'en']);
    for (const colour of Object.values(body.data.theme)) expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('points logo_url at a PNG that this server serves, under the school address', async () => {
    app = buildDemoServer();
    for (const prefix of ['', '/granted']) {
      const res = await get(app, `${prefix}/api/app-config?locale=en`, { host: '127.0.0.1:8787' });
      const logo = (res.body.data as Config).branding.logo_url ?? '';
      expect(logo).toBe(`http://127.0.0.1:8787${prefix}/assets/logo.png`);
      const image = await app.inject({ method: 'GET', url: new URL(logo).pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      expect(image.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
  });

  it('takes a configured public address for absolute addresses', async () => {
    app = buildDemoServer({ publicUrl: 'https://demo.example.test/' });
    const res = await get(app, '/granted/api/app-config?locale=ar');
    expect((res.body.data as Config).branding.logo_url).toBe('https://demo.example.test/granted/assets/logo.png');
  });

  it('gives the second school its own branding and colours', async () => {
    app = buildDemoServer();
    const main = (await get(app, '/api/app-config?locale=en')).body.data as Config;
    const granted = (await get(app, '/granted/api/app-config?locale=en')).body.data as Config;
    expect(granted.branding.school_name).not.toBe(main.branding.school_name);
    expect(granted.theme.primary_color).not.toBe(main.theme.primary_color);
  });
});

describe('unknown addresses', () => {
  it.each(['/api/nothing-here', '/api/login/extra', '/granted/api/parent-about/1/2', '/api/'])(
    'answers %s with 404 and the JSON envelope',
    async (url) => {
      app = buildDemoServer();
      const res = await get(app, url);
      expect(res.status).toBe(404);
      expect(res.body).toEqual({ success: false, message: 'Not found' });
    },
  );

  it('answers a GET of a POST-only endpoint with 404 too', async () => {
    app = buildDemoServer();
    expect((await get(app, '/api/login')).body).toEqual({ success: false, message: 'Not found' });
  });
});

describe('CORS', () => {
  const preflight = (origin: string, method = 'GET') =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/mobile/me',
      headers: {
        origin,
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type,accept',
      },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:5173', 'http://localhost:4173', 'http://127.0.0.1:4173'])(
    'lets the default origin %s call with the app headers',
    async (origin) => {
      app = buildDemoServer({ allowedOrigins: originsFromEnv(undefined) });
      const res = await preflight(origin);
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      const headers = String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
      for (const h of ['authorization', 'content-type', 'accept', 'accept-encoding']) expect(headers).toContain(h);
      expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
    },
  );

  it('refuses an origin that is not listed', async () => {
    app = buildDemoServer({ allowedOrigins: originsFromEnv(undefined) });
    const res = await preflight('http://evil.example');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('reads the origins from a comma-separated list', async () => {
    expect(originsFromEnv(' http://10.0.0.5:5173/ , ,http://phone.lan:4173')).toEqual([
      'http://10.0.0.5:5173',
      'http://phone.lan:4173',
    ]);
    expect(originsFromEnv('  ')).toContain('http://localhost:5173');
    app = buildDemoServer({ allowedOrigins: originsFromEnv('http://10.0.0.5:5173') });
    expect((await preflight('http://10.0.0.5:5173')).headers['access-control-allow-origin']).toBe('http://10.0.0.5:5173');
    expect((await preflight('http://localhost:5173')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks the replies of switched and refused requests too, so the app can read their status', async () => {
    app = buildDemoServer({ allowedOrigins: ['http://localhost:5173'] });
    const origin = { origin: 'http://localhost:5173' };
    expect((await get(app, '/api/mobile/me', origin)).headers['access-control-allow-origin']).toBe(origin.origin);
    await app.inject({ method: 'POST', url: '/__demo/switch', payload: { endpoint: 'app-config', mode: 'fail' } });
    const failed = await get(app, '/api/app-config?locale=ar', origin);
    expect(failed.status).toBe(500);
    expect(failed.headers['access-control-allow-origin']).toBe(origin.origin);
  });
});

describe('sign-out', () => {
  it('accepts the standard JSON headers with no body at all', async () => {
    app = buildDemoServer();
    const token = await signIn(app, 'admin@demo.school', 'admin123');
    const res = await app.inject({ method: 'POST', url: '/api/auth/logout', headers: standardHeaders(token) });
    expect(res.statusCode).toBe(200);
  });
});

describe('notifications', () => {
  it('lists the unread ones with their count, and marking one read removes it', async () => {
    app = buildDemoServer();
    const token = await signIn(app, 'student@demo.school', 'student123');
    const headers = standardHeaders(token);
    const list = await get(app, '/api/myNotification/21', headers);
    const data = list.body.data as { notifications: { id: number; created_at: string }[]; unread_notification: number };
    expect(data.unread_notification).toBe(3);
    expect(data.notifications).toHaveLength(3);
    expect(new Date(data.notifications[0]?.created_at ?? '').getTime()).toBeLessThan(Date.now());

    const first = data.notifications[0]?.id;
    const read = await get(app, `/api/viewNotification/21/${String(first)}`, headers);
    expect(read.body).toMatchObject({ success: true, data: { status: true } });
    expect((await get(app, '/api/viewNotification/21/999999', headers)).body).toMatchObject({ data: { status: false } });

    const after = (await get(app, '/api/myNotification/21', headers)).body.data as typeof data;
    expect(after.unread_notification).toBe(2);
    expect(after.notifications.map((n) => n.id)).not.toContain(first);

    await get(app, '/api/viewAllNotification/21', headers);
    expect(((await get(app, '/api/myNotification/21', headers)).body.data as typeof data).unread_notification).toBe(0);
  });

  it("refuses another user's notifications and a missing token", async () => {
    app = buildDemoServer();
    const token = await signIn(app, 'student@demo.school', 'student123');
    expect((await get(app, '/api/myNotification/31', standardHeaders(token))).status).toBe(403);
    expect((await get(app, '/api/viewAllNotification/31', standardHeaders(token))).status).toBe(403);
    expect((await get(app, '/api/myNotification/21')).status).toBe(401);
  });
});

describe('about', () => {
  it('gives the school information and the phone-privacy setting to a signed-in user', async () => {
    app = buildDemoServer();
    const token = await signIn(app, 'teacher@demo.school', 'teacher123');
    const about = await get(app, '/api/parent-about', standardHeaders(token));
    expect(Object.keys(about.body.data as object).sort()).toEqual(
      ['address', 'email', 'main_description', 'phone', 'school_code', 'session'].sort(),
    );
    const privacy = await get(app, '/api/privacy-permission-status', standardHeaders(token));
    expect(privacy.body.data).toEqual({ phone_number_privacy: 1 });
    expect((await get(app, '/api/parent-about')).status).toBe(401);
  });
});

describe('uploads', () => {
  it('keeps the fields and files of a multipart body', async () => {
    app = buildDemoServer({
      routes: [
        (api, ctx) => {
          api.post('/test-upload', async (request, reply) => {
            const user = requireUser(ctx, request, reply);
            if (!user) return reply;
            const upload = await receiveUpload(ctx, request, user);
            return { success: true, data: { files: upload.files.length }, message: '' };
          });
        },
      ],
    });
    const token = await signIn(app, 'student@demo.school', 'student123');
    const res = await postParts(app, '/api/test-upload?homework_id=7', token, [
      ['title', 'واجب الرياضيات'],
      ['tags', 'a'],
      ['tags', 'b'],
      ['files[]', [new Blob([new Uint8Array(1234)], { type: 'application/pdf' }), 'answer.pdf']],
      ['files[]', [new Blob(['hello'], { type: 'text/plain' }), 'note.txt']],
    ]);
    expect(res.status).toBe(200);

    const [upload] = app.demoState.uploads;
    expect(upload).toMatchObject({ school: 'main', endpoint: 'test-upload', userId: 21, query: { homework_id: '7' } });
    expect(upload?.fields).toEqual([
      { name: 'title', value: 'واجب الرياضيات' },
      { name: 'tags', value: 'a' },
      { name: 'tags', value: 'b' },
    ]);
    expect(upload?.files.map(({ field, fileName, mimeType, size }) => ({ field, fileName, mimeType, size }))).toEqual([
      { field: 'files[]', fileName: 'answer.pdf', mimeType: 'application/pdf', size: 1234 },
      { field: 'files[]', fileName: 'note.txt', mimeType: 'text/plain', size: 5 },
    ]);

    const state = await app.inject({ method: 'GET', url: '/__demo/state' });
    expect(state.json()).toMatchObject({ uploads: [{ files: [{ fileName: 'answer.pdf', size: 1234 }, {}] }] });
    expect(state.body).not.toContain('"data":{"type":"Buffer"');

    await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(app.demoState.uploads).toHaveLength(0);
  });

  it('serves a file that a route group adds', async () => {
    app = buildDemoServer({
      routes: [(_api, ctx) => ctx.addFile('/public/uploads/homework/sheet.txt', { contentType: 'text/plain', body: 'hi' })],
    });
    const main = await app.inject({ method: 'GET', url: '/public/uploads/homework/sheet.txt' });
    expect(main.statusCode).toBe(200);
    expect(main.body).toBe('hi');
    expect((await app.inject({ method: 'GET', url: '/granted/public/uploads/homework/sheet.txt' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/public/uploads/homework/other.txt' })).statusCode).toBe(404);
  });
});
