import { describe, expect, it } from 'vitest';
import { Homework, HomeworkList } from '../../../../src/utils/model/Homework';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const studentReply: JsonObject = {
  success: true,
  data: [
    {
      id: 41,
      description: 'حل تمارين الصفحة 45 من كتاب الرياضيات',
      subject_name: 'الرياضيات',
      homework_date: '2024-03-03',
      submission_date: '2024-03-06',
      evaluation_date: null,
      file: 'public/uploads/homework/math-41.pdf',
      status: 'incompleted',
      marks: '10',
      obtained_marks: null,
      class_id: 1,
      section_id: 2,
      subject_id: 12,
    },
    {
      id: 42,
      description: 'Write a paragraph about spring',
      subject_name: 'English',
      homework_date: '2024-03-01',
      submission_date: '2024-03-04',
      evaluation_date: '2024-03-05',
      file: null,
      status: 'Completed',
      marks: '20',
      obtained_marks: '18',
      class_id: '1',
      section_id: '2',
      subject_id: null,
    },
  ],
  message: null,
};
const teacherReply: JsonObject = { success: true, data: { homeworkLists: studentReply.data ?? null }, message: null };
const items = studentReply.data as JsonObject[];

describe('HomeworkList', () => {
  it('reads a student reply of two items in order, with class and section ids', () => {
    const { homeworks } = HomeworkList.fromJson(studentReply.data);
    expect(homeworks.map((h) => [h.id, h.classId, h.sectionId, h.status])).toEqual([
      [41, 1, 2, 'incompleted'],
      [42, '1', '2', 'Completed'],
    ]);
    expect(homeworks[0]!.description).toBe('حل تمارين الصفحة 45 من كتاب الرياضيات');
  });

  it('reads a teacher reply from data.homeworkLists the same way', () => {
    expect(HomeworkList.fromJson((teacherReply.data as JsonObject).homeworkLists)).toEqual(
      HomeworkList.fromJson(studentReply.data),
    );
  });

  it.each(['marks', 'obtained_marks'])('a numeric %s fails the whole list', (key) => {
    expect(() => HomeworkList.fromJson([items[0], { ...items[1], [key]: 18 }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'Homework',
  read: Homework.fromJson,
  readList: (l) => HomeworkList.fromJson(l).homeworks,
  sample: { ...items[1]!, file: 'public/uploads/homework/en-42.docx' },
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'description', kind: 'text' },
    { key: 'subject_name', kind: 'text' },
    { key: 'homework_date', kind: 'text' },
    { key: 'submission_date', kind: 'text' },
    { key: 'evaluation_date', kind: 'text' },
    { key: 'file', kind: 'text' },
    { key: 'status', kind: 'text' },
    { key: 'marks', kind: 'text' },
    { key: 'obtained_marks', kind: 'text' },
    { key: 'class_id', kind: 'any', member: 'classId' },
    { key: 'section_id', kind: 'any', member: 'sectionId' },
    { key: 'subject_id', kind: 'ignored' },
  ],
});
