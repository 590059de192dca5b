import { describe, expect, it } from 'vitest';
import { Attendance, AttendanceList } from '../../../../src/utils/model/Attendance';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    {
      id: 501,
      student_id: 7,
      student_photo: 'public/uploads/student/7.jpg',
      full_name: 'ليلى حسن',
      roll_no: 12,
      class_name: 'الصف السادس',
      section_name: 'أ',
      attendance_type: 'P',
      user_id: 21,
    },
    {
      id: null,
      student_id: '8',
      student_photo: null,
      full_name: 'Omar Saleh',
      roll_no: { value: 13 },
      class_name: 'الصف السادس',
      section_name: 'أ',
      attendance_type: null,
      user_id: [22],
    },
  ],
  message: 'Attendance already taken',
};

describe('AttendanceList from the attendance-check reply', () => {
  it('reads data with the full name as name; roll_no and user_id are never looked at', () => {
    const [first, second] = AttendanceList.fromJson(reply.data).attendances;
    expect(first).toMatchObject({ id: 501, studentId: 7, name: 'ليلى حسن', attendanceType: 'P' });
    expect(second).toMatchObject({ id: undefined, studentId: '8', name: 'Omar Saleh', attendanceType: undefined });
  });
});

checkRecordKinds({
  name: 'Attendance',
  read: Attendance.fromJson,
  readList: (l) => AttendanceList.fromJson(l).attendances,
  sample: (reply.data as JsonObject[])[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'student_id', kind: 'any' },
    { key: 'student_photo', kind: 'text' },
    { key: 'full_name', kind: 'text', member: 'name' },
    { key: 'roll_no', kind: 'ignored' },
    { key: 'class_name', kind: 'text' },
    { key: 'section_name', kind: 'text' },
    { key: 'attendance_type', kind: 'text' },
    { key: 'user_id', kind: 'ignored' },
  ],
});
