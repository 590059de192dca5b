import { TavexApi } from '../apis/TavexApi';
import { ChildList } from '../model/Child';
import { NoticeList } from '../model/Notice';
import { SubjectList } from '../model/Subject';
import { TeacherList } from '../model/Teacher';
import { TimelineList } from '../model/Timeline';
import { UploadedContentList } from '../model/UploadedContent';
import type { ListSource } from './ListSource';

/** The three kinds of study material; each is one list of published files. */
export type StudyMaterialKind = 'assignment' | 'syllabus' | 'otherDownloads';

function studyMaterials(address: (id: string | undefined) => string): ListSource<UploadedContentList> {
  return { address, member: 'uploadContents', read: UploadedContentList.fromJson };
}

/** What the school keeps about one student, and a parent's children: the lists of the student screens. */
export class StudentRecordsService {
  private constructor() {}

  static readonly notices: ListSource<NoticeList> = { address: (id) => TavexApi.getNoticeUrl(id), member: 'allNotices', read: NoticeList.fromJson };

  static readonly subjects: ListSource<SubjectList> = { address: (id) => TavexApi.getSubjectsUrl(id), member: 'student_subjects', read: SubjectList.fromJson };

  static readonly teachers: ListSource<TeacherList> = { address: (id) => TavexApi.getStudentTeacherUrl(id), member: 'teacher_list', read: TeacherList.fromJson };

  static readonly timeline: ListSource<TimelineList> = { address: (id) => TavexApi.getStudentTimeline(id), read: TimelineList.fromJson };

  static readonly studyMaterials: Readonly<Record<StudyMaterialKind, ListSource<UploadedContentList>>> = {
    assignment: studyMaterials((id) => TavexApi.getStudentAssignment(id)),
    syllabus: studyMaterials((id) => TavexApi.getStudentSyllabus(id)),
    otherDownloads: studyMaterials((id) => TavexApi.getStudentOtherDownloads(id)),
  };

  /** A parent's children. */
  static readonly children: ListSource<ChildList> = { address: (id) => TavexApi.getParentChildList(id), read: ChildList.fromJson };
}
