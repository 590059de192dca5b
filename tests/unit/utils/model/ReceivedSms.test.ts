import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../../src/common/JsonReader';
import { ReceivedSms, receivedSmsFromJson } from '../../../../src/utils/model/ReceivedSms';
import { checkRecordKinds } from './recordCases';

// The data member "message" of a push message, as it arrives: a JSON text.
const payload = JSON.stringify({
  phone_number: '+963 944 123 456',
  title: 'إشعار جديد',
  body: 'تم نشر نتائج امتحان الفصل الأول',
  deviceID: 'c1f2e3d4',
});

describe('receivedSmsFromJson', () => {
  it('reads the payload text of a push message', () => {
    expect(receivedSmsFromJson(payload)).toEqual(
      new ReceivedSms({
        phoneNumber: '+963 944 123 456',
        title: 'إشعار جديد',
        body: 'تم نشر نتائج امتحان الفصل الأول',
        deviceID: 'c1f2e3d4',
      }),
    );
  });

  it('a payload with only a title and a body has no phone number and no device id', () => {
    const sms = receivedSmsFromJson('{"title":"Notice","body":"School closes at noon"}');
    expect([sms.title, sms.body, sms.phoneNumber, sms.deviceID]).toEqual([
      'Notice',
      'School closes at noon',
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not JSON', '{title: Notice}'],
    ['a JSON list', '[{"title":"Notice"}]'],
    ['a JSON text', '"Notice"'],
    ['JSON null', 'null'],
    ['a number where a text stands', '{"title":"Notice","phone_number":963944}'],
  ])('fails cleanly when the text is %s', (_, text) => {
    expect(() => receivedSmsFromJson(text)).toThrow(RecordReadError);
  });

  it('writes its members back under their keys', () => {
    expect(receivedSmsFromJson(payload).toJson()).toEqual(JSON.parse(payload));
  });
});

checkRecordKinds({
  name: 'ReceivedSms',
  read: ReceivedSms.fromJson,
  sample: JSON.parse(payload),
  keys: [
    { key: 'phone_number', kind: 'text' },
    { key: 'title', kind: 'text' },
    { key: 'body', kind: 'text' },
    { key: 'deviceID', kind: 'text', member: 'deviceID' },
  ],
});
