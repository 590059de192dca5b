import type { Json } from '../../common/JsonReader';
import { TavexApi } from '../apis/TavexApi';
import { ClassList } from '../model/Classes';
import { SectionList } from '../model/Section';
import { SchoolRequest } from './SchoolRequest';

/** The classes a teacher teaches, and the sections of one of them. */
export class ClassSectionService {
  private constructor() {}

  static classes(userId: number): Promise<ClassList> {
    return SchoolRequest.readList(TavexApi.getClassById(userId), ClassList.fromJson, { member: 'teacher_classes' });
  }

  static sections(userId: number, classId: Json | undefined): Promise<SectionList> {
    return SchoolRequest.readList(TavexApi.getSectionById(userId, classId), SectionList.fromJson, { member: 'teacher_sections' });
  }
}
