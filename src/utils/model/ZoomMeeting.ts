import { readAny, readDate, readList, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One video meeting or virtual class. */
export class ZoomMeeting {
  readonly id: JsonScalar | undefined;
  readonly password: JsonScalar | undefined;
  readonly meetingId: JsonScalar | undefined;
  readonly timeOfMeeting: JsonScalar | undefined;
  readonly endTime: Date | undefined;
  readonly dateOfMeeting: JsonScalar | undefined;
  readonly topic: JsonScalar | undefined;

  constructor(fields: RecordFields<ZoomMeeting>) {
    this.id = fields.id;
    this.password = fields.password;
    this.meetingId = fields.meetingId;
    this.timeOfMeeting = fields.timeOfMeeting;
    this.endTime = fields.endTime;
    this.dateOfMeeting = fields.dateOfMeeting;
    this.topic = fields.topic;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ZoomMeeting {
    const o = requireObject(json, 'ZoomMeeting');
    const id = readAny(o, 'id');
    const password = readAny(o, 'password');
    const meetingId = readAny(o, 'meeting_id');
    const timeOfMeeting = readAny(o, 'time_of_meeting');
    const endTime = readDate(o, 'end_time');
    const dateOfMeeting = readAny(o, 'date_of_meeting');
    const topic = readAny(o, 'topic');
    return new ZoomMeeting({ id, password, meetingId, timeOfMeeting, endTime, dateOfMeeting, topic });
  }
}

/** A user's meetings or virtual classes. */
export class ZoomMeetingList {
  readonly zoomMeetings: readonly ZoomMeeting[];

  constructor(zoomMeetings: readonly ZoomMeeting[]) {
    this.zoomMeetings = frozenList(zoomMeetings);
    Object.freeze(this);
  }

  static fromJson(list: unknown): ZoomMeetingList {
    return new ZoomMeetingList(readList(list, ZoomMeeting.fromJson, 'ZoomMeetingList'));
  }
}
