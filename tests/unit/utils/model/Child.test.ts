import { describe, expect, it } from 'vitest';
import { Child, ChildList } from '../../../../src/utils/model/Child';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    {
      user_id: 21,
      student_photo: 'public/uploads/student/7.jpg',
      student_name: 'ليلى حسن',
      roll_no: 12,
      class_name: 'الصف السادس',
      section_name: 'أ',
    },
    { user_id: '25', student_photo: null, student_name: 'Sami Hasan', roll_no: null, class_name: 'Grade 3', section_name: 'B' },
  ],
  message: null,
};

describe('ChildList from the child-list reply', () => {
  it('reads data with the user id as id and the student name as name', () => {
    const { children } = ChildList.fromJson(reply.data);
    expect(children.map((c) => [c.id, c.name, c.className])).toEqual([
      [21, 'ليلى حسن', 'الصف السادس'],
      ['25', 'Sami Hasan', 'Grade 3'],
    ]);
  });
});

checkRecordKinds({
  name: 'Child',
  read: Child.fromJson,
  readList: (l) => ChildList.fromJson(l).children,
  sample: (reply.data as JsonObject[])[0]!,
  keys: [
    { key: 'user_id', kind: 'any', member: 'id' },
    { key: 'student_photo', kind: 'text' },
    { key: 'student_name', kind: 'text', member: 'name' },
    { key: 'roll_no', kind: 'ignored' },
    { key: 'class_name', kind: 'text' },
    { key: 'section_name', kind: 'text' },
  ],
});
