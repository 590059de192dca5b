import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { ClassExamResult, ClassExamResultList } from '../../../../src/utils/model/ClassExamResult';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    exam_result: [
      seed.classExamResults[0]!,
      { exam_name: 'First Term', subject_name: 'English', total_marks: '100', obtained_marks: 64.5, grade: 'C' },
    ],
  },
  message: null,
};

describe('ClassExamResultList from data.exam_result', () => {
  it('reads marks as sent', () => {
    const { classExamResults } = ClassExamResultList.fromJson((reply.data as JsonObject).exam_result);
    expect(classExamResults.map((r) => [r.subjectName, r.totalMarks, r.obtainedMarks, r.grade])).toEqual([
      ['الرياضيات', 100, 87, 'A'],
      ['English', '100', 64.5, 'C'],
    ]);
  });
});

checkRecordKinds({
  name: 'ClassExamResult',
  read: ClassExamResult.fromJson,
  readList: (l) => ClassExamResultList.fromJson(l).classExamResults,
  sample: ((reply.data as JsonObject).exam_result as JsonObject[])[0]!,
  keys: [
    { key: 'exam_name', kind: 'text' },
    { key: 'subject_name', kind: 'text' },
    { key: 'total_marks', kind: 'any' },
    { key: 'obtained_marks', kind: 'any' },
    { key: 'grade', kind: 'text' },
  ],
});
