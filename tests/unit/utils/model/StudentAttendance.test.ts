import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { StudentAttendance, StudentAttendanceList } from '../../../../src/utils/model/StudentAttendance';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    attendances: [
      { attendance_type: 'P', attendance_date: '2024-03-02' },
      { attendance_type: 'L', attendance_date: '2024-03-03' },
      { attendance_type: 'A', attendance_date: '2024-03-04' },
      { attendance_type: 'H', attendance_date: '2024-03-08' },
    ],
  },
  message: 'حضور الشهر',
};

describe('StudentAttendanceList from the my-attendance reply', () => {
  it('reads data.attendances with the code as type and the date left as text', () => {
    const { studentAttendances } = StudentAttendanceList.fromJson((reply.data as JsonObject).attendances);
    expect(studentAttendances.map((d) => `${d.type} ${d.attendanceDate}`)).toEqual([
      'P 2024-03-02',
      'L 2024-03-03',
      'A 2024-03-04',
      'H 2024-03-08',
    ]);
  });
});

checkRecordKinds({
  name: 'StudentAttendance',
  read: StudentAttendance.fromJson,
  readList: (l) => StudentAttendanceList.fromJson(l).studentAttendances,
  sample: seed.studentAttendances[0]!,
  keys: [
    { key: 'attendance_type', kind: 'text', member: 'type' },
    { key: 'attendance_date', kind: 'text' },
  ],
});
