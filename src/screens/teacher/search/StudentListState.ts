import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { StudentList, type Student } from '../../../utils/model/Student';
import { photoAddress, STUDENT_PHOTO_PATH } from '../../../utils/shell/ProfileMenu';
import type { SearchMode, SearchOpening } from './StudentSearchState';

/** The students one search found; the search is sent in each environment step. */
export class StudentListState extends ListScreenState<StudentList> {
  constructor(opening: SearchOpening) {
    super(
      { address: () => opening.address, id: 'none', start: 'environment', member: 'students', empty: 'emptyList', read: StudentList.fromJson },
      { token: opening.token },
    );
  }
}

/** The photo a row shows: the student's own, or the school's default student photo. */
export function studentPhoto(student: Pick<Student, 'studentPhoto'>, school?: string): string {
  return photoAddress(student.studentPhoto, school, STUDENT_PHOTO_PATH);
}

/** The screen a row opens, by name, and its props: always for the student's user id, never the record's id. */
export function studentTarget(student: Student, mode: SearchMode, token: string | undefined): { name: string; props: Record<string, unknown> } {
  const id = student.userId === undefined || student.userId === null ? undefined : String(student.userId);
  if (mode === 'attendance') return { name: 'StudentAttendanceScreen', props: { id, token } };
  return { name: 'Profile', props: { id, image: studentPhoto(student) } };
}
