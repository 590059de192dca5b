import { AppFunction } from '../../utils/AppFunction';

const A = AppFunction;

/** The teacher's screens, and the teacher menus other roles open by name. */
export function registerTeacherRoutes(): void {
  A.defineScreen('AcademicHomeScreen', async () => (await import('./AcademicHomeScreen')).AcademicHomeScreen);
  A.defineScreen('AttendanceHomeScreen', async () => (await import('./AttendanceHomeScreen')).AttendanceHomeScreen);
  A.defineScreen('HomeworkHomeScreen', async () => (await import('./HomeworkHomeScreen')).HomeworkHomeScreen);
  A.defineScreen('ContentHomeScreen', async () => (await import('./ContentHomeScreen')).ContentHomeScreen);
  A.defineScreen('LeaveHomeScreen', async () => (await import('./LeaveHomeScreen')).LeaveHomeScreen);
  A.defineScreen('StudentAttendanceHome', async () => (await import('./StudentAttendanceHome')).StudentAttendanceHome);
  A.defineScreen('TeacherAttendanceScreen', async () => (await import('./TeacherAttendanceScreen')).TeacherAttendanceScreen);
  A.defineScreen('AddHomeworkScrren', async () => (await import('./homework/AddHomeworkScrren')).AddHomeworkScrren);
  A.defineScreen('TeacherHomework', async () => (await import('./homework/TeacherHomework')).TeacherHomework);
  A.defineScreen('StudentSearch', async () => (await import('./search/StudentSearch')).StudentSearch);
  A.defineScreen('AddContentScreeen', async () => (await import('./content/AddContentScreeen')).AddContentScreeen);
  A.defineScreen('ContentListScreen', async () => (await import('./content/ContentListScreen')).ContentListScreen);
  A.defineScreen('ApplyLeaveScreen', async () => (await import('./leave/ApplyLeaveScreen')).ApplyLeaveScreen);
  A.defineScreen('LeaveListScreen', async () => (await import('./leave/LeaveListScreen')).LeaveListScreen);
  A.defineScreen('MySubjectScreen', async () => (await import('./MySubjectScreen')).MySubjectScreen);
  A.defineScreen('SearchRoutineScreen', async () => (await import('./routine/SearchRoutineScreen')).SearchRoutineScreen);
  A.defineScreen('StudentRoutine', async () => (await import('./routine/StudentRoutine')).StudentRoutine);
  A.defineScreen('StudentListScreen', async () => (await import('./search/StudentListScreen')).StudentListScreen);
  A.defineScreen('StudentListAttendance', async () => (await import('./StudentListAttendance')).StudentListAttendance);
  A.defineScreen('HomeworkEvaluationScreen', async () => (await import('./homework/HomeworkEvaluationScreen')).HomeworkEvaluationScreen);
  A.defineScreen('EvaluateScreen', async () => (await import('./homework/EvaluateScreen')).EvaluateScreen);
  A.defineScreen('UploadedFilesView', async () => (await import('./homework/UploadedFilesView')).UploadedFilesView);
  A.defineScreen('TeacherMyRoutineScreen', async () => (await import('./routine/TeacherMyRoutineScreen')).TeacherMyRoutineScreen);

  A.registerRoutes('teacherDashboard', {
    Notice: () => A.page('NoticeScreen'),
    Library: () => A.page('BookListScreen'),
    Academic: () => A.page('AcademicHomeScreen', { titles: A.academics, icons: A.academicsIcons }),
    Attendance: () => A.page('AttendanceHomeScreen', { titles: A.attendance, icons: A.attendanceIcons }),
    Homework: () => A.page('HomeworkHomeScreen', { titles: A.homework, icons: A.homeworkIcons }),
    Contents: () => A.page('ContentHomeScreen', { titles: A.contents, icons: A.contentsIcons }),
    Leave: () => A.page('LeaveHomeScreen', { titles: A.leaves, icons: A.leavesIcons }),
    Students: () => A.page('StudentSearch'),
  });

  A.registerRoutes('attendance', {
    'Class Atten': () => A.page('StudentAttendanceHome'),
    // No menu tile carries this title; the router still knows it.
    'My Atten': () => A.page('TeacherAttendanceScreen'),
    'Search Atten': () => A.page('StudentSearch', { mode: 'attendance' }),
  });

  A.registerRoutes('homework', {
    'Add HW': () => A.page('AddHomeworkScrren'),
    'HW List': () => A.page('TeacherHomework'),
  });

  // The administrators' dashboards and attendance menu share the teachers' student search.
  for (const router of ['adminDashboard', 'saasAdminDashboard'] as const) A.registerRoutes(router, { Students: () => A.page('StudentSearch') });
  A.registerRoutes('adminAttendance', { 'Search Atten': () => A.page('StudentSearch', { mode: 'attendance' }) });

  A.registerRoutes('academic', {
    'My Routine': () => A.page('TeacherMyRoutineScreen', { weeks: A.weeks }),
    'Class Routine': () => A.page('SearchRoutineScreen'),
    Subjects: () => A.page('MySubjectScreen'),
  });

  A.registerRoutes('content', {
    'Add Content': () => A.page('AddContentScreeen'),
    'Content List': () => A.page('ContentListScreen'),
  });

  A.registerRoutes('leave', {
    'Apply Leave': () => A.page('ApplyLeaveScreen'),
    'Leave List': () => A.page('LeaveListScreen'),
  });
}
