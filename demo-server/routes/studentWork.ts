import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, failure, mayActFor, receiveUpload, requireUser, type RouteModule, type SchoolContext } from '../api';
import {
  homeworks,
  leaveTypes,
  myLeaves,
  seedIds,
  studentApprovedLeaves,
  studentPendingLeaves,
  studentRejectedLeaves,
  studentSubjects,
  studentTeachers,
  type SeedRow,
} from '../seed/records';
import type { ReceivedUpload, UserState } from '../state';
import { mayReadStudent } from './shared';

type IdParams = { Params: { id: string } };

/** The seeded rows belong to the seeded student; the other students have none. */
function ownRows(id: string, rows: readonly SeedRow[]): readonly SeedRow[] {
  return id === String(seedIds.studentUserId) ? rows : [];
}

function valuesOf(upload: ReceivedUpload, name: string): string[] {
  return upload.fields.filter((f) => f.name === name).map((f) => f.value);
}

/** Where an application's attachment is served: by the upload's place, under a tame name. */
function attachmentPath(upload: ReceivedUpload, index: number): string | null {
  const file = upload.files[0];
  return file ? `public/uploads/leave/applied_${index}_${file.fileName.replace(/[^\w.-]/g, '_')}` : null;
}

/** The application a leave upload stands for, listed as pending until the school decides. */
function appliedLeave(upload: ReceivedUpload, index: number): SeedRow {
  const one = (name: string) => valuesOf(upload, name)[0] ?? null;
  const typeId = one('leave_type');
  const type = leaveTypes.find((t) => String(t['id']) === typeId)?.['type'] ?? null;
  return {
    id: 1000 + index,
    apply_date: one('apply_date'),
    leave_from: one('leave_from'),
    leave_to: one('leave_to'),
    approve_status: 'P',
    reason: one('reason'),
    type,
    file: attachmentPath(upload, index),
    full_name: '',
  };
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send(failure(message));
}

/** A write for a student: the signed-in user must be that student or one of their parents. */
async function studentUpload(
  ctx: SchoolContext,
  request: FastifyRequest,
  reply: FastifyReply,
  idField: string,
): Promise<{ user: UserState; upload: ReceivedUpload } | undefined> {
  const user = requireUser(ctx, request, reply);
  if (!user) return undefined;
  const upload = await receiveUpload(ctx, request, user);
  const id = valuesOf(upload, idField)[0];
  if (id === undefined || !mayActFor(user, id)) {
    void reply.code(403).send(failure('You may not act for this student.'));
    return undefined;
  }
  return { user, upload };
}

/**
 * A student's homework and its upload, leave types, the leave application and its lists,
 * teachers and subjects. Uploads are kept in the demo state with their fields and file names,
 * and an application shows as pending in the student's leave list afterwards.
 */
export const studentWorkRoutes: RouteModule = (api, ctx) => {
  const read = (path: string, data: (id: string) => unknown) =>
    api.get<IdParams>(path, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const id = request.params.id;
      if (!mayReadStudent(user, id, reply)) return reply;
      return envelope(data(id));
    });

  read('/student-homework/:id', (id) => ownRows(id, homeworks));
  read('/my-leave-type/:id', () => leaveTypes);
  read('/student-apply-leave/:id', (id) => ({ my_leaves: ownRows(id, myLeaves) }));
  read('/pending-leave/:id', (id) => ({
    pending_leaves: [
      ...ownRows(id, studentPendingLeaves),
      ...ctx.demo.uploads
        .map((upload, index) => ({ upload, index }))
        .filter(({ upload: u }) => u.school === ctx.school.key && u.endpoint === 'student-apply-leave-store' && u.accepted && valuesOf(u, 'login_id')[0] === id)
        .map(({ upload, index }) => appliedLeave(upload, index)),
    ],
  }));
  // Spelt so by the school server.
  read('/approve-leave/:id', (id) => ({ aprrove_request: ownRows(id, studentApprovedLeaves) }));
  read('/reject-leave/:id', (id) => ({ rejected_request: ownRows(id, studentRejectedLeaves) }));
  read('/studentTeacher/:id', (id) => ({ teacher_list: ownRows(id, studentTeachers) }));
  read('/studentSubject/:id', (id) => ({ student_subjects: ownRows(id, studentSubjects) }));

  api.post('/student-upload-homework', async (request, reply) => {
    const got = await studentUpload(ctx, request, reply, 'user_id');
    if (!got) return reply;
    const homeworkId = valuesOf(got.upload, 'homework_id')[0];
    if (!homeworks.some((h) => String(h['id']) === homeworkId)) return refuse(reply, 'No such homework.');
    if (!got.upload.files.some((f) => f.field === 'files[]')) return refuse(reply, 'No file was sent.');
    got.upload.accepted = true;
    return envelope(null, 'Homework uploaded.');
  });

  api.post('/student-apply-leave-store', async (request, reply) => {
    const got = await studentUpload(ctx, request, reply, 'login_id');
    if (!got) return reply;
    const missing = ['apply_date', 'leave_from', 'leave_to', 'leave_type', 'reason'].filter((name) => !valuesOf(got.upload, name)[0]);
    if (missing.length > 0) return refuse(reply, `Missing: ${missing.join(', ')}.`);
    const file = got.upload.files.find((f) => f.field === 'attach_file');
    if (!file) return refuse(reply, 'No attachment was sent.');
    got.upload.accepted = true;
    const path = attachmentPath(got.upload, ctx.demo.uploads.indexOf(got.upload));
    if (path) ctx.addFile(path, { contentType: file.mimeType || 'application/octet-stream', body: file.data });
    return envelope(null, 'Leave request stored.');
  });
};
