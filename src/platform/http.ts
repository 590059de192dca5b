import { plainHttpRefused } from './localNetwork';

/**
 * The JSON client: one request, a per-request time-out, and the body decoded by the charset
 * of the reply's content type (Latin-1 when it names none or an unknown one).
 */
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Form fields are sent URL-encoded; a text is sent as it stands. */
  body?: URLSearchParams | string;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bodyText: string;
}

/** `insecureAddress`: plain http to a host off the local network, never sent. */
export type HttpFailureKind = 'invalidAddress' | 'insecureAddress' | 'timeout' | 'network';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** Before a school is known every address starts with "/api/"; a browser would send that to the app's own origin. */
export function isAbsoluteHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m?.[1]?.toLowerCase();
}

/** True ISO-8859-1: each byte is the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && charset !== 'iso-8859-1' && charset !== 'latin1' && charset !== 'latin-1') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown charset falls through to Latin-1
    }
  }
  return decodeLatin1(bytes);
}

const fetchTransport: HttpTransport = async (request) => {
  const init: RequestInit = { method: request.method, headers: request.headers ?? {} };
  if (request.body !== undefined) init.body = request.body;
  if (request.timeoutMs !== undefined) init.signal = AbortSignal.timeout(request.timeoutMs);
  let res: Response;
  let bytes: Uint8Array;
  try {
    res = await fetch(request.url, init);
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'TimeoutError' || name === 'AbortError') throw new HttpFailure('timeout', 'request timed out');
    throw new HttpFailure('network', 'request failed');
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return { status: res.status, headers, bodyText: decodeBody(bytes, headers['content-type']) };
};

/** What the phone's own HTTP client is asked: Capacitor's native HTTP, or its double in tests. */
export interface NativeHttpOptions {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /**
   * A text body; with `dataType` "file" the body's bytes in base64, sent as they are; with
   * "formData" the parts, which the native client writes out itself.
   */
  data?: string | NativeFormPart[];
  dataType?: 'file' | 'formData';
  /** Milliseconds; the native client's own limits, which `fetch`'s abort signal never reaches. */
  connectTimeout?: number;
  readTimeout?: number;
  responseType: 'arraybuffer';
}

export type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  /**
   * The body in base64, as the native client hands over an array-buffer reply; but a reply
   * typed as JSON comes already parsed (a text for a JSON string or a body it could not parse),
   * and on Android a refused reply of another type comes as plain text.
   */
  data: unknown;
}

export type NativeHttpClient = (options: NativeHttpOptions) => Promise<NativeHttpReply>;

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The body's bytes in base64, as the native client takes a body of bytes. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** The native reply's headers with lower-case names. */
export function nativeReplyHeaders(reply: NativeHttpReply): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(reply.headers ?? {})) headers[key.toLowerCase()] = String(value);
  return headers;
}

/** The native reply's body as text, whatever form the native client handed it over in. */
export function nativeReplyText(data: unknown, headers: Record<string, string>): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  if (/application\/json/i.test(headers['content-type'] ?? '')) return data;
  let bytes: Uint8Array;
  try {
    bytes = base64Bytes(data);
  } catch {
    return data;
  }
  return decodeBody(bytes, headers['content-type']);
}

/**
 * The native call, or the given failure once `timeoutMs` has passed: the native limits are set
 * as well, but this holds even where the native side ignores them.
 */
export async function withinLimit<T>(call: Promise<T>, timeoutMs: number | undefined, limitReached: () => Error): Promise<T> {
  if (timeoutMs === undefined) return call;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(limitReached()), timeoutMs);
  });
  try {
    return await Promise.race([call, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** A native failure whose message says that a limit was reached. */
export function isNativeTimeout(error: unknown): boolean {
  return /time(d)? ?out/i.test(String((error as { message?: unknown } | null)?.message ?? ''));
}

/**
 * Requests through the phone's own HTTP client. Its connect and read limits are set from the
 * request's time-out, and a timer of the same length backs them up, so a limit holds even when
 * the native side ignores its options.
 */
export function nativeTransport(client: NativeHttpClient): HttpTransport {
  return async (request) => {
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    const options: NativeHttpOptions = { url: request.url, method: request.method, headers, responseType: 'arraybuffer' };
    if (request.body !== undefined) {
      options.data = request.body.toString();
      const named = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
      // fetch names a form body's type by itself; the native client does not.
      if (!named && request.body instanceof URLSearchParams) headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    }
    Object.assign(options, nativeLimits(request.timeoutMs));
    let reply: NativeHttpReply;
    try {
      reply = await withinLimit(client(options), request.timeoutMs, () => new HttpFailure('timeout', 'request timed out'));
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (isNativeTimeout(error)) throw new HttpFailure('timeout', 'request timed out');
      throw new HttpFailure('network', 'request failed');
    }
    const replyHeaders = nativeReplyHeaders(reply);
    return { status: reply.status, headers: replyHeaders, bodyText: nativeReplyText(reply.data, replyHeaders) };
  };
}

/** The native client's connect and read limits for a request's time-out; none without one. */
export function nativeLimits(timeoutMs: number | undefined): Pick<NativeHttpOptions, 'connectTimeout' | 'readTimeout'> {
  return timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs };
}

export const capacitorHttpClient: NativeHttpClient = async (options) => {
  const { CapacitorHttp } = await import('@capacitor/core');
  return CapacitorHttp.request(options);
};

/** On a phone the native client carries every request (no CORS, and time-outs that reach it); in a browser, fetch. */
const platformTransport: HttpTransport = async (request) => {
  const { Capacitor } = await import('@capacitor/core');
  const chosen = Capacitor.isNativePlatform() ? nativeTransport(capacitorHttpClient) : fetchTransport;
  if (transport === platformTransport) transport = chosen;
  return chosen(request);
};

let transport: HttpTransport = platformTransport;

export function installHttpTransport(next: HttpTransport | undefined): void {
  transport = next ?? platformTransport;
}

export const Http = {
  /** Fails with `HttpFailure` (never anything else) when no reply arrives. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    if (!isAbsoluteHttpUrl(request.url)) throw new HttpFailure('invalidAddress', 'not an absolute address');
    if (plainHttpRefused(request.url)) throw new HttpFailure('insecureAddress', 'plain http off the local network');
    try {
      return await transport(request);
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw new HttpFailure('network', 'request failed');
    }
  },
  get(url: string, headers: Record<string, string>, timeoutMs?: number): Promise<HttpResponse> {
    return Http.send({ method: 'GET', url, headers, ...(timeoutMs === undefined ? {} : { timeoutMs }) });
  },
  post(
    url: string,
    headers: Record<string, string>,
    body?: URLSearchParams | string,
    timeoutMs?: number,
  ): Promise<HttpResponse> {
    return Http.send({
      method: 'POST',
      url,
      headers,
      ...(body === undefined ? {} : { body }),
      ...(timeoutMs === undefined ? {} : { timeoutMs }),
    });
  },
};
