import { decodeJson, readText, requireObject, type JsonObject } from '../../common/JsonReader';
import { valueJson, type RecordFields } from './ReaderExtras';

/** The JSON payload that a push message carries as text. */
export class ReceivedSms {
  readonly phoneNumber: string | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly deviceID: string | undefined;

  constructor(fields: RecordFields<ReceivedSms>) {
    this.phoneNumber = fields.phoneNumber;
    this.title = fields.title;
    this.body = fields.body;
    this.deviceID = fields.deviceID;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReceivedSms {
    const o = requireObject(json, 'ReceivedSms');
    const phoneNumber = readText(o, 'phone_number');
    const title = readText(o, 'title');
    const body = readText(o, 'body');
    const deviceID = readText(o, 'deviceID');
    return new ReceivedSms({ phoneNumber, title, body, deviceID });
  }

  toJson(): JsonObject {
    return {
      phone_number: valueJson(this.phoneNumber),
      title: valueJson(this.title),
      body: valueJson(this.body),
      deviceID: valueJson(this.deviceID),
    };
  }
}

/** Reads the push message's payload text; fails unless it is JSON holding an object. */
export function receivedSmsFromJson(text: string | null | undefined): ReceivedSms {
  return ReceivedSms.fromJson(decodeJson(text));
}
