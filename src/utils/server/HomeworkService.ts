import { isJsonObject, type Json } from '../../common/JsonReader';
import type { FormFields } from '../../platform/writeClient';
import { TavexApi, type Param } from '../apis/TavexApi';
import { HomeworkList } from '../model/Homework';
import { StudentEvaluationList } from '../model/StudentEvaluation';
import { StudentHomeworkEvaluation } from '../model/StudentHomeworkEvaluation';
import { TeacherSubjectList } from '../model/TeacherSubject';
import { fetchList, type ListSource } from './ListSource';
import { SchoolRequestError, type WriteOptions } from './SchoolRequest';

/** The first element of "homeworkDetails": the homework under evaluation. */
export function readDetails(list: Json[]): StudentHomeworkEvaluation {
  const first = list[0];
  if (!isJsonObject(first)) throw new SchoolRequestError('reply');
  return StudentHomeworkEvaluation.fromJson(first);
}

/** Homework: the student's and the teacher's lists, the teacher's subjects, uploads and evaluations. */
export class HomeworkService {
  private constructor() {}

  static readonly studentHomeworks: ListSource<HomeworkList> = { address: (id) => TavexApi.getStudenthomeWorksUrl(id), read: HomeworkList.fromJson };

  static readonly teacherHomeworks: ListSource<HomeworkList> = {
    address: (id) => TavexApi.getHomeWorkListUrl(id),
    member: 'homeworkLists',
    read: HomeworkList.fromJson,
  };

  /** The subjects a teacher teaches, as the homework form lists them. */
  static readonly teacherSubjects: ListSource<TeacherSubjectList> = {
    address: (id) => TavexApi.getTeacherSubject(id),
    member: 'subjectsName',
    read: TeacherSubjectList.fromJson,
  };

  /**
   * One homework under evaluation. Its details and its submissions come in one reply, so reads
   * of both that overlap share it.
   */
  static evaluation(classId: Param, sectionId: Param, homeworkId: Param): {
    details(): Promise<StudentHomeworkEvaluation>;
    submissions(): Promise<StudentEvaluationList>;
  } {
    const address = () => TavexApi.homeworkEvaluationList(classId, sectionId, homeworkId);
    return {
      details: () => fetchList({ address, member: 'homeworkDetails', read: readDetails }, undefined, { share: true }),
      submissions: () => fetchList({ address, member: 'student_homeworks', read: StudentEvaluationList.fromJson }, undefined, { share: true }),
    };
  }

  /** A teacher's new homework with its file. */
  static upload(fields: FormFields): WriteOptions {
    return { url: TavexApi.uploadHomework, fields };
  }

  /** A student's files for one homework. */
  static submit(fields: FormFields): WriteOptions {
    return { url: TavexApi.studentUploadHomework, fields };
  }

  /** A teacher's evaluation of one submission, sent as JSON. */
  static evaluate(body: Record<string, unknown>): WriteOptions {
    return {
      url: TavexApi.evaluateHomework,
      json: body,
      headers: (token) => ({ Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8', Authorization: token }),
    };
  }
}
