import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { Content, ContentList } from '../../../../src/utils/model/Content';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    uploadContents: [
      seed.contents[0]!,
      {
        id: 72,
        title: 'Grammar worksheet',
        type: 'st',
        available_for: 'class',
        upload_date: '2024-03-03',
        description: null,
        upload_file: null,
        created_by: '5',
        source_url: 'https://example.org/grammar',
      },
      {
        id: '73',
        title: null,
        type: null,
        available_for: null,
        upload_date: null,
        description: null,
        upload_file: 'public/uploads/upload_contents/syllabus.docx',
      },
    ],
  },
  message: null,
};
const rows = (reply.data as { uploadContents: JsonObject[] }).uploadContents;

describe('ContentList from the content-list reply', () => {
  const list = ContentList.fromJson(rows);

  it('reads data.uploadContents in order, nulls as empty', () => {
    expect(list.contents.map((c) => [c.id, c.title, c.type])).toEqual([
      [71, 'ملخص درس الكسور', 'as'],
      [72, 'Grammar worksheet', 'st'],
      ['73', undefined, undefined],
    ]);
  });

  it.each(['created_by', 'source_url'])('a numeric %s fails the whole list although it is not kept', (key) => {
    expect(() => ContentList.fromJson([rows[0], { ...rows[1], [key]: 5 }])).toThrow(RecordReadError);
  });

  it('deleting the second of three, then the one now second, leaves the first alone', () => {
    const once = list.removeAt(1);
    expect(once.contents.map((c) => c.id)).toEqual([71, '73']);
    expect(once.removeAt(1).contents.map((c) => c.id)).toEqual([71]);
    expect(list.contents).toHaveLength(3);
    expect(Object.isFrozen(once.contents)).toBe(true);
  });

  it.each([[-1], [3], [0.5]])('removing at %j changes nothing', (index) => {
    expect(list.removeAt(index)).toBe(list);
  });
});

checkRecordKinds({
  name: 'Content',
  read: Content.fromJson,
  readList: (l) => ContentList.fromJson(l).contents,
  sample: { ...rows[0]!, source_url: 'https://example.org/fractions' },
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'title', kind: 'text' },
    { key: 'type', kind: 'text' },
    { key: 'available_for', kind: 'text' },
    { key: 'upload_date', kind: 'text' },
    { key: 'description', kind: 'text' },
    { key: 'upload_file', kind: 'text' },
    { key: 'created_by', kind: 'checked' },
    { key: 'source_url', kind: 'checked' },
  ],
});
