/**
 * Switches let a browser test make one endpoint misbehave: fail, stall, refuse the token,
 * or answer with something that is not JSON.
 */

export const SWITCH_MODES = [
  'ok',
  'fail',
  'slow',
  'unauthorised',
  'forbidden',
  'toomany',
  'notjson',
  'disabled',
  /** A list reply grown to `count` rows, numbered copies of its rows (`manyRows`). */
  'many',
  'invalid',
  /** A 200 whose JSON is well formed but not what the endpoint gives: "data" is a text. */
  'wrongshape',
  /** The connection is dropped before any reply. */
  'refuse',
  /** The real reply with a 20 MB text member beside its own. */
  'huge',
  /** Half the real reply, then nothing for `delayMs`, then the connection drops. */
  'stall',
  /** The real reply with every text the app shows poisoned (demo-server/hostile.ts). */
  'hostile',
  /** The real reply with every text under "data" wrapped in lists `NESTED_DEPTH` deep. */
  'nested',
] as const;

export type SwitchMode = (typeof SWITCH_MODES)[number];

export const DEFAULT_SLOW_MS = 8000;
const MAX_SLOW_MS = 120_000;
export const DEFAULT_ROWS = 100_000;
/** How deep a 'nested' reply wraps each text: about 12 kB of brackets, well within a JSON parser's reach. */
export const NESTED_DEPTH = 6000;
/** Size of the filler of a 'huge' reply. */
export const HUGE_BYTES = 20 * 1024 * 1024;
const MAX_ROWS = 1_000_000;

export interface Switch {
  /**
   * Path under "/api/" without the query: "login", "mobile/me"; "*" for every endpoint. A file
   * served by path (an attachment) is switched as "files/" and its path, which "*" leaves alone.
   */
  endpoint: string;
  mode: Exclude<SwitchMode, 'ok'>;
  delayMs: number;
  /** Requests left before the switch turns itself off; undefined for no limit. */
  remaining: number | undefined;
  /** Rows of a 'many' reply. */
  count: number;
  /**
   * For a test in the server's own process: called as a slow or stalled reply starts to wait,
   * whose wait then ends when the promise it returns settles or after `delayMs`, whichever is first.
   */
  hold?: () => Promise<unknown>;
}

/** A slow or stalled reply's wait: `delayMs`, or until the switch's hold lets it go. */
export function waitOf(sw: Pick<Switch, 'delayMs' | 'hold'>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const delay = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, sw.delayMs);
  });
  if (!sw.hold) return delay;
  const held = sw.hold().then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([delay, held]).finally(() => clearTimeout(timer));
}

export type SwitchRequest =
  | { ok: true; endpoint: string; mode: SwitchMode; delayMs: number; times: number | undefined; count: number }
  | { ok: false; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Leading and trailing slashes, and a leading "api/", are not part of an endpoint's name. */
export function normaliseEndpoint(endpoint: string): string {
  let e = endpoint.trim().replace(/^\/+/, '').replace(/\/+$/, '');
  if (e.startsWith('api/')) e = e.slice(4);
  return e;
}

export function readSwitchRequest(body: unknown): SwitchRequest {
  if (!isRecord(body)) return { ok: false, message: 'Send a JSON object with "endpoint" and "mode".' };
  const { endpoint, mode } = body;
  // a form post from a shell sends numbers as text
  const number = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v);
  const delayMs = number(body.delayMs);
  const times = number(body.times);
  const count = number(body.count);
  if (typeof endpoint !== 'string' || !normaliseEndpoint(endpoint)) {
    return { ok: false, message: '"endpoint" must name a path under /api/, or "*".' };
  }
  if (typeof mode !== 'string' || !(SWITCH_MODES as readonly string[]).includes(mode)) {
    return { ok: false, message: `"mode" must be one of ${SWITCH_MODES.join(', ')}.` };
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_SLOW_MS)
  ) {
    return { ok: false, message: `"delayMs" must be a number from 0 to ${MAX_SLOW_MS}.` };
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return { ok: false, message: '"times" must be a whole number of at least 1.' };
  }
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_ROWS)) {
    return { ok: false, message: `"count" must be a whole number from 0 to ${MAX_ROWS}.` };
  }
  return {
    ok: true,
    endpoint: normaliseEndpoint(endpoint),
    mode: mode as SwitchMode,
    delayMs: delayMs ?? DEFAULT_SLOW_MS,
    times,
    count: count ?? DEFAULT_ROWS,
  };
}

export class Switches {
  private readonly table = new Map<string, Switch>();

  set(endpoint: string, mode: SwitchMode, delayMs = DEFAULT_SLOW_MS, times?: number, count = DEFAULT_ROWS, hold?: Switch['hold']): void {
    const key = normaliseEndpoint(endpoint);
    if (mode === 'ok') {
      this.table.delete(key);
      return;
    }
    this.table.set(key, { endpoint: key, mode, delayMs, remaining: times, count, ...(hold ? { hold } : {}) });
  }

  clear(): void {
    this.table.clear();
  }

  list(): Switch[] {
    return [...this.table.values()].map((s) => ({ ...s }));
  }

  /**
   * The switch for a request's endpoint path, counted as used. The most specific wins: the
   * exact path, then the longest switch that is a whole-segment prefix of it ("myNotification"
   * covers "myNotification/21"), then "*".
   */
  take(path: string, { wildcard = true }: { wildcard?: boolean } = {}): Switch | undefined {
    const found = this.match(normaliseEndpoint(path), wildcard);
    if (!found) return undefined;
    if (found.remaining !== undefined) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.table.delete(found.endpoint);
    }
    return { ...found };
  }

  private match(path: string, wildcard: boolean): Switch | undefined {
    const exact = this.table.get(path);
    if (exact) return exact;
    const segments = path.split('/');
    for (let n = segments.length - 1; n > 0; n--) {
      const hit = this.table.get(segments.slice(0, n).join('/'));
      if (hit) return hit;
    }
    return wildcard ? this.table.get('*') : undefined;
  }
}
