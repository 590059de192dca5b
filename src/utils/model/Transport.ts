import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** A student's transport assignment. */
export class Transport {
  readonly route: string | undefined;
  readonly vehicleNo: string | undefined;
  readonly vehicleModel: string | undefined;
  readonly madeYear: JsonScalar | undefined;
  readonly driverName: string | undefined;
  readonly mobile: string | undefined;
  readonly drivingLicense: string | undefined;

  constructor(fields: RecordFields<Transport>) {
    this.route = fields.route;
    this.vehicleNo = fields.vehicleNo;
    this.vehicleModel = fields.vehicleModel;
    this.madeYear = fields.madeYear;
    this.driverName = fields.driverName;
    this.mobile = fields.mobile;
    this.drivingLicense = fields.drivingLicense;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Transport {
    const o = requireObject(json, 'Transport');
    const route = readText(o, 'route');
    const vehicleNo = readText(o, 'vehicle_no');
    const vehicleModel = readText(o, 'vehicle_model');
    const madeYear = readAny(o, 'made_year');
    const driverName = readText(o, 'driver_name');
    const mobile = readText(o, 'mobile');
    const drivingLicense = readText(o, 'driving_license');
    return new Transport({ route, vehicleNo, vehicleModel, madeYear, driverName, mobile, drivingLicense });
  }
}

/** A student's transport assignments. */
export class TransportList {
  readonly transports: readonly Transport[];

  constructor(transports: readonly Transport[]) {
    this.transports = frozenList(transports);
    Object.freeze(this);
  }

  static fromJson(list: unknown): TransportList {
    return new TransportList(readList(list, Transport.fromJson, 'TransportList'));
  }
}
