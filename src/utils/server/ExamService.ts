import type { Json } from '../../common/JsonReader';
import { TavexApi } from '../apis/TavexApi';
import { ActiveExamList } from '../model/ActiveOnlineExam';
import { classExamScheduleList, type classExam } from '../model/classExam';
import { ClassExamList, type ClassExamName } from '../model/ClassExamName';
import { ClassExamResultList, type ClassExamResult } from '../model/ClassExamResult';
import { OnlineExamNameList, type OnlineExamName } from '../model/OnlineExamName';
import { OnlineExamResultList, type OnlineExamResult } from '../model/OnlineExamResult';
import type { ListSource } from './ListSource';

/** Where a student's exam list comes from, and how it reads. */
export interface ExamListSource<E> {
  examsAddress: (studentId: string) => string;
  readExams: (list: Json[]) => readonly E[];
}

/** Where the details of one exam come from, and how they read. */
export interface ExamDetailsSource<D> {
  detailsAddress: (studentId: string, examId: Json) => string;
  detailsMember?: string;
  readDetails: (list: Json[]) => readonly D[];
}

/** A student's class and online exams: the exam lists, their schedules and results. */
export class ExamService {
  private constructor() {}

  static readonly classExams: ExamListSource<ClassExamName> = {
    examsAddress: (studentId) => TavexApi.getStudentClassExamName(studentId),
    readExams: (list) => ClassExamList.fromJson(list).classExamNames,
  };

  static readonly classResults: ExamDetailsSource<ClassExamResult> = {
    detailsAddress: (studentId, examId) => TavexApi.getStudentClassExamResult(studentId, examId),
    detailsMember: 'exam_result',
    readDetails: (list) => ClassExamResultList.fromJson(list).classExamResults,
  };

  static readonly classSchedule: ExamDetailsSource<classExam> = {
    detailsAddress: (studentId, examId) => TavexApi.getStudentClsExamShedule(studentId, examId),
    readDetails: (list) => classExamScheduleList.fromJson(list).classExams,
  };

  static readonly onlineExams: ExamListSource<OnlineExamName> = {
    examsAddress: (studentId) => TavexApi.getStudentOnlineActiveExamName(studentId),
    readExams: (list) => OnlineExamNameList.fromJson(list).onlineExamNames,
  };

  static readonly onlineResults: ExamDetailsSource<OnlineExamResult> = {
    detailsAddress: (studentId, examId) => TavexApi.getStudentOnlineActiveExamResult(studentId, examId),
    detailsMember: 'exam_result',
    readDetails: (list) => OnlineExamResultList.fromJson(list).onlineExamResults,
  };

  /** The online exams open now, under "data"."online_exams". */
  static readonly activeOnlineExams: ListSource<ActiveExamList> = {
    address: (id) => TavexApi.getStudentOnlineActiveExam(id),
    member: 'online_exams',
    read: ActiveExamList.fromJson,
  };
}
