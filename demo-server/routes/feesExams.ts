/*
 * Serves fees, banks, attendance months and exams from seed rows, and takes payment slips. Most
 * reads go through one local helper that checks the session and the right to see the student
 * before it picks the data. Rows belong to the seeded student; the sibling has a fee statement and
 * a profile record, and other permitted ids get empty results. The slip upload is the one write:
 * it is received first, checked field by field, and marked accepted only at the end.
 */
import type { FastifyReply } from 'fastify';
import { envelope, failure, mayActFor, receiveUpload, requireUser, type RouteModule } from '../api';
import {
  banks,
  childInfo,
  classExamResults,
  classExamSchedule,
  classExams,
  feeReply,
  feeStatementReply,
  onlineExamNames,
  onlineExamResults,
  onlineExams,
  seedIds,
  studentAttendances,
  type SeedRow,
} from '../seed/records';
import { seededStudentRecord } from '../seed/school';
import type { ReceivedUpload } from '../state';
import { mayReadStudent } from './shared';


/**
 * Kept as strings because route parameters are strings and are compared with `===`.
 */
const OWNER = String(seedIds.studentUserId);
const SIBLING = String(seedIds.siblingUserId);

/** The second class exam's papers and marks; the first exam's are in the seed. */
const finalSchedule: SeedRow[] = [
  { subject_name: 'العلوم', date: '2026-01-18', room_no: '202', start_time: '09:00', end_time: '13:30' },
  { subject_name: 'English', date: '2026-01-20', room_no: null, start_time: '10:15:00', end_time: null },
];
/**
 * Served for class exam id "2", like the schedule above.
 */
const finalResults: SeedRow[] = [
  { exam_name: 'Final Exam', subject_name: 'العلوم', total_marks: 100, obtained_marks: 78, grade: 'B+' },
  { exam_name: 'Final Exam', subject_name: 'English', total_marks: 100, obtained_marks: 91, grade: 'A' },
];
/**
 * Served for online exam id "6"; online exams are numbered apart from the class exams.
 */
const quizResults: SeedRow[] = [
  { subject_name: 'English', total_marks: 20, pass_mark: 10, obtained_marks: 17, grade: 'A' },
  { subject_name: 'Grammar', total_marks: 20, pass_mark: 10, obtained_marks: 12, grade: 'C' },
];

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A past month's attendance: every school day (not Friday or Saturday) present, but for a few
 * days of each kind that shift with the month, so months can be told apart.
 */
export function pastMonthAttendance(year: number, month: number): SeedRow[] {
  // `month` counts from 1 but `Date` counts from 0, so day 0 of index `month` is the last day of
  // the wanted month: (2026, 2, 0) is 28 February.
  const days = new Date(year, month, 0).getDate();
  // The shifted days stay within 2 to 6, 8 to 10 and 12 to 15, so no mark overwrites another.
  // Month 3 gives A on 5, L on 8, H on 15 and F on 20.
  const marks: Record<number, string> = { [2 + (month % 5)]: 'A', [8 + (month % 3)]: 'L', [12 + (month % 4)]: 'H', [20]: 'F' };
  const rows: SeedRow[] = [];
  for (let day = 1; day <= days; day++) {
    const weekday = new Date(year, month - 1, day).getDay();
    // A special mark on a weekend is dropped, not moved: in January 2026 the A on Saturday 3 and
    // the L on Friday 9 vanish, while H on 13 and F on 20 remain.
    if (weekday === 5 || weekday === 6) continue;
    rows.push({ attendance_type: marks[day] ?? 'P', attendance_date: `${year}-${pad(month)}-${pad(day)}` });
  }
  return rows;
}

/** The student's month: the seeded current month, generated past months, nothing ahead. */
function monthOf(id: string, month: number, year: number, now: Date): SeedRow[] {
  if (id !== OWNER) return [];
  // Counting months from year 0 makes the comparison work across years: December 2025 is 24312 and
  // January 2026 is 24313.
  const asked = year * 12 + month;
  const current = now.getFullYear() * 12 + now.getMonth() + 1;
  if (asked === current) return studentAttendances;
  return asked < current ? pastMonthAttendance(year, month) : [];
}

/**
 * A form field may be repeated, so all its values are returned in order. An absent field gives an
 * empty array, and `[0]` is then undefined.
 */
function valuesOf(upload: ReceivedUpload, name: string): string[] {
  return upload.fields.filter((f) => f.name === name).map((f) => f.value);
}

