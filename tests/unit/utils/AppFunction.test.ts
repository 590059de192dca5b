import { existsSync, readFileSync } from 'node:fs';
import type { ComponentType, ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AboutScreen } from '../../../src/screens/AboutScreen';
import { SettingScreen } from '../../../src/screens/SettingScreen';
import { AppTranslations } from '../../../src/localization/AppTranslations';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';
import { AdminAttendanceHomeScreen } from '../../../src/screens/admin/AdminAttendanceHomeScreen';
import { AdminDormitoryHome } from '../../../src/screens/admin/AdminDormitoryHome';
import { AdminFeesHome } from '../../../src/screens/admin/AdminFeesHome';
import { AdminLibraryHome } from '../../../src/screens/admin/AdminLibraryHome';
import { AdminTransportHome } from '../../../src/screens/admin/AdminTransportHome';
import { AddFeeType } from '../../../src/screens/admin/fees/AddFeeType';
import { AdminFeeListView } from '../../../src/screens/admin/fees/AdminFeeListView';
import { AddAdminBook } from '../../../src/screens/admin/library/AddAdminBook';
import { AddMember } from '../../../src/screens/admin/library/AddMember';
import { LeaveAdminHomeScreen } from '../../../src/screens/admin/leave/LeaveAdminHomeScreen';
import { AdminStaffList } from '../../../src/screens/admin/staff/AdminStaffList';
import { Home } from '../../../src/screens/Home';
import { BookIssuedScreen } from '../../../src/screens/student/BookIssuedScreen';
import { BookListScreen } from '../../../src/screens/student/BookListScreen';
import { AddDormitory } from '../../../src/screens/admin/dormitoryAndRoom/AddDormitory';
import { AddRoom } from '../../../src/screens/admin/dormitoryAndRoom/AddRoom';
import { AddRoute } from '../../../src/screens/admin/transport/AddRoute';
import { AddVehicle } from '../../../src/screens/admin/transport/AddVehicle';
import { AssignVehicle } from '../../../src/screens/admin/transport/AssignVehicle';
import { DormitoryScreen } from '../../../src/screens/student/DormitoryScreen';
import { DownloadsHome } from '../../../src/screens/student/DownloadsHome';
import { NoticeScreen } from '../../../src/screens/student/NoticeScreen';
import { Routine } from '../../../src/screens/student/Routine';
import { StudentAssignment } from '../../../src/screens/student/StudentAssignment';
import { StudentOtherDownloads } from '../../../src/screens/student/StudentOtherDownloads';
import { StudentSyllabus } from '../../../src/screens/student/StudentSyllabus';
import { TimelineScreen } from '../../../src/screens/student/TimelineScreen';
import { TransportScreen } from '../../../src/screens/student/TransportScreen';
import { ChildListScreen } from '../../../src/screens/parent/ChildListScreen';
import { Profile } from '../../../src/screens/student/Profile';
import { ExaminationHome } from '../../../src/screens/student/ExaminationHome';
import { LeaveStudentHome } from '../../../src/screens/student/LeaveStudentHome';
import { LibraryHome } from '../../../src/screens/student/LibraryHome';
import { OnlineExaminationHome } from '../../../src/screens/student/OnlineExaminationHome';
import { AcademicHomeScreen } from '../../../src/screens/teacher/AcademicHomeScreen';
import { AttendanceHomeScreen } from '../../../src/screens/teacher/AttendanceHomeScreen';
import { ContentHomeScreen } from '../../../src/screens/teacher/ContentHomeScreen';
import { HomeworkHomeScreen } from '../../../src/screens/teacher/HomeworkHomeScreen';
import { LeaveHomeScreen } from '../../../src/screens/teacher/LeaveHomeScreen';
import { StudentAttendanceHome } from '../../../src/screens/teacher/StudentAttendanceHome';
import { TeacherAttendanceScreen } from '../../../src/screens/teacher/TeacherAttendanceScreen';
import { AddHomeworkScrren } from '../../../src/screens/teacher/homework/AddHomeworkScrren';
import { TeacherHomework } from '../../../src/screens/teacher/homework/TeacherHomework';
import { StudentSearch } from '../../../src/screens/teacher/search/StudentSearch';
import { AddContentScreeen } from '../../../src/screens/teacher/content/AddContentScreeen';
import { ContentListScreen } from '../../../src/screens/teacher/content/ContentListScreen';
import { ApplyLeaveScreen } from '../../../src/screens/teacher/leave/ApplyLeaveScreen';
import { LeaveListScreen } from '../../../src/screens/teacher/leave/LeaveListScreen';
import { MySubjectScreen } from '../../../src/screens/teacher/MySubjectScreen';
import { SearchRoutineScreen } from '../../../src/screens/teacher/routine/SearchRoutineScreen';
import { TeacherMyRoutineScreen } from '../../../src/screens/teacher/routine/TeacherMyRoutineScreen';
import { AppFunction, type RouteContext } from '../../../src/utils/AppFunction';
import { MobileSession } from '../../../src/utils/MobileSession';
import { RouteRecorder } from './routeRecorder';

