/**
 * Seed records of the demo school, shaped exactly as the school server sends them. Each constant
 * notes the reply member it belongs under ("data" or a member of it); the endpoints wrap it in
 * the reply envelope { success, data, message }. Attendance and notifications are dated from the
 * day the server starts, so the calendar and "how long ago" always have something to show.
 */

import { seededStudentRecord } from './school';

/**
 * The recursive shape of anything JSON can carry. It has no undefined and no Date, and that is why
 * sectionStudents turns an absent member into null with "?? null" and why dates pass through
 * dayText or stamp before they enter a row. Because a value may nest to any depth, uploadPaths has
 * to walk it recursively, as with the file arrays inside studentHomeworks.
 */
export type SeedJson = null | boolean | number | string | SeedJson[] | { [key: string]: SeedJson };
/**
 * The object arm of SeedJson under its own name, with open keys. Rows of one list may therefore
 * differ: in teacherClasses one row has class_id null and the number under id, and in feeReply the
 * third line has fees_group where the others have fees_type, with amounts as text ('750.50')
 * beside numbers (12000). The price is that a misspelt or forgotten key still compiles, so compare
 * a new row with its neighbours by eye.
 */
export type SeedRow = { [key: string]: SeedJson };

/**
 * The ids that tie the seed records together; they are those of the seeded users (the student
 * Ahmed, his sister Layla, their father Khaled, the teacher Fatima, the administrator Sara).
 */
export const seedIds = {
  schoolId: 1,
  academicId: 1,
  studentId: 101,
  studentUserId: 21,
  siblingId: 102,
  siblingUserId: 22,
  parentId: 31,
  parentUserId: 31,
  teacherStaffId: 941,
  teacherUserId: 41,
  adminUserId: 11,
  /** Ahmed's class and section, and his sister's. */
  classId: 6,
  sectionId: 61,
  siblingClassId: 3,
  siblingSectionId: 32,
  /** Staff roles. */
  teacherRoleId: 4,
  librarianRoleId: 6,
  driverRoleId: 9,
} as const;

/**
 * Name and photo are kept together because several lists repeat them: students, children,
 * studentHomeworks and the leave rows, and through students also sectionStudents and
 * classAttendance. A change here reaches all of those, but userDetails is built by
 * seededStudentRecord(21) and not from this constant, so check that the two still agree. The 21 in
 * the file name matches his user_id, while his student id is 101.
 */
const AHMED = { name: 'أحمد خالد السالم', photo: 'public/uploads/student/student_21.png' };
/**
 * Used by the '3|32' entry of sectionStudents and by children. Only children is handed to
 * uploadPaths, so the photo path enters seedFiles by that route and not through the section list.
 * The class, section and roll number 12 are typed separately in both places and have to be kept
 * equal by hand.
 */
const LAYLA = { name: 'ليلى خالد السالم', photo: 'public/uploads/student/student_22.png' };
/**
 * The name appears as subject teacher, homework creator and leave applicant, so one spelling here
 * keeps those replies consistent. The photo is used once, in staff, and that row is what brings
 * its path into seedFiles.
 */
const FATIMA = { name: 'فاطمة حسن الزهراني', photo: 'public/uploads/staff/staff_41.png' };
/**
 * Goes with class_id 6, but nothing ties the text to the number: each row states both or just one
 * of them. Some free texts, such as the topic in virtualClasses and the title of content 73, spell
 * the class out themselves and do not follow a change made here.
 */
const CLASS_6 = 'الصف السادس';
/**
 * Goes with class_id 3 in the same loose way. It appears in the sibling's rows and in the
 * teacher's routine, which both place it with section 'ب', the section that teacherSections lists
 * as 32.
 */
const CLASS_3 = 'الصف الثالث';

/**
 * Month and day numbers need a fixed width for "YYYY-MM-DD": 3 becomes "03" and 11 stays "11".
 * With the width fixed, day texts sort in date order when compared as plain strings.
 */
function pad(n: number): string {
  // padStart only adds characters and never cuts, so a number of three or more digits would come
  // back whole and break the two-digit width. dayText passes at most 12 and 31.
  return String(n).padStart(2, '0');
}

