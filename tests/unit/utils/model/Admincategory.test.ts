import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { Admincategory, AdminCategoryList } from '../../../../src/utils/model/Admincategory';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const rows: JsonObject[] = [
  seed.bookCategories[0]!,
  { category_name: 'Science', id: '2' },
];
// The "book-category" reply.
const reply: JsonObject = { success: true, data: rows, message: null };

describe('AdminCategoryList from the book-category reply', () => {
  it('reads the name into title and the id as sent, in order', () => {
    expect(AdminCategoryList.fromJson(reply.data).adminCategories.map((r) => [r.title, r.id])).toEqual([
      ['أدب', 1],
      ['Science', '2'],
    ]);
  });
});

checkRecordKinds({
  name: 'Admincategory',
  read: Admincategory.fromJson,
  readList: (l) => AdminCategoryList.fromJson(l).adminCategories,
  sample: rows[0]!,
  keys: [
    { key: 'category_name', kind: 'text', member: 'title' },
    { key: 'id', kind: 'any' },
  ],
});
