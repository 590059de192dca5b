/**
 * The push-messaging service. Its configuration comes from build-time settings; without them
 * (as in a plain browser build) it reports not ready. The plugin and the web SDK are loaded on
 * first use only, so neither weighs on the first screen.
 */
export interface PushConfig {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey?: string;
}

export function pushConfigFromEnv(env: Record<string, string | undefined> = import.meta.env ?? {}): PushConfig | undefined {
  const apiKey = env['VITE_PUSH_API_KEY'];
  const projectId = env['VITE_PUSH_PROJECT_ID'];
  const messagingSenderId = env['VITE_PUSH_SENDER_ID'];
  const appId = env['VITE_PUSH_APP_ID'];
  if (!apiKey || !projectId || !messagingSenderId || !appId) return undefined;
  const vapidKey = env['VITE_PUSH_VAPID_KEY'];
  return { apiKey, projectId, messagingSenderId, appId, ...(vapidKey ? { vapidKey } : {}) };
}

/** The visible part of a push message. */
export interface PushNotificationPart {
  title: string | undefined;
  body: string | undefined;
}

/** One push message as the app sees it, whatever the platform delivered. */
export interface PushMessage {
  /** The service's message id, where the platform gives one. */
  id: string | undefined;
  /** Absent for a data-only message. */
  notification: PushNotificationPart | undefined;
  /** The data part: text keys to (as a rule) text values. */
  data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;
export type RemovePushListener = () => Promise<void>;

export interface PushBackend {
  initialise(): Promise<void>;
  /** Alerts, badges and sounds; the answer itself is not needed. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages received while the app is in front. */
  onMessage(listener: PushListener): Promise<RemovePushListener>;
  /** Messages whose notification the user tapped to bring the app to the front. */
  onOpened(listener: PushListener): Promise<RemovePushListener>;
}

interface PluginNotification {
  id?: string;
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The plugin merges the notification and data parts into one object; a data-only message comes
 * without a title and without a body.
 */
export function pushMessageFromPlugin(notification: PluginNotification | undefined): PushMessage {
  const n = notification ?? {};
  const title = text(n.title);
  const body = text(n.body);
  return {
    id: text(n.id),
    notification: title === undefined && body === undefined ? undefined : { title, body },
    data: isRecord(n.data) ? { ...n.data } : {},
  };
}

/**
 * The plugin, wrapped: a Capacitor plugin proxy answers every property, "then" included, so
 * resolving a promise with it would call a method that does not exist.
 */
async function loadPlugin() {
  const { FirebaseMessaging: plugin } = await import('@capacitor-firebase/messaging');
  return { plugin };
}

const systemPush: PushBackend = {
  async initialise() {
    const config = pushConfigFromEnv();
    if (!config) throw new Error('push messaging is not configured');
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) {
      const { getApps, initializeApp } = await import('firebase/app');
      // A restart creates a new shell, which starts the service again.
      if (getApps().length === 0) initializeApp(config);
    }
    const { plugin: messaging } = await loadPlugin();
    const support = await messaging.isSupported();
    if (!support.isSupported) throw new Error('push messaging is not supported here');
  },
  async requestPermission() {
    await (await loadPlugin()).plugin.requestPermissions();
  },
  async getToken() {
    const vapidKey = pushConfigFromEnv()?.vapidKey;
    const { token } = await (await loadPlugin()).plugin.getToken(vapidKey ? { vapidKey } : {});
    if (!token) throw new Error('no push token');
    return token;
  },
  async onMessage(listener) {
    const handle = await (await loadPlugin()).plugin.addListener('notificationReceived', (event) =>
      listener(pushMessageFromPlugin(event.notification)),
    );
    return () => handle.remove();
  },
  async onOpened(listener) {
    const handle = await (await loadPlugin()).plugin.addListener('notificationActionPerformed', (event) =>
      listener(pushMessageFromPlugin(event.notification)),
    );
    return () => handle.remove();
  },
};

let backend: PushBackend = systemPush;

export type PushInitialiser = () => Promise<void>;

let initialiser: PushInitialiser | undefined;

/** Replaces only the start of the service (the start-up tests use it). */
export function installPushInitialiser(next: PushInitialiser | undefined): void {
  initialiser = next;
}

export function installPush(next: PushBackend | undefined): void {
  backend = next ?? systemPush;
}

export const Push = {
  initialise: (): Promise<void> => (initialiser ?? (() => backend.initialise()))(),
  requestPermission: (): Promise<void> => backend.requestPermission(),
  getToken: (): Promise<string> => backend.getToken(),
  onMessage: (listener: PushListener): Promise<RemovePushListener> => backend.onMessage(listener),
  onOpened: (listener: PushListener): Promise<RemovePushListener> => backend.onOpened(listener),
};

/** The push double of tests: scripted token and permission, messages delivered by hand. */
export class MemoryPush implements PushBackend {
  permissionRequests = 0;
  tokenRequests = 0;
  /** What `getToken` answers; an Error makes it fail. */
  token: string | Error = 'push-token-1';
  permissionFailure: Error | undefined;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async initialise(): Promise<void> {}

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.permissionFailure) throw this.permissionFailure;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async onMessage(listener: PushListener): Promise<RemovePushListener> {
    this.foreground.add(listener);
    return async () => {
      this.foreground.delete(listener);
    };
  }

  async onOpened(listener: PushListener): Promise<RemovePushListener> {
    this.opened.add(listener);
    return async () => {
      this.opened.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user tapped the message's notification while the app was in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
