/**
 * The seeded schools of the demo server. Every value here is demonstration data: the
 * passwords are for a fixture that never leaves a developer's machine or a test run.
 * The server copies this seed on start and on every reset, so nothing here is ever changed.
 */

/** Every feature key a school can grant; a user who holds them all sees every tile. */
export const ALL_FEATURES: readonly string[] = [
  'profile',
  'fees',
  'routine',
  'homework',
  'study_materials',
  'timeline',
  'attendance',
  'examination',
  'online_exam',
  'leave',
  'notice',
  'subjects',
  'teachers',
  'library',
  'transport',
  'dormitory',
  'zoom',
  'children',
  'students',
  'academic',
  'contents',
  'staff',
];

export interface LocalisedText {
  ar: string;
  en: string;
}

export interface SeedNotification {
  id: number;
  message: string;
  /** How long before the seeding the notification was created. */
  minutesAgo: number;
  url?: string;
}

export interface SeedUser {
  id: number;
  email: string;
  username: string;
  password: string;
  roleId: number;
  isAdministrator: 'yes' | 'no';
  name: LocalisedText;
  /** A disabled account is refused even with the right password. */
  disabled?: boolean;
  mobile: { features: readonly string[]; kind: string };
  /** The "userDetails" object of the sign-in reply. */
  userDetails: Readonly<Record<string, unknown>>;
  /** Members of the sign-in reply's "data" beside "userDetails" (a student's religion, blood group, transport). */
  extraLoginData?: Readonly<Record<string, unknown>>;
  /** User ids of a parent's children. */
  children?: readonly number[];
  notifications: readonly SeedNotification[];
}

export interface SeedBranding {
  app_name: string;
  school_name: string;
}

