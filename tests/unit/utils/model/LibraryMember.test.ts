import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { LibraryMember, LibraryMemberList } from '../../../../src/utils/model/LibraryMember';
import { checkRecordKinds } from './recordCases';

const staffRoles: JsonObject = {
  success: true,
  data: [seed.staffRoles[0]!, seed.staffRoles[2]!, seed.staffRoles[3]!],
  message: null,
};
const memberRoles: JsonObject = {
  success: true,
  data: [seed.libraryMemberRoles[0]!, seed.libraryMemberRoles[2]!],
  message: null,
};

describe('LibraryMemberList', () => {
  it('reads staff roles and library member roles into the same kind of list', () => {
    const staff = LibraryMemberList.fromJson(staffRoles.data);
    const members = LibraryMemberList.fromJson(memberRoles.data);
    expect(staff).toBeInstanceOf(LibraryMemberList);
    expect(members).toBeInstanceOf(LibraryMemberList);
    expect(staff.libraryMembers.map((r) => [r.id, r.name])).toEqual([
      [4, 'معلم'],
      [6, 'Librarian'],
      [9, 'سائق'],
    ]);
    expect(members.libraryMembers[0]).toEqual(new LibraryMember({ id: 2, name: 'طالب' }));
  });
});

checkRecordKinds({
  name: 'LibraryMember',
  read: LibraryMember.fromJson,
  readList: (l) => LibraryMemberList.fromJson(l).libraryMembers,
  sample: seed.staffRoles[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'name', kind: 'text' },
  ],
});
