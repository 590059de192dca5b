/**
 * Local notifications in the system's notification area. Every call fails softly: a browser
 * without notifications, or one that has not been allowed to show them, simply shows nothing.
 */

/** The Android channel every notification of the app goes to. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's scale: 3 is the default importance. */
  importance: 3;
}

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 3,
});

/**
 * The app's launcher icon. The plugin looks an icon up among the drawable resources only; when
 * none of this name is there it uses the system's default notification icon.
 */
export const DEFAULT_ICON = 'ic_launcher';

/** A local notification that the system delivered while the app was in front (id, title, body). */
export interface ReceivedNotification {
  id: number;
  title: string;
  body: string;
}

export interface LocalNotificationSettings {
  /** The small icon of notifications that name none. */
  defaultIcon: string;
  /** The user tapped a notification; its payload, where it carries one. */
  onTap(payload: string | undefined): void;
  /** A notification presented while the app was in front (iOS). */
  onReceivedInFront?(notification: ReceivedNotification): void;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
}

export interface LocalNotificationBackend {
  initialise(settings: LocalNotificationSettings): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra === 'string') return extra;
  if (typeof extra === 'object' && extra !== null && typeof (extra as { payload?: unknown }).payload === 'string') {
    return (extra as { payload: string }).payload;
  }
  return undefined;
}

/**
 * The plugin, wrapped: a Capacitor plugin proxy answers every property, "then" included, so
 * resolving a promise with it would call a method that does not exist.
 */
async function loadPlugin() {
  const { LocalNotifications: plugin } = await import('@capacitor/local-notifications');
  return { plugin };
}

async function platform(): Promise<string> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.getPlatform();
}

class SystemLocalNotifications implements LocalNotificationBackend {
  private settings: LocalNotificationSettings | undefined;
  private listening: Promise<void> | undefined;
  private readonly createdChannels = new Set<string>();

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    // Every dashboard initialises again; the plugin's listeners are attached once and always
    // reach the latest settings.
    this.settings = settings;
    this.listening ??= this.listen().catch(() => {
      this.listening = undefined;
    });
    await this.listening;
  }

  private async listen(): Promise<void> {
    const { plugin: notifications } = await loadPlugin();
    const os = await platform();
    await notifications.addListener('localNotificationActionPerformed', (action) => {
      this.settings?.onTap(payloadOf(action.notification.extra));
    });
    if (os === 'ios') {
      await notifications.addListener('localNotificationReceived', (n) => {
        this.settings?.onReceivedInFront?.({ id: n.id, title: n.title ?? '', body: n.body ?? '' });
      });
      // Alerts, sounds and the badge are asked for when notifications are set up.
      await notifications.requestPermissions();
    }
  }

  async show(notice: LocalNotice): Promise<void> {
    try {
      const { plugin: notifications } = await loadPlugin();
      if ((await platform()) === 'android') await this.ensureChannel(notice.channel);
      await notifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            channelId: notice.channel.id,
            smallIcon: this.settings?.defaultIcon ?? DEFAULT_ICON,
          },
        ],
      });
    } catch {
      // no notification area here (a browser without permission, or without notifications)
    }
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.createdChannels.has(channel.id)) return;
    const { plugin: notifications } = await loadPlugin();
    // Creating an existing channel changes nothing the user has set on it.
    await notifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
    });
    this.createdChannels.add(channel.id);
  }
}

let backend: LocalNotificationBackend = new SystemLocalNotifications();

export function installLocalNotifications(next: LocalNotificationBackend | undefined): void {
  backend = next ?? new SystemLocalNotifications();
}

export const LocalNotifications = {
  /** Never fails. */
  async initialise(settings: LocalNotificationSettings): Promise<void> {
    try {
      await backend.initialise(settings);
    } catch {
      // the dashboard works without local notifications
    }
  },
  /** Never fails. */
  async show(notice: LocalNotice): Promise<void> {
    try {
      await backend.show(notice);
    } catch {
      // nothing to show it on
    }
  },
};

/** The double of tests: records settings and notices; taps and deliveries are made by hand. */
export class MemoryLocalNotifications implements LocalNotificationBackend {
  settings: LocalNotificationSettings | undefined;
  initialisations = 0;
  readonly shown: LocalNotice[] = [];

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    this.initialisations += 1;
    this.settings = settings;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }

  tap(payload?: string): void {
    this.settings?.onTap(payload);
  }

  receiveInFront(notification: ReceivedNotification): void {
    this.settings?.onReceivedInFront?.(notification);
  }
}
