import { AppConfig } from '../../config/AppConfig';
import { addressText, encodeAddressPart } from '../../common/AddressText';
import type { Json } from '../../common/JsonReader';

/**
 * A value placed into an address: ids are kept as the server sent them (kind any), so any JSON
 * value is accepted and written by its text form.
 */
export type Param = Json | bigint | undefined;


const encode = (value: Param): string => encodeAddressPart(value);

/** Tagged template: fixed pieces stand as written, every interpolated value is encoded. */
function api(pieces: TemplateStringsArray, ...values: Param[]): string {
  let path = pieces[0] ?? '';
  values.forEach((value, i) => {
    path += encode(value) + (pieces[i + 1] ?? '');
  });
  return TavexApi.baseApi + path;
}

/** Undefined without a usable setting: there is no meeting service to send anyone to. */
function meetingAddress(setting: unknown, meetingId: Param): string | undefined {
  if (typeof setting !== 'string' || !setting.trim().includes('{id}')) return undefined;
  return setting.trim().split('{id}').join(encode(meetingId));
}

/**
 * Every school-server address, built from the school address at the moment of the call so that
 * a school confirmed on the sign-in screen counts for the very next request.
 */
export class TavexApi {
  private constructor() {}

  static get root(): string {
    return `${AppConfig.domainName}/`;
  }

  static get baseApi(): string {
    return `${TavexApi.root}api/`;
  }

  // Application core

  static appConfig(locale: string | null | undefined): string {
    return AppConfig.appConfigUrl(locale);
  }

  /** Probes an address that is not stored yet, so the stored school plays no part. */
  static appConfigAt(schoolAddress: string, locale: Param): string {
    return `${schoolAddress}/api/app-config?locale=${encode(locale)}`;
  }

  static get loginUrl(): string {
    return api`login`;
  }

  static get mobileMe(): string {
    return api`mobile/me`;
  }

  /**
   * The passwords and the id go in the POST body (`changePasswordFields`), never in the address:
   * addresses end up in server logs, proxies and histories, and secrets must not.
   */
  static changePassword(): string {
    return api`change-password`;
  }

  static changePasswordFields(
    currentPassword: string,
    newPassword: string,
    confirmPassword: string,
    userId: Param,
  ): URLSearchParams {
    const fields = new URLSearchParams();
    fields.append('current_password', currentPassword);
    fields.append('new_password', newPassword);
    fields.append('confirm_password', confirmPassword);
    fields.append('id', addressText(userId));
    return fields;
  }

  // Home, dashboards and shared screens

  static setToken(userId: Param, pushToken: Param): string {
    return api`set-fcm-token?id=${userId}&token=${pushToken}`;
  }

  static getMyNotifications(userId: Param): string {
    return api`myNotification/${userId}`;
  }

  static readMyNotifications(userId: Param, notificationId: Param): string {
    return api`viewNotification/${userId}/${notificationId}`;
  }

  static readAllNotification(userId: Param): string {
    return api`viewAllNotification/${userId}`;
  }

  static logout(): string {
    return api`auth/logout`;
  }

  static get about(): string {
    return api`parent-about`;
  }

  static get currentPermission(): string {
    return api`privacy-permission-status`;
  }

  /** The kind is one of our own fixed paths ("zoom-make-meeting", "zoom/create-virtual-class"), so it is not encoded. */
  static getMeeting(meetingKind: string, userId: Param): string {
    return `${TavexApi.baseApi}${meetingKind}/user_id/${encode(userId)}`;
  }

  static getRoutineUrl(userId: Param): string {
    return api`student-class-routine/${userId}`;
  }

  static getRoutineByClassAndSection(userId: Param, classId: Param, sectionId: Param): string {
    return api`section-routine/${userId}/${classId}/${sectionId}`;
  }

  /** The meeting service's web-client join page; set with VITE_MEETING_WEB_JOIN_URL, "{id}" marking the meeting id. */
  static getJoinMeetingUrlWeb(meetingId: Param): string | undefined {
    return meetingAddress(import.meta.env.VITE_MEETING_WEB_JOIN_URL, meetingId);
  }

  /** The meeting service's app link; set with VITE_MEETING_APP_JOIN_URL, "{id}" marking the meeting id. */
  static getJoinMeetingUrlApp(meetingId: Param): string | undefined {
    return meetingAddress(import.meta.env.VITE_MEETING_APP_JOIN_URL, meetingId);
  }

  // Student and parent features

  static getStudentTimeline(userId: Param): string {
    return api`student-timeline/${userId}`;
  }

  static getStudentClassExamResult(userId: Param, examId: Param): string {
    return api`exam-result/${userId}/${examId}`;
  }

  static getStudentClassExamName(userId: Param): string {
    return api`exam-list/${userId}`;
  }

  static getStudentClsExamShedule(userId: Param, examId: Param): string {
    return api`exam-schedule/${userId}/${examId}`;
  }

  static getStudentOnlineActiveExam(userId: Param): string {
    return api`student-online-exam/${userId}`;
  }

