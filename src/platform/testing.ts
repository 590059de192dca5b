/**
 * In-memory doubles of the platform services, installed by tests. Nothing here is used by the
 * app itself.
 */
import { installAssetReader } from './assets';
import type { BackSource } from './backButton';
import type { MeetingViewBackend, MeetingViewHandlers, MeetingViewOptions } from './meetingView';
import { installFilePicker, MemoryFilePicker } from './filePicker';
import { installFiles, MemoryFiles, type FileDownloadRequest, type FileFolder } from './files';
import { installOpener, MemoryOpener } from './opener';
import { installPermissions, MemoryPermissions } from './permissions';
import {
  HttpFailure,
  installHttpTransport,
  type HttpRequest,
  type HttpResponse,
  type NativeHttpClient,
  type NativeHttpOptions,
  type NativeHttpReply,
  toBase64,
} from './http';
import { installPreferenceBackend, MemoryPreferenceBackend } from './preferences';
import { installToastPresenter, type ToastOptions } from './toast';
import {
  installWriteTransport,
  type StreamRequest,
  type StreamResult,
  type WriteRequest,
  type WriteResponse,
  WriteFailure,
} from './writeClient';

export type FakeReply =
  | HttpResponse
  | { status: number; json?: unknown; body?: string; headers?: Record<string, string>; delayMs?: number }
  | HttpFailure
  | 'timeout'
  | 'network';

export type FakeHandler = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/** A scripted server: routes by a predicate or an address prefix, records every request. */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  private readonly routes: Array<{ match: (r: HttpRequest) => boolean; handler: FakeHandler }> = [];
  fallback: FakeHandler = () => ({ status: 404, json: { success: false, message: 'Not found' } });

  on(match: string | RegExp | ((r: HttpRequest) => boolean), handler: FakeHandler | FakeReply): this {
    const test =
      typeof match === 'string'
        ? (r: HttpRequest) => r.url === match || r.url.startsWith(`${match}?`)
        : match instanceof RegExp
          ? (r: HttpRequest) => match.test(r.url)
          : match;
    const h: FakeHandler = typeof handler === 'function' ? handler : () => handler;
    this.routes.unshift({ match: test, handler: h });
    return this;
  }

  async handle(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const route = this.routes.find((r) => r.match(request));
    const reply = await (route ? route.handler(request) : this.fallback(request));
    if (reply === 'timeout') throw new HttpFailure('timeout', 'timed out');
    if (reply === 'network') throw new HttpFailure('network', 'refused');
    if (reply instanceof HttpFailure) throw reply;
    if ('bodyText' in reply) return reply;
    if (reply.delayMs) {
      const delay = reply.delayMs;
      if (request.timeoutMs !== undefined && delay > request.timeoutMs) {
        await new Promise((r) => setTimeout(r, request.timeoutMs));
        throw new HttpFailure('timeout', 'timed out');
      }
      await new Promise((r) => setTimeout(r, delay));
    }
    const bodyText = reply.body ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return {
      status: reply.status,
      headers: { 'content-type': 'application/json; charset=utf-8', ...(reply.headers ?? {}) },
      bodyText,
    };
  }
}

/**
 * The phone's native HTTP client: records what it is asked, answers with a text body or never
 * answers, as a native request whose limit was lost. The body is handed over as the native
 * client does: parsed when the reply is typed as JSON (the text itself when it does not parse),
 * else in base64; `android` hands a refused reply of another type over as plain text.
 */
export class FakeNativeHttp {
  readonly calls: NativeHttpOptions[] = [];
  handler: (options: NativeHttpOptions) => { status: number; body?: string; headers?: Record<string, string> } | 'hang' | Error = () => ({
    status: 200,
    body: '{}',
  });

  constructor(private readonly android = true) {}

  readonly client: NativeHttpClient = (options) => {
    this.calls.push(options);
    const reply = this.handler(options);
    if (reply === 'hang') return new Promise<NativeHttpReply>(() => undefined);
    if (reply instanceof Error) return Promise.reject(reply);
    const headers = reply.headers ?? { 'Content-Type': 'application/json; charset=utf-8' };
    const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    const body = reply.body ?? '';
    let data: unknown;
    if (/application\/json/i.test(type)) {
      try {
        data = body.trim() === '' ? '' : JSON.parse(body);
      } catch {
        data = body;
      }
    } else if (this.android && reply.status >= 400) {
      data = body;
    } else {
      data = toBase64(new TextEncoder().encode(body));
    }
    return Promise.resolve({ status: reply.status, headers, data });
  };
}

export type FakeWriteHandler = (request: WriteRequest) => WriteResponse | WriteFailure | Promise<WriteResponse | WriteFailure>;

export class FakeWriteClient {
  readonly requests: WriteRequest[] = [];
  handler: FakeWriteHandler = () => ({ status: 200, data: { success: true } });

  async handle(request: WriteRequest): Promise<WriteResponse> {
    this.requests.push(request);
    const reply = await this.handler(request);
    if (reply instanceof WriteFailure) throw reply;
    return reply;
  }
}

/** A file as the fake file server serves it. */
export interface ServedFile {
  body: string | Uint8Array;
  /** Whether the reply states its length; true when not given. */
  announceLength?: boolean;
  /** The transfer breaks after this many bytes. */
  breakAfter?: number;
  /** Waits this long before the reply. */
  delayMs?: number;
}

