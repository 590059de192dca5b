import { envelope, failure, requireSelf, requireUser, type RouteModule } from '../api';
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

/** A student's record with what the profile reads beside it, and a parent's children. */
export const profileRoutes: RouteModule = (api, ctx) => {
  const { seed } = ctx.school;

  api.get<{ Params: { id: string } }>('/childInfo/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = request.params.id;
    if (!mayReadStudent(user, id, reply)) return reply;
    const record = Object.hasOwn(seed.students, id) ? seed.students[Number(id)] : undefined;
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
