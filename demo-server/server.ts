import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { endpointOf, failure, parseFormBody, type RouteModule, type SchoolContext, type StaticFile } from './api';
import { controlRoutes } from './control';
import { drawAvatar, drawLogo } from './images';
import { aboutRoutes } from './routes/about';
import { adminOfficeRoutes } from './routes/adminOffice';
import { attendanceRoutes } from './routes/attendance';
import { coreRoutes } from './routes/core';
import { feesExamsRoutes } from './routes/feesExams';
import { fileRoutes } from './routes/files';
import { meetingRoutes } from './routes/meetings';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { sharedRoutes } from './routes/shared';
import { studentRecordRoutes } from './routes/studentRecords';
import { studentWorkRoutes } from './routes/studentWork';
import { transportDormitoryRoutes } from './routes/transportDormitory';
import { teacherContentRoutes } from './routes/teacherContent';
import { teacherWorkRoutes } from './routes/teacherWork';
import { SEED_SCHOOLS } from './seed/school';
import { DemoState, type SchoolState } from './state';
import { isAddressKey, mapShownTexts, poisonReply } from './hostile';
import { HUGE_BYTES, NESTED_DEPTH, waitOf, type Switch } from './switches';
import { Readable } from 'node:stream';

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo's in-memory schools, uploads and switches, for tests to look into. */
    demoState: DemoState;
  }
}

/** The endpoints every school answers, registered in this order under "<prefix>/api". */
export const ROUTE_MODULES: readonly RouteModule[] = [
  coreRoutes,
  notificationRoutes,
  aboutRoutes,
  sharedRoutes,
  studentRecordRoutes,
  meetingRoutes,
  fileRoutes,
  studentWorkRoutes,
  attendanceRoutes,
  profileRoutes,
  transportDormitoryRoutes,
  // Before the office module: it leaves the student search to this one when both are in.
  teacherWorkRoutes,
  teacherContentRoutes,
  adminOfficeRoutes,
  feesExamsRoutes,
];

export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

export const ALLOWED_HEADERS: readonly string[] = [
  'Authorization',
  'Content-Type',
  'Content-type',
  'Accept',
  'accept-encoding',
];

export interface DemoServerOptions {
  /** Origins the browser may call from; default DEMO_ALLOWED_ORIGINS, else the app's dev and preview origins. */
  allowedOrigins?: readonly string[];
  /** Base of absolute addresses in replies (the logo); default the scheme and host of each request. */
  publicUrl?: string;
  logger?: boolean;
  /** Further endpoint groups, registered after the built-in ones for every school. */
  routes?: readonly RouteModule[];
  /** Largest accepted upload file, in bytes. */
  maxFileBytes?: number;
}

/** Reads a comma-separated origin list; an empty or missing one gives the defaults. */
export function originsFromEnv(value: string | undefined): readonly string[] {
  const list = (value ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return list.length ? list : DEFAULT_ALLOWED_ORIGINS;
}

function pathOf(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Maintenance</title></head>' +
  '<body><h1>The school server is under maintenance</h1></body></html>';

/** Answers a request as the switch says; `false` lets the endpoint answer (after any delay). */
async function applySwitch(sw: Switch, reply: FastifyReply): Promise<boolean> {
  switch (sw.mode) {
    case 'slow':
      await waitOf(sw);
      return false;
    case 'fail':
      await reply.code(500).send(failure('The server had a problem.'));
      return true;
    case 'unauthorised':
      await reply.code(401).send(failure('Unauthenticated.'));
      return true;
    case 'forbidden':
      await reply.code(403).send(failure('Forbidden.'));
      return true;
    case 'toomany':
      await reply.code(429).header('retry-after', '60').send(failure('Too many attempts.'));
      return true;
    case 'invalid':
      await reply.code(422).send(failure('The given data was invalid.'));
      return true;
    case 'notjson':
      await reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      return true;
    case 'disabled':
      await reply.code(200).send(failure('Mobile API disabled for this school.', { code: 'api_disabled' }));
      return true;
    case 'wrongshape':
      await reply.code(200).send({ success: true, message: '', data: 'unexpected' });
      return true;
    case 'refuse':
      // No status, no headers: the client sees the connection go.
      reply.hijack();
      reply.raw.socket?.destroy();
      return true;
    case 'many':
    case 'huge':
    case 'stall':
    case 'hostile':
    case 'nested':
      // The endpoint answers; its reply is changed on the way out (`reshape`).
      return false;
  }
}

/**
 * A 'nested' reply: the real reply with every text under "data" in lists `depth` deep. The text is
 * written by hand, as writing the nested value would overflow the stack here as in any client.
 */
export function nestedReply(payload: string, depth = NESTED_DEPTH): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('data' in body)) return payload;
  const texts: string[] = [];
  const mark = (value: unknown): unknown => {
    if (typeof value === 'string') return `\u0000nested ${texts.push(value) - 1}\u0000`;
    if (Array.isArray(value)) return value.map(mark);
    if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mark(v)]));
    return value;
  };
  const marked = JSON.stringify({ ...body, data: mark((body as { data: unknown }).data) });
  const open = '['.repeat(depth);
  const close = ']'.repeat(depth);
  return marked.replace(/"\\u0000nested (\d+)\\u0000"/g, (_, i: string) => `${open}${JSON.stringify(texts[Number(i)])}${close}`);
}

