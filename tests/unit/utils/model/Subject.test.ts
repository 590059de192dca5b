import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { Subject, SubjectList } from '../../../../src/utils/model/Subject';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    student_subjects: [
      { subject_name: 'الرياضيات', teacher_name: 'أحمد الخطيب', subject_type: 'T' },
      { subject_name: 'Physics Lab', teacher_name: 'Rana Haddad', subject_type: 'P' },
    ],
  },
  message: null,
};

describe('SubjectList from the student-subject reply', () => {
  it('reads data.student_subjects in order', () => {
    const { subjects } = SubjectList.fromJson((reply.data as JsonObject).student_subjects);
    expect(subjects.map((s) => [s.subjectName, s.teacherName, s.subjectType])).toEqual([
      ['الرياضيات', 'أحمد الخطيب', 'T'],
      ['Physics Lab', 'Rana Haddad', 'P'],
    ]);
  });
});

checkRecordKinds({
  name: 'Subject',
  read: Subject.fromJson,
  readList: (l) => SubjectList.fromJson(l).subjects,
  sample: seed.studentSubjects[0]!,
  keys: [
    { key: 'subject_name', kind: 'text' },
    { key: 'teacher_name', kind: 'text' },
    { key: 'subject_type', kind: 'text' },
  ],
});