  static getStudentOnlineActiveExamName(userId: Param): string {
    return api`choose-exam/${userId}`;
  }

  static getStudentOnlineActiveExamResult(userId: Param, examId: Param): string {
    return api`online-exam-result/${userId}/${examId}`;
  }

  static getStudentAttendence(userId: Param, month: Param, year: Param): string {
    return api`student-my-attendance/${userId}?month=${month}&year=${year}`;
  }

  static getSubjectsUrl(userId: Param): string {
    return api`studentSubject/${userId}`;
  }

  static getStudentTeacherUrl(userId: Param): string {
    return api`studentTeacher/${userId}`;
  }

  static getStudenthomeWorksUrl(userId: Param): string {
    return api`student-homework/${userId}`;
  }

  static get studentUploadHomework(): string {
    return api`student-upload-homework`;
  }

  static getStudentAssignment(userId: Param): string {
    return api`studentAssignment/${userId}`;
  }

  static getStudentSyllabus(userId: Param): string {
    return api`studentSyllabus/${userId}`;
  }

  static getStudentOtherDownloads(userId: Param): string {
    return api`studentOtherDownloads/${userId}`;
  }

  static getNoticeUrl(userId: Param): string {
    return api`student-noticeboard/${userId}`;
  }

  static getStudentIssuedBook(userId: Param): string {
    return api`student-library/${userId}`;
  }

  static get bookList(): string {
    return api`book-list`;
  }

  static get studentTransportList(): string {
    return api`student-transport-report`;
  }

  static get studentDormitoryList(): string {
    return api`student-dormitory`;
  }

  static getChildren(userId: Param): string {
    return api`childInfo/${userId}`;
  }

  static getParentChildList(userId: Param): string {
    return api`child-list/${userId}`;
  }

  static getFeesUrl(userId: Param): string {
    return api`fees-collect-student-wise/${userId}`;
  }

  static get bankList(): string {
    return api`banks`;
  }

  static childFeeBankPayment(
    amount: Param,
    classId: Param,
    sectionId: Param,
    userId: Param,
    feesTypeId: Param,
    date: Param,
    bankId: Param,
  ): string {
    return api`child-bank-slip-store?amount=${amount}&class_id=${classId}&section_id=${sectionId}&user_id=${userId}&fees_type_id=${feesTypeId}&payment_mode=bank&date=${date}&bank_id=${bankId}`;
  }

  static childFeeChequePayment(
    amount: Param,
    classId: Param,
    sectionId: Param,
    userId: Param,
    feesTypeId: Param,
    date: Param,
  ): string {
    return api`child-bank-slip-store?amount=${amount}&class_id=${classId}&section_id=${sectionId}&user_id=${userId}&fees_type_id=${feesTypeId}&payment_mode=cheque&date=${date}`;
  }

  static studentApplyLeave(userId: Param): string {
    return api`student-apply-leave/${userId}`;
  }

  static pendingLeaves(userId: Param): string {
    return api`pending-leave/${userId}`;
  }

  static approvedLeaves(userId: Param): string {
    return api`approve-leave/${userId}`;
  }

  static rejectedLeaves(userId: Param): string {
    return api`reject-leave/${userId}`;
  }

  static userLeaveType(userId: Param): string {
    return api`my-leave-type/${userId}`;
  }

  static get userApplyLeaveStore(): string {
    return api`student-apply-leave-store`;
  }

  // Teacher features

  static getClassById(userId: Param): string {
    return api`teacher-class-list?id=${userId}`;
  }

  static getSectionById(userId: Param, classId: Param): string {
    return api`teacher-section-list?id=${userId}&class=${classId}`;
  }

  /** Takes the class first, but the server expects the section first in the query. */
  static getStudentByClassAndSection(classId: Param, sectionId: Param): string {
    return api`search-student?section=${sectionId}&class=${classId}`;
  }

  static getStudentByRoll(rollNumber: Param): string {
    return api`search-student?roll_no=${rollNumber}`;
  }

  static getStudentByName(name: Param): string {
    return api`search-student?name=${name}`;
  }

  static getTeacherSubject(userId: Param): string {
    return api`subject/${userId}`;
  }

  static getTeacherMyRoutine(userId: Param): string {
    return api`my-routine/${userId}`;
  }

  static getTeacherAttendence(userId: Param, month: Param, year: Param): string {
    return api`my-attendance/${userId}?month=${month}&year=${year}`;
  }

  static attendanceCheck(date: Param, classId: Param, sectionId: Param): string {
    return api`student-attendance-check?date=${date}&class=${classId}&section=${sectionId}`;
  }

  static attendanceDefaultSent(date: Param, classId: Param, sectionId: Param): string {
    return api`student-attendance-store-first?date=${date}&class=${classId}&section=${sectionId}`;
  }

  static attendanceDataSend(
    studentId: Param,
    attendance: Param,
    date: Param,
    classId: Param,
    sectionId: Param,
  ): string {
    return api`student-attendance-store-second?id=${studentId}&attendance=${attendance}&date=${date}&class=${classId}&section=${sectionId}`;
  }

