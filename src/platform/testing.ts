/**
 * In-memory doubles of the platform services, installed by tests. Nothing here is used by the
 * app itself.
 */
import { installAssetReader } from './assets';
import type { BackSource } from './backButton';
import type { MeetingViewBackend, MeetingViewHandlers, MeetingViewOptions } from './meetingView';
import {
  HttpFailure,
  installHttpTransport,
  type HttpRequest,
  type HttpResponse,
  type NativeHttpClient,
  type NativeHttpOptions,
  type NativeHttpReply,
} from './http';
import { installPreferenceBackend, MemoryPreferenceBackend } from './preferences';
import { installToastPresenter, type ToastOptions } from './toast';
import { installWriteTransport, type WriteRequest, type WriteResponse, WriteFailure } from './writeClient';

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
 * The phone's native HTTP client: records what it is asked, answers with a text body (sent on in
 * base64, as the native client does) or never answers, as a native request whose limit was lost.
 */
export class FakeNativeHttp {
  readonly calls: NativeHttpOptions[] = [];
  handler: (options: NativeHttpOptions) => { status: number; body?: string; headers?: Record<string, string> } | 'hang' | Error = () => ({
    status: 200,
    body: '{}',
  });

  readonly client: NativeHttpClient = (options) => {
    this.calls.push(options);
    const reply = this.handler(options);
    if (reply === 'hang') return new Promise<NativeHttpReply>(() => undefined);
    if (reply instanceof Error) return Promise.reject(reply);
    const bytes = new TextEncoder().encode(reply.body ?? '');
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return Promise.resolve({
      status: reply.status,
      headers: reply.headers ?? { 'Content-Type': 'application/json; charset=utf-8' },
      data: btoa(binary),
    });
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

export interface TestPlatform {
  prefs: MemoryPreferenceBackend;
  http: FakeHttp;
  write: FakeWriteClient;
  toasts: ToastOptions[];
  assets: Map<string, string>;
}

/**
 * Installs fresh doubles. Assets are read from `assets` when present, else from the app's
 * public folder on disk (Node only), so tests see the real translation files.
 */
export function installTestPlatform(initialPrefs: Record<string, string> = {}): TestPlatform {
  const prefs = new MemoryPreferenceBackend(initialPrefs);
  const http = new FakeHttp();
  const write = new FakeWriteClient();
  const toasts: ToastOptions[] = [];
  const assets = new Map<string, string>();
  installPreferenceBackend(prefs);
  installHttpTransport((r) => http.handle(r));
  installWriteTransport((r) => write.handle(r));
  installToastPresenter((t) => {
    toasts.push(t);
  });
  installAssetReader(async (path) => {
    const own = assets.get(path);
    if (own !== undefined) return own;
    const fs = await import('node:fs/promises');
    return fs.readFile(new URL(`../../public/${path}`, import.meta.url), 'utf8');
  });
  return { prefs, http, write, toasts, assets };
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
