import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { Section, SectionList } from '../../../../src/utils/model/Section';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    teacher_sections: [
      { section_name: 'أ', section_id: 1 },
      { section_name: 'B', section_id: '2' },
      { section_name: null, section_id: 3 },
    ],
  },
  message: 'Section list',
};

describe('SectionList from the teacher-section reply', () => {
  it('reads data.teacher_sections in order, ids as the server sent them', () => {
    const { sections } = SectionList.fromJson((reply.data as JsonObject).teacher_sections);
    expect(sections.map((s) => [s.name, s.id])).toEqual([
      ['أ', 1],
      ['B', '2'],
      [undefined, 3],
    ]);
  });
});

checkRecordKinds({
  name: 'Section',
  read: Section.fromJson,
  readList: (l) => SectionList.fromJson(l).sections,
  sample: seed.teacherSections['6']![0]!,
  keys: [
    { key: 'section_name', kind: 'text', member: 'name' },
    { key: 'section_id', kind: 'any', member: 'id' },
  ],
});
