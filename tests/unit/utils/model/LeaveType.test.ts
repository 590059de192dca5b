import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { LeaveType, LeaveTypeList } from '../../../../src/utils/model/LeaveType';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    seed.leaveTypes[0]!,
    { id: 2, type: 'Casual Leave', days: '5' },
    { id: 3, type: 'إجازة طارئة', days: { per_term: 2 } },
  ],
  message: null,
};

describe('LeaveTypeList from the my-leave-type reply', () => {
  it('reads id and type; days is never looked at, whatever it holds', () => {
    expect(LeaveTypeList.fromJson(reply.data).leaveTypes).toEqual([
      new LeaveType({ id: 1, type: 'إجازة مرضية' }),
      new LeaveType({ id: 2, type: 'Casual Leave' }),
      new LeaveType({ id: 3, type: 'إجازة طارئة' }),
    ]);
  });
});

checkRecordKinds({
  name: 'LeaveType',
  read: LeaveType.fromJson,
  readList: (l) => LeaveTypeList.fromJson(l).leaveTypes,
  sample: seed.leaveTypes[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'type', kind: 'text' },
    { key: 'days', kind: 'ignored' },
  ],
});