export interface SeedSchool {
  key: string;
  /** Path before "/api/": the school address to type is the server's address followed by it. */
  prefix: string;
  schoolId: number;
  /** The meeting setting sent as system_settings[0].Zoom. */
  zoom: string;
  configVersion: number;
  branding: { ar: SeedBranding; en: SeedBranding };
  theme: Readonly<Record<string, string>>;
  translations: { ar: Readonly<Record<string, string>>; en: Readonly<Record<string, string>> };
  about: {
    main_description: string;
    address: string;
    phone: string;
    email: string;
    school_code: string;
    session: string;
  };
  /** 1: teachers' telephone numbers are shown to students. */
  phoneNumberPrivacy: number;
  users: readonly SeedUser[];
  /** Students' full records by user id: the signed-in student's and a parent's children. */
  students: Readonly<Record<number, Readonly<Record<string, unknown>>>>;
  /** What the child-information reply carries beside each student's record (religion, blood group, transport). */
  studentExtras: Readonly<Record<number, Readonly<Record<string, unknown>>>>;
  /** Photo paths (relative to the school address) and the colour each is drawn in. */
  photos: Readonly<Record<string, string>>;
  /** Class attendance already taken, as of `now`: "date|class|section" to student id and mark. */
  attendance?: (now: Date) => Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** The fallback photos the app asks for when a user has none of their own. */
export const DEMO_STAFF_PHOTO = 'public/uploads/staff/demo/staff.jpg';
export const DEMO_STUDENT_PHOTO = 'public/uploads/staff/demo/student.jpg';

interface StudentSeed {
  recordId: number;
  userId: number;
  parentId: number;
  admissionNo: number;
  rollNo: number;
  firstName: string;
  lastName: string;
  email: string;
  dateOfBirth: string;
  genderId: number;
  photo: string;
  classId: number;
  className: string;
  sectionId: number;
  sectionName: string;
  schoolId: number;
  height: string;
  weight: string;
  /** Up to four documents: title and path under the school address. */
  documents: ReadonlyArray<readonly [title: string, file: string | null]>;
  /** Who the guardian is: the relation the profile chooses the guardian's photo by. */
  guardian: 'Father' | 'Mother';
}

const FATHER = {
  name: 'خالد محمد السالم',
  mobile: '+966 50 000 0031',
  photo: 'public/uploads/parent/father_31.png',
};
const MOTHER = {
  name: 'نورة عبد الرحمن القحطاني',
  mobile: '+966 50 000 0032',
  photo: 'public/uploads/parent/mother_31.png',
};
const GUARDIAN_PHOTO = 'public/uploads/parent/guardian_31.png';

function documentMembers(documents: StudentSeed['documents']): Record<string, string | null> {
  const members: Record<string, string | null> = {};
  for (let n = 1; n <= 4; n++) {
    const [title, file] = documents[n - 1] ?? ['', null];
    members[`document_title_${n}`] = title;
    members[`document_file_${n}`] = file;
  }
  return members;
}

/** The guardian is the father or the mother; the relation names which, so the profile shows that parent's photo. */
function guardianMembers(guardian: StudentSeed['guardian']): Record<string, string> {
  const father = guardian === 'Father';
  return {
    relation: guardian,
    guardians_name: father ? FATHER.name : MOTHER.name,
    guardians_mobile: father ? FATHER.mobile : MOTHER.mobile,
    guardians_email: father ? 'parent@demo.school' : 'mother@demo.school',
    guardians_occupation: father ? 'مهندس' : 'معلمة',
    guardians_relation: father ? 'الأب' : 'الأم',
    guardians_photo: GUARDIAN_PHOTO,
  };
}

/** A student's record with every member the app's student record reads. */
function studentRecord(s: StudentSeed): Record<string, unknown> {
  return {
    id: s.recordId,
    admission_no: s.admissionNo,
    roll_no: s.rollNo,
    first_name: s.firstName,
    last_name: s.lastName,
    full_name: `${s.firstName} ${s.lastName}`,
    date_of_birth: s.dateOfBirth,
    caste: '',
    email: s.email,
    mobile: '+966 55 000 0' + String(s.userId).padStart(3, '0'),
    admission_date: '2021-09-01',
    student_photo: s.photo,
    age: null,
    height: s.height,
    weight: s.weight,
    current_address: 'الرياض، حي النور، شارع المعرفة 12',
    permanent_address: 'الرياض، حي النور، شارع المعرفة 12',
    driver_id: '7',
    national_id_no: '10' + String(s.userId).padStart(8, '0'),
    local_id_no: '',
    bank_account_no: '',
    bank_name: '',
    previous_school_details: '',
    aditional_notes: '',
    ifsc_code: '',
    ...documentMembers(s.documents),
    active_status: 1,
    created_at: '2021-09-01T07:30:00.000000Z',
    updated_at: '2024-08-20T09:15:00.000000Z',
    bloodgroup_id: 1,
    religion_id: 1,
    route_list_id: 1,
    dormitory_id: null,
    vechile_id: 1,
    room_id: null,
    student_category_id: 1,
    student_group_id: 1,
    class_id: s.classId,
    section_id: s.sectionId,
    session_id: 1,
    parent_id: s.parentId,
    user_id: s.userId,
    role_id: 2,
    gender_id: s.genderId,
    created_by: 11,
    updated_by: 11,
    school_id: s.schoolId,
    academic_id: 1,
    fathers_name: FATHER.name,
    fathers_mobile: FATHER.mobile,
    fathers_occupation: 'مهندس',
    fathers_photo: FATHER.photo,
    mothers_name: MOTHER.name,
    mothers_mobile: MOTHER.mobile,
    mothers_occupation: 'معلمة',
    mothers_photo: MOTHER.photo,
    ...guardianMembers(s.guardian),
    guardians_address: 'الرياض، حي النور، شارع المعرفة 12',
    is_guardian: 1,
    class_name: s.className,
    section_name: s.sectionName,
  };
}

/** Layla walks to school: her reply carries no transport. */
const LAYLA_EXTRAS = {
  religion: { id: 1, name: 'Islam' },
  blood_group: { id: 3, name: 'A+' },
};

const STUDENT_LOGIN_EXTRAS = {
  religion: { id: 1, name: 'Islam' },
  blood_group: { id: 1, name: 'O+' },
  transport: {
    driver_name: 'سعيد العتيبي',
    vehicle_no: 'RYD-2041',
    vehicle_model: 'Toyota Coaster 2022',
    note: 'الحافلة رقم 3، تنطلق 6:45 صباحاً',
  },
};

function staffDetails(
  id: number,
  roleId: number,
  name: LocalisedText,
  email: string,
  photo: string,
  designation: string,
  schoolId: number,
): Record<string, unknown> {
  const [firstName = '', ...rest] = name.ar.split(' ');
  return {
    id: 900 + id,
    user_id: id,
    role_id: roleId,
    school_id: schoolId,
    staff_no: 1000 + id,
    first_name: firstName,
    last_name: rest.join(' '),
    full_name: name.ar,
    full_name_en: name.en,
    email,
    mobile: '+966 55 100 0' + String(id).padStart(3, '0'),
    designation,
    date_of_joining: '2019-08-25',
    staff_photo: photo,
    current_address: 'الرياض، حي النور',
  };
}

const MAIN_SCHOOL_ID = 1;

/** A local day as the server writes it: "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const ahmed: StudentSeed = {
  recordId: 101,
  userId: 21,
  parentId: 31,
  admissionNo: 2021021,
  rollNo: 7,
  firstName: 'أحمد',
  lastName: 'خالد السالم',
  email: 'student@demo.school',
  dateOfBirth: '2012-03-05',
  genderId: 1,
  photo: 'public/uploads/student/student_21.png',
  classId: 6,
  className: 'الصف السادس',
  sectionId: 61,
  sectionName: 'أ',
  schoolId: MAIN_SCHOOL_ID,
  height: '140',
  weight: '35',
  documents: [
    ['شهادة الميلاد', 'public/uploads/student/document/birth_certificate_21.pdf'],
    ['Vaccination card', 'public/uploads/student/document/vaccination_card_21.png'],
    ['خطاب النقل', 'public/uploads/student/document/transfer_letter_21.docx'],
  ],
  guardian: 'Father',
};

const layla: StudentSeed = {
  recordId: 102,
  userId: 22,
  parentId: 31,
  admissionNo: 2022022,
  rollNo: 12,
  firstName: 'ليلى',
  lastName: 'خالد السالم',
  email: 'layla@demo.school',
  dateOfBirth: '2015-11-20',
  genderId: 2,
  photo: 'public/uploads/student/student_22.png',
  classId: 3,
  className: 'الصف الثالث',
  sectionId: 32,
  sectionName: 'ب',
  schoolId: MAIN_SCHOOL_ID,
  height: '118',
  weight: '22',
  documents: [
    ['Birth certificate', 'public/uploads/student/document/birth_certificate_22.pdf'],
    ['التقرير الطبي', 'public/uploads/student/document/medical_report_22.PDF'],
    // No title and a kind that is no document: the row shows its icon alone, and the file is only saved.
    ['', 'public/uploads/student/document/school_records_22.zip'],
    ['صورة الهوية', 'public/uploads/student/document/id_photo_22.jpg'],
  ],
  guardian: 'Mother',
};

/** The record of a seeded student, as the sign-in reply and the child's profile carry it. */
export function seededStudentRecord(userId: 21 | 22): Record<string, unknown> {
  return studentRecord(userId === 21 ? ahmed : layla);
}

const THEME = {
  title_color: '#1e4a5f',
  text_color: '#333333',
  primary_color: '#2a8c7e',
  primary_color2: '#3fcda8',
  dashboard_background: '#f4f8f9',
  sidebar_bg: '#123047',
};

/** Texts of the school that replace the app's own: visible on the splash screen and in empty lists. */
const TRANSLATIONS = {
  ar: { 'Welcome to': 'أهلاً بكم في', 'No data available.': 'لا توجد بيانات بعد.' },
  en: { 'Welcome to': 'Welcome to Al-Noor', 'No data available.': 'Nothing here yet.' },
};

export const MAIN_SCHOOL: SeedSchool = {
  key: 'main',
  prefix: '',
  schoolId: MAIN_SCHOOL_ID,
  zoom: '1',
  configVersion: 3,
  branding: {
    ar: { app_name: 'بوابة النور', school_name: 'مدرسة النور النموذجية' },
    en: { app_name: 'Al-Noor Portal', school_name: 'Al-Noor Demo School' },
  },
  theme: THEME,
  translations: TRANSLATIONS,
  about: {
    main_description:
      'مدرسة النور النموذجية مدرسة تجريبية لعرض التطبيق. Al-Noor Demo School is a sample school for trying the app.',
    address: 'الرياض، حي النور، شارع المعرفة 12',
    phone: '+966 11 000 0000',
    email: 'info@demo.school',
    school_code: 'DEMO-001',
    session: '2025-2026',
  },
  phoneNumberPrivacy: 1,
  users: [
    {
      id: 21,
      email: 'student@demo.school',
      username: 'student',
      password: 'student123',
      roleId: 2,
      isAdministrator: 'no',
      name: { ar: 'أحمد خالد السالم', en: 'Ahmed Khaled Al-Salem' },
      mobile: { features: ALL_FEATURES, kind: 'student' },
      userDetails: studentRecord(ahmed),
      extraLoginData: STUDENT_LOGIN_EXTRAS,
      notifications: [
        { id: 2101, message: 'تم نشر واجب جديد في الرياضيات', minutesAgo: 5 },
        { id: 2102, message: 'Your leave request was approved', minutesAgo: 100 },
        { id: 2103, message: 'نتائج اختبار منتصف الفصل متاحة الآن', minutesAgo: 60 * 24 * 3 },
      ],
    },
    {
      id: 31,
      email: 'parent@demo.school',
      username: 'parent',
      password: 'parent123',
      roleId: 3,
      isAdministrator: 'no',
      name: { ar: FATHER.name, en: 'Khaled Mohammed Al-Salem' },
      mobile: { features: ALL_FEATURES, kind: 'parent' },
      userDetails: {
        id: 301,
        user_id: 31,
        fathers_name: FATHER.name,
        fathers_mobile: FATHER.mobile,
        fathers_photo: FATHER.photo,
        mothers_name: MOTHER.name,
        mothers_mobile: MOTHER.mobile,
        mothers_photo: MOTHER.photo,
        guardians_name: FATHER.name,
        guardians_mobile: FATHER.mobile,
        guardians_email: 'parent@demo.school',
        guardians_photo: GUARDIAN_PHOTO,
        guardians_relation: 'الأب',
        school_id: MAIN_SCHOOL_ID,
      },
      children: [21, 22],
      notifications: [
        { id: 3101, message: 'رسوم الفصل الثاني مستحقة قبل نهاية الشهر', minutesAgo: 30 },
        { id: 3102, message: 'Parent meeting on Thursday at 5 pm', minutesAgo: 60 * 26 },
      ],
    },
    {
      id: 41,
      email: 'teacher@demo.school',
      username: 'teacher',
      password: 'teacher123',
      roleId: 4,
      isAdministrator: 'no',
      name: { ar: 'فاطمة حسن الزهراني', en: 'Fatima Hassan Al-Zahrani' },
      mobile: { features: ALL_FEATURES, kind: 'teacher' },
      userDetails: staffDetails(
        41,
        4,
        { ar: 'فاطمة حسن الزهراني', en: 'Fatima Hassan Al-Zahrani' },
        'teacher@demo.school',
        'public/uploads/staff/staff_41.png',
        'معلمة رياضيات',
        MAIN_SCHOOL_ID,
      ),
      notifications: [{ id: 4101, message: 'اجتماع المعلمين غداً الساعة 10 صباحاً', minutesAgo: 45 }],
    },
    {
      id: 11,
      email: 'admin@demo.school',
      username: 'admin',
      password: 'admin123',
      roleId: 1,
      isAdministrator: 'yes',
      name: { ar: 'سارة عبد الله المنصور', en: 'Sara Abdullah Al-Mansour' },
      mobile: { features: ALL_FEATURES, kind: 'admin' },
      userDetails: staffDetails(
        11,
        1,
        { ar: 'سارة عبد الله المنصور', en: 'Sara Abdullah Al-Mansour' },
        'admin@demo.school',
        'public/uploads/staff/staff_11.png',
        'مديرة المدرسة',
        MAIN_SCHOOL_ID,
      ),
      notifications: [{ id: 1101, message: 'طلب إجازة جديد بانتظار المراجعة', minutesAgo: 15 }],
    },
    {
      id: 51,
      email: 'manager@demo.school',
      username: 'manager',
      password: 'manager123',
      roleId: 5,
      isAdministrator: 'no',
      name: { ar: 'ماجد يوسف الحربي', en: 'Majed Yousef Al-Harbi' },
      mobile: { features: ALL_FEATURES, kind: 'admin' },
      userDetails: staffDetails(
        51,
        5,
        { ar: 'ماجد يوسف الحربي', en: 'Majed Yousef Al-Harbi' },
        'manager@demo.school',
        'public/uploads/staff/staff_51.png',
        'مشرف إداري',
        MAIN_SCHOOL_ID,
      ),
      notifications: [],
    },
    {
      id: 61,
      email: 'disabled@demo.school',
      username: 'disabled',
      password: 'disabled123',
      roleId: 2,
      isAdministrator: 'no',
      name: { ar: 'يوسف علي الشهري', en: 'Yousef Ali Al-Shehri' },
      disabled: true,
      mobile: { features: ALL_FEATURES, kind: 'student' },
      userDetails: {},
      notifications: [],
    },
  ],
  students: { 21: studentRecord(ahmed), 22: studentRecord(layla) },
  // Today's attendance of Ahmed's section is taken already; every other day and section is not.
  attendance: (now) => ({ [`${localDay(now)}|6|61`]: { 101: 'P', 103: 'L', 104: 'P' } }),
  studentExtras: { 21: STUDENT_LOGIN_EXTRAS, 22: LAYLA_EXTRAS },
  photos: {
    [DEMO_STAFF_PHOTO]: '#8a9ba8',
    [DEMO_STUDENT_PHOTO]: '#9aa8b2',
    [ahmed.photo]: '#3f7cac',
    [layla.photo]: '#c2577a',
    [FATHER.photo]: '#5a7d2c',
    [MOTHER.photo]: '#a0522d',
    [GUARDIAN_PHOTO]: '#5a7d2c',
    'public/uploads/staff/staff_41.png': '#7b4fa0',
    'public/uploads/staff/staff_11.png': '#b5651d',
    'public/uploads/staff/staff_51.png': '#2f6f6f',
  },
};

/**
 * A school that grants its student only some features. It is the same student as the main
 * school's (same ids and record), so seeded records keyed by the student's id serve both.
 */
export const GRANTED_SCHOOL: SeedSchool = {
  key: 'granted',
  prefix: '/granted',
  schoolId: 2,
  zoom: '0',
  configVersion: 1,
  branding: {
    ar: { app_name: 'بوابة الأفق', school_name: 'مدرسة الأفق' },
    en: { app_name: 'Horizon Portal', school_name: 'Horizon School' },
  },
  theme: {
    title_color: '#3b1f5c',
    text_color: '#2b2b2b',
    primary_color: '#6a3d9a',
    primary_color2: '#b27fe0',
    dashboard_background: '#f7f3fb',
    sidebar_bg: '#2a1640',
  },
  translations: {
    ar: { 'Welcome to': 'مرحباً بكم في' },
    en: { 'Welcome to': 'Welcome to Horizon' },
  },
  about: {
    main_description: 'مدرسة الأفق: مدرسة تجريبية تمنح طلابها بعض الميزات فقط. Horizon School grants only some features.',
    address: 'جدة، حي الأفق',
    phone: '+966 12 000 0000',
    email: 'info@horizon.demo.school',
    school_code: 'DEMO-002',
    session: '2025-2026',
  },
  phoneNumberPrivacy: 0,
  users: [
    {
      id: 21,
      email: 'limited@demo.school',
      username: 'limited',
      password: 'limited123',
      roleId: 2,
      isAdministrator: 'no',
      name: { ar: 'أحمد خالد السالم', en: 'Ahmed Khaled Al-Salem' },
      mobile: { features: ['fees', 'homework', 'routine', 'notice'], kind: 'student' },
      userDetails: studentRecord({ ...ahmed, email: 'limited@demo.school', schoolId: 2 }),
      extraLoginData: STUDENT_LOGIN_EXTRAS,
      notifications: [{ id: 2201, message: 'مرحباً بك في مدرسة الأفق', minutesAgo: 10 }],
    },
    {
      id: 71,
      email: 'horizon.admin@demo.school',
      username: 'horizonadmin',
      password: 'horizon123',
      roleId: 1,
      isAdministrator: 'no',
      name: { ar: 'نورة سالم القحطاني', en: 'Noura Salem Al-Qahtani' },
      mobile: { features: ALL_FEATURES, kind: 'admin' },
      userDetails: staffDetails(
        71,
        1,
        { ar: 'نورة سالم القحطاني', en: 'Noura Salem Al-Qahtani' },
        'horizon.admin@demo.school',
        DEMO_STAFF_PHOTO,
        'مديرة المدرسة',
        2,
      ),
      notifications: [],
    },
  ],
  students: { 21: studentRecord({ ...ahmed, email: 'limited@demo.school', schoolId: 2 }) },
  studentExtras: { 21: STUDENT_LOGIN_EXTRAS },
  photos: {
    [DEMO_STAFF_PHOTO]: '#8a9ba8',
    [DEMO_STUDENT_PHOTO]: '#9aa8b2',
    [ahmed.photo]: '#3f7cac',
  },
};

export const SEED_SCHOOLS: readonly SeedSchool[] = [MAIN_SCHOOL, GRANTED_SCHOOL];