/**
 * Returns the reply so a handler can refuse and stop in one statement.
 */
function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send(failure(message));
}

/**
 * A student's fee statement (the seeded student's in the plainer reply form, the sibling's in
 * the statement form), the school's banks, the payment slip upload, the attendance months, the
 * class exams with their schedules and results, and the online exams.
 */
export const feesExamsRoutes: RouteModule = (api, ctx) => {
  // `data` runs only after both checks pass. Set `whole` when the value already carries its own
  // success, data and message keys, or it would be wrapped twice. The path needs an `:id`, since
  // that is what the read check uses.
  const read = (path: string, data: (params: Record<string, string>) => unknown, whole = false) =>
    api.get<{ Params: Record<string, string> }>(path, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      if (!mayReadStudent(user, request.params['id'] ?? '', reply)) return reply;
      const value = data(request.params);
      return whole ? value : envelope(value);
    });

  read(
    '/fees-collect-student-wise/:id',
    ({ id = '' }) => (id === OWNER ? feeReply : id === SIBLING ? feeStatementReply : { success: true, data: [], message: 'Fees collect list' }),
    true,
  );
  api.get('/banks', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return envelope({ banks });
  });
  // The profile reads the same record; whichever module comes first serves it.
  if (!api.hasRoute({ method: 'GET', url: `${api.prefix}/childInfo/:id` })) {
    read('/childInfo/:id', ({ id = '' }) => (id === OWNER ? childInfo : id === SIBLING ? { userDetails: seededStudentRecord(22) } : null));
  }

  api.post('/child-bank-slip-store', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const upload = await receiveUpload(ctx, request, user);
    const query = upload.query;
    // The student and bank ids come from the query, while the amount, mode and slip come from the
    // form body.
    if (query['user_id'] === undefined || !mayActFor(user, query['user_id'])) return reply.code(403).send(failure('You may not pay for this student.'));
    const amount = Number(valuesOf(upload, 'amount')[0]);
    // Written as a negation because a missing or non-numeric amount becomes NaN, which `amount <=
    // 0` would let through.
    if (!(amount > 0)) return refuse(reply, 'The amount must be greater than 0.');
    const mode = valuesOf(upload, 'payment_mode')[0];
    if (mode !== 'bank' && mode !== 'cheque') return refuse(reply, 'Unknown payment mode.');
    // A cheque needs no bank id; a bank payment must name a listed bank.
    if (mode === 'bank' && !banks.some((b) => String(b['id']) === query['bank_id'])) return refuse(reply, 'No such bank.');
    if (!upload.files.some((f) => f.field === 'slip')) return refuse(reply, 'No payment slip was sent.');
    // Set only once every check has passed, so a refused upload is never marked as accepted.
    upload.accepted = true;
    return envelope(null, 'Payment stored for approval.');
  });

  api.get<{ Params: { id: string }; Querystring: { month?: string; year?: string } }>('/student-my-attendance/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { id } = request.params;
    if (!mayReadStudent(user, id, reply)) return reply;
    const month = Number(request.query.month);
    const year = Number(request.query.year);
    // `monthOf` relies on this range: month 13 of 2025 would count as 24313, the same as January
    // 2026. Missing values become NaN and are refused here.
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) return refuse(reply, 'Month and year are needed.');
    return envelope({ attendances: monthOf(id, month, year, new Date()) });
  });

  // Another student's id gives an empty list rather than an error.
  const own = (id: string, rows: readonly SeedRow[]) => (id === OWNER ? rows : []);
  read('/exam-list/:id', ({ id = '' }) => own(id, classExams));
  // Exam ids are compared as text; an unknown one gives an empty schedule.
  read('/exam-schedule/:id/:examId', ({ id = '', examId }) => own(id, examId === '1' ? classExamSchedule : examId === '2' ? finalSchedule : []));
  read('/exam-result/:id/:examId', ({ id = '', examId }) => ({
    exam_result: own(id, examId === '1' ? classExamResults : examId === '2' ? finalResults : []),
  }));
  read('/student-online-exam/:id', ({ id = '' }) => ({ online_exams: own(id, onlineExams) }));
  read('/choose-exam/:id', ({ id = '' }) => own(id, onlineExamNames));
  read('/online-exam-result/:id/:examId', ({ id = '', examId }) => ({
    exam_result: own(id, examId === '5' ? onlineExamResults : examId === '6' ? quizResults : []),
  }));
};
