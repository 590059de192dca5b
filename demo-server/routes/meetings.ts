import { envelope, failure, mayActFor, requireUser, type RouteModule } from '../api';
import { meetings, virtualClasses } from '../seed/records';

interface UserParams {
  userId: string;
}

/** The video meetings of staff and parents, and the virtual classes of students. */
export const meetingRoutes: RouteModule = (api, ctx) => {
  // A parent lists a child's virtual classes with the child's id, so "acts for" is the rule here.
  api.get<{ Params: UserParams }>('/zoom-make-meeting/user_id/:userId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!mayActFor(user, request.params.userId)) return reply.code(403).send(failure('You may not act for another user.'));
    return envelope({ meetings: meetings.map((m) => ({ ...m })) });
  });

  api.get<{ Params: UserParams }>('/zoom/create-virtual-class/user_id/:userId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!mayActFor(user, request.params.userId)) return reply.code(403).send(failure('You may not act for another user.'));
    return envelope({ meetings: virtualClasses.map((m) => ({ ...m })) });
  });
};
