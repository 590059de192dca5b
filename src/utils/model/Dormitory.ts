import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** A student's dormitory room. */
export class Dormitory {
  readonly dormitoryName: string | undefined;
  readonly roomNumber: string | undefined;
  readonly numberOfBed: JsonScalar | undefined;
  readonly costPerBed: JsonScalar | undefined;
  readonly activeStatus: JsonScalar | undefined;
  readonly id: JsonScalar | undefined;

  constructor(fields: RecordFields<Dormitory>) {
    this.dormitoryName = fields.dormitoryName;
    this.roomNumber = fields.roomNumber;
    this.numberOfBed = fields.numberOfBed;
    this.costPerBed = fields.costPerBed;
    this.activeStatus = fields.activeStatus;
    this.id = fields.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Dormitory {
    const o = requireObject(json, 'Dormitory');
    const dormitoryName = readText(o, 'dormitory_name');
    const roomNumber = readText(o, 'room_number');
    const numberOfBed = readAny(o, 'number_of_bed');
    const costPerBed = readAny(o, 'cost_per_bed');
    const activeStatus = readAny(o, 'active_status');
    const id = readAny(o, 'id');
    return new Dormitory({ dormitoryName, roomNumber, numberOfBed, costPerBed, activeStatus, id });
  }
}

/** Dormitory rooms. */
export class DormitoryList {
  readonly dormitories: readonly Dormitory[];

  constructor(dormitories: readonly Dormitory[]) {
    this.dormitories = frozenList(dormitories);
    Object.freeze(this);
  }

  static fromJson(list: unknown): DormitoryList {
    return new DormitoryList(readList(list, Dormitory.fromJson, 'DormitoryList'));
  }
}
