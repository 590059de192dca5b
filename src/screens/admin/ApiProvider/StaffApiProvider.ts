import { TavexApi } from '../../../utils/apis/TavexApi';
import { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import { LibraryMemberList } from '../../../utils/model/LibraryMember';
import { StaffList } from '../../../utils/model/Staff';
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
    return refusedWhenSignedOut(SchoolRequest.readList(TavexApi.getStuffCategory, LibraryMemberList.fromJson));
  }

  getAllStaff(id: number): Promise<StaffList> {
    return refusedWhenSignedOut(SchoolRequest.readList(TavexApi.getAllStaff(id), StaffList.fromJson));
  }

  getAllLeave(url: string, key: string): Promise<LeaveAdminList> {
    return refusedWhenSignedOut(SchoolRequest.readList(url, LeaveAdminList.fromJson, { member: key }));
  }
}
