import type { AxiosError, AxiosInstance, AxiosProgressEvent } from 'axios';
import { Files, withoutControls, type FileDownloadRequest, type FileFolder } from './files';
import {
  capacitorHttpClient,
  isNativeTimeout,
  nativeLimits,
  nativeReplyHeaders,
  nativeReplyText,
  toBase64,
  withinLimit,
  type NativeFormPart,
  type NativeHttpClient,
  type NativeHttpOptions,
} from './http';
import { plainHttpRefused } from './localNetwork';

/** How a failed write or download is classed; `DioExceptions` turns it into a message. */
export type WriteFailureKind =
  | 'cancelled'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'other';

export class WriteFailure extends Error {
  constructor(
    readonly kind: WriteFailureKind,
    readonly statusCode?: number,
    readonly body?: unknown,
  ) {
    super(`write failed: ${kind}${statusCode === undefined ? '' : ` ${statusCode}`}`);
    this.name = 'WriteFailure';
  }
}

export interface WriteResponse {
  status: number;
  data: unknown;
}

/** A file part: its bytes and the base name the server sees (never a local path). */
export interface FilePart {
  blob: Blob;
  fileName: string;
}

export type FieldValue = string | number | boolean | FilePart | null | undefined | Array<string | number | FilePart>;

export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

/**
 * The name a file part carries: the base name, without control or bidirectional characters, so
 * that no name shows the school another extension than it has or breaks the part's header.
 */
export function uploadFileName(path: string): string {
  return withoutControls(baseName(path)) || 'file';
}

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'blob' in value && 'fileName' in value;
}

/** The fields of a multipart body, by name or as ordered pairs; the body keeps the order given. */
export type FormFields = Readonly<Record<string, FieldValue>> | ReadonlyArray<readonly [string, FieldValue]>;

/** A record's keys that look like whole numbers would come first; pairs keep their order. */
function fieldEntries(fields: FormFields): ReadonlyArray<readonly [string, FieldValue]> {
  return Array.isArray(fields) ? fields : Object.entries(fields);
}

/**
 * Multipart body: absent values are left out, values go as text, a list as one field per
 * element under the same name, files as "application/octet-stream" under `uploadFileName`.
 */
export function buildFormData(fields: FormFields): FormData {
  const form = new FormData();
  const append = (name: string, value: string | number | boolean | FilePart) => {
    if (isFilePart(value)) form.append(name, new Blob([value.blob], { type: 'application/octet-stream' }), uploadFileName(value.fileName));
    else form.append(name, String(value));
  };
  for (const [name, value] of fieldEntries(fields)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) append(name, item);
    else append(name, value as string | number | boolean | FilePart);
  }
  return form;
}

/**
 * axios cannot tell a connect time-out from a receive time-out: a time-out after any upload
 * progress or response byte counts as a receive time-out, before that as a connect time-out.
 */
export function classifyAxiosError(error: unknown, progressSeen = false): WriteFailure {
  if (error instanceof WriteFailure) return error;
  const e = error as Partial<AxiosError> | null;
  const code = e?.code;
  if (code === 'ERR_CANCELED') return new WriteFailure('cancelled');
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return new WriteFailure(progressSeen || e?.response ? 'receiveTimeout' : 'connectTimeout');
  }
  if (e?.response && typeof e.response.status === 'number') {
    return new WriteFailure('badResponse', e.response.status, e.response.data);
  }
  return new WriteFailure('other');
}

export interface WriteRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  query?: Record<string, string>;
  body?: FormData | string;
  timeoutMs?: number;
  signal?: AbortSignal;
  onUploadProgress?: (fraction: number) => void;
}

export type WriteTransport = (request: WriteRequest) => Promise<WriteResponse>;

let axiosInstance: AxiosInstance | undefined;
async function client(): Promise<AxiosInstance> {
  if (!axiosInstance) {
    const axios = (await import('axios')).default;
    axiosInstance = axios.create({ validateStatus: (s) => s >= 200 && s < 300 });
  }
  return axiosInstance;
}

const axiosTransport: WriteTransport = async (request) => {
  const http = await client();
  let progressSeen = false;
  try {
    const res = await http.request({
      method: request.method,
      url: request.url,
      headers: request.headers ?? {},
      ...(request.query ? { params: request.query } : {}),
      ...(request.body === undefined ? {} : { data: request.body }),
      ...(request.timeoutMs === undefined ? {} : { timeout: request.timeoutMs }),
      ...(request.signal ? { signal: request.signal } : {}),
      onUploadProgress: (event: AxiosProgressEvent) => {
        progressSeen = true;
        if (request.onUploadProgress && event.total) request.onUploadProgress(event.loaded / event.total);
      },
      onDownloadProgress: () => {
        progressSeen = true;
      },
    });
    return { status: res.status, data: res.data };
  } catch (error) {
    throw classifyAxiosError(error, progressSeen);
  }
};

