import { describe, expect, it } from 'vitest';
import { Dormitory, DormitoryList } from '../../../../src/utils/model/Dormitory';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    { dormitory_name: 'سكن الطلاب', room_number: '12', number_of_bed: 4, cost_per_bed: 50000, active_status: 1, id: 3 },
    { dormitory_name: 'Girls Hostel', room_number: 'B-2', number_of_bed: '2', cost_per_bed: '65000.00', active_status: 0, id: '4' },
  ],
  message: null,
};

describe('DormitoryList from the student-dormitory reply', () => {
  it('reads data, holding counts, cost and status as they came', () => {
    const { dormitories } = DormitoryList.fromJson(reply.data);
    expect(dormitories.map((d) => [d.dormitoryName, d.numberOfBed, d.costPerBed, d.activeStatus, d.id])).toEqual([
      ['سكن الطلاب', 4, 50000, 1, 3],
      ['Girls Hostel', '2', '65000.00', 0, '4'],
    ]);
  });
});

checkRecordKinds({
  name: 'Dormitory',
  read: Dormitory.fromJson,
  readList: (l) => DormitoryList.fromJson(l).dormitories,
  sample: (reply.data as JsonObject[])[0]!,
  keys: [
    { key: 'dormitory_name', kind: 'text' },
    { key: 'room_number', kind: 'text' },
    { key: 'number_of_bed', kind: 'any' },
    { key: 'cost_per_bed', kind: 'any' },
    { key: 'active_status', kind: 'any' },
    { key: 'id', kind: 'any' },
  ],
});
