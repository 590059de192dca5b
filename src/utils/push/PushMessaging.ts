import { notifications } from 'ionicons/icons';
import { tr } from '../../localization/tr';
import {
  DEFAULT_ICON,
  HIGH_IMPORTANCE_CHANNEL,
  LocalNotifications,
  type LocalNotice,
  type ReceivedNotification,
} from '../../platform/localNotifications';
import { Push, type PushMessage, type PushNotificationPart, type RemovePushListener } from '../../platform/push';
import { Toast } from '../../platform/toast';
import { TavexApi } from '../apis/TavexApi';
import { FirebaseState } from './FirebaseState';
import { receivedSmsFromJson } from '../model/ReceivedSms';
import { SchoolRequest } from '../server/SchoolRequest';
import { SchoolSession } from '../server/SchoolSession';
import { Utils } from '../Utils';
import { ReplayLatest } from '../../common/ValueStore';
import { loadOnce } from '../../common/LoadOnce';

export type { ReceivedNotification } from '../../platform/localNotifications';

/** What a message puts on screen: the title and body of its notification part. */
export interface PushShown {
  title: string | undefined;
  body: string | undefined;
}

/**
 * A message received while the app is in front: shown only when its payload decodes, names no
 * phone number (an empty one counts as named) and the message has a notification part.
 */
export function foregroundShows(message: PushMessage): PushShown | undefined {
  let phoneNumber: string | undefined;
  try {
    const text = message.data['message'];
    phoneNumber = receivedSmsFromJson(typeof text === 'string' ? text : undefined).phoneNumber;
  } catch {
    return undefined;
  }
  if (phoneNumber !== undefined) return undefined;
  return shownOf(message.notification);
}

/** A message whose notification the user tapped: its payload is not read. */
export function openedShows(message: PushMessage): PushShown | undefined {
  return shownOf(message.notification);
}

function shownOf(part: PushNotificationPart | undefined): PushShown | undefined {
  return part === undefined ? undefined : { title: part.title, body: part.body };
}

/**
 * A notification id of 31 bits (Android ids are Java integers): FNV-1a over the message id,
 * title and body and the message's number in this run, so that no message replaces the
 * notification of an earlier one, identical texts included.
 */