/** A local day as the server writes it: "YYYY-MM-DD". */
function dayText(date: Date): string {
  // Reads the local calendar fields on purpose. Cutting the day out of toISOString would convert
  // to UTC first: local midnight on 5 March at UTC+3 is 21:00 on 4 March in UTC, so the text would
  // name the day before. monthAttendance passes exactly such midnights. getMonth counts from zero,
  // hence the + 1: March gives 2, then 3, then "03".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Gives a local moment a number of calendar days before today, and a negative count lies ahead: on
 * 10 March, daysAgo(2) is 8 March and daysAgo(-3) is 13 March, the pair used for the dates of
 * homework 41. The callers are constants evaluated while the module loads, so the resulting texts
 * stay fixed until the process restarts. The default 09:00 matters little to callers that pass the
 * result to dayText, which drops the time.
 */
function daysAgo(days: number, hour = 9, minute = 0): Date {
  // A new Date on each call, because the setters below change the object in place. A shared
  // instance would let one row's shift leak into the next.
  const d = new Date();
  // Clearing seconds and milliseconds makes the stamps whole minutes, so daysAgo(0, 8, 15) is
  // 08:15:00.000 local time whatever the second at which the module loaded.
  d.setHours(hour, minute, 0, 0);
  // setDate accepts values outside the month and carries them over. On 2 March of a common year,
  // daysAgo(3) sets day -1, which is 27 February; on 30 April, daysAgo(-3) sets day 33, which is 3
  // May. Moving by calendar days also keeps the wall clock hour when a daylight saving change lies
  // between, whereas subtracting multiples of 24 hours would shift it and could even change the
  // day.
  d.setDate(d.getDate() - days);
  // The caller receives a full Date and picks the form: dayText for a day or stamp for a
  // timestamp. Rows cannot hold the Date itself, since SeedJson does not admit one.
  return d;
}

/** A timestamp as the server's framework writes it: UTC with microseconds. */
function stamp(date: Date): string {
  // toISOString ends in exactly three fraction digits and "Z", and the replacement keeps those
  // digits and appends three zeros. With a single capture group, "$1000Z" is read as $1 followed
  // by "000Z"; a pattern with ten groups would make "$10" mean the tenth. For daysAgo(1, 12, 40)
  // at UTC+3 the text ends in "T09:40:00.000000Z". Since the value is UTC, its day can differ from
  // the local day that dayText writes into the date member of the same notification.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

// ---------------------------------------------------------------- classes, sections, students

/** data.teacher_classes of "teacher-class-list". */
export const teacherClasses: SeedRow[] = [
  { class_id: 6, class_name: CLASS_6 },
  { class_id: 3, class_name: CLASS_3 },
  { class_id: null, id: 7, class_name: 'Grade 7' },
  { class_id: 8, class_name: 'Grade 8' },
];

/** data.teacher_sections of "teacher-section-list", by class id. */
export const teacherSections: { [classId: string]: SeedRow[] } = {
  '6': [
    { section_id: 61, section_name: 'أ' },
    { section_id: 62, section_name: 'ب' },
  ],
  '3': [
    { section_id: 31, section_name: 'أ' },
    { section_id: 32, section_name: 'ب' },
  ],
  '7': [{ section_id: 71, section_name: 'A' }],
  // Grade 8 has no sections yet.
};

/** data.students of "search-student" (class 6, section 61). */
export const students: SeedRow[] = [
  {
    id: 101,
    student_photo: AHMED.photo,
    full_name: AHMED.name,
    roll_no: 7,
    class_name: CLASS_6,
    section_name: 'أ',
    user_id: 21,
  },
  {
    id: 103,
    student_photo: null,
    full_name: 'Omar Saeed Al-Ghamdi',
    roll_no: 8,
    class_name: CLASS_6,
    section_name: 'أ',
    user_id: 23,
  },
  {
    id: 104,
    student_photo: '',
    full_name: 'نور الهدى المطيري',
    roll_no: 9,
    class_name: CLASS_6,
    section_name: 'أ',
    user_id: 24,
  },
];

/**
 * Combined with LAST_NAMES by index to fill the sixty rows of '6|62'. Index 12 takes entry 12 % 10
 * = 2 here and 12 % 6 = 0 there, giving "Yousef Al-Harbi 13". The lengths are read at run time, so
 * either list may grow or shrink, but an empty one would make the remainder NaN and put
 * "undefined" into the names.
 */
const FIRST_NAMES = ['Omar', 'Sara', 'Yousef', 'Huda', 'Khalid', 'Mona', 'Faisal', 'Reem', 'Tariq', 'Lina'];
/**
 * Ten first names and six last names share the factor 2, so the pairs repeat after 30 rows and not
 * after 60: indexes 0 and 30 both give "Omar Al-Harbi". The number added to the name keeps them
 * apart, as "Omar Al-Harbi 1" and "Omar Al-Harbi 31". The generated ids run over 700-759, 200-259
 * for students and 300-359 for users, clear of the hand-written rows; a length above 100 would run
 * the row ids into 800, used by '3|32', and the student ids go on counting up from 200.
 */
const LAST_NAMES = ['Al-Harbi', 'Al-Qahtani', 'Al-Otaibi', 'Al-Shehri', 'Al-Dosari', 'Al-Zahrani'];

/**
 * The students of each class section, as the attendance check lists them (without their
 * marks): Ahmed's section, a long one of sixty, and an empty one.
 */
export const sectionStudents: { [classAndSection: string]: SeedRow[] } = {
  '6|61': students.map((s, i) => ({
    id: 500 + i,
    student_id: s.id ?? null,
    student_photo: s.student_photo ?? null,
    full_name: s.full_name ?? null,
    roll_no: s.roll_no ?? null,
    class_name: s.class_name ?? null,
    section_name: s.section_name ?? null,
    user_id: s.user_id ?? null,
  })),
  '6|62': Array.from({ length: 60 }, (_, i) => ({
    id: 700 + i,
    student_id: 200 + i,
    student_photo: null,
    full_name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[i % LAST_NAMES.length]} ${i + 1}`,
    roll_no: i + 1,
    class_name: CLASS_6,
    section_name: 'ب',
    user_id: 300 + i,
  })),
  '3|31': [],
  '3|32': [
    {
      id: 800,
      student_id: 102,
      student_photo: LAYLA.photo,
      full_name: LAYLA.name,
      roll_no: 12,
      class_name: CLASS_3,
      section_name: 'ب',
      user_id: 22,
    },
  ],
  '7|71': [],
};

/** data of "child-list/31". */
export const children: SeedRow[] = [
  { user_id: 21, student_photo: AHMED.photo, student_name: AHMED.name, roll_no: 7, class_name: CLASS_6, section_name: 'أ' },
  { user_id: 22, student_photo: LAYLA.photo, student_name: LAYLA.name, roll_no: 12, class_name: CLASS_3, section_name: 'ب' },
];

// ---------------------------------------------------------------- the student record

/** data.userDetails of "childInfo/21": the same record the sign-in reply carries. */
export const userDetails = seededStudentRecord(21) as SeedRow;
/** data.userDetails of "childInfo/22": Ahmed's sister, with other documents and the mother as guardian. */
export const siblingDetails = seededStudentRecord(22) as SeedRow;

/** data of "childInfo/21": the record and what the profile reads beside it. */
export const childInfo: SeedRow = {
  userDetails,
  religion: { id: 1, name: 'Islam' },
  blood_group: { id: 1, name: 'O+' },
  transport: {
    driver_name: 'سعيد العتيبي',
    vehicle_no: 'RYD-2041',
    vehicle_model: 'Toyota Coaster 2022',
    note: 'الحافلة رقم 3، تنطلق 6:45 صباحاً',
  },
};

// ---------------------------------------------------------------- notifications and push

/** data.notifications of "my-notifications/21"; data.unread_notification is the unread count. */
export const notifications: SeedRow[] = [
  {
    id: 2101,
    date: dayText(daysAgo(0)),
    message: 'تم نشر واجب جديد في الرياضيات',
    url: 'homework-list',
    created_at: stamp(daysAgo(0, 8, 15)),
    is_read: 0,
  },
  {
    id: 2102,
    date: dayText(daysAgo(1)),
    message: 'Your leave request was approved',
    url: null,
    created_at: stamp(daysAgo(1, 12, 40)),
    is_read: 0,
  },
  {
    id: 2103,
    date: dayText(daysAgo(3)),
    message: 'نتائج اختبار منتصف الفصل متاحة الآن',
    created_at: stamp(daysAgo(3, 14, 5)),
    is_read: 1,
  },
];
/**
 * Written by hand, not counted from the list: it stands for the two rows with is_read 0, ids 2101
 * and 2102. Adding a notification or changing an is_read flag means changing this number too, or
 * the badge and the list will disagree.
 */
export const unreadNotificationCount = 2;

/** The JSON payload of a push message; the message carries it as text in data.message. */
export const pushPayload: SeedRow = {
  phone_number: '+966 55 000 0021',
  title: 'إشعار جديد',
  body: 'تم نشر نتائج اختبار منتصف الفصل',
  deviceID: 'demo-device',
};
/**
 * The payload is stringified, so message holds JSON text and not an object, and a receiver has to
 * parse it a second time after reading the outer data. The text is made once, at load; changing
 * pushPayload afterwards would not alter it.
 */
export const pushMessageData: SeedRow = { message: JSON.stringify(pushPayload) };

// ---------------------------------------------------------------- fees and banks

/** The whole reply of "fees-collect-student-wise/21", in the plainer form the server sends. */
export const feeReply: SeedRow = {
  success: true,
  data: [
    {
      fees_type_id: 1,
      fees_type: 'الرسوم الدراسية',
      due_date: '2025-10-01',
      amount: 12000,
      paid: 12000,
      fine: 0,
      discount: 0,
      balance: 0,
    },
    {
      fees_type_id: 2,
      fees_type: 'النقل المدرسي',
      due_date: '2025-11-01',
      amount: 3000,
      paid: 1000,
      fine: 100,
      discount: 200,
      balance: 1900,
    },
    {
      fees_type_id: 3,
      fees_group: 'Books & stationery',
      due_date: null,
      amount: '750.50',
      paid: 0,
      fine: 0,
      discount_amount: null,
      balance: '750.50',
    },
  ],
  default_currency: { symbol: 'ر.س', code: 'SAR' },
  message: 'Fees collect list',
};

/** The same statement in the form some servers send: "data" an object of lines and currency. */
export const feeStatementReply: SeedRow = {
  success: true,
  data: {
    fees: [
      {
        fees_type_id: 1,
        fees_name: 'Tuition',
        due_date: '2025-10-01',
        amount: 12000,
        paid: 4000,
        fine: 0,
        discount_amount: 500,
        balance: 7500,
      },
    ],
    currency_symbol: { currency_symbol: 'ر.س' },
  },
  message: null,
};

/** data.banks of "banks". */
export const banks: SeedRow[] = [
  { id: 1, bank_name: 'مصرف الراجحي', account_name: 'مدرسة النور النموذجية', account_number: 'SA44 8000 0123 6080 1010 0001' },
  { id: 2, bank_name: 'Saudi National Bank', account_name: 'Al-Noor Demo School', account_number: 'SA12 1000 0000 1234 5678 9012' },
  { id: 3, bank_name: 'بنك الرياض', account_name: 'مدرسة النور النموذجية', account_number: null },
];

/** data of "fees-group": the school's fee types. */
export const feeGroups: SeedRow[] = [
  { id: 1, name: 'الرسوم الدراسية', description: 'القسط السنوي' },
  { id: 2, name: 'النقل المدرسي', description: 'اشتراك الحافلة' },
  { id: 3, name: 'Books & stationery', description: null },
];

// ---------------------------------------------------------------- routines

function period(start: string, end: string, subject: string, room: string, n: number): SeedRow {
  // Times go through untouched, which lets classRoutine mix both forms: the Wednesday rows carry
  // "07:00:00" and the other days "07:00". The period number becomes text, so period('08:50',
  // '09:35', 'English', '204', 3) yields period '3', and code that sorts or compares it has to
  // treat it as a string. Four neighbouring parameters are plain strings, so swapping two of them
  // still compiles.
  return { start_time: start, end_time: end, subject_name: subject, room_no: room, period: String(n) };
}

/**
 * data of "student-class-routine/21" (and of the routine by class and section): weekday to periods.
 * The school week runs from Sunday to Thursday; Saturday holds the activity club.
 */
export const classRoutine: { [weekday: string]: SeedRow[] } = {
  Saturday: [period('09:00', '09:45', 'النشاط الفني', 'Art room', 1), period('09:50', '10:35', 'Music', 'Hall', 2)],
  Sunday: [
    period('07:00', '07:45', 'الرياضيات', '101', 1),
    period('07:50', '08:35', 'اللغة العربية', '101', 2),
    period('08:50', '09:35', 'English', '204', 3),
    period('09:40', '10:25', 'العلوم', 'Lab 1', 4),
  ],
  Monday: [
    period('07:00', '07:45', 'اللغة العربية', '101', 1),
    period('07:50', '08:35', 'الرياضيات', '101', 2),
    period('08:50', '09:35', 'التربية الإسلامية', '101', 3),
  ],
  Tuesday: [
    period('07:00', '07:45', 'English', '204', 1),
    period('07:50', '08:35', 'الدراسات الاجتماعية', '101', 2),
    period('08:50', '09:35', 'التربية البدنية', 'Gym', 3),
  ],
  Wednesday: [
    period('07:00:00', '07:45:00', 'العلوم', 'Lab 1', 1),
    period('07:50:00', '08:35:00', 'الرياضيات', '101', 2),
    period('08:50:00', '09:35:00', 'Computer', 'Lab 2', 3),
  ],
  Thursday: [period('07:00', '07:45', 'اللغة العربية', '101', 1), period('07:50', '08:35', 'English', '204', 2)],
  Friday: [],
};

/**
 * Builds on period and fixes the subject to the same mathematics text that classRoutine uses. The
 * teacher's entries for class 6 repeat that class's mathematics lessons by hand: Sunday period 1,
 * Monday period 2 and Wednesday period 2, all in room '101'. Moving one of those lessons means
 * editing both tables. Five string parameters stand in a row, so take care with the order: room,
 * then class, then section.
 */
function teacherPeriod(start: string, end: string, room: string, cls: string, section: string, n: number): SeedRow {
  // The spread brings in the five members that period makes, and the two added after it have names
  // period does not use, so nothing is overwritten. If period ever gained a class_name or
  // section_name, the values given here would win because they come later.
  return { ...period(start, end, 'الرياضيات', room, n), class_name: cls, section_name: section };
}

/** data of "my-routine/41": the teacher's own periods by weekday. */
export const teacherRoutine: { [weekday: string]: SeedRow[] } = {
  Saturday: [],
  Sunday: [teacherPeriod('07:00', '07:45', '101', CLASS_6, 'أ', 1), teacherPeriod('09:40', '10:25', '105', CLASS_3, 'ب', 4)],
  Monday: [teacherPeriod('07:50', '08:35', '101', CLASS_6, 'أ', 2)],
  Tuesday: [teacherPeriod('08:50', '09:35', '301', 'Grade 7', 'A', 3)],
  Wednesday: [teacherPeriod('07:50', '08:35', '101', CLASS_6, 'أ', 2)],
  Thursday: [teacherPeriod('07:00', '07:45', '105', CLASS_3, 'ب', 1)],
  Friday: [],
};

// ---------------------------------------------------------------- attendance

/** The school days (Sunday to Thursday) of the current month up to today. */
function monthAttendance(marks: Record<number, string>): SeedRow[] {
  // Taken once, so that the loop bound, the year and the month describe the same day. The function
  // runs while the module loads, once for the student's list and once for the teacher's.
  const today = new Date();
  // Filled in ascending day order. It can stay empty: when the 1st of the month is a Friday, a
  // server started on the 1st or the 2nd has no rows at all.
  const rows: SeedRow[] = [];
  // Days are numbered from 1, and today is included. Marks for days still to come are not reached:
  // on the 10th, of the student's marks for 3, 9, 15, 16 and 22 only the first two can show.
  for (let day = 1; day <= today.getDate(); day++) {
    // Local midnight of that day. getMonth already counts from zero, as this constructor expects,
    // so no + 1 belongs here, unlike in dayText. The day cannot spill into the next month because
    // it stops at today's date.
    const date = new Date(today.getFullYear(), today.getMonth(), day);
    // getDay counts from Sunday as 0, so 5 is Friday and 6 is Saturday, the two days outside the
    // school week. The skip comes before the marks are looked up, so a mark that falls on one of
    // them disappears: if the 9th is a Friday, that month shows no 'A'. The number of marked days
    // therefore varies from month to month.
    if (date.getDay() === 5 || date.getDay() === 6) continue;
    // The marks are keyed by day of the month and list just the exceptions; a day without an entry
    // falls back to 'P'. With { 3: 'L' }, day 3 gives 'L' and day 4 gives 'P'. The fallback has to
    // stay even though Record<number, string> may make the lookup look as if it always finds a
    // string.
    rows.push({ attendance_type: marks[day] ?? 'P', attendance_date: dayText(date) });
  }
  // Each call returns its own array with its own rows, so the student's and the teacher's lists
  // can be changed independently. Neither grows by itself: a server left running into the next day
  // keeps the rows it started with.
  return rows;
}

/** data.attendances of "student-my-attendance/21?month=&year=" for the current month. */
export const studentAttendances: SeedRow[] = monthAttendance({ 3: 'L', 9: 'A', 15: 'H', 16: 'H', 22: 'L' });

/** data.attendances of "my-attendance/41?month=&year=" for the current month. */
export const teacherAttendances: SeedRow[] = monthAttendance({ 7: 'L', 20: 'H' });

/** data of "student-attendance-check" for class 6, section 61, on a day whose attendance is taken. */
export const classAttendance: SeedRow[] = (sectionStudents['6|61'] ?? []).map((row, i) => ({ ...row, attendance_type: i === 1 ? 'L' : 'P' }));

// ---------------------------------------------------------------- subjects, teachers, timeline

/** data.student_subjects of "studentSubject/21". */
export const studentSubjects: SeedRow[] = [
  { subject_name: 'الرياضيات', teacher_name: FATIMA.name, subject_type: 'T' },
  { subject_name: 'اللغة العربية', teacher_name: 'مريم علي العمري', subject_type: 'T' },
  { subject_name: 'English', teacher_name: 'Rana Haddad', subject_type: 'T' },
  { subject_name: 'العلوم', teacher_name: 'Rana Haddad', subject_type: 'P' },
];

/** data.subjectsName of "subject/41". */
export const teacherSubjects: SeedRow[] = [
  { subject_name: 'الرياضيات', subject_code: 'MATH-6', subject_type: 'T', subject_id: 12 },
  { subject_name: 'Mathematics', subject_code: 'MATH-7', subject_type: 'T', subject_id: 13 },
];

/** data.teacher_list of "studentTeacher/21". */
export const studentTeachers: SeedRow[] = [
  { full_name: FATIMA.name, email: 'teacher@demo.school', mobile: '+966 55 100 0041' },
  { full_name: 'مريم علي العمري', email: 'mariam@demo.school', mobile: null },
  { full_name: 'Rana Haddad', email: 'rana@demo.school', mobile: '+966 55 100 0043' },
];

/** data of "student-timeline/21". */
export const timeline: SeedRow[] = [
  {
    title: 'شهادة تقدير',
    date: '2025-02-20',
    description: 'حصل على المركز الأول في مسابقة الرياضيات المدرسية',
    file: 'public/uploads/student/timeline/award_21.pdf',
  },
  { title: 'Science fair', date: '2025-01-11', description: 'Took part in the regional science fair', file: null },
];

// ---------------------------------------------------------------- homework

/** data of "student-homework/21" (and data.homeworkLists of "homework-list/41"). */
export const homeworks: SeedRow[] = [
  {
    id: 41,
    description: 'حل تمارين الصفحة 45 من كتاب الرياضيات',
    subject_name: 'الرياضيات',
    homework_date: dayText(daysAgo(2)),
    submission_date: dayText(daysAgo(-3)),
    evaluation_date: null,
    file: 'public/uploads/homework/math_41.pdf',
    status: 'incompleted',
    marks: '10',
    obtained_marks: null,
    class_id: 6,
    section_id: 61,
    subject_id: 12,
  },
  {
    id: 42,
    description: 'Write a paragraph about spring',
    subject_name: 'English',
    homework_date: dayText(daysAgo(9)),
    submission_date: dayText(daysAgo(6)),
    evaluation_date: dayText(daysAgo(5)),
    file: null,
    status: 'Completed',
    marks: '20',
    obtained_marks: '18',
    class_id: 6,
    section_id: 61,
    subject_id: 14,
  },
  {
    id: 43,
    description: 'تقرير عن دورة الماء في الطبيعة',
    subject_name: 'العلوم',
    homework_date: dayText(daysAgo(4)),
    submission_date: dayText(daysAgo(-1)),
    evaluation_date: null,
    file: 'public/uploads/homework/water_cycle.png',
    status: 'incompleted',
    marks: '15',
    obtained_marks: null,
    class_id: 6,
    section_id: 61,
    subject_id: 15,
  },
];

/** data.homeworkDetails of "evaluation-homework/6/61/41". */
export const homeworkDetails: SeedRow[] = [
  {
    id: 41,
    homework_date: dayText(daysAgo(2)),
    submission_date: dayText(daysAgo(-3)),
    evaluation_date: null,
    created_by: FATIMA.name,
    class: CLASS_6,
    section: 'أ',
    subject_name: 'الرياضيات',
    marks: '10',
    file: 'public/uploads/homework/math_41.pdf',
    description: 'حل تمارين الصفحة 45 من كتاب الرياضيات',
  },
];

/** data.student_homeworks of "evaluation-homework/6/61/41". */
export const studentHomeworks: SeedRow[] = [
  {
    id: 301,
    student_id: 101,
    student_name: AHMED.name,
    admission_no: 2021021,
    homework_id: 41,
    marks: 9,
    teacher_comments: 'عمل ممتاز',
    complete_status: 'C',
    evaluation_status: 'G',
    file: ['public/uploads/homework/submit_301_1.png', 'public/uploads/homework/submit_301_2.pdf'],
  },
  {
    id: 302,
    student_id: 103,
    student_name: 'Omar Saeed Al-Ghamdi',
    admission_no: 2021023,
    homework_id: 41,
    marks: null,
    teacher_comments: null,
    complete_status: 'NC',
    evaluation_status: null,
    file: [],
  },
  {
    id: 304,
    student_id: 104,
    student_name: 'نور الهدى المطيري',
    admission_no: 2021024,
    homework_id: 41,
    marks: '',
    teacher_comments: '',
    complete_status: '',
    evaluation_status: null,
    // A scan named in capitals and a photo of the worked page.
    file: ['public/uploads/homework/submit_304_scan.PDF', 'public/uploads/homework/submit_304_page.png'],
  },
];

// ---------------------------------------------------------------- examinations

/** data of "exam-list/21". */
export const classExams: SeedRow[] = [
  { exam_id: 1, exam_name: 'اختبار منتصف الفصل' },
  { exam_id: 2, exam_name: 'Final Exam' },
];

/** data.exam_result of "exam-result/21/1". */
export const classExamResults: SeedRow[] = [
  { exam_name: 'اختبار منتصف الفصل', subject_name: 'الرياضيات', total_marks: 100, obtained_marks: 87, grade: 'A' },
  { exam_name: 'اختبار منتصف الفصل', subject_name: 'اللغة العربية', total_marks: 100, obtained_marks: 92, grade: 'A+' },
  { exam_name: 'اختبار منتصف الفصل', subject_name: 'English', total_marks: 100, obtained_marks: 64.5, grade: 'C' },
];

/** data of "exam-schedule/21/1". */
export const classExamSchedule: SeedRow[] = [
  { subject_name: 'الرياضيات', date: '2025-11-12', room_no: '101', start_time: '08:00', end_time: '10:00' },
  { subject_name: 'اللغة العربية', date: '2025-11-13', room_no: '101', start_time: '08:00', end_time: '10:00' },
  { subject_name: 'English', date: '2025-11-16', room_no: '204', start_time: '08:00', end_time: '09:30' },
];

/** data of "choose-exam/21". */
export const onlineExamNames: SeedRow[] = [
  { exam_name: 'اختبار العلوم الإلكتروني', exam_id: 5 },
  { exam_name: 'English Quiz', exam_id: 6 },
];

/** data.exam_result of "online-exam-result/21/5". */
export const onlineExamResults: SeedRow[] = [
  { subject_name: 'العلوم', total_marks: 50, pass_mark: 25, obtained_marks: 41, grade: 'A' },
];

/** data.online_exams of "student-online-exam/21". */
export const onlineExams: SeedRow[] = [
  {
    exam_title: 'اختبار العلوم الإلكتروني',
    subject_name: 'العلوم',
    date: dayText(daysAgo(0)),
    onlineExamTakeStatus: 0,
    is_running: 1,
    is_waiting: 0,
    is_closed: 0,
  },
  {
    exam_title: 'English Quiz',
    subject_name: 'English',
    date: dayText(daysAgo(7)),
    onlineExamTakeStatus: 1,
    is_running: 0,
    is_waiting: 0,
    is_closed: 1,
  },
];

// ---------------------------------------------------------------- leave

/** data of "my-leave-type/<user id>". */
export const leaveTypes: SeedRow[] = [
  { id: 1, type: 'إجازة مرضية', days: 10 },
  { id: 2, type: 'Casual Leave', days: 5 },
  { id: 3, type: 'إجازة طارئة', days: 3 },
];

/** data.leave_list of "staff-apply-list/41". */
export const teacherLeaves: SeedRow[] = [
  {
    id: 11,
    type: 'إجازة مرضية',
    leave_to: '2025-03-12',
    leave_from: '2025-03-10',
    apply_date: '2025-03-09',
    approve_status: 'A',
    reason: 'مراجعة طبية',
    days: 3,
  },
  {
    id: 12,
    type: 'Casual Leave',
    leave_to: '2025-04-02',
    leave_from: '2025-04-02',
    apply_date: '2025-03-28',
    approve_status: 'P',
    // Long enough to show how a reason wraps on the narrowest screen.
    reason: 'Family matter: accompanying my father to his hospital appointments in Dammam, including the follow-up visit on the same afternoon',
    days: 1,
  },
];

/**
 * One builder for student and staff requests, so the pending, approved and rejected lists share a
 * shape. The admin lists spread the student lists, which copies references: the same row object
 * then sits in both, and a change to it shows in both. Attachments reach seedFiles through
 * adminPendingLeaves and adminApprovedLeaves. The rejected lists are not passed to uploadPaths,
 * which costs nothing while their one row has a null file, but a file added there would also need
 * its list passed.
 */
function leaveRequest(
  id: number,
  status: string,
  name: string,
  type: string,
  days: readonly [from: string, to: string],
  reason: string | null,
  file: string | null,
): SeedRow {
  // The dates come as one labelled pair, first day then last day, which keeps them from being
  // mixed up with the strings around them. Both are inclusive by the look of the teacher's leave
  // 11, where 10 to 12 March counts 3 days, and a single day repeats the same date, as in request
  // 23.
  const [from, to] = days;
  // The first day of leave also serves as apply_date, so ['2025-04-14', '2025-04-15'] gives an
  // apply_date of '2025-04-14'. No day count is included. The teacher's requests 11 and 12 exist a
  // second time in teacherLeaves, written out by hand, so a new status or new dates for them must
  // be entered in both places.
  return { id, apply_date: from, leave_from: from, leave_to: to, approve_status: status, reason, type, file, full_name: name };
}

/** data.pending_leaves of "pending-leave/21". */
export const studentPendingLeaves: SeedRow[] = [
  leaveRequest(21, 'P', AHMED.name, 'إجازة طارئة', ['2025-04-14', '2025-04-15'], 'زيارة عائلية', 'public/uploads/leave/leave_21.pdf'),
];
/** data.aprrove_request of "approve-leave/21" (the server's spelling). */
export const studentApprovedLeaves: SeedRow[] = [
  leaveRequest(22, 'A', AHMED.name, 'إجازة مرضية', ['2025-02-04', '2025-02-05'], 'زكام', null),
];
/** data.rejected_request of "reject-leave/21". */
export const studentRejectedLeaves: SeedRow[] = [
  leaveRequest(23, 'R', AHMED.name, 'Casual Leave', ['2025-01-08', '2025-01-08'], null, null),
];

/** data.pending_request of "pending-leave". */
export const adminPendingLeaves: SeedRow[] = [
  ...studentPendingLeaves,
  leaveRequest(12, 'P', FATIMA.name, 'Casual Leave', ['2025-04-02', '2025-04-02'], 'Family matter', null),
];
/** data.approved_request of "approved-leave". */
export const adminApprovedLeaves: SeedRow[] = [
  ...studentApprovedLeaves,
  leaveRequest(11, 'A', FATIMA.name, 'إجازة مرضية', ['2025-03-10', '2025-03-12'], 'مراجعة طبية', 'public/uploads/leave/leave_11.png'),
];
/** data.rejected_request of "reject-leave". */
export const adminRejectedLeaves: SeedRow[] = [...studentRejectedLeaves];

/** data.my_leaves of "student-apply-leave/21". */
export const myLeaves: SeedRow[] = [
  { id: 1, type: 'إجازة مرضية', days: 2 },
  { id: 2, type: 'Casual Leave', days: 1 },
];

// ---------------------------------------------------------------- library

/** data of "book-list". */
export const books: SeedRow[] = [
  {
    book_title: 'كليلة ودمنة',
    author_name: 'ابن المقفع',
    publisher_name: 'دار المعارف',
    subject_name: 'اللغة العربية',
    book_number: 'AR-0012',
    rack_number: 'R3',
    quantity: 4,
    book_price: 45,
    post_date: '2024-10-01',
    details: 'طبعة مصورة للأطفال',
    category_name: 'أدب',
  },
  {
    book_title: 'A Brief History of Time',
    author_name: 'Stephen Hawking',
    publisher_name: 'Bantam',
    subject_name: 'العلوم',
    book_number: 'EN-0044',
    rack_number: 'R7',
    quantity: 2,
    book_price: '60.00',
    post_date: '2024-11-15',
    details: null,
    category_name: 'Science',
  },
  {
    book_title: 'الرياضيات الممتعة',
    author_name: 'ياكوف بيرلمان',
    publisher_name: 'دار مير',
    subject_name: 'الرياضيات',
    book_number: 'AR-0101',
    rack_number: 'R1',
    quantity: 6,
    book_price: 30,
    post_date: '2025-01-20',
    details: 'ألغاز ومسائل رياضية',
    category_name: 'علوم',
  },
];

/** data.issueBooks of "student-library/21". */
export const issuedBooks: SeedRow[] = [
  {
    book_title: 'كليلة ودمنة',
    author_name: 'ابن المقفع',
    given_date: dayText(daysAgo(10)),
    due_date: dayText(daysAgo(-4)),
    book_number: 'AR-0012',
    issue_status: 'I',
  },
  {
    book_title: 'A Brief History of Time',
    author_name: 'Stephen Hawking',
    given_date: '2024-12-01',
    due_date: '2024-12-15',
    book_number: 'EN-0044',
    issue_status: 'R',
  },
];

/** data of "book-category". */
export const bookCategories: SeedRow[] = [
  { category_name: 'أدب', id: 1 },
  { category_name: 'Science', id: 2 },
  { category_name: 'علوم', id: 3 },
];

/** data of "subject". */
export const subjects: SeedRow[] = [
  { subject_name: 'الرياضيات', id: 12 },
  { subject_name: 'English', id: 14 },
  { subject_name: 'العلوم', id: 15 },
  { subject_name: 'اللغة العربية', id: 16 },
];

/** data of "library-member-role". */
export const libraryMemberRoles: SeedRow[] = [
  { id: 2, name: 'طالب' },
  { id: 3, name: 'ولي أمر' },
  { id: 4, name: 'Teacher' },
];

/** data of "staff-roles". */
export const staffRoles: SeedRow[] = [
  { id: 4, name: 'معلم' },
  { id: 5, name: 'مشرف إداري' },
  { id: 6, name: 'Librarian' },
  { id: 9, name: 'سائق' },
];

// ---------------------------------------------------------------- staff

/** data of "staff-list/<role id>" (pick by "role_id"); the drivers are role 9. */
export const staff: SeedRow[] = [
  {
    id: 941,
    full_name: FATIMA.name,
    qualification: 'ماجستير في الرياضيات',
    current_address: 'الرياض، حي النور',
    title: 'معلمة رياضيات',
    marital_status: 'married',
    date_of_joining: '2019-08-25',
    mobile: '+966 55 100 0041',
    staff_photo: FATIMA.photo,
    user_id: 41,
    role_id: 4,
  },
  {
    id: 943,
    full_name: 'Rana Haddad',
    qualification: 'BSc Physics',
    current_address: 'Riyadh, Al-Malqa',
    title: 'Science Teacher',
    marital_status: 'single',
    date_of_joining: '2020-09-01',
    mobile: '+966 55 100 0043',
    staff_photo: null,
    user_id: 43,
    role_id: 4,
  },
  {
    id: 951,
    full_name: 'ماجد يوسف الحربي',
    qualification: 'بكالوريوس إدارة',
    current_address: 'الرياض، حي الياسمين',
    title: 'مشرف إداري',
    marital_status: 'married',
    date_of_joining: '2018-09-01',
    mobile: '+966 55 100 0051',
    staff_photo: 'public/uploads/staff/staff_51.png',
    user_id: 51,
    role_id: 5,
  },
  {
    id: 944,
    full_name: 'هالة يوسف الدوسري',
    qualification: 'بكالوريوس علوم المكتبات',
    current_address: 'الرياض، حي الملز',
    title: 'أمينة المكتبة',
    marital_status: 'married',
    date_of_joining: '2021-02-10',
    mobile: null,
    staff_photo: null,
    user_id: 44,
    role_id: 6,
  },
  {
    id: 907,
    full_name: 'سعيد العتيبي',
    qualification: 'رخصة قيادة عمومية',
    current_address: 'الرياض، حي النسيم',
    title: 'سائق حافلة',
    marital_status: 'married',
    date_of_joining: '2017-08-15',
    mobile: '+966 55 100 0007',
    staff_photo: null,
    user_id: 7,
    role_id: 9,
  },
];

/** data of "driver-list". */
export const drivers: SeedRow[] = staff.filter((s) => s.role_id === seedIds.driverRoleId);

// ---------------------------------------------------------------- transport

/** data of "transport-route". */
export const routes: SeedRow[] = [
  { id: 1, title: 'حي النور - المدرسة', far: 250, active_status: 1 },
  { id: 2, title: 'Al-Malqa - School', far: '300.00', active_status: 1 },
];

/** data.assign_vehicles of "vehicle". */
export const vehicles: SeedRow[] = [
  { id: 1, vehicle_no: 'RYD-2041', vehicle_model: 'Toyota Coaster 2022', made_year: 2022, note: 'الحافلة رقم 3' },
  { id: 2, vehicle_no: 'RYD-1187', vehicle_model: 'Hyundai County', made_year: '2018', note: null },
  { id: 3, vehicle_no: 'ر ي د 5530', vehicle_model: 'Nissan Civilian', made_year: null, note: null },
];

/** data of "student-transport-report". */
export const transports: SeedRow[] = [
  {
    route: 'حي النور - المدرسة',
    vehicle_no: 'RYD-2041',
    vehicle_model: 'Toyota Coaster 2022',
    made_year: 2022,
    driver_name: 'سعيد العتيبي',
    mobile: '+966 55 100 0007',
    driving_license: 'DL-55231',
  },
];

// ---------------------------------------------------------------- dormitories

/** data of "student-dormitory". */
export const studentDormitories: SeedRow[] = [
  { dormitory_name: 'السكن الداخلي للبنين', room_number: '12', number_of_bed: 4, cost_per_bed: 1500, active_status: 1, id: 1 },
  { dormitory_name: 'Girls Hostel', room_number: 'B-2', number_of_bed: 2, cost_per_bed: '1800.00', active_status: 0, id: 2 },
];

/** data.dormitory_lists of "dormitory-list". */
export const dormitories: SeedRow[] = [
  { dormitory_name: 'السكن الداخلي للبنين', id: 1 },
  { dormitory_name: 'Girls Hostel', id: 2 },
];

/** data.room_type_lists of "room-type-list". */
export const roomTypes: SeedRow[] = [
  { type: 'غرفة مزدوجة', id: 1 },
  { type: 'Single Room', id: 2 },
  { type: 'غرفة رباعية', id: 3 },
];

// ---------------------------------------------------------------- meetings, contents, notices

/** data.meetings of "zoom-make-meeting/<user id>". */
export const meetings: SeedRow[] = [
  {
    id: 9,
    password: 'x7Kp2q',
    meeting_id: 84512345678,
    time_of_meeting: '17:00',
    end_time: `${dayText(daysAgo(-2))} 18:00:00`,
    date_of_meeting: dayText(daysAgo(-2)),
    description: 'اجتماع أولياء الأمور للفصل الثاني',
    topic: 'اجتماع أولياء الأمور',
  },
  {
    id: 10,
    password: '123456',
    meeting_id: '84598765432',
    time_of_meeting: '10:00',
    end_time: `${dayText(daysAgo(5))} 11:00:00`,
    date_of_meeting: dayText(daysAgo(5)),
    description: null,
    topic: 'Staff briefing',
  },
];

/** data.meetings of "zoom/create-virtual-class/<user id>". */
export const virtualClasses: SeedRow[] = [
  {
    id: 21,
    password: 'mth6a',
    meeting_id: 83311122233,
    time_of_meeting: '16:00',
    end_time: `${dayText(daysAgo(-1))} 16:45:00`,
    date_of_meeting: dayText(daysAgo(-1)),
    description: 'مراجعة الكسور',
    topic: 'الرياضيات - الصف السادس أ',
  },
];

/** data.uploadContents of "content-list". */
export const contents: SeedRow[] = [
  {
    id: 71,
    title: 'ملخص درس الكسور',
    type: 'as',
    available_for: 'all students',
    upload_date: '2025-03-01',
    description: 'ملخص شامل مع تمارين محلولة',
    upload_file: 'public/uploads/upload_contents/fractions.pdf',
    created_by: '41',
    source_url: null,
  },
  {
    id: 72,
    title: 'Grammar worksheet',
    type: 'st',
    available_for: 'class',
    upload_date: '2025-03-03',
    description: null,
    upload_file: 'public/uploads/upload_contents/grammar.png',
    created_by: '43',
    source_url: null,
  },
  {
    id: 73,
    // Long enough to show how a title wraps on the narrowest screen.
    title: 'منهاج الفصل الثاني للصف السادس مع توزيع الدروس والاختبارات الشهرية',
    type: 'sy',
    available_for: 'admin',
    upload_date: '2025-02-15',
    description: 'توزيع الدروس على الأسابيع',
    upload_file: 'public/uploads/upload_contents/syllabus_term2.pdf',
    created_by: '11',
    source_url: null,
  },
];

/** data.uploadContents of "studentAssignment/21". */
export const assignments: SeedRow[] = [
  {
    content_title: 'ملخص درس الكسور',
    upload_date: '2025-03-01',
    description: 'ملخص شامل مع تمارين محلولة',
    upload_file: 'public/uploads/upload_contents/fractions.pdf',
  },
];

/** data.uploadContents of "studentSyllabus/21". */
export const syllabus: SeedRow[] = [
  {
    content_title: 'منهاج الفصل الثاني',
    upload_date: '2025-02-15',
    description: 'توزيع الدروس على الأسابيع',
    upload_file: 'public/uploads/upload_contents/syllabus_term2.pdf',
  },
];

/** data.uploadContents of "studentOtherDownloads/21". */
export const otherDownloads: SeedRow[] = [
  {
    content_title: 'School calendar',
    upload_date: '2025-01-05',
    description: null,
    upload_file: 'public/uploads/upload_contents/calendar.png',
  },
  {
    content_title: 'قائمة القراءة',
    upload_date: '2025-01-08',
    description: 'كتب مقترحة للعطلة',
    upload_file: 'public/uploads/upload_contents/reading_list.docx',
  },
  {
    // A right-to-left override makes "week_plan\u202Efdp.zip" read as "week_planpiz.pdf".
    content_title: 'Week plan',
    upload_date: '2025-01-12',
    description: 'Archive of the week plan',
    upload_file: 'public/uploads/upload_contents/week_plan\u202Efdp.zip',
  },
  {
    content_title: 'Lost file',
    upload_date: '2025-01-15',
    description: 'Named but no longer on the server',
    upload_file: 'public/uploads/upload_contents/removed.pdf',
  },
  { content_title: 'Announcement', upload_date: '2025-01-20', description: 'Nothing attached', upload_file: null },
];

/** Files the records name that the server no longer has. */
export const missingFiles: readonly string[] = ['public/uploads/upload_contents/removed.pdf'];

/** data.allNotices of "student-noticeboard/<user id>"; messages are HTML. */
export const notices: SeedRow[] = [
  {
    notice_title: 'إجازة اليوم الوطني',
    notice_date: '2025-09-21',
    notice_message: '<p>تعطل الدراسة يوم <strong>الثلاثاء 23 سبتمبر</strong> بمناسبة اليوم الوطني.</p><p>كل عام وأنتم بخير.</p>',
  },
  {
    notice_title: 'Parents meeting',
    notice_date: '2025-03-20',
    notice_message:
      '<h3>Second term meeting</h3><ul><li>Thursday at 5 pm</li><li>Main hall</li></ul>' +
      '<p>Details on <a href="https://example.org/meeting">the school site</a>.</p>',
  },
  {
    notice_title: 'رحلة علمية',
    notice_date: '2025-03-02',
    notice_message: '<p>رحلة إلى <em>مركز العلوم والتقنية</em> يوم الخميس. يرجى إحضار الموافقة موقعة.</p>',
  },
];

// ---------------------------------------------------------------- attachments

function uploadPaths(value: SeedJson, into: Set<string>): Set<string> {
  // Only a string that begins with the prefix counts as a path, so names, empty photos and a path
  // quoted inside a longer text are passed over. Keys are not looked at, which is how
  // student_photo, file and upload_file are all found. Arrays are tested before objects, and null
  // is excluded because its typeof is also 'object' and Object.values would throw on it. The walk
  // has no guard against cycles, so the records must stay a plain tree of values.
  if (typeof value === 'string' && value.startsWith('public/uploads/')) into.add(value);
  else if (Array.isArray(value)) value.forEach((v) => uploadPaths(v, into));
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach((v) => uploadPaths(v, into));
  // This is the very set that was passed in. The nested calls ignore their return value and rely
  // on adding to it, and only the outermost call uses the result. Being a set, it keeps a path
  // once however many records name it: math_41.pdf occurs in homeworks and in homeworkDetails but
  // gives one entry. Its order is that of first discovery, so seedFiles sorts afterwards and does
  // not depend on how the lists are arranged. A new list that names files is covered only once it
  // is added to that call.
  return into;
}

/**
 * Every file path (relative to the school address) that the records above name: photos,
 * documents and attachments, ".pdf" or an image by their extension, for the server to serve.
 */
export const seedFiles: readonly string[] = [
  ...uploadPaths(
    [
      students, children, userDetails, siblingDetails, timeline, homeworks, homeworkDetails, studentHomeworks, adminPendingLeaves,
      adminApprovedLeaves, staff, contents, assignments, syllabus, otherDownloads,
    ],
    new Set<string>(),
  ),
].sort();
