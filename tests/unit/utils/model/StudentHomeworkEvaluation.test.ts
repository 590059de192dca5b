import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { StudentHomeworkEvaluation } from '../../../../src/utils/model/StudentHomeworkEvaluation';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    homeworkDetails: [
      {
        id: 41,
        homework_date: '2024-03-03',
        submission_date: '2024-03-06',
        evaluation_date: '2024-03-07',
        created_by: 'أحمد الخطيب',
        class: 'الصف السادس',
        section: 'أ',
        subject_name: 'الرياضيات',
        marks: '10',
        file: 'public/uploads/homework/math-41.pdf',
        description: 'حل تمارين الصفحة 45',
      },
    ],
    student_homeworks: [],
  },
  message: null,
};
const details = (reply.data as { homeworkDetails: JsonObject[] }).homeworkDetails;

describe('StudentHomeworkEvaluation from the first element of data.homeworkDetails', () => {
  it('keeps the dates, subject, marks and file; drops creator, class, section and description', () => {
    expect(StudentHomeworkEvaluation.fromJson(details[0])).toEqual(
      new StudentHomeworkEvaluation({
        id: 41,
        homeworkDate: '2024-03-03',
        submissionDate: '2024-03-06',
        evaluationDate: '2024-03-07',
        subjectName: 'الرياضيات',
        marks: '10',
        file: 'public/uploads/homework/math-41.pdf',
      }),
    );
  });

  it('an empty homeworkDetails has no first element and fails', () => {
    expect(() => StudentHomeworkEvaluation.fromJson([][0])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'StudentHomeworkEvaluation',
  read: StudentHomeworkEvaluation.fromJson,
  sample: details[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'homework_date', kind: 'text' },
    { key: 'submission_date', kind: 'text' },
    { key: 'evaluation_date', kind: 'text' },
    { key: 'created_by', kind: 'checked' },
    { key: 'class', kind: 'checked' },
    { key: 'section', kind: 'checked' },
    { key: 'subject_name', kind: 'text' },
    { key: 'marks', kind: 'text' },
    { key: 'file', kind: 'text' },
    { key: 'description', kind: 'checked' },
  ],
});
