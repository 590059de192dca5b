import { TavexApi } from '../../../utils/apis/TavexApi';
import { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import { LibraryMemberList } from '../../../utils/model/LibraryMember';
import { StaffList } from '../../../utils/model/Staff';
import { SchoolRequest, SchoolRequestError } from '../../../utils/server/SchoolRequest';

/** The three staff reads; the token is read again for every call. */
export class StaffApiProvider {
  token = '';

  private async freshToken(): Promise<string> {
    const token = await SchoolRequest.token();
    // Without a token nothing can be read; the call fails as a refused one would.
    if (token === undefined) throw new SchoolRequestError('status', 401);
    this.token = token;
    return token;
  }

  async getAllCategory(): Promise<LibraryMemberList> {
    return SchoolRequest.readList(TavexApi.getStuffCategory, await this.freshToken(), LibraryMemberList.fromJson);
  }

  async getAllStaff(id: number): Promise<StaffList> {
    const token = await this.freshToken();
    return SchoolRequest.readList(TavexApi.getAllStaff(id), token, StaffList.fromJson);
  }

  async getAllLeave(url: string, key: string): Promise<LeaveAdminList> {
    return SchoolRequest.readList(url, await this.freshToken(), LeaveAdminList.fromJson, { member: key });
  }
}
