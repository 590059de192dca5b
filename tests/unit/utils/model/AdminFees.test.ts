import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { AdminFees, AdminFeesList } from '../../../../src/utils/model/AdminFees';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const reply: JsonObject = {
  success: true,
  data: [
    seed.feeGroups[0]!,
    { id: 2, name: 'Transport', description: null },
    { id: '3', name: 'رسوم الكتب', description: 'Books & stationery' },
  ],
  message: null,
};

describe('AdminFeesList from the fees-group reply', () => {
  const list = AdminFeesList.fromjson(reply.data);

  it('reads data with its lower-case reader', () => {
    expect(list.adminFees.map((f) => [f.id, f.name, f.description])).toEqual([
      [1, 'الرسوم الدراسية', 'القسط السنوي'],
      [2, 'Transport', undefined],
      ['3', 'رسوم الكتب', 'Books & stationery'],
    ]);
  });

  it('an update builds a changed copy of the fee type and of the list, leaving the old ones as they were', () => {
    const old = list.adminFees[1]!;
    const renamed = old.copyWith({ name: 'النقل المدرسي', description: 'حافلة الحي' });
    expect(renamed).toEqual(new AdminFees({ id: 2, name: 'النقل المدرسي', description: 'حافلة الحي' }));
    expect([old.name, old.description]).toEqual(['Transport', undefined]);
    expect(old.copyWith({ name: 'x' }).description).toBeUndefined();
    expect(list.adminFees[0]!.copyWith({ description: undefined }).description).toBeUndefined();

    const updated = list.replaceAt(1, renamed);
    expect(updated.adminFees.map((f) => f.name)).toEqual(['الرسوم الدراسية', 'النقل المدرسي', 'رسوم الكتب']);
    expect(list.adminFees[1]).toBe(old);
    expect(Object.isFrozen(updated.adminFees)).toBe(true);
  });

  it.each([[-1], [3], [1.5]])('replacing at %j changes nothing', (index) => {
    expect(list.replaceAt(index, list.adminFees[0]!)).toBe(list);
  });
});

checkRecordKinds({
  name: 'AdminFees',
  read: AdminFees.fromJson,
  readList: (l) => AdminFeesList.fromjson(l).adminFees,
  sample: seed.feeGroups[0]!,
  keys: [
    { key: 'id', kind: 'any' },
    { key: 'name', kind: 'text' },
    { key: 'description', kind: 'text' },
  ],
});
