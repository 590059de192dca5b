import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { UserNotificationList, UserNotifications } from '../../../../src/utils/model/UserNotifications';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    notifications: [
      {
        id: 31,
        date: '2024-03-05',
        message: 'تم إضافة واجب جديد في الرياضيات',
        url: 'homework-list',
        created_at: '2024-03-05T07:30:00.000000Z',
        is_read: 0,
      },
      { id: '32', date: '2024-03-06 14:05:00', message: 'Your leave was approved', created_at: null, is_read: '1' },
    ],
    unread_notification: 1,
  },
  message: 'Notifications',
};

const items = (reply.data as { notifications: JsonObject[] }).notifications;

describe('UserNotificationList from the my-notifications reply', () => {
  it('reads data.notifications: zone-less dates are local, "Z" dates are instants', () => {
    const [first, second] = UserNotificationList.fromJson(items).notifications;
    expect(first!.date).toEqual(new Date(2024, 2, 5));
    expect(first!.createdAt).toEqual(new Date(Date.UTC(2024, 2, 5, 7, 30)));
    expect(first!.message).toBe('تم إضافة واجب جديد في الرياضيات');
    expect(second!.date).toEqual(new Date(2024, 2, 6, 14, 5));
    expect(second!.createdAt).toBeUndefined();
    expect(second!.url).toBeUndefined();
  });

  it.each([[0], [1], [true], ['1']])('is_read %j is held unchanged', (flag) => {
    expect(UserNotifications.fromJson({ ...items[0], is_read: flag }).isRead).toBe(flag);
  });

  it('a date text that is not a date fails the whole list', () => {
    expect(() => UserNotificationList.fromJson([items[0], { ...items[1], date: '5 March 2024' }])).toThrow(
      RecordReadError,
    );
  });

  it('writes its members back under their keys', () => {
    const json = UserNotifications.fromJson(items[0]).toJson();
    expect(json).toEqual({
      id: 31,
      date: new Date(2024, 2, 5).toISOString(),
      message: 'تم إضافة واجب جديد في الرياضيات',
      url: 'homework-list',
      created_at: '2024-03-05T07:30:00.000Z',
      is_read: 0,
    });
    expect(UserNotifications.fromJson(json)).toEqual(UserNotifications.fromJson(items[0]));
  });
});

checkRecordKinds({
  name: 'UserNotifications',
  read: UserNotifications.fromJson,
  readList: (l) => UserNotificationList.fromJson(l).notifications,
  sample: items[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'date', kind: 'date' },
    { key: 'message', kind: 'text' },
    { key: 'url', kind: 'text' },
    { key: 'created_at', kind: 'date' },
    { key: 'is_read', kind: 'any' },
  ],
});
