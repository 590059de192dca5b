import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { LeaveAdmin, LeaveAdminList } from '../../../../src/utils/model/LeaveAdmin';
import { checkRecordKinds } from './recordCases';

const pending: JsonObject = {
  id: 21,
  apply_date: '2024-03-09',
  leave_from: '2024-03-10',
  leave_to: '2024-03-11',
  approve_status: 'P',
  reason: 'زيارة عائلية',
  type: 'إجازة طارئة',
  file: 'public/uploads/leave/21.pdf',
  full_name: 'ليلى حسن',
};
const approved: JsonObject = {
  id: '22',
  apply_date: '2024-02-01',
  leave_from: '2024-02-04',
  leave_to: '2024-02-05',
  approve_status: 'A',
  reason: null,
  type: 'Sick Leave',
  full_name: 'Omar Saleh',
};
// A student's approved list comes under the server's own spelling.
const studentApproved: JsonObject = { success: true, data: { aprrove_request: [approved] }, message: null };

describe('LeaveAdminList', () => {
  it('reads a student\'s approved list from data.aprrove_request, filling missing texts with ""', () => {
    const [leave] = LeaveAdminList.fromJson((studentApproved.data as JsonObject).aprrove_request).leaveAdmins;
    expect([leave!.id, leave!.reason, leave!.file, leave!.type, leave!.approveStatus]).toEqual(['22', '', '', 'Sick Leave', 'A']);
  });

  it('a reply carrying the list under approve_request gives an absent list, which fails', () => {
    const respelt: JsonObject = { approve_request: [approved] };
    expect(() => LeaveAdminList.fromJson(respelt.aprrove_request)).toThrow(RecordReadError);
  });

  it.each(['reason', 'type', 'file', 'full_name', 'apply_date'])('a number in %s fails the whole list', (key) => {
    expect(() => LeaveAdminList.fromJson([pending, { ...approved, [key]: 4 }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'LeaveAdmin',
  read: LeaveAdmin.fromJson,
  readList: (l) => LeaveAdminList.fromJson(l).leaveAdmins,
  sample: pending,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'apply_date', kind: 'text' },
    { key: 'leave_from', kind: 'text' },
    { key: 'leave_to', kind: 'text' },
    { key: 'approve_status', kind: 'text' },
    { key: 'reason', kind: 'text', fallback: '' },
    { key: 'type', kind: 'text', fallback: '' },
    { key: 'file', kind: 'text', fallback: '' },
    { key: 'full_name', kind: 'text', fallback: '' },
  ],
});
