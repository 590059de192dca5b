import { isJsonObject, type Json, type JsonObject } from '../../common/JsonReader';
import { tr } from '../../localization/tr';
import { Http, HttpFailure, type HttpResponse } from '../../platform/http';
import { buildFormData, WriteClient, WriteFailure, type FormFields, type WriteResponse } from '../../platform/writeClient';
import { DioExceptions } from '../exception/DioExceptions';
import { standardHeaders } from './Headers';
import { SchoolSession, type SessionKey } from './SchoolSession';

/**
 * Why a request to the school gave nothing usable: no reply at all (`transfer`), a reply whose
 * status refuses (`status`), a reply of another shape than the reader expects (`reply`), or no
 * signed-in session for the address, so nothing was sent (`session`).
 */
export type SchoolFailureKind = 'transfer' | 'status' | 'reply' | 'session';

export class SchoolRequestError extends Error {
  constructor(
    readonly kind: SchoolFailureKind,
    /** The reply's status, for `status` (and for a write refused with a 2xx "success" false). */
    readonly status?: number,
    /** The reply's body as it came, for `status`. */
    readonly body?: unknown,
    /** For `transfer`: the write client's class of the fault. */
    readonly transfer?: WriteFailure,
  ) {
    super('Failed to load');
    this.name = 'SchoolRequestError';
  }

  /** No reply came within the request's time. */
  get timedOut(): boolean {
    const kind = this.transfer?.kind;
    return this.kind === 'transfer' && (kind === 'connectTimeout' || kind === 'receiveTimeout' || kind === 'sendTimeout');
  }

  /** The toast of a failed write: the transfer-error message, in English whatever the language. */
  get userMessage(): string {
    return writeFailureText(this);
  }
}

export const READ_FAILED = 'Failed to load';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * What a screen shows in place of a read that failed, translated: the session text for a read
 * the school refused with 401, "Failed to load" for every other failure (and for unknown errors).
 */
export function failureText(error: unknown): string {
  if (error instanceof SchoolRequestError && error.kind === 'status' && error.status === 401) return tr.tr(SESSION_ENDED);
  return tr.tr(READ_FAILED);
}

/**
 * The toast of a failed write: the transfer-error messages in English, a refusal's own message
 * where the school gave one; anything else reads as "Failed to load".
 */
export function writeFailureText(error: unknown): string {
  if (error instanceof SchoolRequestError) {
    if (error.kind === 'transfer') return DioExceptions.fromDioError(error.transfer ?? new WriteFailure('other')).message;
    if (error.kind === 'status') return DioExceptions._handleError(error.status, error.body);
    if (error.status !== undefined && error.body !== undefined) return serverMessage(error.body) ?? tr.tr(READ_FAILED);
  }
  if (error instanceof DioExceptions) return error.message;
  return tr.tr(READ_FAILED);
}

