import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { StudentMyLeaves, StudentMyLeavesList } from '../../../../src/utils/model/StudentMyLeaves';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    my_leaves: [
      seed.myLeaves[0]!,
      { id: 2, type: 'Casual Leave', days: '1' },
    ],
    leave_types: [],
  },
  message: null,
};

describe('StudentMyLeavesList from data.my_leaves', () => {
  it('holds days as it came', () => {
    const { studentMyLeaves } = StudentMyLeavesList.fromJson((reply.data as JsonObject).my_leaves);
    expect(studentMyLeaves.map((l) => [l.type, l.days])).toEqual([
      ['إجازة مرضية', 2],
      ['Casual Leave', '1'],
    ]);
  });
});

checkRecordKinds({
  name: 'StudentMyLeaves',
  read: StudentMyLeaves.fromJson,
  readList: (l) => StudentMyLeavesList.fromJson(l).studentMyLeaves,
  sample: seed.myLeaves[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'type', kind: 'text' },
    { key: 'days', kind: 'any' },
  ],
});
