import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { Transport, TransportList } from '../../../../src/utils/model/Transport';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    {
      route: 'المزة - المدرسة',
      vehicle_no: 'دمشق 123456',
      vehicle_model: 'Hyundai County',
      made_year: 2015,
      driver_name: 'خالد العمر',
      mobile: '+963944777888',
      driving_license: 'DL-55231',
    },
    {
      route: 'Kafr Souseh - School',
      vehicle_no: 'DAM-7788',
      vehicle_model: 'Kia Granbird',
      made_year: '2018',
      driver_name: 'Samer Nasser',
      mobile: null,
      driving_license: null,
    },
  ],
  message: null,
};

describe('TransportList from the student-transport-report reply', () => {
  it('reads data, the year as sent', () => {
    const { transports } = TransportList.fromJson(reply.data);
    expect(transports.map((t) => [t.route, t.madeYear, t.driverName, t.mobile])).toEqual([
      ['المزة - المدرسة', 2015, 'خالد العمر', '+963944777888'],
      ['Kafr Souseh - School', '2018', 'Samer Nasser', undefined],
    ]);
  });
});

checkRecordKinds({
  name: 'Transport',
  read: Transport.fromJson,
  readList: (l) => TransportList.fromJson(l).transports,
  sample: (reply.data as JsonObject[])[0]!,
  keys: [
    { key: 'route', kind: 'text' },
    { key: 'vehicle_no', kind: 'text' },
    { key: 'vehicle_model', kind: 'text' },
    { key: 'made_year', kind: 'any' },
    { key: 'driver_name', kind: 'text' },
    { key: 'mobile', kind: 'text' },
    { key: 'driving_license', kind: 'text' },
  ],
});
