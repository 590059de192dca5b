import { browserPreferences } from './browserPreferences';
import { inPhoneShell } from './phoneShell';
import type { PreferenceBackend } from './preferenceBackend';

export { SECRET_KEYS, type PreferenceBackend } from './preferenceBackend';

/**
 * The key-value store that survives restarts. Values are kept as texts by the backend; the
 * kind (text, integer, boolean) is the caller's. Every write lands in an in-memory overlay at
 * once, so a read that follows an unawaited write sees the new value (the settings screen and
 * sign-out restart without awaiting their writes).
 */

let backend: PreferenceBackend | undefined;
let backendLoader: (() => Promise<PreferenceBackend>) | undefined;
/** key → value, or null for a removal not yet known to be done. */
const overlay = new Map<string, string | null>();

export function installPreferenceBackend(next: PreferenceBackend | (() => Promise<PreferenceBackend>)): void {
  overlay.clear();
  if (typeof next === 'function') {
    backend = undefined;
    backendLoader = next;
  } else {
    backend = next;
    backendLoader = undefined;
  }
}

async function store(): Promise<PreferenceBackend> {
  if (backend) return backend;
  // In a browser the store is local storage, read at once: the start waits for no plugin layer.
  backendLoader ??= inPhoneShell()
    ? async () => (await import('./capacitorPreferences')).capacitorPreferences()
    : async () => browserPreferences();
  backend = await backendLoader();
  return backend;
}

async function readRaw(key: string): Promise<string | undefined> {
  if (overlay.has(key)) return overlay.get(key) ?? undefined;
  const value = await (await store()).get(key);
  return value ?? undefined;
}

async function writeRaw(key: string, value: string): Promise<boolean> {
  overlay.set(key, value);
  await (await store()).set(key, value);
  return true;
}

export const Preferences = {
  getText: (key: string): Promise<string | undefined> => readRaw(key),
  setText: (key: string, value: string): Promise<boolean> => writeRaw(key, value),

  async getInt(key: string): Promise<number | undefined> {
    const raw = await readRaw(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  },
  setInt: (key: string, value: number): Promise<boolean> => writeRaw(key, String(Math.trunc(value))),

  async getBool(key: string): Promise<boolean | undefined> {
    const raw = await readRaw(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  },
  setBool: (key: string, value: boolean): Promise<boolean> => writeRaw(key, value ? 'true' : 'false'),

  async remove(key: string): Promise<boolean> {
    overlay.set(key, null);
    await (await store()).remove(key);
    return true;
  },

  async containsKey(key: string): Promise<boolean> {
    return (await readRaw(key)) !== undefined;
  },

  async keys(): Promise<string[]> {
    const listed = await (await store()).keys();
    const result = new Set(listed);
    for (const [key, value] of overlay) {
      if (value === null) result.delete(key);
      else result.add(key);
    }
    return [...result];
  },
};

/** A plain in-memory backend: the test double, and what a page without any storage falls back to. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  private check(): void {
    if (this.failing) throw new Error('preference store failure');
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    this.check();
    return [...this.entries.keys()];
  }
}
