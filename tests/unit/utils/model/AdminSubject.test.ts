import { describe, expect, it } from 'vitest';
import { AdminSubject, AdminSubjectList } from '../../../../src/utils/model/AdminSubject';
import type { JsonObject } from '../../../../src/common/JsonReader';
import { checkRecordKinds } from './recordCases';

const rows: JsonObject[] = [
  { subject_name: 'الرياضيات', id: 1 },
  { subject_name: 'English', id: '2' },
];
// The "subject" reply.
const reply: JsonObject = { success: true, data: rows, message: null };

describe('AdminSubjectList from the subject reply', () => {
  it('reads the name into title and the id as sent, in order', () => {
    expect(AdminSubjectList.fromJson(reply.data).adminSubjects.map((r) => [r.title, r.id])).toEqual([
      ['الرياضيات', 1],
      ['English', '2'],
    ]);
  });
});

checkRecordKinds({
  name: 'AdminSubject',
  read: AdminSubject.fromJson,
  readList: (l) => AdminSubjectList.fromJson(l).adminSubjects,
  sample: rows[0]!,
  keys: [
    { key: 'subject_name', kind: 'text', member: 'title' },
    { key: 'id', kind: 'any' },
  ],
});
