import { StaffApiProvider } from '../ApiProvider/StaffApiProvider';
import type { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import type { LibraryMemberList } from '../../../utils/model/LibraryMember';
import type { StaffList } from '../../../utils/model/Staff';

/** Forwards each staff read to its own provider. */
export class StaffRepository {
  constructor(readonly provider: StaffApiProvider = new StaffApiProvider()) {}

  getStaff(): Promise<LibraryMemberList> {
    return this.provider.getAllCategory();
  }

  getStaffList(id: number): Promise<StaffList> {
    return this.provider.getAllStaff(id);
  }

  getStaffLeave(url: string, key: string): Promise<LeaveAdminList> {
    return this.provider.getAllLeave(url, key);
  }
}
