import { schoolFileOr } from './SchoolFiles';

/** The school server's stand-in photos: a student's, and everyone else's (also after a failed load). */
export const STAFF_DEMO_PHOTO = 'public/uploads/staff/demo/staff.jpg';
export const STUDENT_DEMO_PHOTO = 'public/uploads/staff/demo/student.jpg';

/** A stored photo path's address, or the stand-in's when the path is missing or empty. */
export function photoOrDemo(path: string | null | undefined, demo: string, school?: string): string {
  return schoolFileOr(path, demo, school);
}
