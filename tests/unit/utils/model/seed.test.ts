import { describe, expect, it } from 'vitest';
import * as seed from '../../../../demo-server/seed/records';
import { feeFromJson, UserDetails } from '../../../../src/utils/model';
import { seedCases } from './seedReaders';

const ROW_LISTS_THAT_MAY_BE_EMPTY = new Set([
  'classRoutine.Friday',
  'teacherRoutine.Saturday',
  'teacherRoutine.Friday',
  // Sections without students, for the attendance sheet's empty view.
  'sectionStudents[3|31]',
  'sectionStudents[7|71]',
]);

describe('the demo school seed', () => {
  it.each(seedCases)('$name is read by its reader', ({ name, read, value }) => {
    const record = read(value);
    expect(record).toBeDefined();
    if (Array.isArray(value) && !ROW_LISTS_THAT_MAY_BE_EMPTY.has(name) && !name.endsWith('Attendances')) {
      expect(value.length, name).toBeGreaterThan(0);
    }
  });

  it('every seed constant is covered by the table above', () => {
    const covered = new Set(seedCases.map((c) => c.name.split(/[.[]/)[0]));
    const helpers = new Set(['seedIds', 'unreadNotificationCount', 'childInfo', 'pushMessageData', 'seedFiles', 'missingFiles']);
    const exported = Object.keys(seed).filter((k) => !helpers.has(k));
    expect(exported.filter((k) => !covered.has(k))).toEqual([]);
  });

  it('attendance lies in the current month, up to today, on school days only', () => {
    const today = new Date();
    for (const row of [...seed.studentAttendances, ...seed.teacherAttendances]) {
      const [y, mo, d] = String(row.attendance_date).split('-').map(Number);
      const date = new Date(y!, mo! - 1, d!);
      expect([date.getFullYear(), date.getMonth()]).toEqual([today.getFullYear(), today.getMonth()]);
      expect(date.getDate()).toBeLessThanOrEqual(today.getDate());
      expect([5, 6]).not.toContain(date.getDay());
    }
  });

  it('the plain fee reply reads with its currency and the ids tie together', () => {
    const fee = feeFromJson(JSON.stringify(seed.feeReply));
    expect(fee.success).toBe(true);
    expect(fee.data.currencySymbol.currencySymbol).toBe('ر.س');
    expect(fee.data.fees.map((f) => f.feesTypeId)).toEqual(seed.feeGroups.map((g) => g.id));
    const student = UserDetails.fromJson(seed.userDetails);
    expect([student.userId, student.classId, student.sectionId]).toEqual([
      seed.seedIds.studentUserId,
      seed.seedIds.classId,
      seed.seedIds.sectionId,
    ]);
    expect(seed.children.map((c) => c.user_id)).toEqual([seed.seedIds.studentUserId, seed.seedIds.siblingUserId]);
  });

  it('names its attachments: PDFs and images, a document, an archive, and a file the server lost', () => {
    expect(seed.seedFiles).toContain('public/uploads/homework/math_41.pdf');
    for (const path of seed.seedFiles) expect(path).toMatch(/\.(pdf|png|jpg|docx|zip)$/i);
    for (const path of seed.missingFiles) expect(seed.seedFiles).toContain(path);
  });

  it('the seed is plain JSON: it survives a round trip unchanged', () => {
    const { seedIds: _, ...records } = seed;
    expect(JSON.parse(JSON.stringify(records))).toEqual(records);
  });
});
