import type { FastifyReply } from 'fastify';
import { envelope, failure, requireUser, type RouteModule, type SchoolContext } from '../api';
import { assignments, issuedBooks, otherDownloads, syllabus, timeline, type SeedRow } from '../seed/records';
import type { UserState } from '../state';
import { mayReadStudent } from './shared';

/** A student sees their own records, a parent their children's, staff any student's. */
function mayRead(ctx: SchoolContext, user: UserState, id: string, reply: FastifyReply): boolean {
  if (!mayReadStudent(user, id, reply)) return false;
  if (!Object.hasOwn(ctx.school.seed.students, id)) {
    void reply.code(404).send(failure('No such student.'));
    return false;
  }
  return true;
}

/** The seeded rows belong to the first student; every other one has none yet. */
const OWNER = '21';

/**
 * A student's library loans, timeline and study materials: assignments, syllabus and other
 * downloads.
 */
export const studentRecordRoutes: RouteModule = (api, ctx) => {
  const byStudent = (path: string, data: (rows: boolean) => unknown) => {
    api.get<{ Params: { id: string } }>(`/${path}/:id`, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const { id } = request.params;
      if (!mayRead(ctx, user, id, reply)) return reply;
      return envelope(data(id === OWNER));
    });
  };
  const rows = (list: readonly SeedRow[]) => (own: boolean) => (own ? list : []);
  byStudent('student-library', (own) => ({ issueBooks: rows(issuedBooks)(own) }));
  byStudent('student-timeline', rows(timeline));
  byStudent('studentAssignment', (own) => ({ uploadContents: rows(assignments)(own) }));
  byStudent('studentSyllabus', (own) => ({ uploadContents: rows(syllabus)(own) }));
  byStudent('studentOtherDownloads', (own) => ({ uploadContents: rows(otherDownloads)(own) }));
};
