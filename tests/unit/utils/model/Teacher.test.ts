import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { Teacher, TeacherList } from '../../../../src/utils/model/Teacher';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    teacher_list: [
      { full_name: 'أحمد الخطيب', email: 'ahmad.khatib@example.org', mobile: '+963933555666' },
      { full_name: 'Rana Haddad', email: null, mobile: null },
    ],
  },
  message: null,
};

describe('TeacherList from the student-teacher reply', () => {
  it('reads data.teacher_list; missing contacts are empty', () => {
    const { teachers } = TeacherList.fromJson((reply.data as JsonObject).teacher_list);
    expect(teachers[0]).toEqual(
      new Teacher({ fullName: 'أحمد الخطيب', email: 'ahmad.khatib@example.org', mobile: '+963933555666' }),
    );
    expect([teachers[1]!.email, teachers[1]!.mobile]).toEqual([undefined, undefined]);
  });
});

checkRecordKinds({
  name: 'Teacher',
  read: Teacher.fromJson,
  readList: (l) => TeacherList.fromJson(l).teachers,
  sample: seed.studentTeachers[0]!,
  keys: [
    { key: 'full_name', kind: 'text' },
    { key: 'email', kind: 'text' },
    { key: 'mobile', kind: 'text' },
  ],
});
