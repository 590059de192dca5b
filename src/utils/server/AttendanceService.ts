import type { Json } from '../../common/JsonReader';
import { TavexApi } from '../apis/TavexApi';
import { AttendanceList } from '../model/Attendance';
import { StudentAttendanceList } from '../model/StudentAttendance';
import { SchoolRequest } from './SchoolRequest';

/** The message of a check whose day has no attendance yet. */
export const NOT_DONE_YET = 'Student attendance not done yet';

export interface AttendanceCheck {
  notDoneYet: boolean;
  /** Undefined when the reply's "data" could not be read as the list. */
  list: AttendanceList | undefined;
}

/**
 * One class section's attendance for a day, its marks, and a staff member's own month. A `token`
 * argument is the one the opener handed over, sent in place of the session's.
 */
export class AttendanceService {
  private constructor() {}

  /**
   * The section's students with their marks. The "not done yet" message counts even when the
   * list cannot be read; a refused status fails the whole check.
   */
  static async check(date: string, classId: Json, sectionId: Json, token?: string): Promise<AttendanceCheck> {
    const body = SchoolRequest.bodyOf(await SchoolRequest.get(TavexApi.attendanceCheck(date, classId, sectionId), { token }));
    const notDoneYet = body['message'] === NOT_DONE_YET;
    const data = body['data'];
    let list: AttendanceList | undefined;
    try {
      list = Array.isArray(data) ? AttendanceList.fromJson(data) : undefined;
    } catch {
      list = undefined;
    }
    return { notDoneYet, list };
  }

  /** Stores one student's mark for the day. */
  static mark(studentId: Json, mark: string, date: string, classId: Json, sectionId: Json, token?: string): Promise<void> {
    return SchoolRequest.send(TavexApi.attendanceDataSend(studentId, mark, date, classId, sectionId), { token });
  }

  /** Sets the whole section present for the day. */
  static setAllPresent(date: string, classId: Json, sectionId: Json, token?: string): Promise<void> {
    return SchoolRequest.send(TavexApi.attendanceDefaultSent(date, classId, sectionId), { token });
  }

  /**
   * A student's marked days of one month (1 to 12); the id goes into the address as it came.
   * `token` is the one an opener handed over, if any.
   */
  static studentMonth(id: Json, month: number, year: number, token?: string): Promise<StudentAttendanceList> {
    return SchoolRequest.readList(TavexApi.getStudentAttendence(id, month, year), StudentAttendanceList.fromJson, {
      member: 'attendances',
      token,
    });
  }

  /** A staff member's own marked days of one month (1 to 12). */
  static staffMonth(userId: number, month: number, year: number): Promise<StudentAttendanceList> {
    return SchoolRequest.readList(TavexApi.getTeacherAttendence(userId, month, year), StudentAttendanceList.fromJson, {
      member: 'attendances',
    });
  }
}
