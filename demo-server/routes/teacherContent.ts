/*
 * Serves staff their teaching contents, their own leave list and their week, and takes in new
 * contents and deletions. Writes go through receiveUpload into ctx.demo.uploads, and a handler
 * sets accepted on the entry once its checks have passed. Reads keep no list of their own: they
 * rebuild the answer from the seed rows plus the accepted entries of the current school. Ids and
 * file paths come from an entry's position in that list, so its order matters.
 */
import type { FastifyReply } from 'fastify';
import { envelope, failure, receiveUpload, requireSelf, requireUser, type RouteModule } from '../api';
import { contents, leaveTypes, teacherLeaves, teacherRoutine, seedIds, type SeedRow } from '../seed/records';
import type { ReceivedUpload, UserState } from '../state';

type IdParams = { Params: { id: string } };

const CONTENT_TYPES = new Set(['as', 'st', 'sy', 'ot']);
const AUDIENCES = new Set(['admin', 'student']);
/**
 * Takes its weekday keys from teacherRoutine, so staff without seeded periods still get every
 * weekday, each with an empty list, rather than an empty object.
 */
const EMPTY_WEEK = Object.fromEntries(Object.keys(teacherRoutine).map((day) => [day, []]));

function isStaff(user: UserState): boolean {
  return user.seed.roleId !== 2 && user.seed.roleId !== 3;
}

/**
 * Sends the 403 itself when it gives false, so a caller must then just return reply and send
 * nothing more.
 */
function requireStaff(user: UserState, reply: FastifyReply): boolean {
  if (isStaff(user)) return true;
  void reply.code(403).send(failure('Only staff may do this.'));
  return false;
}

/**
 * Gives the first value under the name. An absent field gives undefined, while a field sent empty
 * gives '', which the `?? null` in the row builders keeps as ''.
 */
function one(upload: ReceivedUpload, name: string): string | undefined {
  return upload.fields.find((f) => f.name === name)?.value;
}

/** The seeded rows belong to the seeded teacher; other staff have none. */
function teachersOwn<T>(id: string, rows: T, none: T): T {
  return id === String(seedIds.teacherUserId) ? rows : none;
}

/**
 * A teacher's contents (uploaded, listed and deleted), own leave list, subjects and week. Each
 * write is kept in the demo state's upload list: an accepted content shows in the list, a
 * delete removes it, and a teacher's leave application shows as pending in their list.
 */
export const teacherContentRoutes: RouteModule = (api, ctx) => {
  // The index is taken before the filter, so it is the position in the whole upload list, not
  // among the matches. That keeps the derived ids steady: an upload at position 3 is content 2003
  // whatever else is accepted or deleted.
  const accepted = (endpoint: string | RegExp) =>
    ctx.demo.uploads
      .map((upload, index) => ({ upload, index }))
      .filter(({ upload: u }) => u.school === ctx.school.key && u.accepted && (typeof endpoint === 'string' ? u.endpoint === endpoint : endpoint.test(u.endpoint)));

  const uploadedContent = ({ upload, index }: { upload: ReceivedUpload; index: number }): SeedRow => ({
    id: 2000 + index,
    title: one(upload, 'content_title') ?? null,
    type: one(upload, 'content_type') ?? null,
    available_for: one(upload, 'available_for') ?? null,
    upload_date: one(upload, 'upload_date') ?? null,
    description: one(upload, 'description') ?? null,
    upload_file: `public/uploads/upload_contents/uploaded_${index}_${(upload.files[0]?.fileName ?? 'file').replace(/[^\w.-]/g, '_')}`,
    created_by: one(upload, 'created_by') ?? null,
    source_url: null,
  });

  const allContents = (): SeedRow[] => {
    // The endpoint itself carries the id: "delete-content/71" leaves "71". Ids are compared as
    // text because of this, for seed rows (71) and uploaded ones (2003) alike.
    const deleted = new Set(accepted(/^delete-content\//).map(({ upload }) => upload.endpoint.slice('delete-content/'.length)));
    return [...contents, ...accepted('teacher-upload-content').map(uploadedContent)].filter((row) => !deleted.has(String(row['id'])));
  };

  api.get('/content-list', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    return envelope({ uploadContents: allContents() });
  });

  api.post('/teacher-upload-content', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const upload = await receiveUpload(ctx, request, user);
    // Checked before the fields, so a request naming another user gets 403 even when it is also
    // incomplete.
    if (one(upload, 'created_by') !== String(user.seed.id)) return reply.code(403).send(failure('You may not act for another user.'));
    // Counts a field sent empty as missing too, and gathers all the names so that one reply lists
    // them together.
    const missing = ['content_title', 'description', 'available_for', 'content_type', 'all_classes'].filter((name) => !one(upload, name));
    if (missing.length > 0) return reply.code(422).send(failure(`Missing: ${missing.join(', ')}.`));
    if (!CONTENT_TYPES.has(one(upload, 'content_type') ?? '') || !AUDIENCES.has(one(upload, 'available_for') ?? '')) {
      return reply.code(422).send(failure('Unknown content type or audience.'));
    }
    const file = upload.files.find((f) => f.field === 'attach_file');
    if (!file) return reply.code(422).send(failure('No file was sent.'));
    upload.accepted = true;
    // Builds the row with the same index the listing will use, so the path registered below equals
    // the upload_file that clients read later. This needs receiveUpload to have put this very
    // object in the list, since indexOf compares by identity.
    const row = uploadedContent({ upload, index: ctx.demo.uploads.indexOf(upload) });
    ctx.addFile(String(row['upload_file']), { contentType: file.mimeType || 'application/octet-stream', body: file.data });
    return envelope(null, 'Content uploaded.');
  });

  api.get<IdParams>('/delete-content/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    // Must run before the delete is accepted, as the row is gone from allContents afterwards.
    // Deleting 71 twice therefore gives success, then 404.
    if (!allContents().some((row) => String(row['id']) === request.params.id)) return reply.code(404).send(failure('No such content.'));
    const upload = await receiveUpload(ctx, request, user);
    upload.accepted = true;
    return envelope(null, 'Content deleted.');
  });

  api.get<IdParams>('/staff-apply-list/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply) || !requireSelf(user, request.params.id, reply)) return reply;
    const id = request.params.id;
    // Applications are matched to the user by login_id, as the endpoint name does not say whose
    // they are.
    const applied = accepted('student-apply-leave-store')
      .filter(({ upload }) => one(upload, 'login_id') === id)
      .map(({ upload, index }) => ({
        id: 1000 + index,
        type: leaveTypes.find((t) => String(t['id']) === one(upload, 'leave_type'))?.['type'] ?? null,
        leave_from: one(upload, 'leave_from') ?? null,
        leave_to: one(upload, 'leave_to') ?? null,
        apply_date: one(upload, 'apply_date') ?? null,
        approve_status: 'P',
        reason: one(upload, 'reason') ?? null,
        days: null,
      }));
    return envelope({ leave_list: [...teachersOwn(id, teacherLeaves, []), ...applied] });
  });

  // The teacher's subjects are answered by the homework module, which also needs them.

  api.get<IdParams>('/my-routine/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply) || !requireSelf(user, request.params.id, reply)) return reply;
    return envelope(teachersOwn(request.params.id, teacherRoutine, EMPTY_WEEK));
  });
};
