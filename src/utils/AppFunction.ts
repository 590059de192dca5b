import { createElement, type ComponentType, type ReactElement } from 'react';
import { loadOnce } from '../common/LoadOnce';
import { parseWholeNumber } from '../common/WholeNumber';
import { AppTranslations } from '../localization/AppTranslations';
import { MobileSession } from './MobileSession';

export type PageFactory = () => ReactElement;

/** Where a router opens its page: `AppNavigator` in the app, a recorder in tests. */
export interface RouteContext {
  push(page: ReactElement | PageFactory): Promise<void> | void;
  pushReplacement(page: ReactElement | PageFactory): Promise<void> | void;
}

/** Makes the page of one tile; section menus and feature screens come from their own chunks. */
type Route<A> = (args: A) => ReactElement | Promise<ReactElement>;
type RouteTable<A> = Readonly<Record<string, Route<A>>>;

export interface StudentArgs {
  id: string | undefined;
  token: string | undefined;
  image: string | undefined;
}
export interface UserArgs {
  userId: string | undefined;
}
export interface StudentIdArgs {
  id: string | undefined;
}
export type NoArgs = Record<string, never>;

const list = (...items: string[]): readonly string[] => Object.freeze(items);
const icons = (...files: string[]): readonly string[] => Object.freeze(files.map((f) => `assets/images/${f}`));

// Tile catalogue: titles are identities, translation keys and feature-filter keys at once, so
// they are written exactly alike everywhere.

const students = list(
  'Profile',
  'Fees',
  'Routine',
  'Homework',
  'Study Materials',
  'Timeline',
  'Attendance',
  'Examination',
  'Online Exam',
  'Leave',
  'Notice',
  'Subjects',
  'Teacher',
  'Library',
  'Transport',
  'Dormitory',
  'Zoom',
  'Settings',
);
const studentIcons = icons(
  'profile.png',
  'fees_icon.png',
  'routine.png',
  'homework.png',
  'downloads.png',
  'timeline.png',
  'attendance.png',
  'examination.png',
  'onlineexam.png',
  'leave.png',
  'notice.png',
  'subjects.png',
  'teacher.png',
  'library.png',
  'transport.png',
  'dormitory.png',
  'addhw.png',
  'addhw.png',
);

const parent = list('Child', 'About', 'Zoom', 'Settings');
const parentIcons = icons('mychild.png', 'about.png', 'addhw.png', 'addhw.png');

const teachers = list(
  'Students',
  'Academic',
  'Attendance',
  'Leave',
  'Contents',
  'Notice',
  'Library',
  'Homework',
  'Zoom',
  'About',
  'Settings',
);
const teachersIcons = icons(
  'students.png',
  'academics.png',
  'attendance.png',
  'leave.png',
  'contents.png',
  'notice.png',
  'library.png',
  'homework.png',
  'addhw.png',
  'about.png',
  'addhw.png',
);

const admins = list(
  'Students',
  'Leave',
  'Staff',
  'Dormitory',
  'Attendance',
  'Fees',
  'Contents',
  'Library',
  'Transport',
  'Zoom',
  'About',
  'Settings',
);
const adminIcons = icons(
  'students.png',
  'leave.png',
  'staff.png',
  'dormitory.png',
  'attendance.png',
  'fees_icon.png',
  'contents.png',
  'library.png',
  'transport.png',
  'addhw.png',
  'about.png',
  'addhw.png',
);

const studentLeaves = list('Apply Leave', 'Leave List');
const studentLeavesIcons = icons('hwlist.png', 'addhw.png');
const leaves = list('Apply Leave', 'Leave List');
const leavesIcons = icons('hwlist.png', 'addhw.png');
const downloadLists = list('Assignment', 'Syllabus', 'Other Downloads');
const downloadListIcons = icons('fees_icon.png', 'fees_icon.png', 'fees_icon.png');
const examinations = list('Schedule', 'Result');
const examinationIcons = icons('fees_icon.png', 'fees_icon.png');
const onlineExaminations = list('Active Exam', 'Exam Result');
const onlineExaminationIcons = icons('fees_icon.png', 'fees_icon.png');
const librarys = list('Book List', 'Books Issued');
const libraryIcons = icons('fees_icon.png', 'fees_icon.png');
const attendance = list('Class Atten', 'Search Atten');
const attendanceIcons = icons('classattendance.png', 'searchattendance.png');
const academics = list('My Routine', 'Class Routine', 'Subjects');
const academicsIcons = icons('myroutine.png', 'classroutine.png', 'subjects.png');
const homework = list('Add HW', 'HW List');
const homeworkIcons = icons('addhw.png', 'hwlist.png');
const contents = list('Add Content', 'Content List');
const contentsIcons = icons('addhw.png', 'hwlist.png');
const adminLibrary = list('Add Book', 'Book List', 'Add Member');
const adminLibraryIcons = icons('addhw.png', 'hwlist.png', 'addhw.png');
const adminFees = list('Add Fee', 'Fee List');
const adminFeeIcons = icons('fees_icon.png', 'addhw.png');
const adminDormitory = list('Add Dormitory', 'Add Room', 'Room List');
const adminDormitoryIcons = icons('addhw.png', 'addhw.png', 'dormitory.png');
const adminTransport = list('Route', 'Vehicle', 'Assign Vehicle', 'Transport');
const adminTransportIcons = icons('transport.png', 'transport.png', 'addhw.png', 'transport.png');

