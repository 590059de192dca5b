import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState, ReceivedUpload, SchoolState, UserState } from './state';

/** What a route module is given: the school it serves and the whole demo state. */
export interface SchoolContext {
  readonly school: SchoolState;
  readonly demo: DemoState;
  /** The school address as the app would hold it (scheme, host, port and the school's prefix). */
  schoolAddress(request: FastifyRequest): string;
  /** Serves a file at a path under the school address (an attachment, a photo), without a token. */
  addFile(path: string, file: StaticFile): void;
}

export interface StaticFile {
  contentType: string;
  body: Buffer | string;
}

/**
 * A group of endpoints. It is registered once per school under "<prefix>/api", so its paths
 * are written without "/api/" ("login", "mobile/me").
 */
export type RouteModule = (api: FastifyInstance, ctx: SchoolContext) => void | Promise<void>;

export interface Envelope {
  success: boolean;
  data: unknown;
  message: string;
}

export function envelope(data: unknown, message = ''): Envelope {
  return { success: true, data, message };
}

export function failure(message: string, data: unknown = null): Envelope {
  return { success: false, data, message };
}

/** The path of a request under "<prefix>/api/", without the query and decoded. */
export function endpointOf(url: string, prefix: string): string {
  const path = url.split('?')[0] ?? '';
  const base = `${prefix}/api/`;
  const rest = path.startsWith(base) ? path.slice(base.length) : path.replace(/^\/+/, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** The token exactly as the app sends it: no scheme word, nothing trimmed. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/** The signed-in user of the request, or undefined after a 401 reply has been sent. */
export function requireUser(ctx: SchoolContext, request: FastifyRequest, reply: FastifyReply): UserState | undefined {
  const user = ctx.school.userOfToken(tokenOf(request));
  if (!user) {
    void reply.code(401).send(failure('Unauthenticated.'));
    return undefined;
  }
  return user;
}

/** Guards a user id named in a request: a user may act only for themself (403 otherwise). */
export function requireSelf(user: UserState, id: unknown, reply: FastifyReply): boolean {
  if (String(id) === String(user.seed.id)) return true;
  void reply.code(403).send(failure('You may not act for another user.'));
  return false;
}

/** A parent acts for their children too. */
export function mayActFor(user: UserState, id: unknown): boolean {
  const text = String(id);
  return text === String(user.seed.id) || (user.seed.children ?? []).some((child) => String(child) === text);
}

export type FormFields = Record<string, string | string[]>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fields of a URL-encoded or JSON body; a multipart body is read with `receiveUpload`. */
export function bodyFields(request: FastifyRequest): FormFields {
  const out: FormFields = Object.create(null) as FormFields;
  const body: unknown = request.body;
  if (!isRecord(body)) return out;
  for (const [key, value] of Object.entries(body)) {
    if (Array.isArray(value)) out[key] = value.map((v) => String(v));
    else if (value !== undefined && value !== null) out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

/** The first value of a body field. */
export function field(fields: FormFields, name: string): string | undefined {
  const value = fields[name];
  return Array.isArray(value) ? value[0] : value;
}

export function queryFields(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  const query: unknown = request.query;
  if (!isRecord(query)) return out;
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') out[key] = value[0];
  }
  return out;
}

export function parseFormBody(text: string): FormFields {
  const out: FormFields = Object.create(null) as FormFields;
  for (const [key, value] of new URLSearchParams(text)) {
    const existing = out[key];
    if (existing === undefined) out[key] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else out[key] = [existing, value];
  }
  return out;
}

/**
 * Reads a multipart (or form) body and keeps it in the demo state's upload list, so that
 * later requests and the tests can see what was sent. Values in the query are kept too:
 * some uploads carry their fields there.
 */
export async function receiveUpload(
  ctx: SchoolContext,
  request: FastifyRequest,
  user?: UserState,
): Promise<ReceivedUpload> {
  const upload: ReceivedUpload = {
    school: ctx.school.key,
    endpoint: endpointOf(request.url, ctx.school.seed.prefix),
    userId: user?.seed.id,
    receivedAt: new Date().toISOString(),
    query: queryFields(request),
    fields: [],
    files: [],
  };
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        upload.files.push({
          field: part.fieldname,
          fileName: part.filename,
          mimeType: part.mimetype,
          size: data.length,
          data,
        });
      } else {
        upload.fields.push({ name: part.fieldname, value: String(part.value) });
      }
    }
  } else {
    for (const [name, value] of Object.entries(bodyFields(request))) {
      for (const v of Array.isArray(value) ? value : [value]) upload.fields.push({ name, value: v });
    }
  }
  ctx.demo.uploads.push(upload);
  return upload;
}
