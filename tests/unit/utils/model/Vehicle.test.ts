import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError, type JsonObject } from '../../../../src/common/JsonReader';
import { AssignVehicleList, Vehicle } from '../../../../src/utils/model/Vehicle';
import { checkRecordKinds } from './recordCases';

// The language in force when a reply is read decides the "N/A" filler.
const language = vi.hoisted(() => ({ table: {} as Record<string, string> }));
vi.mock('../../../../src/localization/tr', () => ({
  tr: { tr: (key: string) => language.table[key] ?? key },
}));

const reply: JsonObject = {
  success: true,
  data: {
    assign_vehicles: [
      { id: 1, vehicle_no: 'دمشق 123456', vehicle_model: 'Hyundai County', made_year: 2015, note: 'الحافلة الصباحية' },
      { id: '2', vehicle_no: 'DAM-7788', vehicle_model: 'Kia Granbird', made_year: '2018', note: null },
      { id: 3 },
    ],
  },
  message: null,
};
const rows = (reply.data as { assign_vehicles: JsonObject[] }).assign_vehicles;

beforeEach(() => {
  language.table = {};
});

describe('AssignVehicleList from data.assign_vehicles', () => {
  it('turns the year into text and fills blanks', () => {
    const { vehicles } = AssignVehicleList.fromJson(rows);
    expect(vehicles.map((v) => [v.id, v.vehicleNo, v.vehicleModel, v.madeYear, v.note])).toEqual([
      [1, 'دمشق 123456', 'Hyundai County', '2015', 'الحافلة الصباحية'],
      ['2', 'DAM-7788', 'Kia Granbird', '2018', 'N/A'],
      [3, '', '', 'N/A', 'N/A'],
    ]);
  });

  it('the year as the number 2015 and as the text 2015 give the same text', () => {
    expect(Vehicle.fromJson({ made_year: 2015 }).madeYear).toBe(Vehicle.fromJson({ made_year: '2015' }).madeYear);
  });

  it('fills with "N/A" in the language current when the reply is read', () => {
    const before = Vehicle.fromJson(rows[2]);
    language.table = { 'N/A': 'غير متوفر' };
    const after = Vehicle.fromJson(rows[2]);
    expect([before.madeYear, before.note]).toEqual(['N/A', 'N/A']);
    expect([after.madeYear, after.note]).toEqual(['غير متوفر', 'غير متوفر']);
  });

  it('a vehicle without an id gets the empty text as its id', () => {
    expect(Vehicle.fromJson({ vehicle_no: 'x' }).id).toBe('');
  });

  it('a numeric note fails the list; only the year is turned into text', () => {
    expect(() => AssignVehicleList.fromJson([rows[0], { ...rows[1], note: 5 }])).toThrow(RecordReadError);
  });
});

checkRecordKinds({
  name: 'Vehicle',
  read: Vehicle.fromJson,
  readList: (l) => AssignVehicleList.fromJson(l).vehicles,
  sample: rows[0]!,
  keys: [
    { key: 'id', kind: 'any', fallback: '' },
    { key: 'vehicle_no', kind: 'text', fallback: '' },
    { key: 'vehicle_model', kind: 'text', fallback: '' },
    { key: 'made_year', kind: 'anyText', fallback: 'N/A' },
    { key: 'note', kind: 'text', fallback: 'N/A' },
  ],
});
