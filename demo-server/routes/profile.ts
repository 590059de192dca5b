import { envelope, failure, requireSelf, requireUser, type RouteModule } from '../api';
import { students as searchStudents } from '../seed/records';
import { mayReadStudent } from './shared';

/** What a child row needs of a student's record. */
function childRow(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return {
    user_id: record.user_id,
    student_photo: record.student_photo,
    student_name: record.full_name,
    roll_no: record.roll_no,
    class_name: record.class_name,
    section_name: record.section_name,
  };
}

/**
 * A student a teacher finds by search has no full record of its own in the seed: the first
 * student's record stands in, with that student's name, class, section, roll and photo.
 */
function searchedRecord(id: string, full: Readonly<Record<number, Readonly<Record<string, unknown>>>>): Record<string, unknown> | undefined {
  const row = searchStudents.find((s) => String(s.user_id) === id);
  const template = Object.values(full)[0];
  if (!row || !template) return undefined;
  return {
    ...template,
    user_id: row.user_id,
    full_name: row.full_name,
    class_name: row.class_name,
    section_name: row.section_name,
    roll_no: row.roll_no,
    student_photo: row.student_photo,
  };
}

/** A student's record with what the profile reads beside it, and a parent's children. */
export const profileRoutes: RouteModule = (api, ctx) => {
  const { seed } = ctx.school;

  api.get<{ Params: { id: string } }>('/childInfo/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = request.params.id;
    if (!mayReadStudent(user, id, reply)) return reply;
    const record = (Object.hasOwn(seed.students, id) ? seed.students[Number(id)] : undefined) ?? searchedRecord(id, seed.students);
    if (!record) return reply.code(404).send(failure('No such student.'));
    return envelope({ userDetails: { ...record }, ...seed.studentExtras[Number(id)] });
  });

  api.get<{ Params: { id: string } }>('/child-list/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!requireSelf(user, request.params.id, reply)) return reply;
    const rows = (user.seed.children ?? []).flatMap((child) => {
      const record = seed.students[child];
      return record ? [childRow(record)] : [];
    });
    return envelope(rows);
  });
};