type Lists = keyof typeof AppFunction & string;

/** Each menu: its titles list, its icons list and its tiles as "title: icon file". */
const CATALOGUE: Array<[Lists, Lists, string[]]> = [
  [
    'students',
    'studentIcons',
    [
      'Profile: profile.png',
      'Fees: fees_icon.png',
      'Routine: routine.png',
      'Homework: homework.png',
      'Study Materials: downloads.png',
      'Timeline: timeline.png',
      'Attendance: attendance.png',
      'Examination: examination.png',
      'Online Exam: onlineexam.png',
      'Leave: leave.png',
      'Notice: notice.png',
      'Subjects: subjects.png',
      'Teacher: teacher.png',
      'Library: library.png',
      'Transport: transport.png',
      'Dormitory: dormitory.png',
      'Zoom: addhw.png',
      'Settings: addhw.png',
    ],
  ],
  ['parent', 'parentIcons', ['Child: mychild.png', 'About: about.png', 'Zoom: addhw.png', 'Settings: addhw.png']],
  [
    'teachers',
    'teachersIcons',
    [
      'Students: students.png',
      'Academic: academics.png',
      'Attendance: attendance.png',
      'Leave: leave.png',
      'Contents: contents.png',
      'Notice: notice.png',
      'Library: library.png',
      'Homework: homework.png',
      'Zoom: addhw.png',
      'About: about.png',
      'Settings: addhw.png',
    ],
  ],
  [
    'admins',
    'adminIcons',
    [
      'Students: students.png',
      'Leave: leave.png',
      'Staff: staff.png',
      'Dormitory: dormitory.png',
      'Attendance: attendance.png',
      'Fees: fees_icon.png',
      'Contents: contents.png',
      'Library: library.png',
      'Transport: transport.png',
      'Zoom: addhw.png',
      'About: about.png',
      'Settings: addhw.png',
    ],
  ],
  ['studentLeaves', 'studentLeavesIcons', ['Apply Leave: hwlist.png', 'Leave List: addhw.png']],
  ['leaves', 'leavesIcons', ['Apply Leave: hwlist.png', 'Leave List: addhw.png']],
  ['downloadLists', 'downloadListIcons', ['Assignment: fees_icon.png', 'Syllabus: fees_icon.png', 'Other Downloads: fees_icon.png']],
  ['examinations', 'examinationIcons', ['Schedule: fees_icon.png', 'Result: fees_icon.png']],
  ['onlineExaminations', 'onlineExaminationIcons', ['Active Exam: fees_icon.png', 'Exam Result: fees_icon.png']],
  ['librarys', 'libraryIcons', ['Book List: fees_icon.png', 'Books Issued: fees_icon.png']],
  ['attendance', 'attendanceIcons', ['Class Atten: classattendance.png', 'Search Atten: searchattendance.png']],
  ['academics', 'academicsIcons', ['My Routine: myroutine.png', 'Class Routine: classroutine.png', 'Subjects: subjects.png']],
  ['homework', 'homeworkIcons', ['Add HW: addhw.png', 'HW List: hwlist.png']],
  ['contents', 'contentsIcons', ['Add Content: addhw.png', 'Content List: hwlist.png']],
  ['adminLibrary', 'adminLibraryIcons', ['Add Book: addhw.png', 'Book List: hwlist.png', 'Add Member: addhw.png']],
  ['adminFees', 'adminFeeIcons', ['Add Fee: fees_icon.png', 'Fee List: addhw.png']],
  ['adminDormitory', 'adminDormitoryIcons', ['Add Dormitory: addhw.png', 'Add Room: addhw.png', 'Room List: dormitory.png']],
  [
    'adminTransport',
    'adminTransportIcons',
    ['Route: transport.png', 'Vehicle: transport.png', 'Assign Vehicle: addhw.png', 'Transport: transport.png'],
  ],
];