/** A 'huge' reply: the reply's own members, then a text of 20 MB that no reader looks at. */
export function hugeReply(payload: string): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return payload;
  return JSON.stringify({ ...body, filler: 'x'.repeat(HUGE_BYTES) });
}

/**
 * A 'stall' reply: the status, the headers with the whole length, and the first half of the
 * body; then nothing for `delayMs` (or until the switch's hold lets go), and the connection drops.
 */
export function stalledReply(payload: string, wait: Pick<Switch, 'delayMs' | 'hold'>): Readable {
  const half = Buffer.from(payload).subarray(0, Math.floor(Buffer.byteLength(payload) / 2));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(half);
      void waitOf(wait).then(() => this.destroy(new Error('stalled reply dropped')));
    },
  });
}

/** The reply of a switch that lets the endpoint answer and then changes what it said. */
function reshape(sw: Switch, payload: string, reply: FastifyReply): string | Readable {
  switch (sw.mode) {
    case 'many':
      return manyRows(payload, sw.count);
    case 'huge':
      return hugeReply(payload);
    case 'hostile':
      return poisonReply(payload);
    case 'nested':
      return nestedReply(payload);
    case 'stall':
      void reply.header('content-length', String(Buffer.byteLength(payload)));
      return stalledReply(payload, sw);
    default:
      return payload;
  }
}

/**
 * The reply's list ("data", or the first list inside it) grown to `count` rows, copies of its
 * rows in turn, each shown text of a copy ending in its row number ("Physics #1" … "Physics
 * #400"), so that a test can tell the first row and the last from those between.
 */
export function manyRows(payload: string, count: number): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  const numbered = (row: unknown, n: number) => mapShownTexts(row, (text, key) => (isAddressKey(key) ? text : `${text} #${n}`));
  const grow = (list: unknown[]) => Array.from({ length: count }, (_, i) => numbered(list[i % Math.max(list.length, 1)] ?? {}, i + 1));
  if (typeof body !== 'object' || body === null) return payload;
  const record = body as Record<string, unknown>;
  const data = record.data;
  if (Array.isArray(data)) record.data = grow(data);
  else if (typeof data === 'object' && data !== null) {
    const inner = data as Record<string, unknown>;
    const key = Object.keys(inner).find((k) => Array.isArray(inner[k]));
    if (key !== undefined) inner[key] = grow(inner[key] as unknown[]);
  }
  return JSON.stringify(body);
}

// Drawing takes a moment; tests build many servers, so each image is drawn once per process.
const drawn = new Map<string, Buffer>();
function once(key: string, draw: () => Buffer): Buffer {
  let image = drawn.get(key);
  if (!image) {
    image = draw();
    drawn.set(key, image);
  }
  return image;
}

