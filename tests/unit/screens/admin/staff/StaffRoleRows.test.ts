import { describe, expect, it } from 'vitest';
import { staffRoleRows } from '../../../../../src/screens/admin/staff/StaffRoleRows';

const shape = (rows: ReturnType<typeof staffRoleRows<string>>) => rows.map((r) => r.map((t) => `${t.index}:${t.item}`));

describe('the staff-role grid rows', () => {
  it.each([
    { roles: [], perRow: 3, rows: [] },
    { roles: ['a'], perRow: 3, rows: [['0:a']] },
    { roles: ['a', 'b', 'c'], perRow: 3, rows: [['0:a', '1:b', '2:c']] },
    { roles: ['a', 'b', 'c', 'd'], perRow: 3, rows: [['0:a', '1:b', '2:c'], ['3:d']] },
    // A width below one still makes rows rather than losing the roles.
    { roles: ['a', 'b'], perRow: 0, rows: [['0:a'], ['1:b']] },
  ])('$roles.length roles, $perRow to a row', ({ roles, perRow, rows }) => {
    expect(shape(staffRoleRows(roles, perRow))).toEqual(rows);
  });

  it('keeps every role of a huge reply, in order, with its place', () => {
    const roles = Array.from({ length: 100_000 }, (_, i) => `r${i}`);
    const rows = staffRoleRows(roles);
    expect(rows).toHaveLength(33_334);
    expect(rows.flat().map((t) => t.item)).toEqual(roles);
    expect(rows.flat().every((t, i) => t.index === i)).toBe(true);
  });
});