/** The address with the request's query, written as axios writes it, so that both clients send the same. */
async function addressWithQuery(request: WriteRequest): Promise<string> {
  if (!request.query) return request.url;
  return (await client()).getUri({ url: request.url, params: request.query });
}

/** A reply body as axios gives it: the JSON it holds, else the text. */
function replyData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Writes through the phone's own HTTP client, with the connect and read limits of the request's
 * time-out (axios on a phone goes through that client without them). A multipart body is
 * written here, by the web view's own encoder, and sent as bytes: the native client's own
 * multipart writer puts file names into the part headers unescaped, and on Android one byte
 * per character. Only where no body of bytes can be sent (`bodyOfBytes` false) does that
 * writer serve.
 */
export function nativeWriteTransport(native: NativeHttpClient, bodyOfBytes = true): WriteTransport {
  return async (request) => {
    if (request.signal?.aborted) throw new WriteFailure('cancelled');
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    const options: NativeHttpOptions = {
      url: await addressWithQuery(request),
      method: request.method,
      headers,
      responseType: 'arraybuffer',
      ...nativeLimits(request.timeoutMs),
    };
    if (request.body instanceof FormData) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      if (bodyOfBytes) {
        const encoded = new Response(request.body);
        headers['Content-Type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
        options.data = toBase64(new Uint8Array(await encoded.arrayBuffer()));
        options.dataType = 'file';
      } else {
        headers['Content-Type'] = 'multipart/form-data';
        options.data = await nativeFormParts(request.body);
        options.dataType = 'formData';
      }
    } else if (request.body !== undefined) {
      options.data = request.body;
    }
    let reply: Awaited<ReturnType<NativeHttpClient>>;
    try {
      const call = withinLimit(native(options), request.timeoutMs, () => new WriteFailure('connectTimeout'));
      reply = await (request.signal ? untilAborted(call, request.signal) : call);
    } catch (error) {
      if (error instanceof WriteFailure) throw error;
      if (isNativeTimeout(error)) throw new WriteFailure(/read/i.test(String((error as Error).message)) ? 'receiveTimeout' : 'connectTimeout');
      throw new WriteFailure('other');
    }
    const data = replyData(nativeReplyText(reply.data, nativeReplyHeaders(reply)));
    if (reply.status < 200 || reply.status > 299) throw new WriteFailure('badResponse', reply.status, data);
    // The native client tells nothing while it sends: the whole body has gone once it answers.
    request.onUploadProgress?.(1);
    return { status: reply.status, data };
  };
}

/**
 * The parts for the native client's own multipart writer, which puts a file name into its part
 * header as it stands: a quote is escaped there as a browser escapes it (line breaks and other
 * controls never reach a file name).
 */
async function nativeFormParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else {
      const value64 = toBase64(new Uint8Array(await value.arrayBuffer()));
      parts.push({ key, value: value64, type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name.replaceAll('"', '%22') });
    }
  }
  return parts;
}

/** Android 7 writes no body of bytes (the native client needs Android 8 for it); its own multipart writer serves there. */
export function writesBodyOfBytes(userAgent: string): boolean {
  const version = /\bAndroid (\d+)/.exec(userAgent)?.[1];
  return version === undefined || Number(version) >= 8;
}

/** The native request cannot be stopped; its outcome is dropped once the caller gives up on it. */
function untilAborted<T>(call: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new WriteFailure('cancelled'));
    signal.addEventListener('abort', abort, { once: true });
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** received and total bytes; total is -1 when the server does not say. */
  onProgress?: (received: number, total: number) => void;
}

export type DownloadTransport = (request: DownloadRequest) => Promise<Blob>;

const axiosDownload: DownloadTransport = async (request) => {
  const http = await client();
  let progressSeen = false;
  try {
    const res = await http.get<Blob>(request.url, {
      headers: request.headers ?? {},
      responseType: 'blob',
      ...(request.signal ? { signal: request.signal } : {}),
      onDownloadProgress: (event: AxiosProgressEvent) => {
        progressSeen = true;
        request.onProgress?.(event.loaded, event.total ?? -1);
      },
    });
    return res.data;
  } catch (error) {
    throw classifyAxiosError(error, progressSeen);
  }
};

export interface StreamRequest {
  url: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** received and total bytes; total is -1 when the server does not say. */
  onProgress?: (received: number, total: number) => void;
  /** Each piece of the body in order, as it arrives; the transfer waits for it, and its failure ends the transfer. */
  onChunk: (chunk: Uint8Array) => Promise<void> | void;
}

export interface StreamResult {
  received: number;
  /** -1 when the server did not say. */
  total: number;
}

