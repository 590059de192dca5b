import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { ClassList, Classes } from '../../../../src/utils/model/Classes';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    teacher_classes: [
      { class_name: 'الصف الأول', class_id: 1 },
      { class_name: 'Grade Two', class_id: null, id: 2 },
      { class_name: 'الصف الثالث', id: '3' },
    ],
  },
  message: null,
};

describe('ClassList from the teacher-class reply', () => {
  it('reads data.teacher_classes, taking "id" where "class_id" holds nothing', () => {
    const { classes } = ClassList.fromJson((reply.data as JsonObject).teacher_classes);
    expect(classes.map((c) => [c.name, c.id])).toEqual([
      ['الصف الأول', 1],
      ['Grade Two', 2],
      ['الصف الثالث', '3'],
    ]);
  });

  it.each([
    ['class_id null, id 7', { class_id: null, id: 7 }, 7],
    ['class_id 3, id 7', { class_id: 3, id: 7 }, 3],
    ['class_id 0, id 7', { class_id: 0, id: 7 }, 0],
    ['class_id "", id 7', { class_id: '', id: 7 }, ''],
    ['both absent', {}, undefined],
  ])('%s gives the id %j', (_, json, id) => {
    expect(Classes.fromJson(json).id).toBe(id);
  });

  it('a class name that arrives as a number fails the whole list', () => {
    const list = [{ class_name: 'أ', class_id: 1 }, { class_name: 5, class_id: 2 }];
    expect(() => ClassList.fromJson(list)).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'Classes',
  read: Classes.fromJson,
  readList: (l) => ClassList.fromJson(l).classes,
  sample: seed.teacherClasses[0]!,
  keys: [
    { key: 'class_name', kind: 'text', member: 'name' },
    { key: 'class_id', kind: 'any', member: 'id' },
  ],
});
