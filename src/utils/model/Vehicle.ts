import { tr } from '../../localization/tr';
import { readAny, readList, readText, readTextOr, requireObject, textOf, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One vehicle; its blanks are filled for display in the language current when it is read. */
export class Vehicle {
  readonly id: JsonScalar;
  readonly vehicleNo: string;
  readonly vehicleModel: string;
  readonly madeYear: string;
  readonly note: string;

  constructor(fields: RecordFields<Vehicle>) {
    this.id = fields.id;
    this.vehicleNo = fields.vehicleNo;
    this.vehicleModel = fields.vehicleModel;
    this.madeYear = fields.madeYear;
    this.note = fields.note;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Vehicle {
    const o = requireObject(json, 'Vehicle');
    const id = readAny(o, 'id') ?? '';
    const vehicleNo = readTextOr(o, 'vehicle_no', '');
    const vehicleModel = readTextOr(o, 'vehicle_model', '');
    const year = readAny(o, 'made_year');
    const madeYear = year === undefined ? tr.tr('N/A') : textOf(year);
    const note = readText(o, 'note') ?? tr.tr('N/A');
    return new Vehicle({ id, vehicleNo, vehicleModel, madeYear, note });
  }
}

/** The school's vehicles. */
export class AssignVehicleList {
  readonly vehicles: readonly Vehicle[];

  constructor(vehicles: readonly Vehicle[]) {
    this.vehicles = frozenList(vehicles);
    Object.freeze(this);
  }

  static fromJson(list: unknown): AssignVehicleList {
    return new AssignVehicleList(readList(list, Vehicle.fromJson, 'AssignVehicleList'));
  }
}