/** Saturday first: the routine screens show the days in this order. */
const weeks = list('Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday');

// Routes. Each role's folder registers its screens and fills the router tables below at start-up
// (`src/screens/routes.ts`), so nothing here imports a screen and every feature screen loads with
// its own chunk.

/** What each router hands to the pages it opens. */
export interface RouterArgs {
  dashboard: StudentArgs;
  teacherDashboard: UserArgs;
  parentDashboard: UserArgs;
  adminDashboard: UserArgs;
  saasAdminDashboard: UserArgs;
  studentLeave: StudentIdArgs;
  downloads: StudentIdArgs;
  examination: StudentIdArgs;
  onlineExamination: StudentIdArgs;
  library: StudentIdArgs;
  leave: NoArgs;
  attendance: NoArgs;
  adminAttendance: NoArgs;
  academic: NoArgs;
  homework: NoArgs;
  content: NoArgs;
  adminLibrary: NoArgs;
  adminFee: NoArgs;
  adminDormitory: NoArgs;
  adminTransport: NoArgs;
}
export type RouterName = keyof RouterArgs;
export type RouteOf<K extends RouterName> = Route<RouterArgs[K]>;

type Tables = { [K in RouterName]: Record<string, Route<RouterArgs[K]>> };
const tables: Tables = {
  dashboard: {},
  teacherDashboard: {},
  parentDashboard: {},
  adminDashboard: {},
  saasAdminDashboard: {},
  studentLeave: {},
  downloads: {},
  examination: {},
  onlineExamination: {},
  library: {},
  leave: {},
  attendance: {},
  adminAttendance: {},
  academic: {},
  homework: {},
  content: {},
  adminLibrary: {},
  adminFee: {},
  adminDormitory: {},
  adminTransport: {},
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own props
type AnyComponent = ComponentType<any>;
const screens = new Map<string, () => Promise<AnyComponent>>();

/**
 * Pushes the page of `title`, or does nothing for a title the table does not hold. A page whose
 * code cannot be loaded opens nothing either: the tap simply has no effect.
 */
async function open<A>(context: RouteContext, table: RouteTable<A>, title: string, args: A): Promise<void> {
  if (!Object.hasOwn(table, title)) return;
  const route = table[title];
  if (!route) return;
  let made: ReactElement;
  try {
    made = await route(args);
  } catch {
    return;
  }
  await context.push(made);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The tile catalogue, the routers that open what a tile stands for, and two small helpers. */
export class AppFunction {
  static readonly students = students;
  static readonly studentIcons = studentIcons;
  static readonly parent = parent;
  static readonly parentIcons = parentIcons;
  static readonly teachers = teachers;
  static readonly teachersIcons = teachersIcons;
  static readonly admins = admins;
  static readonly adminIcons = adminIcons;

  static readonly studentLeaves = studentLeaves;
  static readonly studentLeavesIcons = studentLeavesIcons;
  static readonly leaves = leaves;
  static readonly leavesIcons = leavesIcons;
  static readonly downloadLists = downloadLists;
  static readonly downloadListIcons = downloadListIcons;
  static readonly examinations = examinations;
  static readonly examinationIcons = examinationIcons;
  static readonly onlineExaminations = onlineExaminations;
  static readonly onlineExaminationIcons = onlineExaminationIcons;
  static readonly librarys = librarys;
  static readonly libraryIcons = libraryIcons;
  static readonly attendance = attendance;
  static readonly attendanceIcons = attendanceIcons;
  static readonly academics = academics;
  static readonly academicsIcons = academicsIcons;
  static readonly homework = homework;
  static readonly homeworkIcons = homeworkIcons;
  static readonly contents = contents;
  static readonly contentsIcons = contentsIcons;
  static readonly adminLibrary = adminLibrary;
  static readonly adminLibraryIcons = adminLibraryIcons;
  static readonly adminFees = adminFees;
  static readonly adminFeeIcons = adminFeeIcons;
  static readonly adminDormitory = adminDormitory;
  static readonly adminDormitoryIcons = adminDormitoryIcons;
  static readonly adminTransport = adminTransport;
  static readonly adminTransportIcons = adminTransportIcons;

  static readonly weeks = weeks;

  // Registry

  /** Adds routes to one router's table; a later title replaces an earlier one. */
  static registerRoutes<K extends RouterName>(router: K, routes: Readonly<Record<string, RouteOf<K>>>): void {
    Object.assign(tables[router], routes);
  }

  /** Makes a screen known by name, so that other folders open it without importing it. */
  static defineScreen(name: string, load: () => Promise<AnyComponent>): void {
    screens.set(name, loadOnce(load));
  }

  /**
   * The component of a screen defined by name; fails for a name no folder has defined. The code
   * is asked for once: importing code already loaded still waits for tasks of its own, behind the
   * page's frames, and a tap on a screen loaded ahead would wait for them.
   */
  static loadScreen(name: string): Promise<AnyComponent> {
    const load = screens.get(name);
    return load ? load() : Promise.reject(new Error(`no screen ${name}`));
  }

  /** The page of a screen defined by name, made with its props. */
  static async page(name: string, props: object = {}): Promise<ReactElement> {
    return createElement(await AppFunction.loadScreen(name), props);
  }

  /**
   * A server time ("H:m", often with seconds) as a 12-hour text. A text without an integer hour
   * and a non-negative integer minute is returned as it came.
   */
  static getAmPm(time: string | null | undefined): string {
    // Callers hand over record members as they came; a stray number must not throw either.
    if (typeof time !== 'string') return time === null || time === undefined ? '' : String(time);
    const pieces = time.split(':');
    const hour = parseWholeNumber(pieces[0]);
    const minute = parseWholeNumber(pieces[1]);
    if (hour === undefined || minute === undefined || minute < 0) return time;
    const shown = ((hour % 12) + 12) % 12 || 12;
    const afternoon = hour >= 12;
    const clock = `${twoDigits(shown)}:${twoDigits(minute)}`;
    if (AppTranslations.languageCode === 'ar') return `${clock} ${afternoon ? 'م' : 'ص'}`;
    return `${clock}${afternoon ? 'pm' : 'am'}`;
  }

  /** The file name of a stored path: what follows its last "/". */
  static getExtention(path: string | null | undefined): string {
    if (path === null || path === undefined) return '';
    const text = String(path);
    return text.slice(text.lastIndexOf('/') + 1);
  }

  /** Replaces the current page with the dashboard of the role, its tiles filtered by the school's grant. */
  static async getFunctions(context: RouteContext, role: string | null | undefined): Promise<void> {
    const [titles, tileIcons] = AppFunction.dashboardTiles(role);
    await context.pushReplacement(await AppFunction.page('Home', { titles, icons: tileIcons }));
  }

  /** The titles and icons of the role's dashboard tiles, filtered by the school's grant as it stands. */
  static dashboardTiles(role: string | null | undefined): [string[], string[]] {
    let lists: readonly [readonly string[], readonly string[]];
    switch (role) {
      case '2':
        lists = [students, studentIcons];
        break;
      case '3':
        lists = [parent, parentIcons];
        break;
      case '4':
        lists = [teachers, teachersIcons];
        break;
      default:
        lists = [admins, adminIcons];
    }
    return MobileSession.filter([...lists[0]], [...lists[1]]);
  }

  // Dashboard routers

  static getDashboardPage(
    context: RouteContext,
    title: string,
    id: string | undefined,
    token: string | undefined,
    { image }: { image?: string | undefined } = {},
  ): Promise<void> {
    return open(context, tables.dashboard, title, { id, token, image });
  }

  static getTeacherDashboardPage(context: RouteContext, title: string, userId: string | undefined): Promise<void> {
    return open(context, tables.teacherDashboard, title, { userId });
  }

  static getParentDashboardPage(context: RouteContext, title: string, userId: string | undefined): Promise<void> {
    return open(context, tables.parentDashboard, title, { userId });
  }

  static getAdminDashboardPage(context: RouteContext, title: string, userId: string | undefined): Promise<void> {
    return open(context, tables.adminDashboard, title, { userId });
  }

  static getSaasAdminDashboardPage(context: RouteContext, title: string, userId: string | undefined): Promise<void> {
    return open(context, tables.saasAdminDashboard, title, { userId });
  }

  // Section routers

  static getStudentLeaveDashboardPage(context: RouteContext, title: string, id: string | undefined): Promise<void> {
    return open(context, tables.studentLeave, title, { id });
  }

  static getDownloadsDashboardPage(context: RouteContext, title: string, id: string | undefined): Promise<void> {
    return open(context, tables.downloads, title, { id });
  }

  static getExaminationDashboardPage(context: RouteContext, title: string, id: string | undefined): Promise<void> {
    return open(context, tables.examination, title, { id });
  }

  static getOnlineExaminationDashboardPage(context: RouteContext, title: string, id: string | undefined): Promise<void> {
    return open(context, tables.onlineExamination, title, { id });
  }

  static getLibraryDashboardPage(context: RouteContext, title: string, id: string | undefined): Promise<void> {
    return open(context, tables.library, title, { id });
  }

  static getLeaveDashboardPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.leave, title, {});
  }

  static getAttendanceDashboardPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.attendance, title, {});
  }

  static getAdminAttendanceDashboardPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.adminAttendance, title, {});
  }

  static getAcademicDashboardPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.academic, title, {});
  }

  static getHomeworkDashboardPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.homework, title, {});
  }

  static getContentDashboardPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.content, title, {});
  }

  static getAdminLibraryPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.adminLibrary, title, {});
  }

  static getAdminFeePage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.adminFee, title, {});
  }

  static getAdminDormitoryPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.adminDormitory, title, {});
  }

  static getAdminTransportPage(context: RouteContext, title: string): Promise<void> {
    return open(context, tables.adminTransport, title, {});
  }
}
