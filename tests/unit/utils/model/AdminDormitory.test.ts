import { describe, expect, it } from 'vitest';
import { AdminDormitory, AdminDormitoryList } from '../../../../src/utils/model/AdminDormitory';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const rows: JsonObject[] = [
  { dormitory_name: 'سكن الطلاب', id: 1 },
  { dormitory_name: 'Girls Hostel', id: '2' },
];
// The "dormitory-list" reply.
const reply: JsonObject = { success: true, data: { dormitory_lists: rows }, message: null };

describe('AdminDormitoryList from the dormitory-list reply', () => {
  it('reads the name into title and the id as sent, in order', () => {
    expect(AdminDormitoryList.fromJson((reply.data as JsonObject).dormitory_lists).adminDormitories.map((r) => [r.title, r.id])).toEqual([
      ['سكن الطلاب', 1],
      ['Girls Hostel', '2'],
    ]);
  });
});

checkRecordKinds({
  name: 'AdminDormitory',
  read: AdminDormitory.fromJson,
  readList: (l) => AdminDormitoryList.fromJson(l).adminDormitories,
  sample: rows[0]!,
  keys: [
    { key: 'dormitory_name', kind: 'text', member: 'title' },
    { key: 'id', kind: 'any' },
  ],
});
