import { TavexApi, type Param } from '../apis/TavexApi';
import { StaffList } from '../model/Staff';
import { TransportList } from '../model/Transport';
import { AssignVehicleList } from '../model/Vehicle';
import { VehicleRouteList } from '../model/VehicleRoute';
import type { ListSource } from './ListSource';
import type { FormFields } from '../../platform/writeClient';
import type { WriteOptions } from './SchoolRequest';

/** Routes, vehicles and their drivers, and the transport list students see. */
export class TransportService {
  private constructor() {}

  static readonly routes: ListSource<VehicleRouteList> = { address: () => TavexApi.transportRoute, read: VehicleRouteList.fromJson };

  /** The school's vehicles, under "data"."assign_vehicles". */
  static readonly vehicles: ListSource<AssignVehicleList> = {
    address: () => TavexApi.vehicles,
    member: 'assign_vehicles',
    read: AssignVehicleList.fromJson,
  };

  static readonly drivers: ListSource<StaffList> = { address: () => TavexApi.driverList, read: StaffList.fromJson };

  static readonly studentTransport: ListSource<TransportList> = { address: () => TavexApi.studentTransportList, read: TransportList.fromJson };

  /** A new route with its fare, sent in the query of a POST without body. */
  static addRoute(title: Param, fare: Param, userId: Param): WriteOptions {
    return { url: TavexApi.addRoute(title, fare, userId) };
  }

  static addVehicle(number: Param, model: Param, driverId: Param, note: Param, year: Param): WriteOptions {
    return { url: TavexApi.addVehicle(number, model, driverId, note, year) };
  }

  static assignVehicle(fields: FormFields): WriteOptions {
    return { url: TavexApi.assignVehicle, fields };
  }
}
