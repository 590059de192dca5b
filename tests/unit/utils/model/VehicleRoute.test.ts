import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { VehicleRoute, VehicleRouteList } from '../../../../src/utils/model/VehicleRoute';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    { id: 1, title: 'المزة - المدرسة', far: 25000, active_status: 1 },
    { id: 2, title: 'Kafr Souseh - School', far: '30000.00', active_status: { since: '2023' } },
  ],
  message: null,
};

describe('VehicleRouteList from the transport-route reply', () => {
  it('reads the fare as sent and never looks at active_status', () => {
    expect(VehicleRouteList.fromJson(reply.data).vehicleRoutes).toEqual([
      new VehicleRoute({ id: 1, title: 'المزة - المدرسة', far: 25000 }),
      new VehicleRoute({ id: 2, title: 'Kafr Souseh - School', far: '30000.00' }),
    ]);
  });
});

checkRecordKinds({
  name: 'VehicleRoute',
  read: VehicleRoute.fromJson,
  readList: (l) => VehicleRouteList.fromJson(l).vehicleRoutes,
  sample: seed.routes[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'title', kind: 'text' },
    { key: 'far', kind: 'any' },
    { key: 'active_status', kind: 'ignored' },
  ],
});