export type StreamTransport = (request: StreamRequest) => Promise<StreamResult>;

/** The length the server announced for the body as it arrives, or -1 when it cannot be told. */
export function announcedLength(headers: { get(name: string): string | null }): number {
  // A compressed body arrives decoded, longer than the announced length.
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding.trim() !== '' && encoding.trim().toLowerCase() !== 'identity') return -1;
  const text = headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return -1;
  return Number(text.trim());
}

/**
 * The body is read piece by piece and handed on at once, so a large file never lies whole in
 * memory. axios cannot stream in a browser; fetch can.
 */
const fetchStream: StreamTransport = async (request) => {
  let res: Response;
  try {
    res = await fetch(request.url, { headers: request.headers ?? {}, ...(request.signal ? { signal: request.signal } : {}) });
  } catch {
    throw new WriteFailure(request.signal?.aborted ? 'cancelled' : 'other');
  }
  if (res.status < 200 || res.status >= 300) {
    const body = await res.text().catch(() => undefined);
    throw new WriteFailure('badResponse', res.status, body);
  }
  const total = announcedLength(res.headers);
  let received = 0;
  request.onProgress?.(received, total);
  const reader = res.body?.getReader();
  if (!reader) return { received, total };
  try {
    for (;;) {
      let piece: ReadableStreamReadResult<Uint8Array>;
      try {
        piece = await reader.read();
      } catch {
        throw new WriteFailure(request.signal?.aborted ? 'cancelled' : received > 0 ? 'receiveTimeout' : 'other');
      }
      if (piece.done) break;
      await request.onChunk(piece.value);
      received += piece.value.byteLength;
      request.onProgress?.(received, total);
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  }
  return { received, total };
};

/** On a phone the native client carries every write; in a browser, axios. */
const platformTransport: WriteTransport = async (request) => {
  const { Capacitor } = await import('@capacitor/core');
  const chosen = Capacitor.isNativePlatform() ? nativeWriteTransport(capacitorHttpClient, writesBodyOfBytes(navigator.userAgent)) : axiosTransport;
  if (transport === platformTransport) transport = chosen;
  return chosen(request);
};

let transport: WriteTransport = platformTransport;
let download: DownloadTransport = axiosDownload;
let stream: StreamTransport = fetchStream;

export function installWriteTransport(next: WriteTransport | undefined, nextDownload?: DownloadTransport, nextStream?: StreamTransport): void {
  transport = next ?? platformTransport;
  download = nextDownload ?? axiosDownload;
  stream = nextStream ?? fetchStream;
}

/** Plain http off the local network leaves nothing: it fails before the transport is asked. */
function refuseInsecure(url: string): void {
  if (plainHttpRefused(url)) throw new WriteFailure('other');
}

export const WriteClient = {
  /** Any 2xx is a success; everything else fails with `WriteFailure`. */
  async request(request: WriteRequest): Promise<WriteResponse> {
    refuseInsecure(request.url);
    try {
      return await transport(request);
    } catch (error) {
      throw classifyAxiosError(error);
    }
  },
  async download(request: DownloadRequest): Promise<Blob> {
    refuseInsecure(request.url);
    try {
      return await download(request);
    } catch (error) {
      throw classifyAxiosError(error);
    }
  },
  /** A GET whose body goes piece by piece to `onChunk`; any status outside 2xx fails before the first piece. */
  async stream(request: StreamRequest): Promise<StreamResult> {
    refuseInsecure(request.url);
    // A failure of the receiver (a full disk) is passed on as it is.
    return stream(request);
  },
  /**
   * A GET whose body becomes the file at `path`: on a phone the platform's own downloader
   * writes it, in a browser it is written piece by piece as it arrives. A failed transfer may
   * leave part of the file behind.
   */
  async downloadToFile(folder: FileFolder, path: string, request: FileDownloadRequest): Promise<void> {
    refuseInsecure(request.url);
    const native = await Files.downloader();
    if (native) {
      let progressSeen = false;
      try {
        await native(folder, path, {
          ...request,
          onProgress: (received, total) => {
            progressSeen = true;
            request.onProgress?.(received, total);
          },
        });
      } catch (error) {
        throw nativeDownloadFailure(error, progressSeen);
      }
      return;
    }
    const writer = await Files.openWriter(folder, path);
    try {
      await WriteClient.stream({ ...request, onChunk: (chunk) => writer.write(chunk) });
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
  },
};

/** The native downloader tells no status: a refusing reply and a lost connection are alike to it. */
function nativeDownloadFailure(error: unknown, progressSeen: boolean): WriteFailure {
  if (error instanceof WriteFailure) return error;
  if (isNativeTimeout(error)) return new WriteFailure(progressSeen ? 'receiveTimeout' : 'connectTimeout');
  return new WriteFailure('other');
}