function table(name: Lists): readonly string[] {
  return AppFunction[name] as readonly string[];
}

describe('tile catalogue', () => {
  it.each(CATALOGUE)('%s with %s', (titlesName, iconsName, tiles) => {
    const titles = table(titlesName);
    const icons = table(iconsName);
    expect(titles.map((t, i) => `${t}: ${icons[i]?.replace(/^assets\/images\//, '')}`)).toEqual(tiles);
    expect(icons).toHaveLength(titles.length);
    expect(icons.every((p) => p.startsWith('assets/images/'))).toBe(true);
  });

  it('uses 28 distinct images, each a PNG in the app', () => {
    const files = new Set(CATALOGUE.flatMap(([, iconsName]) => table(iconsName)));
    expect(files.size).toBe(28);
    for (const path of files) {
      const file = new URL(`../../../public/${path}`, import.meta.url);
      expect(existsSync(file), path).toBe(true);
      expect(readFileSync(file).subarray(1, 4).toString('ascii'), path).toBe('PNG');
    }
  });

  it('keeps every table fixed, and aliases as lists of their own', () => {
    for (const [titlesName, iconsName] of CATALOGUE) {
      expect(Object.isFrozen(table(titlesName))).toBe(true);
      expect(Object.isFrozen(table(iconsName))).toBe(true);
    }
    expect(() => (AppFunction.students as string[]).push('x')).toThrow();
    expect(AppFunction.leaves).not.toBe(AppFunction.studentLeaves);
    expect(AppFunction.homeworkIcons).not.toBe(AppFunction.contentsIcons);
    expect(new Set([AppFunction.libraryIcons, AppFunction.examinationIcons, AppFunction.onlineExaminationIcons]).size).toBe(3);
  });

  it('lists the week from Saturday', () => {
    expect(AppFunction.weeks).toEqual(['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  });
});

describe('getAmPm', () => {
  it.each([
    ['00:05', '12:05am', '12:05 ص'],
    ['12:00', '12:00pm', '12:00 م'],
    ['13:07:00', '01:07pm', '01:07 م'],
    ['23:59', '11:59pm', '11:59 م'],
    ['11:59:59', '11:59am', '11:59 ص'],
    ['9:5', '09:05am', '09:05 ص'],
    ['24:00', '12:00pm', '12:00 م'],
    ['-1:30', '11:30am', '11:30 ص'],
    ['07:45:00.000000', '07:45am', '07:45 ص'],
  ])('%s gives %s in English and %s in Arabic', async (time, english, arabic) => {
    installTestPlatform();
    await AppTranslations.load({ languageCode: 'en' });
    expect(AppFunction.getAmPm(time)).toBe(english);
    await AppTranslations.load({ languageCode: 'ar' });
    expect(AppFunction.getAmPm(time)).toBe(arabic);
  });

  it.each(['', '9', '9:', ':30', 'ab:cd', '10:3x', '1.5:30', '10:-5', '0x1:00', '99999999999999999999:00', 'noon'])(
    'returns %j unchanged',
    async (time) => {
      installTestPlatform();
      await AppTranslations.load({ languageCode: 'en' });
      expect(AppFunction.getAmPm(time)).toBe(time);
    },
  );

  it('gives an empty text for no time', () => {
    expect(AppFunction.getAmPm(undefined)).toBe('');
    expect(AppFunction.getAmPm(null)).toBe('');
  });
});

describe('getExtention', () => {
  it.each([
    ['uploads/homework/a b.pdf', 'a b.pdf'],
    ['report.docx', 'report.docx'],
    ['uploads/dir/', ''],
    ['/root.txt', 'root.txt'],
    ['a\\b.pdf', 'a\\b.pdf'],
    ['', ''],
  ])('%j gives %j', (path, name) => {
    expect(AppFunction.getExtention(path)).toBe(name);
  });
});

type RouterCall = (context: RouteContext, title: string) => Promise<void>;

const student: RouterCall = (c, t) => AppFunction.getDashboardPage(c, t, '7', 'tok', { image: 'https://s/p.jpg' });
const teacher: RouterCall = (c, t) => AppFunction.getTeacherDashboardPage(c, t, '9');
const parentRouter: RouterCall = (c, t) => AppFunction.getParentDashboardPage(c, t, '9');
const admin: RouterCall = (c, t) => AppFunction.getAdminDashboardPage(c, t, '9');
const saas: RouterCall = (c, t) => AppFunction.getSaasAdminDashboardPage(c, t, '9');

const ROUTERS: Record<string, RouterCall> = {
  getDashboardPage: student,
  getTeacherDashboardPage: teacher,
  getParentDashboardPage: parentRouter,
  getAdminDashboardPage: admin,
  getSaasAdminDashboardPage: saas,
  getStudentLeaveDashboardPage: (c, t) => AppFunction.getStudentLeaveDashboardPage(c, t, '7'),
  getDownloadsDashboardPage: (c, t) => AppFunction.getDownloadsDashboardPage(c, t, '7'),
  getExaminationDashboardPage: (c, t) => AppFunction.getExaminationDashboardPage(c, t, '7'),
  getOnlineExaminationDashboardPage: (c, t) => AppFunction.getOnlineExaminationDashboardPage(c, t, '7'),
  getLibraryDashboardPage: (c, t) => AppFunction.getLibraryDashboardPage(c, t, '7'),
  getLeaveDashboardPage: (c, t) => AppFunction.getLeaveDashboardPage(c, t),
  getAttendanceDashboardPage: (c, t) => AppFunction.getAttendanceDashboardPage(c, t),
  getAdminAttendanceDashboardPage: (c, t) => AppFunction.getAdminAttendanceDashboardPage(c, t),
  getAcademicDashboardPage: (c, t) => AppFunction.getAcademicDashboardPage(c, t),
  getHomeworkDashboardPage: (c, t) => AppFunction.getHomeworkDashboardPage(c, t),
  getContentDashboardPage: (c, t) => AppFunction.getContentDashboardPage(c, t),
  getAdminLibraryPage: (c, t) => AppFunction.getAdminLibraryPage(c, t),
  getAdminFeePage: (c, t) => AppFunction.getAdminFeePage(c, t),
  getAdminDormitoryPage: (c, t) => AppFunction.getAdminDormitoryPage(c, t),
  getAdminTransportPage: (c, t) => AppFunction.getAdminTransportPage(c, t),
};

const A = AppFunction;
const menu = (titles: readonly string[], icons: readonly string[], id?: string) => (id === undefined ? { titles, icons } : { titles, icons, id });

/** Router, title, the screen it opens and what that screen is made with. */
const ROUTES: Array<[string, RouterCall, string, ComponentType<never>, object]> = [
  ['student', student, 'Profile', Profile, { id: '7', image: 'https://s/p.jpg' }],
  ['parent', parentRouter, 'Child', ChildListScreen, {}],
  ['student', student, 'Study Materials', DownloadsHome, menu(A.downloadLists, A.downloadListIcons, '7')],
  ['student', student, 'Examination', ExaminationHome, menu(A.examinations, A.examinationIcons, '7')],
  ['student', student, 'Online Exam', OnlineExaminationHome, menu(A.onlineExaminations, A.onlineExaminationIcons, '7')],
  ['student', student, 'Leave', LeaveStudentHome, menu(A.studentLeaves, A.studentLeavesIcons, '7')],
  ['student', student, 'Library', LibraryHome, menu(A.librarys, A.libraryIcons, '7')],
  ['teacher', teacher, 'Academic', AcademicHomeScreen, menu(A.academics, A.academicsIcons)],
  ['teacher', teacher, 'Attendance', AttendanceHomeScreen, menu(A.attendance, A.attendanceIcons)],
  ['teacher', teacher, 'Homework', HomeworkHomeScreen, menu(A.homework, A.homeworkIcons)],
  ['teacher', teacher, 'Contents', ContentHomeScreen, menu(A.contents, A.contentsIcons)],
  ['teacher', teacher, 'Leave', LeaveHomeScreen, menu(A.leaves, A.leavesIcons)],
  ['admin', admin, 'Fees', AdminFeesHome, menu(A.adminFees, A.adminFeeIcons)],
  ['admin', admin, 'Library', AdminLibraryHome, menu(A.adminLibrary, A.adminLibraryIcons)],
  ['admin', admin, 'Attendance', AdminAttendanceHomeScreen, menu(A.attendance, A.attendanceIcons)],
  ['admin', admin, 'Transport', AdminTransportHome, menu(A.adminTransport, A.adminTransportIcons)],
  ['admin', admin, 'Contents', ContentHomeScreen, menu(A.contents, A.contentsIcons)],
  ['admin', admin, 'Dormitory', AdminDormitoryHome, menu(A.adminDormitory, A.adminDormitoryIcons)],
  ['saas admin', saas, 'Fees', AdminFeesHome, menu(A.adminFees, A.adminFeeIcons)],
  ['saas admin', saas, 'Library', AdminLibraryHome, menu(A.adminLibrary, A.adminLibraryIcons)],
  ['saas admin', saas, 'Attendance', AttendanceHomeScreen, menu(A.attendance, A.attendanceIcons)],
  ['saas admin', saas, 'Transport', AdminTransportHome, menu(A.adminTransport, A.adminTransportIcons)],
  ['saas admin', saas, 'Contents', ContentHomeScreen, menu(A.contents, A.contentsIcons)],
  ['saas admin', saas, 'Dormitory', AdminDormitoryHome, menu(A.adminDormitory, A.adminDormitoryIcons)],
  ['admin', admin, 'Staff', AdminStaffList, {}],
  ['admin', admin, 'Leave', LeaveAdminHomeScreen, {}],
  ['saas admin', saas, 'Staff', AdminStaffList, {}],
  ['saas admin', saas, 'Leave', LeaveAdminHomeScreen, {}],
];

describe('tile routers', () => {
  it.each<[string, RouterCall, string, ComponentType<never>]>([
    ['student', student, 'Settings', SettingScreen],
    ['teacher', teacher, 'Settings', SettingScreen],
    ['teacher', teacher, 'About', AboutScreen],
    ['parent', parentRouter, 'Settings', SettingScreen],
    ['parent', parentRouter, 'About', AboutScreen],
    ['admin', admin, 'About', AboutScreen],
    ['saas admin', saas, 'About', AboutScreen],
    ['saas admin', saas, 'Settings', SettingScreen],
  ])('%s "%s" opens its screen without arguments', async (_who, router, title, screen) => {
    const nav = new RouteRecorder();
    await router(nav, title);
    expect(nav.pushed).toHaveLength(1);
    expect((nav.pushed[0] as ReactElement).type).toBe(screen);
  });

  it('the student dashboard has no "About"', async () => {
    const nav = new RouteRecorder();
    await student(nav, 'About');
    expect(nav.pushed).toEqual([]);
  });

  it.each(ROUTES)('%s "%s" opens its menu with the shared lists', async (_who, router, title, screen, props) => {
    const nav = new RouteRecorder();
    await router(nav, title);
    expect(nav.replaced).toEqual([]);
    expect(nav.pushed).toHaveLength(1);
    const page = nav.pushed[0] as ReactElement<{ titles: readonly string[] }>;
    expect(page.type).toBe(screen);
    expect(page.props).toEqual(props);
    expect(page.props.titles).toBe((props as { titles: readonly string[] }).titles);
  });

  it.each<[string, RouterCall, string, ComponentType<never>, object]>([
    ['student', student, 'Notice', NoticeScreen, {}],
    ['student', student, 'Transport', TransportScreen, {}],
    ['student', student, 'Dormitory', DormitoryScreen, {}],
    ['student', student, 'Routine', Routine, { weeks: A.weeks, id: '7' }],
    ['student', student, 'Timeline', TimelineScreen, { id: '7' }],
    ['library', ROUTERS.getLibraryDashboardPage!, 'Book List', BookListScreen, {}],
    ['library', ROUTERS.getLibraryDashboardPage!, 'Books Issued', BookIssuedScreen, { id: '7' }],
    ['downloads', ROUTERS.getDownloadsDashboardPage!, 'Assignment', StudentAssignment, { id: '7' }],
    ['downloads', ROUTERS.getDownloadsDashboardPage!, 'Syllabus', StudentSyllabus, { id: '7' }],
    ['downloads', ROUTERS.getDownloadsDashboardPage!, 'Other Downloads', StudentOtherDownloads, { id: '7' }],
    ['teacher', teacher, 'Students', StudentSearch, {}],
    ['admin', admin, 'Students', StudentSearch, {}],
    ['saas admin', saas, 'Students', StudentSearch, {}],
  ])('%s "%s" opens its screen with the id it needs', async (_who, router, title, screen, props) => {
    const nav = new RouteRecorder();
    await router(nav, title);
    expect(nav.pushed).toHaveLength(1);
    const page = nav.pushed[0] as ReactElement;
    expect(page.type).toBe(screen);
    expect(page.props).toEqual(props);
  });

  it('hands an absent student id to the menu as it is', async () => {
    const nav = new RouteRecorder();
    await AppFunction.getDashboardPage(nav, 'Leave', undefined, undefined);
    expect((nav.pushed[0] as ReactElement<{ id: unknown }>).props.id).toBeUndefined();
  });

  const UNKNOWN = ['', 'Nope', 'leave', 'Leave ', 'toString', 'constructor', '__proto__', 'hasOwnProperty'];
  it.each(Object.entries(ROUTERS))('%s opens nothing for titles it does not hold', async (_name, router) => {
    const nav = new RouteRecorder();
    for (const title of UNKNOWN) await router(nav, title);
    expect(nav.pushed).toEqual([]);
    expect(nav.replaced).toEqual([]);
  });

  it.each<[string, RouterCall, string]>([
    ['teacher', teacher, 'Fees'],
    ['teacher', teacher, 'Study Materials'],
    ['parent', parentRouter, 'Leave'],
    ['parent', parentRouter, 'Attendance'],
    ['student', student, 'Academic'],
    ['student', student, 'Contents'],
    ['admin', admin, 'Academic'],
    ['admin', admin, 'Homework'],
  ])('%s router opens nothing for "%s", a tile of another role', async (_who, router, title) => {
    const nav = new RouteRecorder();
    await router(nav, title);
    expect(nav.pushed).toEqual([]);
  });
});

/**
 * Every tile of the teacher and administrator section menus, and the screen its router opens.
 * `null` marks a screen still to come: its tile opens nothing until then.
 */
const SEARCH_ATTENDANCE = { mode: 'attendance' };
const SECTION_MAP: Array<[router: string, menu: Lists | undefined, title: string, screen: ComponentType<never> | null, props?: object]> = [
  ['getAcademicDashboardPage', 'academics', 'My Routine', TeacherMyRoutineScreen, { weeks: AppFunction.weeks }],
  ['getAcademicDashboardPage', 'academics', 'Class Routine', SearchRoutineScreen],
  ['getAcademicDashboardPage', 'academics', 'Subjects', MySubjectScreen],
  ['getAttendanceDashboardPage', 'attendance', 'Class Atten', StudentAttendanceHome],
  ['getAttendanceDashboardPage', 'attendance', 'Search Atten', StudentSearch, SEARCH_ATTENDANCE],
  // No tile carries it; the router knows it all the same.
  ['getAttendanceDashboardPage', undefined, 'My Atten', TeacherAttendanceScreen],
  ['getContentDashboardPage', 'contents', 'Add Content', AddContentScreeen],
  ['getContentDashboardPage', 'contents', 'Content List', ContentListScreen],
  ['getHomeworkDashboardPage', 'homework', 'Add HW', AddHomeworkScrren],
  ['getHomeworkDashboardPage', 'homework', 'HW List', TeacherHomework],
  ['getLeaveDashboardPage', 'leaves', 'Apply Leave', ApplyLeaveScreen],
  ['getLeaveDashboardPage', 'leaves', 'Leave List', LeaveListScreen],
  ['getAdminAttendanceDashboardPage', 'attendance', 'Class Atten', StudentAttendanceHome],
  ['getAdminAttendanceDashboardPage', 'attendance', 'Search Atten', StudentSearch, SEARCH_ATTENDANCE],
  ['getAdminDormitoryPage', 'adminDormitory', 'Add Dormitory', AddDormitory],
  ['getAdminDormitoryPage', 'adminDormitory', 'Add Room', AddRoom],
  ['getAdminDormitoryPage', 'adminDormitory', 'Room List', DormitoryScreen],
  ['getAdminFeePage', 'adminFees', 'Add Fee', AddFeeType],
  ['getAdminFeePage', 'adminFees', 'Fee List', AdminFeeListView],
  ['getAdminLibraryPage', 'adminLibrary', 'Add Book', AddAdminBook],
  ['getAdminLibraryPage', 'adminLibrary', 'Book List', BookListScreen],
  ['getAdminLibraryPage', 'adminLibrary', 'Add Member', AddMember],
  ['getAdminTransportPage', 'adminTransport', 'Route', AddRoute],
  ['getAdminTransportPage', 'adminTransport', 'Vehicle', AddVehicle],
  ['getAdminTransportPage', 'adminTransport', 'Assign Vehicle', AssignVehicle],
  ['getAdminTransportPage', 'adminTransport', 'Transport', TransportScreen],
];

describe('section routers of teachers and administrators', () => {
  it.each(SECTION_MAP)('%s "%s" / "%s"', async (routerName, _menu, title, screen, props = {}) => {
    const nav = new RouteRecorder();
    await (ROUTERS[routerName] as RouterCall)(nav, title);
    if (screen === null) expect(nav.pushed).toEqual([]);
    else {
      expect(nav.pushed).toHaveLength(1);
      expect((nav.pushed[0] as ReactElement).type).toBe(screen);
      expect((nav.pushed[0] as ReactElement).props).toEqual(props);
    }
  });

  it('holds every tile of every teacher and administrator section menu', () => {
    const menus: Lists[] = ['academics', 'attendance', 'contents', 'homework', 'leaves', 'adminDormitory', 'adminFees', 'adminLibrary', 'adminTransport'];
    for (const menu of menus) {
      expect(SECTION_MAP.filter(([, m]) => m === menu).map(([, , title]) => title).slice(0, table(menu).length)).toEqual([...table(menu)]);
    }
  });

  it('the administrators’ attendance router knows no "My Atten"', async () => {
    const nav = new RouteRecorder();
    await AppFunction.getAdminAttendanceDashboardPage(nav, 'My Atten');
    expect(nav.pushed).toEqual([]);
  });
});

describe('getFunctions', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = installTestPlatform();
    await MobileSession.load();
  });

  it.each<[string | null | undefined, Lists, Lists]>([
    ['2', 'students', 'studentIcons'],
    ['3', 'parent', 'parentIcons'],
    ['4', 'teachers', 'teachersIcons'],
    ['1', 'admins', 'adminIcons'],
    ['5', 'admins', 'adminIcons'],
    ['', 'admins', 'adminIcons'],
    [' 2', 'admins', 'adminIcons'],
    [undefined, 'admins', 'adminIcons'],
    [null, 'admins', 'adminIcons'],
  ])('role %j replaces the page with the dashboard of %s', async (role, titlesName, iconsName) => {
    const nav = new RouteRecorder();
    await AppFunction.getFunctions(nav, role);
    expect(nav.pushed).toEqual([]);
    expect(nav.replaced).toHaveLength(1);
    const page = nav.replaced[0] as ReactElement<{ titles: readonly string[]; icons: readonly string[] }>;
    expect(page.type).toBe(Home);
    expect(page.props.titles).toEqual(table(titlesName));
    expect(page.props.icons).toEqual(table(iconsName));
    expect(page.props.titles).not.toBe(table(titlesName));
  });

  it('shows only the granted tiles and the tiles without a feature, with their icons', async () => {
    p.prefs.entries.set('mobile_features', 'fees,leave,zoom');
    await MobileSession.load();
    const nav = new RouteRecorder();
    await AppFunction.getFunctions(nav, '2');
    const page = nav.replaced[0] as ReactElement<{ titles: readonly string[]; icons: readonly string[] }>;
    expect(page.props.titles).toEqual(['Fees', 'Leave', 'Zoom', 'Settings']);
    expect(page.props.icons).toEqual(['fees_icon.png', 'leave.png', 'addhw.png', 'addhw.png'].map((f) => `assets/images/${f}`));
    expect(AppFunction.students).toHaveLength(18);
  });

  it('with an empty grant leaves "About" and "Settings" only', async () => {
    p.prefs.entries.set('mobile_features', '');
    await MobileSession.load();
    const nav = new RouteRecorder();
    await AppFunction.getFunctions(nav, '4');
    await AppFunction.getFunctions(nav, '2');
    const titles = nav.replaced.map((page) => (page as ReactElement<{ titles: readonly string[] }>).props.titles);
    expect(titles).toEqual([['About', 'Settings'], ['Settings']]);
  });
});

describe('screens defined by name', () => {
  const Screen = () => null;
  const later = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
  const nextTask = () => later(0, undefined);

  it('asks for a screen’s code once: a page of a screen loaded ahead is made without waiting for another task', async () => {
    let loads = 0;
    // Importing code, even code already loaded, settles in a task of its own in the browser.
    AppFunction.defineScreen('TestLoadedAhead', () => (loads++, later(50, Screen)));
    await AppFunction.loadScreen('TestLoadedAhead');
    let made: ReactElement | undefined;
    void AppFunction.page('TestLoadedAhead', { id: '7' }).then((page) => (made = page));
    await nextTask();
    expect(made?.type).toBe(Screen);
    expect(made?.props).toEqual({ id: '7' });
    expect(loads).toBe(1);
  });

  it('asks again after a load that failed, and fails for a name nobody defined', async () => {
    let loads = 0;
    AppFunction.defineScreen('TestFlaky', () => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Screen)));
    await expect(AppFunction.loadScreen('TestFlaky')).rejects.toThrow('offline');
    await expect(AppFunction.loadScreen('TestFlaky')).resolves.toBe(Screen);
    await expect(AppFunction.loadScreen('TestFlaky')).resolves.toBe(Screen);
    expect(loads).toBe(2);
    await expect(AppFunction.loadScreen('TestNobodyDefined')).rejects.toThrow('no screen TestNobodyDefined');
  });
});