function schoolFiles(school: SchoolState): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  const prefix = school.seed.prefix;
  const theme = school.seed.theme;
  const primary = theme.primary_color ?? '#2a8c7e';
  const secondary = theme.primary_color2 ?? '#3fcda8';
  const logo = once(`logo ${primary} ${secondary}`, () => drawLogo(primary, secondary));
  files.set(`${prefix}/assets/logo.png`, { contentType: 'image/png', body: logo });
  for (const [path, colour] of Object.entries(school.seed.photos)) {
    // The fallback photos keep the ".jpg" names the app asks for; browsers go by the content.
    files.set(`${prefix}/${path}`, { contentType: 'image/png', body: once(`avatar ${colour}`, () => drawAvatar(colour)) });
  }
  return files;
}

const reshapedBy = new WeakMap<FastifyRequest, Switch>();

export function buildDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  // A slow switch holds requests for seconds; closing must not wait for them.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const state = new DemoState(SEED_SCHOOLS);
  app.decorate('demoState', state);

  const allowed = new Set(options.allowedOrigins ?? originsFromEnv(process.env.DEMO_ALLOWED_ORIGINS));
  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [...ALLOWED_HEADERS],
    maxAge: 600,
  });
  void app.register(multipart, {
    limits: { fileSize: options.maxFileBytes ?? 10 * 1024 * 1024, files: 20, fields: 200 },
  });

  // The app's standard headers name JSON even on body-less posts (sign-out) and on posts of
  // form fields; both are accepted instead of failing as broken JSON.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
    } else if (!/^\s*[[{"]/.test(text) && /^[^=&\s]+=/.test(text)) {
      done(null, parseFormBody(text));
    } else {
      json(request, text, done);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseFormBody(typeof body === 'string' ? body : body.toString('utf8')));
  });

  const files = new Map<string, StaticFile>();
  /** Each file's path under its school address, by which a switch names it. */
  const fileEndpoints = new Map<string, string>();
  const modules = [...ROUTE_MODULES, ...(options.routes ?? [])];

  for (const school of state.schools) {
    const prefix = school.seed.prefix;
    for (const [path, file] of schoolFiles(school)) files.set(path, file);
    const ctx: SchoolContext = {
      school,
      demo: state,
      schoolAddress: (request: FastifyRequest) =>
        `${options.publicUrl?.replace(/\/+$/, '') ?? `${request.protocol}://${request.host}`}${prefix}`,
      addFile: (path, file) => {
        const relative = path.replace(/^\/+/, '');
        files.set(`${prefix}/${relative}`, file);
        fileEndpoints.set(`${prefix}/${relative}`, `files/${relative}`);
      },
    };

    void app.register(
      async (api) => {
        api.addHook('onRequest', async (request, reply) => {
          const sw = state.switches.take(endpointOf(request.url, prefix));
          if (sw) reshapedBy.set(request, sw);
          if (sw && (await applySwitch(sw, reply))) return reply;
        });
        api.addHook('onSend', async (request, reply, payload) => {
          const sw = reshapedBy.get(request);
          return sw !== undefined && typeof payload === 'string' ? reshape(sw, payload, reply) : payload;
        });
        api.setErrorHandler((error: FastifyError, _request, reply) => {
          const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
          return reply.code(status).send(failure(status === 500 ? 'The server had a problem.' : error.message));
        });
        api.setNotFoundHandler((_request, reply) => reply.code(404).send({ success: false, message: 'Not found' }));
        for (const register of modules) await register(api, ctx);
      },
      { prefix: `${prefix}/api` },
    );
  }

  void app.register(controlRoutes(state), { prefix: '/__demo' });

  app.get('/', async () => ({
    name: 'Demo school server',
    schools: state.schools.map((s) => ({ key: s.key, path: s.seed.prefix || '/' })),
  }));

  // Photos, the logo and attachments: fetched by path without a token, as a school serves them.
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const file = request.method === 'GET' || request.method === 'HEAD' ? files.get(path) : undefined;
    if (!file) return reply.code(404).send({ success: false, message: 'Not found' });
    const endpoint = fileEndpoints.get(path);
    const sw = endpoint === undefined ? undefined : state.switches.take(endpoint, { wildcard: false });
    if (sw && (await applySwitch(sw, reply))) return reply;
    return reply.code(200).type(file.contentType).header('cache-control', 'public, max-age=300').send(file.body);
  });

  return app;
}
