import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { TeacherMyRoutine, TeacherMyRoutineList } from '../../../../src/utils/model/TeacherMyRoutine';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    Sunday: [
      {
        start_time: '10:00',
        end_time: '10:45',
        subject_name: 'العلوم',
        room_no: '12',
        class_name: 'الصف الخامس',
        section_name: 'ب',
        period: '3',
      },
    ],
    Tuesday: [],
  },
  message: null,
};
const sunday = (reply.data as { Sunday: JsonObject[] }).Sunday;

describe('TeacherMyRoutineList from the my-routine reply', () => {
  it('reads a weekday, keeping only times, subject and room', () => {
    const [period] = TeacherMyRoutineList.fromJson(sunday).teacherMyRoutines;
    expect(period).toEqual(
      new TeacherMyRoutine({ startTime: '10:00', endTime: '10:45', subjectName: 'العلوم', roomNo: '12' }),
    );
  });

  it.each(['class_name', 'section_name', 'period'])('a numeric %s fails the list although it is not kept', (key) => {
    expect(() => TeacherMyRoutineList.fromJson([{ ...sunday[0], [key]: 5 }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'TeacherMyRoutine',
  read: TeacherMyRoutine.fromJson,
  readList: (l) => TeacherMyRoutineList.fromJson(l).teacherMyRoutines,
  sample: sunday[0]!,
  keys: [
    { key: 'start_time', kind: 'text' },
    { key: 'end_time', kind: 'text' },
    { key: 'subject_name', kind: 'text' },
    { key: 'room_no', kind: 'text' },
    { key: 'class_name', kind: 'checked' },
    { key: 'section_name', kind: 'checked' },
    { key: 'period', kind: 'checked' },
  ],
});
