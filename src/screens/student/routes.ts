import { AppFunction } from '../../utils/AppFunction';

const A = AppFunction;

/** The student's screens, and the student screens other roles open by name. */
export function registerStudentRoutes(): void {
  A.defineScreen('NoticeScreen', async () => (await import('./NoticeScreen')).NoticeScreen);
  A.defineScreen('NoticDetailsLayout', async () => (await import('./NoticDetailsLayout')).NoticDetailsLayout);
  A.defineScreen('BookListScreen', async () => (await import('./BookListScreen')).BookListScreen);
  A.defineScreen('TransportScreen', async () => (await import('./TransportScreen')).TransportScreen);
  A.defineScreen('DormitoryScreen', async () => (await import('./DormitoryScreen')).DormitoryScreen);
  A.defineScreen('Routine', async () => (await import('./Routine')).Routine);
  A.defineScreen('DownloadsHome', async () => (await import('./DownloadsHome')).DownloadsHome);
  A.defineScreen('ExaminationHome', async () => (await import('./ExaminationHome')).ExaminationHome);
  A.defineScreen('OnlineExaminationHome', async () => (await import('./OnlineExaminationHome')).OnlineExaminationHome);
  A.defineScreen('LeaveStudentHome', async () => (await import('./LeaveStudentHome')).LeaveStudentHome);
  A.defineScreen('LibraryHome', async () => (await import('./LibraryHome')).LibraryHome);
  A.defineScreen('BookIssuedScreen', async () => (await import('./BookIssuedScreen')).BookIssuedScreen);
  A.defineScreen('TimelineScreen', async () => (await import('./TimelineScreen')).TimelineScreen);
  A.defineScreen('StudentAssignment', async () => (await import('./StudentAssignment')).StudentAssignment);
  A.defineScreen('StudentSyllabus', async () => (await import('./StudentSyllabus')).StudentSyllabus);
  A.defineScreen('StudentOtherDownloads', async () => (await import('./StudentOtherDownloads')).StudentOtherDownloads);
  A.defineScreen('StudentHomework', async () => (await import('./homework/StudentHomework')).StudentHomework);
  A.defineScreen('LeaveStudentApply', async () => (await import('./leave/LeaveStudentApply')).LeaveStudentApply);
  A.defineScreen('LeaveListStudent', async () => (await import('./leave/LeaveListStudent')).LeaveListStudent);
  A.defineScreen('StudentTeacher', async () => (await import('./StudentTeacher')).StudentTeacher);
  A.defineScreen('SubjectScreen', async () => (await import('./SubjectScreen')).SubjectScreen);
  A.defineScreen('Profile', async () => (await import('./Profile')).Profile);
  A.defineScreen('FeeScreen', async () => (await import('./fees/FeeScreen')).FeeScreen);
  A.defineScreen('FeePaymentMain', async () => (await import('../../paymentGateway/FeePaymentMain')).FeePaymentMain);
  A.defineScreen('BankOrCheque', async () => (await import('../../paymentGateway/BankOrCheque')).BankOrCheque);
  A.defineScreen('StudentAttendanceScreen', async () => (await import('./StudentAttendanceScreen')).StudentAttendanceScreen);
  A.defineScreen('ScheduleScreen', async () => (await import('./examination/ScheduleScreen')).ScheduleScreen);
  A.defineScreen('ClassExamResultScreen', async () => (await import('./examination/ClassExamResultScreen')).ClassExamResultScreen);
  A.defineScreen('ActiveOnlineExamScreen', async () => (await import('./onlineExam/ActiveOnlineExamScreen')).ActiveOnlineExamScreen);
  A.defineScreen('OnlineExamResultScreen', async () => (await import('./onlineExam/OnlineExamResultScreen')).OnlineExamResultScreen);

  A.registerRoutes('dashboard', {
    Profile: ({ id, image }) => A.page('Profile', { id, image }),
    Notice: () => A.page('NoticeScreen'),
    Routine: ({ id }) => A.page('Routine', { weeks: A.weeks, id }),
    Transport: () => A.page('TransportScreen'),
    Dormitory: () => A.page('DormitoryScreen'),
    'Study Materials': ({ id }) => A.page('DownloadsHome', { titles: A.downloadLists, icons: A.downloadListIcons, id }),
    Examination: ({ id }) => A.page('ExaminationHome', { titles: A.examinations, icons: A.examinationIcons, id }),
    'Online Exam': ({ id }) => A.page('OnlineExaminationHome', { titles: A.onlineExaminations, icons: A.onlineExaminationIcons, id }),
    Leave: ({ id }) => A.page('LeaveStudentHome', { titles: A.studentLeaves, icons: A.studentLeavesIcons, id }),
    Library: ({ id }) => A.page('LibraryHome', { titles: A.librarys, icons: A.libraryIcons, id }),
    Timeline: ({ id }) => A.page('TimelineScreen', { id }),
    Homework: ({ id }) => A.page('StudentHomework', { id }),
    Subjects: ({ id }) => A.page('SubjectScreen', { id }),
    Teacher: ({ id, token }) => A.page('StudentTeacher', { id, token }),
    Fees: ({ id }) => A.page('FeeScreen', { id }),
    Attendance: ({ id, token }) => A.page('StudentAttendanceScreen', { id, token }),
  });
  A.registerRoutes('examination', {
    Schedule: ({ id }) => A.page('ScheduleScreen', { id }),
    Result: ({ id }) => A.page('ClassExamResultScreen', { id }),
  });
  A.registerRoutes('onlineExamination', {
    'Active Exam': ({ id }) => A.page('ActiveOnlineExamScreen', { id }),
    'Exam Result': ({ id }) => A.page('OnlineExamResultScreen', { id }),
  });
  A.registerRoutes('studentLeave', {
    'Apply Leave': ({ id }) => A.page('LeaveStudentApply', { id }),
    'Leave List': ({ id }) => A.page('LeaveListStudent', { id }),
  });
  A.registerRoutes('library', {
    'Book List': () => A.page('BookListScreen'),
    'Books Issued': ({ id }) => A.page('BookIssuedScreen', { id }),
  });
  A.registerRoutes('downloads', {
    Assignment: ({ id }) => A.page('StudentAssignment', { id }),
    Syllabus: ({ id }) => A.page('StudentSyllabus', { id }),
    'Other Downloads': ({ id }) => A.page('StudentOtherDownloads', { id }),
  });
}
