import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { OnlineExamResult, OnlineExamResultList } from '../../../../src/utils/model/OnlineExamResult';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    exam_result: [
      seed.onlineExamResults[0]!,
      { subject_name: 'Science', total_marks: '50', pass_mark: '25', obtained_marks: '19', grade: 'F' },
    ],
  },
  message: null,
};

describe('OnlineExamResultList from data.exam_result', () => {
  it('reads marks as sent', () => {
    const { onlineExamResults } = OnlineExamResultList.fromJson((reply.data as JsonObject).exam_result);
    expect(onlineExamResults.map((r) => [r.subjectName, r.totalMarks, r.passMark, r.obtainedMarks, r.grade])).toEqual([
      ['العلوم', 50, 25, 41, 'A'],
      ['Science', '50', '25', '19', 'F'],
    ]);
  });
});

checkRecordKinds({
  name: 'OnlineExamResult',
  read: OnlineExamResult.fromJson,
  readList: (l) => OnlineExamResultList.fromJson(l).onlineExamResults,
  sample: ((reply.data as JsonObject).exam_result as JsonObject[])[0]!,
  keys: [
    { key: 'subject_name', kind: 'text' },
    { key: 'total_marks', kind: 'any' },
    { key: 'pass_mark', kind: 'any' },
    { key: 'obtained_marks', kind: 'any' },
    { key: 'grade', kind: 'text' },
  ],
});
