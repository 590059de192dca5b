import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as model from '../../../../src/utils/model';
import { RecordReadError, type Json, type JsonObject } from '../../../../src/utils/model';
import { seedCases } from './seedReaders';

type Reader = (json: unknown) => unknown;

/** Every exported class with a JSON reader (the fee types' list spells it "fromjson"). */
const readers: ReadonlyArray<readonly [string, Reader]> = Object.entries(model).flatMap(([name, value]) => {
  if (typeof value !== 'function') return [];
  const holder = value as unknown as { fromJson?: Reader; fromjson?: Reader };
  const read = holder.fromJson ?? holder.fromjson;
  return typeof read === 'function' ? [[name, read.bind(value)] as const] : [];
});

const RECORDS = [
  'Section', 'Classes', 'Student', 'UserNotifications', 'ReceivedSms', 'UserDetails', 'Fee', 'Data', 'CurrencySymbol',
  'FeeElement', 'Banks', 'ClassRoutine', 'TeacherMyRoutine', 'StudentAttendance', 'Attendance', 'Subject',
  'TeacherSubject', 'Teacher', 'Timeline', 'Child', 'Homework', 'StudentHomeworkEvaluation', 'StudentEvaluation',
  'ClassExamResult', 'ClassExamName', 'classExam', 'OnlineExamName', 'OnlineExamResult', 'ActiveOnlineExam', 'LeaveType',
  'Leave', 'LeaveAdmin', 'StudentMyLeaves', 'Book', 'BookIssued', 'Admincategory', 'AdminSubject', 'LibraryMember',
  'Transport', 'VehicleRoute', 'Vehicle', 'Dormitory', 'AdminDormitory', 'AdminRoomType', 'Staff', 'AdminFees',
  'ZoomMeeting', 'Content', 'UploadedContent', 'Notice',
];
const LISTS = [
  'SectionList', 'ClassList', 'StudentList', 'UserNotificationList', 'BankList', 'ScheduleList', 'TeacherMyRoutineList',
  'StudentAttendanceList', 'AttendanceList', 'SubjectList', 'TeacherSubjectList', 'TeacherList', 'TimelineList',
  'ChildList', 'HomeworkList', 'StudentEvaluationList', 'ClassExamResultList', 'ClassExamList', 'classExamScheduleList',
  'OnlineExamNameList', 'OnlineExamResultList', 'ActiveExamList', 'LeaveTypeList', 'LeaveList', 'LeaveAdminList',
  'StudentMyLeavesList', 'BookList', 'BookIssuedList', 'AdminCategoryList', 'AdminSubjectList', 'LibraryMemberList',
  'AdminDormitoryList', 'AdminRoomTypeList', 'AdminFeesList', 'TransportList', 'VehicleRouteList', 'AssignVehicleList',
  'DormitoryList', 'StaffList', 'ZoomMeetingList', 'ContentList', 'UploadedContentList', 'NoticeList',
];

/** Every key the seed school uses, so generated objects hit the records' own keys. */
function keysOf(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, into));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      into.add(k);
      keysOf(v, into);
    }
  }
  return into;
}
const seedKeys = [...keysOf(seedCases.map((c) => c.value), new Set(['fees', 'currency_symbol', 'data', 'success']))];

const keyed = fc.dictionary(fc.oneof(fc.constantFrom(...seedKeys), fc.string()), fc.jsonValue({ maxDepth: 2 }), {
  maxKeys: 12,
});
const anyInput = fc.oneof(fc.jsonValue(), keyed, fc.array(keyed, { maxLength: 4 }));

/** A seed row with one key replaced by any JSON value or removed. */
const nearSeed = fc
  .constantFrom(...seedCases.filter((c) => Array.isArray(c.value) && c.value.length > 0))
  .chain((c) =>
    fc.record({
      c: fc.constant(c),
      index: fc.nat({ max: (c.value as unknown[]).length - 1 }),
      key: fc.constantFrom(...Object.keys((c.value as JsonObject[])[0]!)),
      replacement: fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }),
    }),
  );

function readsOrFailsCleanly(read: Reader, value: unknown): unknown {
  try {
    return read(value);
  } catch (error) {
    expect(error).toBeInstanceOf(RecordReadError);
    return undefined;
  }
}

describe('every reader, on any JSON', () => {
  it('finds a reader on every record and list class', () => {
    expect(readers.map(([name]) => name).sort()).toEqual([...RECORDS, ...LISTS].sort());
  });

  it.each(readers)('%s either reads or fails with RecordReadError', (_, read) => {
    fc.assert(
      fc.property(anyInput, (value) => {
        readsOrFailsCleanly(read, value);
      }),
    );
  });

  it('the text readers either read or fail with RecordReadError', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.jsonValue().map((v) => JSON.stringify(v)), keyed.map((v) => JSON.stringify(v))), (text) => {
        readsOrFailsCleanly(() => model.receivedSmsFromJson(text), text);
        readsOrFailsCleanly(() => model.feeFromJson(text), text);
      }),
    );
  });

  it('a seed list with one value changed either reads whole or fails cleanly as a whole', () => {
    fc.assert(
      fc.property(nearSeed, ({ c, index, key, replacement }) => {
        const rows = (c.value as JsonObject[]).map((row) => ({ ...row }));
        if (replacement === undefined) delete rows[index]![key];
        else rows[index]![key] = replacement as Json;
        const list = readsOrFailsCleanly(c.read, rows);
        if (list !== undefined) expect(Object.values(list as object)[0]).toHaveLength(rows.length);
      }),
    );
  });

  it('normaliseFeeJson never fails', () => {
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), keyed), (value) => void model.normaliseFeeJson(value)));
  });
});
