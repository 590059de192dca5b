import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { TeacherSubject, TeacherSubjectList } from '../../../../src/utils/model/TeacherSubject';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    subjectsName: [
      seed.teacherSubjects[0]!,
      { subject_name: 'Science', subject_code: 'SCI-6', subject_type: 'P', subject_id: 14 },
    ],
  },
  message: null,
};
const subjects = (reply.data as { subjectsName: JsonObject[] }).subjectsName;

describe('TeacherSubjectList from the subject reply', () => {
  it('reads data.subjectsName with integer ids', () => {
    expect(TeacherSubjectList.fromJson(subjects).teacherSubjects.map((s) => [s.subjectName, s.subjectId])).toEqual([
      ['الرياضيات', 12],
      ['Science', 14],
    ]);
  });

  it.each([
    ['12 reads', 12, 12],
    ['null reads as empty', null, undefined],
  ])('subject_id %s', (_, id, expected) => {
    expect(TeacherSubject.fromJson({ ...subjects[0], subject_id: id }).subjectId).toBe(expected);
  });

  it.each([['12'], [12.5]])('subject_id %j fails the whole list', (id) => {
    expect(() => TeacherSubjectList.fromJson([subjects[0], { ...subjects[1], subject_id: id }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'TeacherSubject',
  read: TeacherSubject.fromJson,
  readList: (l) => TeacherSubjectList.fromJson(l).teacherSubjects,
  sample: subjects[0]!,
  keys: [
    { key: 'subject_name', kind: 'text' },
    { key: 'subject_code', kind: 'text' },
    { key: 'subject_type', kind: 'text' },
    { key: 'subject_id', kind: 'int' },
  ],
});
