/*
 * Lists a user's unread notifications, marks them read and stores the push token. The routes share
 * the lists in `school.notifications`, keyed by user id, and marking changes the stored objects in
 * place, so the next listing leaves them out. Each route that names a user in its address works
 * only for that signed-in user.
 */
import { envelope, failure, queryFields, requireSelf, requireUser, type RouteModule } from '../api';
import type { NotificationState } from '../state';

interface UserParams {
  userId: string;
}

interface NotificationParams extends UserParams {
  notificationId: string;
}

/**
 * Uses the server's local calendar day. `toISOString` would give the UTC day: at UTC+3, 01:00 on 5
 * March is still 4 March there.
 */
function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** In-app notifications and the push-token registration. */
export const notificationRoutes: RouteModule = (api, ctx) => {
  const { school } = ctx;

  const unreadOf = (userId: number): NotificationState[] =>
    (school.notifications.get(userId) ?? []).filter((n) => !n.read);

  // Only unread notifications are listed: one marked as read leaves the list.
  api.get<{ Params: UserParams }>('/myNotification/:userId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireSelf(user, request.params.userId, reply)) return reply;
    // Taken once, so the rows and the count in the reply agree.
    const unread = unreadOf(user.seed.id);
    return envelope({
      notifications: unread.map((n) => ({
        id: n.id,
        user_id: user.seed.id,
        role_id: user.seed.roleId,
        date: localDate(n.createdAt),
        message: n.message,
        url: n.url,
        is_read: 0,
        created_at: n.createdAt.toISOString(),
        updated_at: n.createdAt.toISOString(),
      })),
      unread_notification: unread.length,
    });
  });

  api.get<{ Params: NotificationParams }>('/viewNotification/:userId/:notificationId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireSelf(user, request.params.userId, reply)) return reply;
    // Searches only the user's own list, including entries already read, so a repeated call still
    // gives status true. An unknown id gives false.
    const notification = (school.notifications.get(user.seed.id) ?? []).find(
      (n) => String(n.id) === request.params.notificationId,
    );
    if (notification) notification.read = true;
    return envelope({ status: Boolean(notification) });
  });

  api.get<{ Params: UserParams }>('/viewAllNotification/:userId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireSelf(user, request.params.userId, reply)) return reply;
    // A user without a list is treated as having an empty one, and the reply is the same.
    for (const n of school.notifications.get(user.seed.id) ?? []) n.read = true;
    return envelope({ status: true });
  });

  api.get('/set-fcm-token', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { id, token } = queryFields(request);
    if (!requireSelf(user, id, reply)) return reply;
    if (!token) return failure('A push token is required.');
    // One token is kept per user: a later registration replaces the earlier one.
    school.pushTokens.set(user.seed.id, token);
    return envelope(null, 'Push token saved.');
  });
};
