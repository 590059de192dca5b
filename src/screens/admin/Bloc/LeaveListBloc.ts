import type { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import { StaffRepository } from '../Repository/StaffRepository';
import { StreamHolder } from './StreamHolder';

/** One list of leave applications (pending, approved or rejected), for one page. */
export class StuffLeaveListBloc extends StreamHolder<LeaveAdminList> {
  constructor(
    readonly url: string,
    readonly member: string,
    private readonly repository: StaffRepository = new StaffRepository(),
  ) {
    super();
  }

  getStaffLeaveList(): Promise<void> {
    return this.publish(() => this.repository.getStaffLeave(this.url, this.member));
  }
}
