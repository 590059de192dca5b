import { tr } from '../../localization/tr';
import type { HttpResponse } from '../../platform/http';
import { Toast } from '../../platform/toast';
import { TavexApi } from '../apis/TavexApi';
import { isJsonObject, textOf, type Json, type JsonObject } from '../../common/JsonReader';
import { failureText, SchoolRequest, SchoolRequestError } from '../server/SchoolRequest';
import { UserNotificationList, type UserNotifications } from '../model/UserNotifications';
import { ValueStore } from '../../common/ValueStore';
import { parseWholeNumber } from '../../common/WholeNumber';

/**
 * The two places that show the bell. They differ only in "Mark all as read" and in the look
 * of a row (see `NotificationDialog`).
 */
export type NotificationHost = 'dashboard' | 'topBar';

/** What a host has read from the stored session by now. */
export interface NotificationSession {
  /** The stored "id", as text. */
  userId: string | undefined;
  /** The token the host read when it started; the request layer's own when none. */
  token: string | undefined;
}

/** How the server answered a mark-read request. */
export type MarkOutcome =
  /** A reply of 200 whose "status" is true. */
  | 'confirmed'
  /** Any other status, or "status" false. */
  | 'refused'
  /** No reply, or a reply of 200 that cannot be read. */
  | 'failed';

/** "7" and "-7" are user ids; "7.0", "0x7", " 7" and "" are not. */
export function parseUserId(text: string | undefined): number | undefined {
  return parseWholeNumber(text, { trim: false });
}

/** The text that keys a notification's row. */
export function notificationKey(notification: UserNotifications): string {
  return textOf(notification.id);
}

function decodeDataObject(res: HttpResponse): JsonObject {
  const data = SchoolRequest.dataOf(res);
  if (!isJsonObject(data)) throw new SchoolRequestError('reply');
  return data;
}

/** The "status" boolean of a mark-read reply of status 200. */
function readMarkStatus(res: HttpResponse): boolean {
  const status = decodeDataObject(res)['status'];
  if (typeof status !== 'boolean') throw new SchoolRequestError('reply');
  return status;
}

// Halves away from zero, as the age phrases count them.
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The age of `date` at `now` in English words ("5 minutes ago"), whatever the app's language.
 * No date gives an empty text.
 */
