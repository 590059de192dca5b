import type { FormFields } from '../../platform/writeClient';
import { TavexApi } from '../apis/TavexApi';
import { AdminDormitoryList } from '../model/AdminDormitory';
import { AdminRoomTypeList } from '../model/AdminRoomType';
import { DormitoryList } from '../model/Dormitory';
import type { ListSource } from './ListSource';
import type { WriteOptions } from './SchoolRequest';

/** Dormitories, their room types and rooms: the administrator's lists and forms, and the rooms students see. */
export class DormitoryService {
  private constructor() {}

  static readonly dormitories: ListSource<AdminDormitoryList> = {
    address: () => TavexApi.dormitoryList,
    member: 'dormitory_lists',
    read: AdminDormitoryList.fromJson,
  };

  static readonly roomTypes: ListSource<AdminRoomTypeList> = {
    address: () => TavexApi.roomTypeList,
    member: 'room_type_lists',
    read: AdminRoomTypeList.fromJson,
  };

  static readonly studentRooms: ListSource<DormitoryList> = { address: () => TavexApi.studentDormitoryList, read: DormitoryList.fromJson };

  static addDormitory(fields: FormFields): WriteOptions {
    return { url: TavexApi.adminAddDormitory, fields };
  }

  static addRoom(fields: FormFields): WriteOptions {
    return { url: TavexApi.dormitoryRoomList, fields };
  }
}
