/*
 * Lets staff read their subjects and homework, add homework, evaluate submissions and search for
 * students. The two POST handlers store the request through receiveUpload, check it, and set
 * accepted last; the read handlers then derive their rows from the accepted entries of the current
 * school. The seed arrays stay unchanged, because evaluations are laid over copies. A handler
 * whose guard fails returns reply at once, before reading or storing anything.
 */
import { envelope, failure, queryFields, receiveUpload, requireSelf, requireUser, type RouteModule } from '../api';
import { homeworkDetails, homeworks, sectionStudents, seedIds, studentHomeworks, teacherSubjects, type SeedRow } from '../seed/records';
import type { ReceivedUpload } from '../state';
import { requireStaff } from './attendance';

export const EVALUATION_ACCEPTED = 'Homework Evaluation successfully';

function one(upload: ReceivedUpload, name: string): string | undefined {
  return upload.fields.find((f) => f.name === name)?.value;
}

/**
 * Reads a field that holds a JSON object as text, such as {"101":"Good"} keyed by student id. An
 * absent field becomes '', which JSON.parse rejects, so absent, malformed, array and null values
 * all end as {} and a lookup in the result gives undefined instead of throwing.
 */
function objectField(upload: ReceivedUpload, name: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(one(upload, name) ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Every student of the school's class sections, once each. */
function allStudents(): SeedRow[] {
  const seen = new Map<string, SeedRow>();
  // Keyed by the id as text. If a student stood in two sections, the later row would replace the
  // earlier one but keep its place in the order.
  for (const rows of Object.values(sectionStudents)) for (const row of rows) seen.set(String(row.student_id), row);
  return [...seen.values()];
}

/** What the search lists of a student: the search reply's own members. */
function found(row: SeedRow): SeedRow {
  // A section row has two ids: its own (500) and the student's (101). The row's id is overwritten
  // by student_id, so the result has id 101 and no student_id; this works because id is written
  // after the spread.
  const { student_id, ...rest } = row;
  return { ...rest, id: student_id ?? null };
}

/**
 * The teacher's homework: subjects, the homework list with what the teacher added, one
 * homework's submissions with the evaluations stored so far, adding a homework (multipart) and
 * evaluating a submission (JSON), and the student search. Writes are kept in the demo state's
 * uploads, so a reset forgets them and the tests can read what was sent.
 */
export const teacherWorkRoutes: RouteModule = (api, ctx) => {
  // Returns the uploads without their positions, which is enough for evaluations. The homework
  // list needs positions for its ids and so filters for itself.
  const accepted = (endpoint: string) => ctx.demo.uploads.filter((u) => u.school === ctx.school.key && u.endpoint === endpoint && u.accepted);

  /** A homework the teacher added, as the lists show it. */
  const addedHomework = (upload: ReceivedUpload, index: number): SeedRow => ({
    id: 5000 + index,
    description: one(upload, 'description') ?? null,
    subject_name: teacherSubjects.find((s) => String(s.subject_id) === one(upload, 'subject'))?.subject_name ?? null,
    homework_date: one(upload, 'assign_date') ?? null,
    submission_date: one(upload, 'submission_date') ?? null,
    evaluation_date: null,
    file: null,
    status: 'incompleted',
    marks: one(upload, 'marks') ?? null,
    obtained_marks: null,
    class_id: Number(one(upload, 'class')),
    section_id: Number(one(upload, 'section')),
    subject_id: Number(one(upload, 'subject')),
  });

  /** The seeded submissions with every stored evaluation laid over them, the latest last. */
  const submissionsOf = (homeworkId: string): SeedRow[] => {
    // Copies the rows, because the loop below assigns to them. Writing to the seed rows directly
    // would keep evaluations alive after the demo state is cleared.
    const rows = studentHomeworks.filter((s) => String(s.homework_id) === homeworkId).map((s) => ({ ...s }));
    // Goes through the evaluations in the order they arrived, so a second one for the same student
    // overwrites the first.
    for (const upload of accepted('evaluate-homework')) {
      if (one(upload, 'homework_id') !== homeworkId) continue;
      const studentId = upload.fields.find((f) => f.name === 'student_id')?.value ?? '';
      const row = rows.find((r) => String(r.student_id) === studentId);
      if (!row) continue;
      row.marks = upload.fields.find((f) => f.name === 'marks')?.value ?? null;
      // Comments and statuses come as objects keyed by student id, while the mark is a plain
      // field. For student 101, {"101":"Good"} gives "Good"; an object without that key gives
      // null, which also clears a seeded comment.
      row.teacher_comments = (objectField(upload, 'teacher_comments')[studentId] as string | null | undefined) ?? null;
      row.complete_status = (objectField(upload, 'homework_status')[studentId] as string | null | undefined) ?? null;
      row.evaluation_status = 'G';
    }
    return rows;
  };

  api.get<{ Params: { id: string } }>('/subject/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply) || !requireSelf(user, request.params.id, reply)) return reply;
    return envelope({ subjectsName: user.seed.id === seedIds.teacherUserId ? teacherSubjects : [] });
  });

  api.get<{ Params: { id: string } }>('/homework-list/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply) || !requireSelf(user, request.params.id, reply)) return reply;
    // Positions are taken before filtering, so a homework stored at position 4 keeps id 5004 even
    // when other uploads lie between. The userId test limits the list to what this user added.
    const added = ctx.demo.uploads
      .map((upload, index) => ({ upload, index }))
      .filter(({ upload }) => upload.school === ctx.school.key && upload.endpoint === 'add-homework' && upload.accepted && upload.userId === user.seed.id)
      .map(({ upload, index }) => addedHomework(upload, index));
    const own = user.seed.id === seedIds.teacherUserId ? homeworks : [];
    return envelope({ homeworkLists: [...own, ...added] });
  });

  api.get<{ Params: { classId: string; sectionId: string; homeworkId: string } }>(
    '/evaluation-homework/:classId/:sectionId/:homeworkId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user || !requireStaff(user, reply)) return reply;
      const { homeworkId } = request.params;
      const details = homeworkDetails.filter((h) => String(h.id) === homeworkId);
      // An unknown homework is answered with two empty lists, not with 404. Only ids in
      // homeworkDetails count as known here, so homeworks 42 and 43 give empty lists too, although
      // the homework list shows them.
      return envelope({ homeworkDetails: details, student_homeworks: details.length > 0 ? submissionsOf(homeworkId) : [] });
    },
  );

  api.post('/add-homework', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const upload = await receiveUpload(ctx, request, user);
    if (one(upload, 'teacher_id') !== String(user.seed.id)) return reply.code(403).send(failure('You may not act for another user.'));
    const missing = ['class', 'section', 'subject', 'description', 'marks'].filter((name) => !one(upload, name));
    if (missing.length > 0) return reply.code(422).send(failure(`Missing: ${missing.join(', ')}.`));
    if (!upload.files.some((f) => f.field === 'homework_file')) return reply.code(422).send(failure('No file was sent.'));
    upload.accepted = true;
    return envelope(null, 'Homework added');
  });

  api.post('/evaluate-homework', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const upload = await receiveUpload(ctx, request, user);
    const homeworkId = one(upload, 'homework_id') ?? '';
    const studentId = one(upload, 'student_id') ?? '';
    if (!homeworkDetails.some((h) => String(h.id) === homeworkId)) return reply.code(404).send(failure('No such homework.'));
    // Both ids must match the same row: homework 41 with student 101 is found, homework 41 with
    // student 102 is not. submissionsOf can then lay the evaluation over an existing row.
    if (!studentHomeworks.some((s) => String(s.homework_id) === homeworkId && String(s.student_id) === studentId)) {
      return reply.code(404).send(failure('No such submission.'));
    }
    // Takes digits only: "9" passes, while "", "-1" and "9.5" are refused with 422.
    if (!/^\d+$/.test(one(upload, 'marks') ?? '')) return reply.code(422).send(failure('The mark must be a number.'));
    upload.accepted = true;
    return envelope(null, EVALUATION_ACCEPTED);
  });

  api.get('/search-student', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const q = queryFields(request);
    let rows: SeedRow[];
    // The first criterion present decides: name, then roll number, then class with section. A name
    // sent empty still counts as present, and since every text includes '', it lists all students.
    if (q['name'] !== undefined) {
      const wanted = q['name'].trim().toLowerCase();
      rows = allStudents().filter((s) => String(s.full_name ?? '').toLowerCase().includes(wanted));
    } else if (q['roll_no'] !== undefined) rows = allStudents().filter((s) => String(s.roll_no) === q['roll_no']);
    else if (q['class'] !== undefined && q['section'] !== undefined) rows = sectionStudents[`${q['class']}|${q['section']}`] ?? [];
    else return reply.code(422).send(failure('Name, roll number or class and section are needed.'));
    return envelope({ students: rows.map(found) });
  });
};
