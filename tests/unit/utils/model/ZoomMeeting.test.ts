import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { ZoomMeeting, ZoomMeetingList } from '../../../../src/utils/model/ZoomMeeting';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    meetings: [
      {
        id: 9,
        password: 'x7Kp2q',
        meeting_id: 84512345678,
        time_of_meeting: '09:00',
        end_time: '2021-10-05 09:30:00',
        date_of_meeting: '2021-10-05',
        description: { html: '<p>اجتماع أولياء الأمور</p>' },
        topic: 'اجتماع أولياء الأمور',
      },
      {
        id: '10',
        password: 123456,
        meeting_id: '845 1234 5679',
        time_of_meeting: '11:00',
        end_time: '2021-10-06T08:45:00Z',
        date_of_meeting: '2021-10-06',
        description: null,
      },
    ],
  },
  message: null,
};
const meetings = (reply.data as { meetings: JsonObject[] }).meetings;

describe('ZoomMeetingList from data.meetings', () => {
  const [first, second] = ZoomMeetingList.fromJson(meetings).zoomMeetings;

  it('holds an eleven-digit meeting number unchanged', () => {
    expect(first!.meetingId).toBe(84512345678);
    expect(second!.meetingId).toBe('845 1234 5679');
  });

  it('reads a zone-less end time as local time and a "Z" one as an instant', () => {
    expect(first!.endTime).toEqual(new Date(2021, 9, 5, 9, 30));
    expect(second!.endTime).toEqual(new Date(Date.UTC(2021, 9, 6, 8, 45)));
  });

  it('a meeting without a topic reads with an empty topic; the date and start stay as sent', () => {
    expect([second!.topic, second!.dateOfMeeting, second!.timeOfMeeting]).toEqual([undefined, '2021-10-06', '11:00']);
  });

  it.each([['tomorrow'], [1633425000], [['2021-10-05']]])('an end time of %j fails the whole list', (end) => {
    expect(() => ZoomMeetingList.fromJson([meetings[0], { ...meetings[1], end_time: end }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'ZoomMeeting',
  read: ZoomMeeting.fromJson,
  readList: (l) => ZoomMeetingList.fromJson(l).zoomMeetings,
  sample: meetings[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'password', kind: 'any' },
    { key: 'meeting_id', kind: 'any' },
    { key: 'time_of_meeting', kind: 'any' },
    { key: 'end_time', kind: 'date' },
    { key: 'date_of_meeting', kind: 'any' },
    { key: 'description', kind: 'ignored' },
    { key: 'topic', kind: 'any' },
  ],
});
