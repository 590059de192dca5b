import { describe, expect, it } from 'vitest';
import { ClassRoutine, ScheduleList } from '../../../../src/utils/model/ClassRoutine';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    Saturday: [
      { start_time: '08:00', end_time: '08:45', subject_name: 'الرياضيات', room_no: '101', period: '1' },
      { start_time: '08:50:00', end_time: '09:35:00', subject_name: 'اللغة العربية', room_no: '101', period: '2' },
    ],
    Sunday: [{ start_time: '08:00', end_time: '08:45', subject_name: 'English', room_no: '204', period: null }],
    Monday: [],
  },
  message: null,
};
const data = reply.data as JsonObject;

describe('ScheduleList from the class-routine reply', () => {
  it('reads one weekday at a time, times as the server sent them', () => {
    const { classRoutines } = ScheduleList.fromJson(data.Saturday);
    expect(classRoutines.map((p) => [p.startTime, p.endTime, p.subjectName, p.roomNo])).toEqual([
      ['08:00', '08:45', 'الرياضيات', '101'],
      ['08:50:00', '09:35:00', 'اللغة العربية', '101'],
    ]);
  });

  it('an empty weekday gives no periods; a weekday the reply lacks fails', () => {
    expect(ScheduleList.fromJson(data.Monday).classRoutines).toEqual([]);
    expect(() => ScheduleList.fromJson(data.Friday)).toThrow(RecordReadError);
  });

  it('a numeric period fails the list although the period is not kept', () => {
    expect(() => ScheduleList.fromJson([{ ...(data.Sunday as JsonObject[])[0], period: 3 }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'ClassRoutine',
  read: ClassRoutine.fromJson,
  readList: (l) => ScheduleList.fromJson(l).classRoutines,
  sample: (data.Saturday as JsonObject[])[0]!,
  keys: [
    { key: 'start_time', kind: 'text' },
    { key: 'end_time', kind: 'text' },
    { key: 'subject_name', kind: 'text' },
    { key: 'room_no', kind: 'text' },
    { key: 'period', kind: 'checked' },
  ],
});
