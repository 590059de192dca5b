import { readAny, readDate, readList, readText, requireObject, type JsonScalar, type JsonObject } from '../../common/JsonReader';
import { dateJson, frozenList, valueJson, type RecordFields } from './ReaderExtras';

/** One entry of the in-app notification list. */
export class UserNotifications {
  readonly id: JsonScalar | undefined;
  readonly date: Date | undefined;
  readonly message: string | undefined;
  readonly url: string | undefined;
  readonly createdAt: Date | undefined;
  readonly isRead: JsonScalar | undefined;

  constructor(fields: RecordFields<UserNotifications>) {
    this.id = fields.id;
    this.date = fields.date;
    this.message = fields.message;
    this.url = fields.url;
    this.createdAt = fields.createdAt;
    this.isRead = fields.isRead;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserNotifications {
    const o = requireObject(json, 'UserNotifications');
    const id = readAny(o, 'id');
    const date = readDate(o, 'date');
    const message = readText(o, 'message');
    const url = readText(o, 'url');
    const createdAt = readDate(o, 'created_at');
    const isRead = readAny(o, 'is_read');
    return new UserNotifications({ id, date, message, url, createdAt, isRead });
  }

  toJson(): JsonObject {
    return {
      id: valueJson(this.id),
      date: dateJson(this.date),
      message: valueJson(this.message),
      url: valueJson(this.url),
      created_at: dateJson(this.createdAt),
      is_read: valueJson(this.isRead),
    };
  }
}

/** A user's in-app notifications, newest as the server orders them. */
export class UserNotificationList {
  readonly notifications: readonly UserNotifications[];

  constructor(notifications: readonly UserNotifications[]) {
    this.notifications = frozenList(notifications);
    Object.freeze(this);
  }

  static fromJson(list: unknown): UserNotificationList {
    return new UserNotificationList(readList(list, UserNotifications.fromJson, 'UserNotificationList'));
  }
}