/** Files fetched by address (attachments, images): served piece by piece, or a failure. */
export class FakeFileServer {
  readonly requests: StreamRequest[] = [];
  readonly files = new Map<string, ServedFile | WriteFailure>();
  /** Bytes per piece handed to the receiver. */
  chunkBytes = 4;

  serve(url: string, file: ServedFile | WriteFailure | string): this {
    this.files.set(url, typeof file === 'string' ? { body: file } : file);
    return this;
  }

  async handle(request: StreamRequest): Promise<StreamResult> {
    this.requests.push(request);
    const file = this.files.get(request.url);
    if (file === undefined) throw new WriteFailure('badResponse', 404, JSON.stringify({ success: false, message: 'Not found' }));
    if (file instanceof WriteFailure) throw file;
    if (file.delayMs) await new Promise((r) => setTimeout(r, file.delayMs));
    const bytes = typeof file.body === 'string' ? new TextEncoder().encode(file.body) : file.body;
    const total = file.announceLength === false ? -1 : bytes.byteLength;
    let received = 0;
    request.onProgress?.(0, total);
    while (received < bytes.byteLength) {
      if (file.breakAfter !== undefined && received >= file.breakAfter) throw new WriteFailure('other');
      const piece = bytes.slice(received, received + this.chunkBytes);
      await request.onChunk(piece);
      received += piece.byteLength;
      request.onProgress?.(received, total);
    }
    return { received, total };
  }
}

/**
 * A phone's files: in memory, with the platform's own downloader, which fetches from `source`
 * and writes the file as it arrives. That downloader reports no status: a refusing reply, like
 * a broken transfer, fails with a plain error, and what had arrived stays in the file.
 */
export class MemoryPhoneFiles extends MemoryFiles {
  readonly downloads: FileDownloadRequest[] = [];

  constructor(private readonly source: FakeFileServer) {
    super();
  }

  async download(folder: FileFolder, path: string, request: FileDownloadRequest): Promise<void> {
    this.downloads.push(request);
    const writer = await this.openWriter(folder, path);
    try {
      await this.source.handle({
        url: request.url,
        ...(request.headers ? { headers: request.headers } : {}),
        ...(request.onProgress ? { onProgress: request.onProgress } : {}),
        onChunk: (chunk) => writer.write(chunk),
      });
    } catch (error) {
      throw new Error(error instanceof WriteFailure ? `download failed (${error.kind})` : 'download failed');
    }
    await writer.close();
  }
}

export interface TestPlatform {
  prefs: MemoryPreferenceBackend;
  http: FakeHttp;
  write: FakeWriteClient;
  /** Attachments and images fetched by address. */
  served: FakeFileServer;
  files: MemoryFiles;
  /** Storage is granted; camera and microphone are still to be asked. */
  permissions: MemoryPermissions;
  opener: MemoryOpener;
  toasts: ToastOptions[];
  assets: Map<string, string>;
  picker: MemoryFilePicker;
}

/**
 * Installs fresh doubles. Assets are read from `assets` when present, else from the app's
 * public folder on disk (Node only), so tests see the real translation files.
 */
export function installTestPlatform(initialPrefs: Record<string, string> = {}): TestPlatform {
  const prefs = new MemoryPreferenceBackend(initialPrefs);
  const http = new FakeHttp();
  const write = new FakeWriteClient();
  const served = new FakeFileServer();
  const files = new MemoryFiles();
  const permissions = new MemoryPermissions({ storageRead: 'granted', storageWrite: 'granted' });
  const opener = new MemoryOpener();
  const toasts: ToastOptions[] = [];
  const assets = new Map<string, string>();
  const picker = new MemoryFilePicker();
  installPreferenceBackend(prefs);
  installFilePicker(picker);
  installHttpTransport((r) => http.handle(r));
  installWriteTransport(
    (r) => write.handle(r),
    undefined,
    (r) => served.handle(r),
  );
  installFiles(files);
  installPermissions(permissions);
  installOpener(opener);
  installToastPresenter((t) => {
    toasts.push(t);
  });
  installAssetReader(async (path) => {
    const own = assets.get(path);
    if (own !== undefined) return own;
    const fs = await import('node:fs/promises');
    return fs.readFile(new URL(`../../public/${path}`, import.meta.url), 'utf8');
  });
  return { prefs, http, write, served, files, permissions, opener, toasts, assets, picker };
}

/** The system back action: `press()` is a press of the back key; `left` counts the times the app left. */
export class MemoryBackSource implements BackSource {
  left = 0;
  private readonly listeners = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  leave(): void {
    this.left += 1;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The native web view: records what it opened and closed; `moveTo` is the page moving on. */
export class MemoryMeetingView implements MeetingViewBackend {
  readonly opened: MeetingViewOptions[] = [];
  closed = 0;
  private handlers: MeetingViewHandlers | undefined;

  constructor(private readonly native = true) {}

  async available(): Promise<boolean> {
    return this.native;
  }

  async open(options: MeetingViewOptions, handlers: MeetingViewHandlers): Promise<void> {
    this.opened.push(options);
    this.handlers = handlers;
    handlers.onAddress(options.url);
  }

  async close(): Promise<void> {
    this.closed += 1;
    const handlers = this.handlers;
    this.handlers = undefined;
    handlers?.onClosed();
  }

  get showing(): boolean {
    return this.handlers !== undefined;
  }

  moveTo(url: string): void {
    this.handlers?.onAddress(url);
  }

  /** The user closes the view. */
  dismiss(): void {
    void this.close();
  }
}
