import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { AdminRoomType, AdminRoomTypeList } from '../../../../src/utils/model/AdminRoomType';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const rows: JsonObject[] = [
  seed.roomTypes[0]!,
  { type: 'Single Room', id: '2' },
];
// The "room-type-list" reply.
const reply: JsonObject = { success: true, data: { room_type_lists: rows }, message: null };

describe('AdminRoomTypeList from the room-type-list reply', () => {
  it('reads the name into title and the id as sent, in order', () => {
    expect(AdminRoomTypeList.fromJson((reply.data as JsonObject).room_type_lists).adminRoomTypes.map((r) => [r.title, r.id])).toEqual([
      ['غرفة مزدوجة', 1],
      ['Single Room', '2'],
    ]);
  });
});

checkRecordKinds({
  name: 'AdminRoomType',
  read: AdminRoomType.fromJson,
  readList: (l) => AdminRoomTypeList.fromJson(l).adminRoomTypes,
  sample: rows[0]!,
  keys: [
    { key: 'type', kind: 'text', member: 'title' },
    { key: 'id', kind: 'any' },
  ],
});
