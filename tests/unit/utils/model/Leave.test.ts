import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { Leave, LeaveList } from '../../../../src/utils/model/Leave';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: {
    leave_list: [
      {
        id: 11,
        type: 'إجازة مرضية',
        leave_to: '2024-03-12',
        leave_from: '2024-03-10',
        apply_date: '2024-03-09',
        approve_status: 'A',
        reason: 'مراجعة طبية',
        days: 3,
      },
      {
        id: 12,
        type: 'Casual Leave',
        leave_to: '2024-04-02',
        leave_from: '2024-04-02',
        apply_date: '2024-03-28',
        approve_status: 'P',
        reason: 'Family matter',
        days: '1',
      },
    ],
  },
  message: null,
};

describe('LeaveList from the staff-apply-list reply', () => {
  it('reads data.leave_list, holding days as it came', () => {
    const { leaves } = LeaveList.fromJson((reply.data as JsonObject).leave_list);
    expect(leaves.map((l) => [l.id, l.type, l.leaveFrom, l.leaveTo, l.approveStatus, l.days])).toEqual([
      [11, 'إجازة مرضية', '2024-03-10', '2024-03-12', 'A', 3],
      [12, 'Casual Leave', '2024-04-02', '2024-04-02', 'P', '1'],
    ]);
  });
});

checkRecordKinds({
  name: 'Leave',
  read: Leave.fromJson,
  readList: (l) => LeaveList.fromJson(l).leaves,
  sample: ((reply.data as JsonObject).leave_list as JsonObject[])[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'type', kind: 'text' },
    { key: 'leave_to', kind: 'text' },
    { key: 'leave_from', kind: 'text' },
    { key: 'apply_date', kind: 'text' },
    { key: 'approve_status', kind: 'text' },
    { key: 'reason', kind: 'text' },
    { key: 'days', kind: 'any' },
  ],
});
