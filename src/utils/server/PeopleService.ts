import type { Json } from '../../common/JsonReader';
import { TavexApi } from '../apis/TavexApi';
import { LibraryMemberList } from '../model/LibraryMember';
import { StaffList } from '../model/Staff';
import { StudentList } from '../model/Student';
import type { ListSource } from './ListSource';

/** The school's people as several screens list them: staff by role, and students by section, name or roll. */
export class PeopleService {
  private constructor() {}

  /** The staff roles. */
  static readonly staffRoles: ListSource<LibraryMemberList> = { address: () => TavexApi.getStuffCategory, read: LibraryMemberList.fromJson };

  /** The staff of one role. */
  static staffOfRole(roleId: Json | number | undefined): ListSource<StaffList> {
    return { address: () => TavexApi.getAllStaff(roleId), read: StaffList.fromJson };
  }

  /** The students of one class section, under "data"."students". */
  static studentsOfSection(classId: Json | undefined, sectionId: Json | undefined): ListSource<StudentList> {
    return { address: () => TavexApi.getStudentByClassAndSection(classId, sectionId), member: 'students', read: StudentList.fromJson };
  }

  /** The address of a student search: by name, else by roll, else by class section; none without any. */
  static searchAddress(name: string, roll: string, section: { classId: Json; sectionId: Json } | undefined): string | undefined {
    if (name !== '') return TavexApi.getStudentByName(name);
    if (roll !== '') return TavexApi.getStudentByRoll(roll);
    if (section) return TavexApi.getStudentByClassAndSection(section.classId, section.sectionId);
    return undefined;
  }
}
