/** Each seed constant of the demo school with the reader its reply goes to. */
import * as seed from '../../../../demo-server/seed/records';
import * as m from '../../../../src/utils/model';

export interface SeedCase {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  readonly value: unknown;
}

const weekdays = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

export const seedCases: readonly SeedCase[] = [
  { name: 'teacherClasses', read: m.ClassList.fromJson, value: seed.teacherClasses },
  ...Object.entries(seed.teacherSections).map(([cls, rows]) => ({
    name: `teacherSections[${cls}]`,
    read: m.SectionList.fromJson,
    value: rows,
  })),
  { name: 'students', read: m.StudentList.fromJson, value: seed.students },
  { name: 'children', read: m.ChildList.fromJson, value: seed.children },
  { name: 'userDetails', read: m.UserDetails.fromJson, value: seed.userDetails },
  { name: 'siblingDetails', read: m.UserDetails.fromJson, value: seed.siblingDetails },
  { name: 'childInfo.userDetails', read: m.UserDetails.fromJson, value: seed.childInfo.userDetails },
  { name: 'notifications', read: m.UserNotificationList.fromJson, value: seed.notifications },
  { name: 'pushPayload', read: m.ReceivedSms.fromJson, value: seed.pushPayload },
  { name: 'pushMessageData.message', read: (t) => m.receivedSmsFromJson(t as string), value: seed.pushMessageData.message },
  { name: 'feeReply', read: (t) => m.feeFromJson(t as string), value: JSON.stringify(seed.feeReply) },
  { name: 'feeStatementReply', read: (t) => m.feeFromJson(t as string), value: JSON.stringify(seed.feeStatementReply) },
  { name: 'banks', read: m.BankList.fromJson, value: seed.banks },
  { name: 'feeGroups', read: m.AdminFeesList.fromjson, value: seed.feeGroups },
  ...weekdays.map((day) => ({ name: `classRoutine.${day}`, read: m.ScheduleList.fromJson, value: seed.classRoutine[day] })),
  ...weekdays.map((day) => ({
    name: `teacherRoutine.${day}`,
    read: m.TeacherMyRoutineList.fromJson,
    value: seed.teacherRoutine[day],
  })),
  { name: 'studentAttendances', read: m.StudentAttendanceList.fromJson, value: seed.studentAttendances },
  { name: 'teacherAttendances', read: m.StudentAttendanceList.fromJson, value: seed.teacherAttendances },
  { name: 'classAttendance', read: m.AttendanceList.fromJson, value: seed.classAttendance },
  ...Object.entries(seed.sectionStudents).map(([section, rows]) => ({
    name: `sectionStudents[${section}]`,
    read: m.AttendanceList.fromJson,
    value: rows,
  })),
  { name: 'studentSubjects', read: m.SubjectList.fromJson, value: seed.studentSubjects },
  { name: 'teacherSubjects', read: m.TeacherSubjectList.fromJson, value: seed.teacherSubjects },
  { name: 'studentTeachers', read: m.TeacherList.fromJson, value: seed.studentTeachers },
  { name: 'timeline', read: m.TimelineList.fromJson, value: seed.timeline },
  { name: 'homeworks', read: m.HomeworkList.fromJson, value: seed.homeworks },
  { name: 'homeworkDetails[0]', read: m.StudentHomeworkEvaluation.fromJson, value: seed.homeworkDetails[0] },
  { name: 'studentHomeworks', read: m.StudentEvaluationList.fromJson, value: seed.studentHomeworks },
  { name: 'classExams', read: m.ClassExamList.fromJson, value: seed.classExams },
  { name: 'classExamResults', read: m.ClassExamResultList.fromJson, value: seed.classExamResults },
  { name: 'classExamSchedule', read: m.classExamScheduleList.fromJson, value: seed.classExamSchedule },
  { name: 'onlineExamNames', read: m.OnlineExamNameList.fromJson, value: seed.onlineExamNames },
  { name: 'onlineExamResults', read: m.OnlineExamResultList.fromJson, value: seed.onlineExamResults },
  { name: 'onlineExams', read: m.ActiveExamList.fromJson, value: seed.onlineExams },
  { name: 'leaveTypes', read: m.LeaveTypeList.fromJson, value: seed.leaveTypes },
  { name: 'teacherLeaves', read: m.LeaveList.fromJson, value: seed.teacherLeaves },
  { name: 'studentPendingLeaves', read: m.LeaveAdminList.fromJson, value: seed.studentPendingLeaves },
  { name: 'studentApprovedLeaves', read: m.LeaveAdminList.fromJson, value: seed.studentApprovedLeaves },
  { name: 'studentRejectedLeaves', read: m.LeaveAdminList.fromJson, value: seed.studentRejectedLeaves },
  { name: 'adminPendingLeaves', read: m.LeaveAdminList.fromJson, value: seed.adminPendingLeaves },
  { name: 'adminApprovedLeaves', read: m.LeaveAdminList.fromJson, value: seed.adminApprovedLeaves },
  { name: 'adminRejectedLeaves', read: m.LeaveAdminList.fromJson, value: seed.adminRejectedLeaves },
  { name: 'myLeaves', read: m.StudentMyLeavesList.fromJson, value: seed.myLeaves },
  { name: 'books', read: m.BookList.fromJson, value: seed.books },
  { name: 'issuedBooks', read: m.BookIssuedList.fromJson, value: seed.issuedBooks },
  { name: 'bookCategories', read: m.AdminCategoryList.fromJson, value: seed.bookCategories },
  { name: 'subjects', read: m.AdminSubjectList.fromJson, value: seed.subjects },
  { name: 'libraryMemberRoles', read: m.LibraryMemberList.fromJson, value: seed.libraryMemberRoles },
  { name: 'staffRoles', read: m.LibraryMemberList.fromJson, value: seed.staffRoles },
  { name: 'staff', read: m.StaffList.fromJson, value: seed.staff },
  { name: 'drivers', read: m.StaffList.fromJson, value: seed.drivers },
  { name: 'routes', read: m.VehicleRouteList.fromJson, value: seed.routes },
  { name: 'vehicles', read: m.AssignVehicleList.fromJson, value: seed.vehicles },
  { name: 'transports', read: m.TransportList.fromJson, value: seed.transports },
  { name: 'studentDormitories', read: m.DormitoryList.fromJson, value: seed.studentDormitories },
  { name: 'dormitories', read: m.AdminDormitoryList.fromJson, value: seed.dormitories },
  { name: 'roomTypes', read: m.AdminRoomTypeList.fromJson, value: seed.roomTypes },
  { name: 'meetings', read: m.ZoomMeetingList.fromJson, value: seed.meetings },
  { name: 'virtualClasses', read: m.ZoomMeetingList.fromJson, value: seed.virtualClasses },
  { name: 'contents', read: m.ContentList.fromJson, value: seed.contents },
  { name: 'assignments', read: m.UploadedContentList.fromJson, value: seed.assignments },
  { name: 'syllabus', read: m.UploadedContentList.fromJson, value: seed.syllabus },
  { name: 'otherDownloads', read: m.UploadedContentList.fromJson, value: seed.otherDownloads },
  { name: 'notices', read: m.NoticeList.fromJson, value: seed.notices },
];
