import { describe, expect, it } from 'vitest';
import { classExam, classExamScheduleList } from '../../../../src/utils/model/classExam';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    { subject_name: 'الرياضيات', date: '2024-05-12', room_no: '101', start_time: '09:00', end_time: '11:00' },
    { subject_name: 'English', date: '2024-05-14', room_no: null, start_time: '09:00', end_time: '10:30' },
  ],
  message: null,
};

describe('classExamScheduleList from the exam-schedule reply', () => {
  it('reads the papers in order, dates and times as texts', () => {
    const { classExams } = classExamScheduleList.fromJson(reply.data);
    expect(classExams.map((p) => [p.subjectName, p.date, p.roomNo, p.startTime])).toEqual([
      ['الرياضيات', '2024-05-12', '101', '09:00'],
      ['English', '2024-05-14', undefined, '09:00'],
    ]);
  });
});

checkRecordKinds({
  name: 'classExam',
  read: classExam.fromJson,
  readList: (l) => classExamScheduleList.fromJson(l).classExams,
  sample: (reply.data as JsonObject[])[0]!,
  keys: [
    { key: 'subject_name', kind: 'text' },
    { key: 'date', kind: 'text' },
    { key: 'room_no', kind: 'text' },
    { key: 'start_time', kind: 'text' },
    { key: 'end_time', kind: 'text' },
  ],
});
