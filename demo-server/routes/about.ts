import { envelope, requireUser, type RouteModule } from '../api';

/** The school's description and contacts, and its phone-privacy setting. */
export const aboutRoutes: RouteModule = (api, ctx) => {
  api.get('/parent-about', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return envelope({ ...ctx.school.seed.about });
  });

  api.get('/privacy-permission-status', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return envelope({ phone_number_privacy: ctx.school.seed.phoneNumberPrivacy });
  });
};
