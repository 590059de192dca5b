/**
 * The push-messaging service. Its configuration comes from build-time settings; without them
 * (as in a plain browser build) it reports not ready.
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

export type PushInitialiser = () => Promise<void>;

const defaultInitialiser: PushInitialiser = async () => {
  const config = pushConfigFromEnv();
  if (!config) throw new Error('push messaging is not configured');
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) {
    const { initializeApp } = await import('firebase/app');
    initializeApp(config);
  }
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  const support = await FirebaseMessaging.isSupported();
  if (!support.isSupported) throw new Error('push messaging is not supported here');
};

let initialiser: PushInitialiser = defaultInitialiser;

export function installPushInitialiser(next: PushInitialiser | undefined): void {
  initialiser = next ?? defaultInitialiser;
}

export const Push = {
  initialise: (): Promise<void> => initialiser(),
};
