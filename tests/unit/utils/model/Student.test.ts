import { describe, expect, it } from 'vitest';
import { Student, StudentList } from '../../../../src/utils/model/Student';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    students: [
      {
        id: 7,
        student_photo: 'public/uploads/student/7.jpg',
        full_name: 'ليلى حسن',
        roll_no: 12,
        class_name: 'الصف الأول',
        section_name: 'أ',
        user_id: 21,
      },
      { id: '8', student_photo: null, full_name: 'Omar Saleh', roll_no: '13', class_name: 'One', section_name: 'A', user_id: '22' },
    ],
  },
  message: '',
};

describe('StudentList from a student search reply', () => {
  it('reads data.students with the full name as name and ids unchanged', () => {
    const { students } = StudentList.fromJson((reply.data as JsonObject).students);
    expect(students[0]).toMatchObject({ id: 7, name: 'ليلى حسن', userId: 21, studentPhoto: 'public/uploads/student/7.jpg' });
    expect(students[1]).toMatchObject({ id: '8', name: 'Omar Saleh', userId: '22', studentPhoto: undefined });
  });

  it('ignores roll_no whatever it holds', () => {
    expect(Student.fromJson({ full_name: 'ليلى', roll_no: { n: [1] } }).name).toBe('ليلى');
    expect(Student.fromJson({ full_name: 'ليلى', roll_no: [1, 2] }).name).toBe('ليلى');
  });
});

checkRecordKinds({
  name: 'Student',
  read: Student.fromJson,
  readList: (l) => StudentList.fromJson(l).students,
  sample: (reply.data as { students: JsonObject[] }).students[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'student_photo', kind: 'text' },
    { key: 'full_name', kind: 'text', member: 'name' },
    { key: 'roll_no', kind: 'ignored' },
    { key: 'class_name', kind: 'text' },
    { key: 'section_name', kind: 'text' },
    { key: 'user_id', kind: 'any' },
  ],
});