  static getHomeWorkListUrl(userId: Param): string {
    return api`homework-list/${userId}`;
  }

  static homeworkEvaluationList(classId: Param, sectionId: Param, homeworkId: Param): string {
    return api`evaluation-homework/${classId}/${sectionId}/${homeworkId}`;
  }

  static get evaluateHomework(): string {
    return api`evaluate-homework`;
  }

  static get uploadHomework(): string {
    return api`add-homework`;
  }

  static get uploadContent(): string {
    return api`teacher-upload-content`;
  }

  static getAllContent(): string {
    return api`content-list`;
  }

  static deleteContent(contentId: Param): string {
    return api`delete-content/${contentId}`;
  }

  static getLeaveList(userId: Param): string {
    return api`staff-apply-list/${userId}`;
  }

  /** Takes the title before the body; the server expects the body first. */
  static sentNotificationForAll(groupId: Param, title: Param, body: Param): string {
    return api`flutter-group-token?id=${groupId}&body=${body}&title=${title}`;
  }

  /** Takes the title before the body; the server expects the body first. */
  static sentNotificationToSection(title: Param, body: Param, classId: Param, sectionId: Param): string {
    return api`homework-notification-api?body=${body}&title=${title}&class_id=${classId}&section_id=${sectionId}`;
  }

  // Administrator features

  static get getStuffCategory(): string {
    return api`staff-roles`;
  }

  static getAllStaff(roleId: Param): string {
    return api`staff-list/${roleId}`;
  }

  static get pendingLeave(): string {
    return api`pending-leave`;
  }

  static get approvedLeave(): string {
    return api`approved-leave`;
  }

  static get rejectedLeave(): string {
    return api`reject-leave`;
  }

  static setLeaveStatus(leaveId: Param, status: Param): string {
    return api`update-leave?id=${leaveId}&status=${status}`;
  }

  static get bookCategory(): string {
    return api`book-category`;
  }

  static get subjectList(): string {
    return api`subject`;
  }

  static get adminAddBook(): string {
    return api`save-book-data`;
  }

  /** Nothing is sent here: the add-book form uploads the same fields to `adminAddBook`. */
  static addBook(
    bookTitle: Param,
    bookCategoryId: Param,
    bookNumber: Param,
    isbnNumber: Param,
    publisherName: Param,
    authorName: Param,
    subjectId: Param,
    rackNumber: Param,
    quantity: Param,
    bookPrice: Param,
    details: Param,
    postDate: Param,
    userId: Param,
    schoolId: Param,
  ): string {
    return api`save-book-data?book_title=${bookTitle}&book_category_id=${bookCategoryId}&book_number=${bookNumber}&isbn_no=${isbnNumber}&publisher_name=${publisherName}&author_name=${authorName}&subject_id=${subjectId}&rack_number=${rackNumber}&quantity=${quantity}&book_price=${bookPrice}&details=${details}&post_date=${postDate}&user_id=${userId}&school_id=${schoolId}`;
  }

  static get getLibraryMemberCategory(): string {
    return api`library-member-role`;
  }

  static addLibraryMember(
    memberType: Param,
    memberUdId: Param,
    classId: Param,
    sectionId: Param,
    student: Param,
    staff: Param,
    createdBy: Param,
  ): string {
    return api`add-library-member?member_type=${memberType}&member_ud_id=${memberUdId}&class=${classId}&section=${sectionId}&student=${student}&staff=${staff}&created_by=${createdBy}`;
  }

  static get transportRoute(): string {
    return api`transport-route`;
  }

  static addRoute(title: Param, far: Param, userId: Param): string {
    return api`transport-route?title=${title}&far=${far}&user_id=${userId}`;
  }

  static get vehicles(): string {
    return api`vehicle`;
  }

  static addVehicle(
    vehicleNumber: Param,
    vehicleModel: Param,
    driverId: Param,
    note: Param,
    yearMade: Param,
  ): string {
    return api`vehicle?vehicle_number=${vehicleNumber}&vehicle_model=${vehicleModel}&driver_id=${driverId}&note=${note}&year_made=${yearMade}`;
  }

  static get driverList(): string {
    return api`driver-list`;
  }

  static get assignVehicle(): string {
    return api`assign-vehicle`;
  }

  static get dormitoryList(): string {
    return api`dormitory-list`;
  }

  static get adminAddDormitory(): string {
    return api`add-dormitory`;
  }

  static get roomTypeList(): string {
    return api`room-type-list`;
  }

  /** Despite its name, the target of the add-room upload. */
  static get dormitoryRoomList(): string {
    return api`room-list`;
  }

  static get adminFeeList(): string {
    return api`fees-group`;
  }

  static feesDataSend(name: Param, description: Param): string {
    return api`fees-group-store?name=${name}&description=${description}`;
  }

  static feesDataUpdate(name: Param, description: Param, id: Param): string {
    return api`fees-group-update?name=${name}&description=${description}&id=${id}`;
  }
}
