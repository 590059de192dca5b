import type { FastifyInstance } from 'fastify';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

function parse(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Posts URL-encoded form fields, the way the app's JSON client sends them. */
export async function postForm(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', accept: 'application/json', ...headers },
    payload: new URLSearchParams(fields).toString(),
  });
  return { status: res.statusCode, body: parse(res.body), headers: res.headers };
}

export async function get(app: FastifyInstance, url: string, headers: Record<string, string> = {}): Promise<Reply> {
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: parse(res.body), headers: res.headers };
}

export async function signIn(app: FastifyInstance, email: string, password: string, prefix = ''): Promise<string> {
  const res = await postForm(app, `${prefix}/api/login`, { email, password });
  const data = res.body.data as { accessToken?: unknown } | null;
  if (res.body.success !== true || typeof data?.accessToken !== 'string') throw new Error(`sign-in of ${email} failed`);
  return data.accessToken;
}

/** The app's standard headers: the token as issued, no scheme word. */
export function standardHeaders(token: string): Record<string, string> {
  return { 'content-type': 'application/json', accept: 'application/json', authorization: token };
}

/** A text field, or a file as [blob, file name]. */
export type Part = [string, string | [Blob, string]];

/** Encodes fields and files as the multipart body a browser's form sends, with its content type. */
export async function multipartBody(parts: readonly Part[]): Promise<{ contentType: string; payload: Buffer }> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value[0], value[1]);
  }
  const encoded = new Request('http://demo.test/', { method: 'POST', body: form });
  return { contentType: encoded.headers.get('content-type') ?? '', payload: Buffer.from(await encoded.arrayBuffer()) };
}

/** Posts a multipart form with the token, the way the app's write client sends it. */
export async function postParts(app: FastifyInstance, url: string, token: string, parts: readonly Part[]): Promise<Reply> {
  const { contentType, payload } = await multipartBody(parts);
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': contentType, accept: 'application/json', authorization: token },
    payload,
  });
  return { status: res.statusCode, body: parse(res.body), headers: res.headers };
}
