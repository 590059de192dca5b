import type { Json } from '../../common/JsonReader';
import { TavexApi, type Param } from '../apis/TavexApi';
import { ScheduleList } from '../model/ClassRoutine';
import { TeacherMyRoutineList } from '../model/TeacherMyRoutine';
import { SchoolRequest } from './SchoolRequest';

/**
 * Routines, one weekday at a time. Every row of a routine screen asks for the whole week at the
 * same address; rows that ask at the same time share one reply and each reads its own day.
 */
export class RoutineService {
  private constructor() {}

  /** A student's day, by the student's id. */
  static studentDay(id: number, weekday: string): Promise<ScheduleList> {
    return SchoolRequest.read(TavexApi.getRoutineUrl(id), ScheduleList.fromJson, { member: weekday, share: true });
  }

  /** A class section's day, asked by the teacher `id`. */
  static classDay(id: number, classId: Param, sectionId: Param, weekday: string): Promise<ScheduleList> {
    return SchoolRequest.read(TavexApi.getRoutineByClassAndSection(id, classId, sectionId), ScheduleList.fromJson, { member: weekday, share: true });
  }

  /** A teacher's own day. */
  static teacherDay(id: Json | number, weekday: string): Promise<TeacherMyRoutineList> {
    return SchoolRequest.read(TavexApi.getTeacherMyRoutine(id), TeacherMyRoutineList.fromJson, { member: weekday, share: true });
  }
}
