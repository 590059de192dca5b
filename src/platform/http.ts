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

export type HttpFailureKind = 'invalidAddress' | 'timeout' | 'network';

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

let transport: HttpTransport = fetchTransport;

export function installHttpTransport(next: HttpTransport | undefined): void {
  transport = next ?? fetchTransport;
}

export const Http = {
  /** Fails with `HttpFailure` (never anything else) when no reply arrives. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    if (!isAbsoluteHttpUrl(request.url)) throw new HttpFailure('invalidAddress', 'not an absolute address');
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