export function notificationId(message: PushMessage, sequence: number): number {
  const key = [message.id ?? '', message.notification?.title ?? '', message.notification?.body ?? '', String(sequence)].join('\u0000');
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

export function localNoticeOf(message: PushMessage, shown: PushShown, sequence: number): LocalNotice {
  return {
    id: notificationId(message, sequence),
    title: shown.title ?? '',
    body: shown.body ?? '',
    channel: HIGH_IMPORTANCE_CHANNEL,
  };
}

export const BANNER_SECONDS = 5;
/** The slide in and the slide out of the banner, together. */
const BANNER_SLIDES_MS = 600;
const NAVY = '#123047';

/** The banner at the top of the screen: one at a time, and a message that finds one showing gets none. */
export class TopBanner {
  private busyUntil = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get showing(): boolean {
    return this.now() < this.busyUntil;
  }

  /** False when another banner is still on screen. */
  show(shown: PushShown): boolean {
    if (this.showing) return false;
    this.busyUntil = this.now() + BANNER_SECONDS * 1000 + BANNER_SLIDES_MS;
    Toast.show({
      ...(shown.title === undefined ? {} : { header: shown.title }),
      message: shown.body ?? '',
      durationMs: BANNER_SECONDS * 1000,
      position: 'top',
      background: NAVY,
      color: '#FFFFFF',
      fontSize: 14,
      icon: notifications,
    });
    return true;
  }
}

/** The modal dialog for a notification that iOS presented while the app was in front. */
export type NotificationDialog = (notification: ReceivedNotification) => void;

const alertDialog: NotificationDialog = (notification) => {
  void (async () => {
    const { alertController } = await import('@ionic/core/components');
    const alert = await alertController.create({
      mode: 'ios',
      ...(notification.title === '' ? {} : { header: notification.title }),
      ...(notification.body === '' ? {} : { message: notification.body }),
      buttons: [{ text: tr.tr('Ok'), role: 'cancel' }],
      backdropDismiss: true,
    });
    await alert.present();
  })().catch(() => undefined);
};

/** What a dashboard does with the messages of the run's one subscription. */
export interface PushHandlers {
  onForeground(message: PushMessage): void;
  onOpened(message: PushMessage): void;
}

/**
 * The run's one subscription to the push-messaging service. Its listeners are attached once and
 * hand each message to the dashboard that is open; without one a message is not handled.
 */
export class PushSubscription {
  private static attaching = loadOnce(() => PushSubscription.attach());
  private static removers: RemovePushListener[] = [];
  private static readonly dashboards: PushHandlers[] = [];
  /** Ids of the notifications this run showed itself. */
  private static readonly ownIds = new Set<number>();
  private static sequence = 0;

  static ensure(): Promise<void> {
    return PushSubscription.attaching();
  }

  private static async attach(): Promise<void> {
    const removers: RemovePushListener[] = [];
    try {
      removers.push(await Push.onMessage((m) => PushSubscription.current?.onForeground(m)));
      removers.push(await Push.onOpened((m) => PushSubscription.current?.onOpened(m)));
    } catch (error) {
      // Half a subscription would be attached a second time by the next dashboard.
      await Promise.allSettled(removers.map((remove) => remove()));
      throw error;
    }
    PushSubscription.removers = removers;
  }

  /** The latest dashboard to start takes the messages; the returned function lets it go. */
  static add(handlers: PushHandlers): () => void {
    PushSubscription.dashboards.push(handlers);
    return () => {
      const at = PushSubscription.dashboards.lastIndexOf(handlers);
      if (at >= 0) PushSubscription.dashboards.splice(at, 1);
    };
  }

  static get current(): PushHandlers | undefined {
    return PushSubscription.dashboards[PushSubscription.dashboards.length - 1];
  }

  static get attached(): boolean {
    return PushSubscription.removers.length > 0;
  }

  static nextSequence(): number {
    PushSubscription.sequence += 1;
    return PushSubscription.sequence;
  }

  static rememberOwn(id: number): void {
    PushSubscription.ownIds.add(id);
    if (PushSubscription.ownIds.size > 200) {
      const oldest = PushSubscription.ownIds.values().next().value;
      if (oldest !== undefined) PushSubscription.ownIds.delete(oldest);
    }
  }

  static isOwn(id: number): boolean {
    return PushSubscription.ownIds.has(id);
  }

  /** Ends the subscription; only tests start a new run. */
  static async reset(): Promise<void> {
    const removers = PushSubscription.removers;
    PushSubscription.removers = [];
    PushSubscription.attaching = loadOnce(() => PushSubscription.attach());
    PushSubscription.dashboards.length = 0;
    PushSubscription.ownIds.clear();
    PushSubscription.sequence = 0;
    await Promise.allSettled(removers.map((remove) => remove()));
  }
}

export interface DashboardPushOptions {
  banner?: TopBanner;
  dialog?: NotificationDialog;
}

const sharedBanner = new TopBanner();

/**
 * A dashboard's part in push messages and local notifications, from its start to its end. The
 * two channels and the subscription belong to the run: a dashboard that ends takes its own
 * listeners away and closes nothing, so the next one (after a restart) finds them working.
 */
export class DashboardPush implements PushHandlers {
  /** Payloads of tapped local notifications. */
  static readonly selectNotificationSubject = new ReplayLatest<string | undefined>();
  /** Local notifications that iOS presented while the app was in front. */
  static readonly didReceiveLocalNotificationSubject = new ReplayLatest<ReceivedNotification>();

  private readonly banner: TopBanner;
  private readonly dialog: NotificationDialog;
  private running = false;
  private generation = 0;
  private cleanups: Array<() => void> = [];
  private userId: string | undefined;
  private signedIn = false;
  /** The registration of the latest start, for tests and for nobody else to wait on. */
  registration: Promise<void> | undefined;

  constructor(options: DashboardPushOptions = {}) {
    this.banner = options.banner ?? sharedBanner;
    this.dialog = options.dialog ?? alertDialog;
  }

  get active(): boolean {
    return this.running;
  }

  /** Never fails. */
  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const generation = ++this.generation;
    await this.setUpLocalNotifications();
    try {
      const [userId, signedIn] = await Promise.all([Utils.getStringValue('id'), SchoolSession.signedIn()]);
      this.userId = userId;
      this.signedIn = signedIn;
    } catch {
      // without a session nothing is registered
    }
    if (generation !== this.generation) return;
    await this.notificationSubscription();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.generation += 1;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private async setUpLocalNotifications(): Promise<void> {
    await LocalNotifications.initialise({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => DashboardPush.selectNotificationSubject.add(payload),
      onReceivedInFront: (n) => {
        // iOS reports our own notifications too; their message had its banner already.
        if (!PushSubscription.isOwn(n.id)) DashboardPush.didReceiveLocalNotificationSubject.add(n);
      },
    });
    if (!this.running) return;
    this.cleanups.push(
      this.listenFresh(DashboardPush.didReceiveLocalNotificationSubject, (n) => this.dialog(n)),
      this.listenFresh(DashboardPush.selectNotificationSubject, () => undefined),
    );
  }

  /** A value replayed from before this dashboard started belongs to an earlier one. */
  private listenFresh<T>(subject: ReplayLatest<T>, listener: (value: T) => void): () => void {
    const earlier = subject.hasValue ? { value: subject.value } : undefined;
    let first = true;
    return subject.listen((value) => {
      const replayed = first && earlier !== undefined && Object.is(earlier.value, value);
      first = false;
      if (!replayed) listener(value);
    });
  }

  /** Does nothing unless the service started. Never fails. */
  async notificationSubscription(): Promise<void> {
    if (FirebaseState.firebaseReady !== true) return;
    try {
      await this._subscribe();
    } catch {
      // the dashboard works without push messages
    }
  }

  async _subscribe(): Promise<void> {
    const generation = this.generation;
    await Push.requestPermission();
    if (generation !== this.generation) return;
    this.registration = Push.getToken()
      .then((pushToken) => this.sendTokenToServer(pushToken))
      .catch(() => undefined);
    await PushSubscription.ensure();
    if (generation !== this.generation) return;
    this.cleanups.push(PushSubscription.add(this));
  }

  /** Fails with "Failed to load" unless the server answers 200; nobody is told. */
  async sendTokenToServer(pushToken: string): Promise<void> {
    const userId = this.userId;
    // Without the signed-in user the server could only refuse.
    if (userId === undefined || userId === '' || !this.signedIn) throw new Error('Failed to load');
    let status: number;
    try {
      status = (await SchoolRequest.get(TavexApi.setToken(userId, pushToken))).status;
    } catch {
      throw new Error('Failed to load');
    }
    if (status !== 200) throw new Error('Failed to load');
  }

  onForeground(message: PushMessage): void {
    const shown = foregroundShows(message);
    if (!shown) return;
    if (this.running) this.banner.show(shown);
    const notice = localNoticeOf(message, shown, PushSubscription.nextSequence());
    PushSubscription.rememberOwn(notice.id);
    void LocalNotifications.show(notice);
  }

  onOpened(message: PushMessage): void {
    const shown = openedShows(message);
    if (shown && this.running) this.banner.show(shown);
  }
}
