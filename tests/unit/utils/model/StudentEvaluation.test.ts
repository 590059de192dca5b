import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { StudentEvaluation, StudentEvaluationList } from '../../../../src/utils/model/StudentEvaluation';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    homeworkDetails: [],
    student_homeworks: [
      {
        id: 301,
        student_id: 7,
        student_name: 'ليلى حسن',
        admission_no: 1024,
        homework_id: 41,
        marks: 9,
        teacher_comments: 'عمل ممتاز',
        complete_status: 'C',
        evaluation_status: 'G',
        file: ['public/uploads/homework/submit-301-1.jpg', 'public/uploads/homework/submit-301-2.pdf'],
      },
      {
        id: 302,
        student_id: 8,
        student_name: 'Omar Saleh',
        admission_no: null,
        homework_id: 41,
        marks: '7.5',
        teacher_comments: null,
        complete_status: 'NC',
        evaluation_status: null,
        file: [],
      },
    ],
  },
  message: null,
};
const rows = (reply.data as { student_homeworks: JsonObject[] }).student_homeworks;

describe('StudentEvaluationList from data.student_homeworks', () => {
  it('reads the submissions with their files in order and marks as sent', () => {
    const [first, second] = StudentEvaluationList.fromJson(rows).studentEvaluations;
    expect(first!.file).toEqual(['public/uploads/homework/submit-301-1.jpg', 'public/uploads/homework/submit-301-2.pdf']);
    expect([first!.marks, second!.marks]).toEqual([9, '7.5']);
    expect(second!.file).toEqual([]);
    expect(Object.isFrozen(first!.file)).toBe(true);
  });

  it('a file list holding a number fails the whole list', () => {
    expect(() => StudentEvaluationList.fromJson([rows[1], { ...rows[0], file: ['a.jpg', 3] }])).toThrow(
      RecordReadError,
    );
  });

  it('a submission whose file is absent or null reads with no files', () => {
    expect(StudentEvaluation.fromJson({ ...rows[0], file: null }).file).toEqual([]);
  });
});

checkRecordKinds({
  name: 'StudentEvaluation',
  read: StudentEvaluation.fromJson,
  readList: (l) => StudentEvaluationList.fromJson(l).studentEvaluations,
  sample: rows[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'student_id', kind: 'any' },
    { key: 'student_name', kind: 'text' },
    { key: 'admission_no', kind: 'ignored' },
    { key: 'homework_id', kind: 'any' },
    { key: 'marks', kind: 'any' },
    { key: 'teacher_comments', kind: 'text' },
    { key: 'complete_status', kind: 'text' },
    { key: 'evaluation_status', kind: 'checked' },
    { key: 'file', kind: 'textList', fallback: [] },
  ],
});
