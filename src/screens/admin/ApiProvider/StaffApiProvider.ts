import { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import type { LibraryMemberList } from '../../../utils/model/LibraryMember';
import type { StaffList } from '../../../utils/model/Staff';
import { fetchList } from '../../../utils/server/ListSource';
import { LeaveService } from '../../../utils/server/LeaveService';
import { PeopleService } from '../../../utils/server/PeopleService';
import { SchoolRequest, SchoolRequestError } from '../../../utils/server/SchoolRequest';

/** Without a session nothing can be read; the call fails as a refused one would. */
async function refusedWhenSignedOut<T>(read: Promise<T>): Promise<T> {
  try {
    return await read;
  } catch (error) {
    if (SchoolRequest.signedOut(error)) throw new SchoolRequestError('status', 401);
    throw error;
  }
}

/** The three staff reads; the request layer reads the token again for every call. */
export class StaffApiProvider {
  getAllCategory(): Promise<LibraryMemberList> {
    return refusedWhenSignedOut(fetchList(PeopleService.staffRoles));
  }

  getAllStaff(id: number): Promise<StaffList> {
    return refusedWhenSignedOut(fetchList(PeopleService.staffOfRole(id)));
  }

  getAllLeave(url: string, key: string): Promise<LeaveAdminList> {
    return refusedWhenSignedOut(fetchList(LeaveService.reviewList(url, key)));
  }
}
