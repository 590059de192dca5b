import type { FormFields } from '../../platform/writeClient';
import { TavexApi, type Param } from '../apis/TavexApi';
import { LeaveList } from '../model/Leave';
import { LeaveAdminList } from '../model/LeaveAdmin';
import { LeaveTypeList } from '../model/LeaveType';
import { StudentMyLeavesList } from '../model/StudentMyLeaves';
import type { ListSource } from './ListSource';
import type { WriteOptions } from './SchoolRequest';

function applications(address: (id: string | undefined) => string, member: string): ListSource<LeaveAdminList> & { member: string } {
  return { address, member, read: LeaveAdminList.fromJson };
}

/** Leave: the types, a student's summary and applications, a teacher's own, the review lists and the writes. */
export class LeaveService {
  private constructor() {}

  /** The leave types open to a user. */
  static readonly types: ListSource<LeaveTypeList> = { address: (id) => TavexApi.userLeaveType(id), read: LeaveTypeList.fromJson };

  /** A student's days per leave type. */
  static readonly studentSummary: ListSource<StudentMyLeavesList> = {
    address: (id) => TavexApi.studentApplyLeave(id),
    member: 'my_leaves',
    read: StudentMyLeavesList.fromJson,
  };

  /** A student's applications by status; the approved member is spelt so by the server. */
  static readonly studentApplications = {
    Pending: applications((id) => TavexApi.pendingLeaves(id), 'pending_leaves'),
    Approved: applications((id) => TavexApi.approvedLeaves(id), 'aprrove_request'),
    Rejected: applications((id) => TavexApi.rejectedLeaves(id), 'rejected_request'),
  } as const;

  /** A teacher's own applications. */
  static readonly teacherApplications: ListSource<LeaveList> = { address: (id) => TavexApi.getLeaveList(id), member: 'leave_list', read: LeaveList.fromJson };

  /** The administrator's review lists. */
  static readonly reviews = {
    pending: applications(() => TavexApi.pendingLeave, 'pending_request'),
    approved: applications(() => TavexApi.approvedLeave, 'approved_request'),
    rejected: applications(() => TavexApi.rejectedLeave, 'rejected_request'),
  } as const;

  /** A review list by the address and member a review page was given. */
  static reviewList(address: string, member: string): ListSource<LeaveAdminList> {
    return applications(() => address, member);
  }

  /** An application, by a student or a staff member. */
  static apply(fields: FormFields): WriteOptions {
    return { url: TavexApi.userApplyLeaveStore, fields };
  }

  /** The administrator's decision on one application, by its status letter. */
  static setStatus(id: Param, letter: string): WriteOptions {
    return { url: TavexApi.setLeaveStatus(id, letter), method: 'GET' };
  }
}
