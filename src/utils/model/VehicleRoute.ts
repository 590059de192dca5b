import { readAny, readList, readText, requireObject, type JsonScalar } from '../../common/JsonReader';
import { frozenList, type RecordFields } from './ReaderExtras';

/** One transport route. */
export class VehicleRoute {
  readonly id: JsonScalar | undefined;
  readonly title: string | undefined;
  readonly far: JsonScalar | undefined;

  constructor(fields: RecordFields<VehicleRoute>) {
    this.id = fields.id;
    this.title = fields.title;
    this.far = fields.far;
    Object.freeze(this);
  }

  static fromJson(json: unknown): VehicleRoute {
    const o = requireObject(json, 'VehicleRoute');
    const id = readAny(o, 'id');
    const title = readText(o, 'title');
    const far = readAny(o, 'far');
    return new VehicleRoute({ id, title, far });
  }
}

/** The school's transport routes. */
export class VehicleRouteList {
  readonly vehicleRoutes: readonly VehicleRoute[];

  constructor(vehicleRoutes: readonly VehicleRoute[]) {
    this.vehicleRoutes = frozenList(vehicleRoutes);
    Object.freeze(this);
  }

  static fromJson(list: unknown): VehicleRouteList {
    return new VehicleRouteList(readList(list, VehicleRoute.fromJson, 'VehicleRouteList'));
  }
}
