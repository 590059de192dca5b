import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { ClassExamList, ClassExamName } from '../../../../src/utils/model/ClassExamName';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    { exam_id: 1, exam_name: 'امتحان الفصل الأول' },
    { exam_id: '2', exam_name: 'Final Exam' },
  ],
  message: null,
};

describe('ClassExamList from the exam-list reply', () => {
  it('reads data in order, ids as sent', () => {
    expect(ClassExamList.fromJson(reply.data).classExamNames.map((e) => [e.examId, e.examName])).toEqual([
      [1, 'امتحان الفصل الأول'],
      ['2', 'Final Exam'],
    ]);
  });

  it('a numeric exam name fails', () => {
    expect(() => ClassExamList.fromJson([{ exam_id: 3, exam_name: 2024 }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'ClassExamName',
  read: ClassExamName.fromJson,
  readList: (l) => ClassExamList.fromJson(l).classExamNames,
  sample: seed.classExams[0]!,
  keys: [
    { key: 'exam_id', kind: 'any' },
    { key: 'exam_name', kind: 'text' },
  ],
});