export function timeAgo(date: Date | undefined, now: Date): string {
  if (date === undefined || Number.isNaN(date.getTime()) || Number.isNaN(now.getTime())) return '';
  const elapsed = Math.max(0, now.getTime() - date.getTime());
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${roundHalfAway(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${roundHalfAway(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${roundHalfAway(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${roundHalfAway(months)} months`;
  else if (years < 2) phrase = 'about a year';
  else phrase = `${roundHalfAway(years)} years`;
  return `${phrase} ago`;
}

/** A short message at the bottom of the page for a few seconds. */
export function showSnackBar(message: string): void {
  Toast.show({ message, durationMs: 4000, position: 'bottom', background: '#323232', color: '#FFFFFF', fontSize: 14 });
}

/**
 * One host's unread count, its requests and the mark-read requests. Each host has its own:
 * nothing is shared between the dashboard and the bars of inner screens.
 */
export class NotificationCenter {
  /**
   * The finished count of the latest request; none while no count has arrived or when the
   * latest request failed, which also leaves the bell inert. While a newer request is on its
   * way the previous number stays.
   */
  readonly count = new ValueStore<number | undefined>(undefined);
  private latest = 0;
  private latestHandled: Promise<void> = Promise.resolve();
  private alive = true;

  constructor(
    readonly host: NotificationHost,
    private readonly session: () => NotificationSession,
    readonly snackBar: (message: string) => void = showSnackBar,
  ) {}

  private get(url: string): Promise<HttpResponse> {
    return SchoolRequest.get(url, { token: this.session().token });
  }

  /** The user id as requests take it; none when the stored id is not a decimal integer. */
  get userId(): number | undefined {
    return parseUserId(this.session().userId);
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** Fails on no reply or an unreadable reply of 200; any other status counts 0. */
  async getNotificationCount(userId: number): Promise<number> {
    const res = await this.get(TavexApi.getMyNotifications(userId));
    if (res.status !== 200) return 0;
    const count = decodeDataObject(res)['unread_notification'];
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new SchoolRequestError('reply');
    return count;
  }

  async getNotifications(userId: number): Promise<UserNotificationList> {
    const res = await this.get(TavexApi.getMyNotifications(userId));
    return SchoolRequest.readWith(UserNotificationList.fromJson, decodeDataObject(res)['notifications'] as Json);
  }

  /**
   * Starts a count request that replaces every earlier one: an earlier reply that arrives
   * later is dropped. Without a usable user id nothing is asked.
   */
  refreshCount(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined || !this.alive) return this.latestHandled;
    const mine = ++this.latest;
    const apply = (count: number | undefined) => {
      if (this.alive && mine === this.latest) this.count.set(count);
    };
    this.latestHandled = this.getNotificationCount(userId).then(apply, () => apply(undefined));
    return this.latestHandled;
  }

  /** Settles when the latest count request started so far has been handled. */
  countSettled(): Promise<void> {
    return this.latestHandled;
  }

  /** A tap on the bell: counts again and opens the list, once a count has arrived. */
  openDialog(): NotificationDialogState | undefined {
    if (this.count.value === undefined || !this.alive) return undefined;
    const userId = this.session().userId;
    void this.refreshCount();
    const dialog = new NotificationDialogState(this, userId);
    void dialog.load();
    return dialog;
  }

  async markOne(notificationId: Json | undefined): Promise<MarkOutcome> {
    const userId = this.userId;
    if (userId === undefined) return 'failed';
    let res: HttpResponse;
    try {
      res = await this.get(TavexApi.readMyNotifications(userId, notificationId));
    } catch {
      return 'failed';
    }
    if (res.status !== 200) return 'refused';
    try {
      return readMarkStatus(res) ? 'confirmed' : 'refused';
    } catch {
      return 'failed';
    }
  }

  /** True when the server answered in a readable way, whatever it said. */
  async markAll(): Promise<boolean> {
    const userId = this.userId;
    if (userId === undefined) return false;
    let res: HttpResponse;
    try {
      res = await this.get(TavexApi.readAllNotification(userId));
    } catch {
      return false;
    }
    if (res.status !== 200) return true;
    try {
      readMarkStatus(res);
      return true;
    } catch {
      return false;
    }
  }

  /** The host has gone: replies still on their way change nothing. */
  dispose(): void {
    this.alive = false;
  }
}

export type NotificationListView =
  /** Pending: the indicator, also while nothing can be asked for want of a session. */
  | { status: 'loading' }
  | { status: 'loaded'; notifications: readonly UserNotifications[] }
  /** The failure text stands in place of the indicator until the dialog is closed. */
  | { status: 'failed'; message: string };

export interface NotificationDialogView {
  list: NotificationListView;
  /** Rows swiped away whose request has not been answered yet. */
  swiping: ReadonlySet<UserNotifications>;
  open: boolean;
}

/** One opening of the notification dialog; closing it drops the list. */
export class NotificationDialogState {
  readonly view = new ValueStore<NotificationDialogView>({ list: { status: 'loading' }, swiping: new Set(), open: true });

  constructor(
    readonly center: NotificationCenter,
    /** The stored user id the dialog was opened for. */
    readonly userId: string | undefined,
  ) {}

  get host(): NotificationHost {
    return this.center.host;
  }

  private update(change: Partial<NotificationDialogView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  async load(): Promise<void> {
    const userId = parseUserId(this.userId);
    if (userId === undefined) return;
    try {
      const list = await this.center.getNotifications(userId);
      if (this.view.value.open) this.update({ list: { status: 'loaded', notifications: list.notifications } });
    } catch (error) {
      if (this.view.value.open && !SchoolRequest.signedOut(error)) this.update({ list: { status: 'failed', message: failureText(error) } });
    }
  }

  /**
   * A row swiped away in either direction. It is out of view while its request runs; a
   * confirmation drops it, anything else brings it back with a failure message.
   */
  async swipe(notification: UserNotifications): Promise<void> {
    const { list, swiping } = this.view.value;
    if (list.status !== 'loaded' || !list.notifications.includes(notification) || swiping.has(notification)) return;
    this.update({ swiping: new Set([...swiping, notification]) });
    const outcome = await this.center.markOne(notification.id);
    if (!this.center.isAlive) return;
    const after = this.view.value;
    const stillSwiping = new Set(after.swiping);
    stillSwiping.delete(notification);
    const change: Partial<NotificationDialogView> = { swiping: stillSwiping };
    if (outcome === 'confirmed' && after.list.status === 'loaded') {
      change.list = { status: 'loaded', notifications: after.list.notifications.filter((n) => n !== notification) };
    }
    this.update(change);
    const message = notification.message ?? '';
    if (outcome === 'confirmed') {
      this.center.snackBar(`${tr.tr('Marked as read')}: ${message}`);
    } else {
      this.center.snackBar(`${tr.tr('Could not mark as read')}: ${message}`);
    }
    if (outcome !== 'failed') void this.center.refreshCount();
  }

  /** "Mark all as read", as each host does it. */
  async markAll(): Promise<void> {
    const list = this.view.value.list;
    if (list.status !== 'loaded' || list.notifications.length === 0) return;
    if (this.host === 'dashboard') {
      if (!(await this.center.markAll())) return;
      void this.center.refreshCount();
      this.close();
      return;
    }
    const requests = list.notifications.map((n) => this.center.markOne(n.id));
    this.close();
    await Promise.allSettled(requests);
    void this.center.refreshCount();
  }

  close(): void {
    if (!this.view.value.open) return;
    this.update({ open: false, list: { status: 'loading' }, swiping: new Set() });
  }
}
