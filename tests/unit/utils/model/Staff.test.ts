import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { Staff, StaffList } from '../../../../src/utils/model/Staff';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    {
      id: 5,
      full_name: 'أحمد الخطيب',
      qualification: 'ماجستير في الرياضيات',
      current_address: 'دمشق، المالكي',
      title: 'مدرس رياضيات',
      marital_status: 'married',
      date_of_joining: '2018-09-01',
      mobile: '+963933555666',
      staff_photo: 'public/uploads/staff/5.jpg',
      user_id: 31,
    },
    {
      id: '6',
      full_name: 'Rana Haddad',
      qualification: 'BSc Physics',
      current_address: 'Damascus, Abu Rummaneh',
      title: 'Science Teacher',
      marital_status: null,
      date_of_joining: '2020-09-01',
      mobile: null,
      staff_photo: null,
      user_id: '32',
    },
  ],
  message: null,
};

describe('StaffList from the staff-list reply', () => {
  it('reads the full name as name and the user id as userId', () => {
    const { staff } = StaffList.fromJson(reply.data);
    expect(staff.map((s) => [s.id, s.name, s.title, s.userId, s.staffPhoto])).toEqual([
      [5, 'أحمد الخطيب', 'مدرس رياضيات', 31, 'public/uploads/staff/5.jpg'],
      ['6', 'Rana Haddad', 'Science Teacher', '32', undefined],
    ]);
  });
});

checkRecordKinds({
  name: 'Staff',
  read: Staff.fromJson,
  readList: (l) => StaffList.fromJson(l).staff,
  sample: (reply.data as JsonObject[])[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'full_name', kind: 'text', member: 'name' },
    { key: 'qualification', kind: 'text' },
    { key: 'current_address', kind: 'text' },
    { key: 'title', kind: 'text' },
    { key: 'marital_status', kind: 'text' },
    { key: 'date_of_joining', kind: 'text' },
    { key: 'mobile', kind: 'text' },
    { key: 'staff_photo', kind: 'text' },
    { key: 'user_id', kind: 'any', member: 'userId' },
  ],
});
