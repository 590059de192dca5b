import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One staff member. */
export class Staff {
  readonly id: JsonScalar | undefined;
  readonly name: string | undefined;
  readonly qualification: string | undefined;
  readonly currentAddress: string | undefined;
  readonly title: string | undefined;
  readonly maritalStatus: string | undefined;
  readonly dateOfJoining: string | undefined;
  readonly mobile: string | undefined;
  readonly staffPhoto: string | undefined;
  readonly userId: JsonScalar | undefined;

  constructor(fields: RecordFields<Staff>) {
    this.id = fields.id;
    this.name = fields.name;
    this.qualification = fields.qualification;
    this.currentAddress = fields.currentAddress;
    this.title = fields.title;
    this.maritalStatus = fields.maritalStatus;
    this.dateOfJoining = fields.dateOfJoining;
    this.mobile = fields.mobile;
    this.staffPhoto = fields.staffPhoto;
    this.userId = fields.userId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Staff {
    const o = requireObject(json, 'Staff');
    const id = readAny(o, 'id');
    const name = readText(o, 'full_name');
    const qualification = readText(o, 'qualification');
    const currentAddress = readText(o, 'current_address');
    const title = readText(o, 'title');
    const maritalStatus = readText(o, 'marital_status');
    const dateOfJoining = readText(o, 'date_of_joining');
    const mobile = readText(o, 'mobile');
    const staffPhoto = readText(o, 'staff_photo');
    const userId = readAny(o, 'user_id');
    return new Staff({
      id, name, qualification, currentAddress, title, maritalStatus, dateOfJoining, mobile, staffPhoto,
      userId,
    });
  }
}

/** Staff members of one role, or the drivers. */
export class StaffList {
  readonly staff: readonly Staff[];

  constructor(staff: readonly Staff[]) {
    this.staff = frozenList(staff);
    Object.freeze(this);
  }

  static fromJson(list: unknown): StaffList {
    return new StaffList(readList(list, Staff.fromJson, 'StaffList'));
  }
}
