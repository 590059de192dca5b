/*
 * Answers the attendance requests of staff and records the push requests sent after them. Marks
 * live in `ctx.school.attendance`, a map from a date, class and section key to an inner map from
 * student id to mark code. The check route reads that map, the first store route fills it for a
 * whole section, and the second changes one student, so a client calls them in that order. A guard
 * that refuses has sent its own answer, and the handler then returns `reply` to tell Fastify so.
 */
import type { FastifyReply } from 'fastify';
import { envelope, failure, queryFields, requireSelf, requireUser, type RouteModule } from '../api';
import { sectionStudents, teacherAttendances, teacherClasses, teacherSections } from '../seed/records';
import type { UserState } from '../state';

/**
 * The only codes the second store route takes. The match is exact, so a lower-case "p" gets a 400.
 */
const MARKS = new Set(['P', 'L', 'A', 'H']);
const NOT_DONE_YET = 'Student attendance not done yet';

/**
 * Staff is defined by exclusion: a new role id counts as staff until it is named here. `shared.ts`
 * holds the same test, so change both together.
 */
function isStaff(user: UserState): boolean {
  return user.seed.roleId !== 2 && user.seed.roleId !== 3;
}

/** Staff only: students and parents get a 403. */
export function requireStaff(user: UserState, reply: FastifyReply): boolean {
  if (isStaff(user)) return true;
  // A false result means the 403 is already sent, so the caller must return `reply` and send
  // nothing more.
  void reply.code(403).send(failure('Only staff may do this.'));
  return false;
}

/**
 * A teacher's classes and sections, class attendance (checked, stored per student and set all
 * present, kept per day, class and section until the demo is reset), a staff member's own
 * month, and the push requests that follow a teacher's writes.
 */
export const attendanceRoutes: RouteModule = (api, ctx) => {
  // The two store routes build this key themselves. All three must keep the same order and
  // separator, or stored marks are no longer found.
  const marksOf = (date: string, classId: string, sectionId: string) => ctx.school.attendance.get(`${date}|${classId}|${sectionId}`);

  api.get('/teacher-class-list', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    if (!requireSelf(user, queryFields(request)['id'], reply)) return reply;
    return envelope({ teacher_classes: teacherClasses });
  });

  api.get('/teacher-section-list', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const q = queryFields(request);
    if (!requireSelf(user, q['id'], reply)) return reply;
    // A class without an entry gives an empty list, not an error.
    return envelope({ teacher_sections: teacherSections[q['class'] ?? ''] ?? [] });
  });

  api.get('/student-attendance-check', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const { date = '', class: classId = '', section = '' } = queryFields(request);
    const listed = sectionStudents[`${classId}|${section}`];
    if (!listed) return reply.code(404).send(failure('No such class section.'));
    const marks = marksOf(date, classId, section);
    // Student ids are turned into strings because the inner map is keyed by strings. A student
    // without a mark gets null, which also happens when others in the section have one.
    const rows = listed.map((row) => ({ ...row, attendance_type: marks?.get(String(row.student_id)) ?? null }));
    return envelope(rows, marks ? 'Student attendance found' : NOT_DONE_YET);
  });

  api.get('/student-attendance-store-first', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const { date = '', class: classId = '', section = '' } = queryFields(request);
    const listed = sectionStudents[`${classId}|${section}`];
    if (!listed || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return reply.code(404).send(failure('No such class section.'));
    // The new map replaces any earlier one for that day, so single marks stored before this call
    // are lost.
    ctx.school.attendance.set(`${date}|${classId}|${section}`, new Map(listed.map((row) => [String(row.student_id), 'P'])));
    return envelope(null, 'Attendance stored');
  });

  api.get('/student-attendance-store-second', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const { id = '', attendance = '', date = '', class: classId = '', section = '' } = queryFields(request);
    const listed = sectionStudents[`${classId}|${section}`];
    if (!listed || !listed.some((row) => String(row.student_id) === id)) {
      return reply.code(404).send(failure('No such student in this class section.'));
    }
    // Checked before a map is created: an empty map left by a refused request would make the check
    // route report the day as done.
    if (!MARKS.has(attendance) || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return reply.code(400).send(failure('Unknown attendance.'));
    const key = `${date}|${classId}|${section}`;
    let marks = ctx.school.attendance.get(key);
    // Without a preceding store-first call the day starts empty, and only this student has a mark.
    if (!marks) {
      marks = new Map();
      ctx.school.attendance.set(key, marks);
    }
    marks.set(id, attendance);
    return envelope(null, 'Attendance stored');
  });

  api.get<{ Params: { id: string } }>('/my-attendance/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    if (!requireSelf(user, request.params.id, reply)) return reply;
    const { month, year } = queryFields(request);
    const now = new Date();
    // The month must come without a leading zero: in March `getMonth()` is 2, so "3" matches and
    // "03" gives an empty list.
    const current = month === String(now.getMonth() + 1) && year === String(now.getFullYear());
    return envelope({ attendances: current ? teacherAttendances : [] });
  });

  api.get('/homework-notification-api', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user || !requireStaff(user, reply)) return reply;
    const q = queryFields(request);
    // The request is only recorded in the demo state here; absent fields become empty strings.
    ctx.demo.pushes.push({
      school: ctx.school.key,
      userId: user.seed.id,
      title: q['title'] ?? '',
      body: q['body'] ?? '',
      classId: q['class_id'] ?? '',
      sectionId: q['section_id'] ?? '',
    });
    return envelope(null, 'Notification sent');
  });

  api.get('/flutter-group-token', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const q = queryFields(request);
    ctx.demo.pushes.push({ school: ctx.school.key, userId: user.seed.id, title: q['title'] ?? '', body: q['body'] ?? '', groupId: q['id'] ?? '' });
    return envelope(null, 'Notification sent');
  });
};
