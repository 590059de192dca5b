import type { FastifyReply } from 'fastify';
import { envelope, failure, queryFields, receiveUpload, requireUser, type RouteModule, type SchoolContext } from '../api';
import {
  adminApprovedLeaves,
  adminPendingLeaves,
  adminRejectedLeaves,
  bookCategories,
  feeGroups,
  libraryMemberRoles,
  staff,
  staffRoles,
  students,
  subjects,
  type SeedRow,
} from '../seed/records';
import type { ReceivedUpload, UserState } from '../state';

/** What one school's office holds before any write; the second school has its own, smaller one. */
interface OfficeSeed {
  staffRoles: readonly SeedRow[];
  staff: readonly SeedRow[];
  leaves: readonly SeedRow[];
  feeGroups: readonly SeedRow[];
  bookCategories: readonly SeedRow[];
  subjects: readonly SeedRow[];
  memberRoles: readonly SeedRow[];
}

const HORIZON_STAFF: readonly SeedRow[] = [
  {
    id: 972,
    full_name: 'Omar Nabil',
    qualification: 'MA Counselling',
    current_address: 'Jeddah, Al-Ufuq',
    title: 'School Counsellor',
    marital_status: 'single',
    date_of_joining: '2022-09-01',
    mobile: '+966 12 000 0072',
    staff_photo: null,
    user_id: 72,
    role_id: 7,
  },
];

const OFFICES: Readonly<Record<string, OfficeSeed>> = {
  main: {
    staffRoles,
    staff,
    leaves: [...adminPendingLeaves, ...adminApprovedLeaves, ...adminRejectedLeaves],
    feeGroups,
    bookCategories,
    subjects,
    memberRoles: libraryMemberRoles,
  },
  granted: {
    staffRoles: [{ id: 7, name: 'Horizon Counsellor' }],
    staff: HORIZON_STAFF,
    leaves: [],
    feeGroups: [],
    bookCategories: [{ category_name: 'Horizon Reading', id: 1 }],
    subjects: [{ subject_name: 'Horizon Studies', id: 1 }],
    memberRoles: [{ id: 7, name: 'Horizon Counsellor' }],
  },
};

function isAdministrator(user: UserState): boolean {
  return ![2, 3, 4].includes(user.seed.roleId);
}

function requireAdministrator(ctx: SchoolContext, request: Parameters<typeof requireUser>[1], reply: FastifyReply): UserState | undefined {
  const user = requireUser(ctx, request, reply);
  if (!user) return undefined;
  if (isAdministrator(user)) return user;
  void reply.code(403).send(failure('Only administrators may do this.'));
  return undefined;
}

function valueOf(upload: ReceivedUpload, name: string): string | undefined {
  return upload.fields.find((f) => f.name === name)?.value ?? upload.query[name];
}

/**
 * The administrator's office: staff roles and staff, leave applications and their decisions,
 * book categories and subjects with the add-book form, library member roles with the member
 * form, and fee types. Every write is recorded as an upload; what the lists show is the seed
 * with the accepted writes applied in order, so a reset of the demo undoes them all.
 */
export const adminOfficeRoutes: RouteModule = (api, ctx) => {
  const office = OFFICES[ctx.school.key] ?? OFFICES['granted'];
  if (!office) return;
  const accepted = (endpoint: string) => ctx.demo.uploads.filter((u) => u.school === ctx.school.key && u.endpoint === endpoint && u.accepted);

  const leaves = (): SeedRow[] => {
    const status = new Map<string, string>();
    for (const u of accepted('update-leave')) status.set(valueOf(u, 'id') ?? '', valueOf(u, 'status') ?? '');
    return office.leaves.map((row) => {
      const changed = status.get(String(row['id']));
      return changed === undefined ? row : { ...row, approve_status: changed };
    });
  };

  const fees = (): SeedRow[] => {
    const list: SeedRow[] = office.feeGroups.map((row) => ({ ...row }));
    for (const u of ctx.demo.uploads) {
      if (u.school !== ctx.school.key || !u.accepted) continue;
      if (u.endpoint === 'fees-group-store') {
        list.push({ id: 100 + ctx.demo.uploads.indexOf(u), name: valueOf(u, 'name') ?? '', description: valueOf(u, 'description') ?? '' });
      } else if (u.endpoint === 'fees-group-update') {
        const row = list.find((r) => String(r['id']) === valueOf(u, 'id'));
        if (row) Object.assign(row, { name: valueOf(u, 'name') ?? '', description: valueOf(u, 'description') ?? '' });
      }
    }
    return list;
  };

  const list = (path: string, data: () => unknown) =>
    api.get(path, async (request, reply) => {
      if (!requireAdministrator(ctx, request, reply)) return reply;
      return envelope(data());
    });

  list('/staff-roles', () => office.staffRoles);
  api.get<{ Params: { roleId: string } }>('/staff-list/:roleId', async (request, reply) => {
    if (!requireAdministrator(ctx, request, reply)) return reply;
    return envelope(office.staff.filter((s) => String(s['role_id']) === request.params.roleId));
  });
  list('/pending-leave', () => ({ pending_request: leaves().filter((l) => l['approve_status'] === 'P') }));
  list('/approved-leave', () => ({ approved_request: leaves().filter((l) => l['approve_status'] === 'A') }));
  // Everything neither pending nor approved: "R", "C" and any other letter.
  list('/reject-leave', () => ({ rejected_request: leaves().filter((l) => l['approve_status'] !== 'P' && l['approve_status'] !== 'A') }));
  list('/book-category', () => office.bookCategories);
  list('/subject', () => office.subjects);
  list('/library-member-role', () => office.memberRoles);
  list('/fees-group', fees);

  // A student search of a class section; the teachers' screens may bring their own.
  if (!api.hasRoute({ method: 'GET', url: `${api.prefix}/search-student` })) {
    api.get('/search-student', async (request, reply) => {
      if (!requireUser(ctx, request, reply)) return reply;
      const q = queryFields(request);
      const found = ctx.school.key === 'main' && q['class'] === '6' && q['section'] === '61' ? students : [];
      return envelope({ students: found });
    });
  }

  const write = (method: 'GET' | 'POST', path: string, check: (u: ReceivedUpload) => string | undefined, message: string) =>
    api.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const user = requireAdministrator(ctx, request, reply);
        if (!user) return reply;
        const upload = await receiveUpload(ctx, request, user);
        const problem = check(upload);
        if (problem !== undefined) return reply.code(422).send(failure(problem));
        upload.accepted = true;
        return envelope(null, message);
      },
    });

  write(
    'GET',
    '/update-leave',
    (u) => (office.leaves.some((l) => String(l['id']) === valueOf(u, 'id')) ? (/^[PAC]$/.test(valueOf(u, 'status') ?? '') ? undefined : 'Unknown status.') : 'No such leave.'),
    'Leave updated.',
  );
  write(
    'POST',
    '/save-book-data',
    (u) => (['book_title', 'book_number', 'isbn_no', 'user_id'].every((name) => (valueOf(u, name) ?? '') !== '') ? undefined : 'Title, book number and ISBN are required.'),
    'Book saved.',
  );
  write(
    'POST',
    '/add-library-member',
    (u) => ((valueOf(u, 'member_ud_id') ?? '') === '' ? 'A member ID is required.' : undefined),
    'Member added.',
  );
  write('GET', '/fees-group-store', () => undefined, 'Fee type stored.');
  write('GET', '/fees-group-update', (u) => (fees().some((r) => String(r['id']) === valueOf(u, 'id')) ? undefined : 'No such fee type.'), 'Fee type updated.');
};