function serverMessage(body: unknown): string | undefined {
  const message = isJsonObject(body) ? body['message'] : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function transferFault(error: unknown): SchoolRequestError {
  // The JSON client cannot tell a connect from a receive time-out; nothing arrived, so it is the first.
  const kind = error instanceof HttpFailure && error.kind === 'timeout' ? 'connectTimeout' : 'other';
  return new SchoolRequestError('transfer', undefined, undefined, new WriteFailure(kind));
}

/** The headers of a request, made from the session's token by the request layer. */
export type SignedHeaders = (token: string) => Record<string, string>;

export interface SessionOptions {
  /** The token an opener handed over, in place of the stored one (a parent's child screens). */
  token?: string | undefined;
}

export interface ReadOptions extends SessionOptions {
  /** In place of the standard headers of a signed-in read. */
  headers?: SignedHeaders;
  /** Headers that carry no token: the request needs no session (the school check). */
  plain?: Record<string, string>;
  timeoutMs?: number;
  /** Reads of the same address with the same headers that overlap share one reply. */
  share?: boolean;
}

export interface PostOptions extends SessionOptions {
  /** In place of the standard headers of a signed-in read. */
  headers?: SignedHeaders;
  body?: URLSearchParams | string;
  timeoutMs?: number;
}

export interface DataOptions extends ReadOptions {
  /** The member of "data" that holds the value; "data" itself when absent. */
  member?: string;
}

const inFlight = new Map<string, Promise<HttpResponse>>();

function sharedGet(url: string, headers: Record<string, string>, timeoutMs: number | undefined): Promise<HttpResponse> {
  const key = JSON.stringify([url, headers, timeoutMs ?? null]);
  let pending = inFlight.get(key);
  if (!pending) {
    pending = Http.get(url, headers, timeoutMs).finally(() => {
      inFlight.delete(key);
    });
    inFlight.set(key, pending);
  }
  return pending;
}

export interface WriteOptions extends SessionOptions {
  url: string;
  method?: 'GET' | 'POST';
  /** A multipart body: absent values left out, lists as one field per element, files by base name. */
  fields?: FormFields;
  /** A JSON body, for the writes that send one. */
  json?: unknown;
  query?: Record<string, string>;
  /** In place of the write client's standard headers. */
  headers?: SignedHeaders;
  timeoutMs?: number;
  onUploadProgress?: (fraction: number) => void;
}

/**
 * Every request a screen makes to the school server goes through here: signed-in reads (the
 * standard headers, status 200, the reply's "data" or a member of it, the record's reader) and
 * writes through the write client. Failures are always `SchoolRequestError`.
 */
export class SchoolRequest {
  private constructor() {}

  /**
   * The token for a request to `url`, from the session door at the moment of the call; a
   * request without a session for that address fails before anything is sent.
   */
  private static tokenFor(url: string, options: SessionOptions): string | Promise<string> {
    // A handed token is checked at once, so its request leaves in the same turn as the call.
    if (options.token !== undefined) return SchoolRequest.keyToken(SchoolSession.bind(url, options.token));
    return SchoolSession.keyFor(url).then(SchoolRequest.keyToken);
  }

  private static keyToken(key: SessionKey | undefined): string {
    if (key === undefined) throw new SchoolRequestError('session');
    return key.token;
  }

  /** Headers made from the token, in the same turn when the token is at hand. */
  private static headersFor(url: string, options: SessionOptions, make: SignedHeaders): Record<string, string> | Promise<Record<string, string>> {
    const token = SchoolRequest.tokenFor(url, options);
    return typeof token === 'string' ? make(token) : token.then(make);
  }

  /** Nothing was sent for want of a session: screens stay as they are and show no failure. */
  static signedOut(error: unknown): boolean {
    return error instanceof SchoolRequestError && error.kind === 'session';
  }

  /** Any reply, whatever its status; only a transfer fault (or no session) fails. */
  static async get(url: string, options: ReadOptions = {}): Promise<HttpResponse> {
    const made = options.plain ?? SchoolRequest.headersFor(url, options, options.headers ?? standardHeaders);
    const headers = made instanceof Promise ? await made : made;
    try {
      if (options.share) return await sharedGet(url, headers, options.timeoutMs);
      return await Http.get(url, headers, options.timeoutMs);
    } catch (error) {
      throw transferFault(error);
    }
  }

  /** A POST through the JSON client (form fields or a text); any reply, whatever its status. */
  static async post(url: string, options: PostOptions = {}): Promise<HttpResponse> {
    const { body, timeoutMs } = options;
    const made = SchoolRequest.headersFor(url, options, options.headers ?? standardHeaders);
    const headers = made instanceof Promise ? await made : made;
    try {
      return await Http.post(url, headers, body, timeoutMs);
    } catch (error) {
      throw transferFault(error);
    }
  }

  /** The top-level object of a reply of status 200. */
  static bodyOf(response: HttpResponse): JsonObject {
    if (response.status !== 200) {
      let body: unknown = response.bodyText;
      try {
        body = JSON.parse(response.bodyText);
      } catch {
        // kept as text
      }
      throw new SchoolRequestError('status', response.status, body);
    }
    let body: unknown;
    try {
      body = JSON.parse(response.bodyText);
    } catch {
      throw new SchoolRequestError('reply');
    }
    if (!isJsonObject(body)) throw new SchoolRequestError('reply');
    return body;
  }

  /** The reply's "data", or the named member of "data". */
  static dataOf(response: HttpResponse, member?: string): Json {
    const data = SchoolRequest.bodyOf(response)['data'];
    if (member === undefined) {
      if (data === undefined) throw new SchoolRequestError('reply');
      return data;
    }
    if (!isJsonObject(data) || !Object.hasOwn(data, member)) throw new SchoolRequestError('reply');
    return data[member] as Json;
  }

  /** Reads the reply's "data" (or a member of it) with the record's reader. */
  static async read<T>(url: string, read: (data: Json) => T, options: DataOptions = {}): Promise<T> {
    const data = SchoolRequest.dataOf(await SchoolRequest.get(url, options), options.member);
    return SchoolRequest.readWith(read, data);
  }

  /** As `read`, for a list: the value must be an array. */
  static async readList<L>(url: string, read: (list: Json[]) => L, options: DataOptions = {}): Promise<L> {
    return SchoolRequest.read(
      url,
      (data) => {
        if (!Array.isArray(data)) throw new SchoolRequestError('reply');
        return read(data);
      },
      options,
    );
  }

  /** Runs a reader; whatever it throws is a reply of another shape. */
  static readWith<T>(read: (data: Json) => T, data: Json): T {
    try {
      return read(data);
    } catch (error) {
      if (error instanceof SchoolRequestError) throw error;
      throw new SchoolRequestError('reply');
    }
  }

  /**
   * A write that travels as a GET of the JSON client with the standard headers (attendance
   * marks, deletes): any 2xx is done, a JSON "success" false is a refusal, and every other
   * outcome fails with a `SchoolRequestError`.
   */
  static async send(url: string, options: ReadOptions = {}): Promise<void> {
    const response = await SchoolRequest.get(url, options);
    let body: unknown = response.bodyText;
    try {
      body = JSON.parse(response.bodyText);
    } catch {
      // kept as text
    }
    if (response.status < 200 || response.status > 299) throw new SchoolRequestError('status', response.status, body);
    if (SchoolRequest.refused(body)) throw new SchoolRequestError('reply', response.status, body);
  }

  /** The write client's headers: the body's own content type is left to the client. */
  static writeHeaders(token: string): Record<string, string> {
    return { Accept: 'application/json', Authorization: token };
  }

  /**
   * A write: any 2xx counts as 200 does; a reply whose JSON says "success" false is a refusal,
   * not a success; every failure is a `SchoolRequestError` whose `userMessage` is shown.
   */
  static async write(options: WriteOptions): Promise<WriteResponse> {
    const made = SchoolRequest.headersFor(options.url, options, options.headers ?? SchoolRequest.writeHeaders);
    const headers = { ...(made instanceof Promise ? await made : made) };
    let body: FormData | string | undefined;
    if (options.fields) body = buildFormData(options.fields);
    else if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] ??= 'application/json';
    }
    let response: WriteResponse;
    try {
      response = await WriteClient.request({
        method: options.method ?? 'POST',
        url: options.url,
        headers,
        ...(options.query ? { query: options.query } : {}),
        ...(body === undefined ? {} : { body }),
        ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
        ...(options.onUploadProgress ? { onUploadProgress: options.onUploadProgress } : {}),
      });
    } catch (error) {
      const failure = error instanceof WriteFailure ? error : new WriteFailure('other');
      if (failure.kind === 'badResponse') throw new SchoolRequestError('status', failure.statusCode, failure.body);
      throw new SchoolRequestError('transfer', undefined, undefined, failure);
    }
    if (SchoolRequest.refused(response.data)) throw new SchoolRequestError('reply', response.status, response.data);
    return { status: 200, data: response.data };
  }

  /** A body that says "success" false, as JSON or as a JSON text. */
  static refused(data: unknown): boolean {
    const body = SchoolRequest.replyObject(data);
    return body !== undefined && body['success'] === false;
  }

  /** A write reply's body as an object, whether it came decoded or as a JSON text; else undefined. */
  static replyObject(data: unknown): JsonObject | undefined {
    let body = data;
    if (typeof data === 'string') {
      try {
        body = JSON.parse(data);
      } catch {
        return undefined;
      }
    }
    return isJsonObject(body) ? body : undefined;
  }
}
