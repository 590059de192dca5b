/**
 * Run-time permissions: storage (read and write apart), camera and microphone, checked or asked
 * for several at once, each answered with its own state.
 */
export type AppPermission = 'storageRead' | 'storageWrite' | 'camera' | 'microphone';

export type GrantState = 'granted' | 'denied' | 'prompt';

export type GrantStates = Partial<Record<AppPermission, GrantState>>;

export interface PermissionsBackend {
  check(permissions: readonly AppPermission[]): Promise<GrantStates>;
  request(permissions: readonly AppPermission[]): Promise<GrantStates>;
}

function isStorage(p: AppPermission): boolean {
  return p === 'storageRead' || p === 'storageWrite';
}

function asGrant(state: string | undefined): GrantState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

async function isNative(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

/** The storage answer of the phone; a browser has no storage permission to ask for. */
async function storageState(ask: boolean): Promise<GrantState> {
  if (!(await isNative())) return 'granted';
  const { Filesystem } = await import('@capacitor/filesystem');
  const status = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
  return asGrant(status.publicStorage);
}

type MediaKind = 'camera' | 'microphone';

async function queryMedia(kind: MediaKind): Promise<GrantState> {
  try {
    // "camera" and "microphone" are not in every browser's list of permission names.
    const status = await navigator.permissions.query({ name: kind as PermissionName });
    return asGrant(status.state);
  } catch {
    return 'prompt';
  }
}

/**
 * Asks for camera and microphone the only way a web view can: by opening the devices once.
 * On a phone the app's web view turns this into the system's own permission prompt.
 */
async function requestMedia(kinds: readonly MediaKind[]): Promise<GrantStates> {
  const out: GrantStates = {};
  if (kinds.length === 0) return out;
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) {
    for (const kind of kinds) out[kind] = 'denied';
    return out;
  }
  try {
    const stream = await media.getUserMedia({ video: kinds.includes('camera'), audio: kinds.includes('microphone') });
    for (const track of stream.getTracks()) track.stop();
    for (const kind of kinds) out[kind] = 'granted';
  } catch {
    // One refusal fails the whole request; the browser may still tell the states apart.
    for (const kind of kinds) {
      const state = await queryMedia(kind);
      out[kind] = state === 'granted' ? 'granted' : 'denied';
    }
  }
  return out;
}

const systemPermissions: PermissionsBackend = {
  async check(permissions) {
    const out: GrantStates = {};
    for (const p of permissions) out[p] = isStorage(p) ? await storageState(false) : await queryMedia(p as MediaKind);
    return out;
  },
  async request(permissions) {
    const out: GrantStates = {};
    const storage = permissions.filter(isStorage);
    if (storage.length > 0) {
      const state = await storageState(true);
      for (const p of storage) out[p] = state;
    }
    const media = permissions.filter((p): p is MediaKind => !isStorage(p));
    return { ...out, ...(await requestMedia(media)) };
  },
};

let backend: PermissionsBackend = systemPermissions;

export function installPermissions(next: PermissionsBackend | undefined): void {
  backend = next ?? systemPermissions;
}

export const Permissions = {
  check(permissions: readonly AppPermission[]): Promise<GrantStates> {
    return backend.check(permissions);
  },
  request(permissions: readonly AppPermission[]): Promise<GrantStates> {
    return backend.request(permissions);
  },
  /** True when every one of the permissions is in the granted state. */
  allGranted(states: GrantStates, permissions: readonly AppPermission[]): boolean {
    return permissions.every((p) => states[p] === 'granted');
  },
};

/**
 * The double of tests: current states by permission, the answers a request gives, and a log of
 * what was checked and asked.
 */
export class MemoryPermissions implements PermissionsBackend {
  readonly states = new Map<AppPermission, GrantState>();
  /** What the user answers when asked; a permission not listed keeps its state. */
  readonly answers = new Map<AppPermission, GrantState>();
  readonly checks: AppPermission[][] = [];
  readonly requests: AppPermission[][] = [];
  checkFailure: Error | undefined;
  requestFailure: Error | undefined;

  constructor(initial: GrantStates = {}, answers: GrantStates = {}) {
    for (const [p, s] of Object.entries(initial) as [AppPermission, GrantState][]) this.states.set(p, s);
    for (const [p, s] of Object.entries(answers) as [AppPermission, GrantState][]) this.answers.set(p, s);
  }

  private read(permissions: readonly AppPermission[]): GrantStates {
    const out: GrantStates = {};
    for (const p of permissions) out[p] = this.states.get(p) ?? 'prompt';
    return out;
  }

  async check(permissions: readonly AppPermission[]): Promise<GrantStates> {
    this.checks.push([...permissions]);
    if (this.checkFailure) throw this.checkFailure;
    return this.read(permissions);
  }

  async request(permissions: readonly AppPermission[]): Promise<GrantStates> {
    this.requests.push([...permissions]);
    if (this.requestFailure) throw this.requestFailure;
    for (const p of permissions) {
      const answer = this.answers.get(p);
      if (answer !== undefined && this.states.get(p) !== 'granted') this.states.set(p, answer);
    }
    return this.read(permissions);
  }
}
