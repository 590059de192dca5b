import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { TavexApi, type Param } from '../../../../src/utils/apis/TavexApi';

const SCHOOL = 'https://school.example';
const API = `${SCHOOL}/api/`;

type Member = keyof typeof TavexApi;

/** Reads a getter or calls a method by name, as callers would. */
function address(member: Member, args: Param[] | null): unknown {
  const value: unknown = TavexApi[member];
  if (args === null) return value;
  return (value as (...a: Param[]) => unknown)(...args);
}

// [member, arguments (null for a getter), path and query after "<school>/api/"]
const CATALOGUE: [Member, Param[] | null, string][] = [
  // application core
  ['appConfig', ['ar'], 'app-config?locale=ar'],
  ['loginUrl', null, 'login'],
  ['mobileMe', null, 'mobile/me'],
  ['changePassword', [], 'change-password'],
  // home, dashboards and shared screens
  ['setToken', [15, 'tok:en'], 'set-fcm-token?id=15&token=tok%3Aen'],
  ['getMyNotifications', [15], 'myNotification/15'],
  ['readMyNotifications', [15, 9], 'viewNotification/15/9'],
  ['readAllNotification', [15], 'viewAllNotification/15'],
  ['logout', [], 'auth/logout'],
  ['about', null, 'parent-about'],
  ['currentPermission', null, 'privacy-permission-status'],
  ['getMeeting', ['zoom-make-meeting', 15], 'zoom-make-meeting/user_id/15'],
  ['getMeeting', ['zoom/create-virtual-class', 15], 'zoom/create-virtual-class/user_id/15'],
  ['getRoutineUrl', [15], 'student-class-routine/15'],
  ['getRoutineByClassAndSection', [15, 3, 7], 'section-routine/15/3/7'],
  // student and parent features
  ['getStudentTimeline', [15], 'student-timeline/15'],
  ['getStudentClassExamResult', [15, 4], 'exam-result/15/4'],
  ['getStudentClassExamName', [15], 'exam-list/15'],
  ['getStudentClsExamShedule', [15, 4], 'exam-schedule/15/4'],
  ['getStudentOnlineActiveExam', [15], 'student-online-exam/15'],
  ['getStudentOnlineActiveExamName', [15], 'choose-exam/15'],
  ['getStudentOnlineActiveExamResult', [15, 4], 'online-exam-result/15/4'],
  ['getStudentAttendence', [15, 3, 2024], 'student-my-attendance/15?month=3&year=2024'],
  ['getSubjectsUrl', [15], 'studentSubject/15'],
  ['getStudentTeacherUrl', [15], 'studentTeacher/15'],
  ['getStudenthomeWorksUrl', [15], 'student-homework/15'],
  ['studentUploadHomework', null, 'student-upload-homework'],
  ['getStudentAssignment', [15], 'studentAssignment/15'],
  ['getStudentSyllabus', [15], 'studentSyllabus/15'],
  ['getStudentOtherDownloads', [15], 'studentOtherDownloads/15'],
  ['getNoticeUrl', [15], 'student-noticeboard/15'],
  ['getStudentIssuedBook', [15], 'student-library/15'],
  ['bookList', null, 'book-list'],
  ['studentTransportList', null, 'student-transport-report'],
  ['studentDormitoryList', null, 'student-dormitory'],
  ['getChildren', ['15'], 'childInfo/15'],
  ['getParentChildList', [21], 'child-list/21'],
  ['getFeesUrl', [15], 'fees-collect-student-wise/15'],
  ['bankList', null, 'banks'],
  [
    'childFeeBankPayment',
    ['12.50', 3, 7, 15, 2, '2024-03-05', 6],
    'child-bank-slip-store?amount=12.50&class_id=3&section_id=7&user_id=15&fees_type_id=2&payment_mode=bank&date=2024-03-05&bank_id=6',
  ],
  [
    'childFeeChequePayment',
    ['12.50', 3, 7, 15, 2, '2024-03-05'],
    'child-bank-slip-store?amount=12.50&class_id=3&section_id=7&user_id=15&fees_type_id=2&payment_mode=cheque&date=2024-03-05',
  ],
  ['studentApplyLeave', [15], 'student-apply-leave/15'],
  ['pendingLeaves', [15], 'pending-leave/15'],
  ['approvedLeaves', [15], 'approve-leave/15'],
  ['rejectedLeaves', [15], 'reject-leave/15'],
  ['userLeaveType', [15], 'my-leave-type/15'],
  ['userApplyLeaveStore', null, 'student-apply-leave-store'],
  // teacher features
  ['getClassById', [15], 'teacher-class-list?id=15'],
  ['getSectionById', [15, 3], 'teacher-section-list?id=15&class=3'],
  ['getStudentByClassAndSection', [3, 7], 'search-student?section=7&class=3'],
  ['getStudentByRoll', ['R-12'], 'search-student?roll_no=R-12'],
  ['getStudentByName', ['Sara'], 'search-student?name=Sara'],
  ['getTeacherSubject', [15], 'subject/15'],
  ['getTeacherMyRoutine', [15], 'my-routine/15'],
  ['getTeacherAttendence', [15, 11, 2023], 'my-attendance/15?month=11&year=2023'],
  ['attendanceCheck', ['2024-03-05', 3, 7], 'student-attendance-check?date=2024-03-05&class=3&section=7'],
  ['attendanceDefaultSent', ['2024-03-05', 3, 7], 'student-attendance-store-first?date=2024-03-05&class=3&section=7'],
  [
    'attendanceDataSend',
    [40, 'A', '2024-03-05', 3, 7],
    'student-attendance-store-second?id=40&attendance=A&date=2024-03-05&class=3&section=7',
  ],
  ['getHomeWorkListUrl', [15], 'homework-list/15'],
  ['homeworkEvaluationList', [3, 7, 88], 'evaluation-homework/3/7/88'],
  ['evaluateHomework', null, 'evaluate-homework'],
  ['uploadHomework', null, 'add-homework'],
  ['uploadContent', null, 'teacher-upload-content'],
  ['getAllContent', [], 'content-list'],
  ['deleteContent', [31], 'delete-content/31'],
  ['getLeaveList', [15], 'staff-apply-list/15'],
  ['sentNotificationForAll', [1, 'Leave', 'New leave request has come'], 'flutter-group-token?id=1&body=New%20leave%20request%20has%20come&title=Leave'],
  [
    'sentNotificationToSection',
    ['Attendance', 'Attendance sunmitted', 3, 7],
    'homework-notification-api?body=Attendance%20sunmitted&title=Attendance&class_id=3&section_id=7',
  ],
  // administrator features
  ['getStuffCategory', null, 'staff-roles'],
  ['getAllStaff', [5], 'staff-list/5'],
  ['pendingLeave', null, 'pending-leave'],
  ['approvedLeave', null, 'approved-leave'],
  ['rejectedLeave', null, 'reject-leave'],
  ['setLeaveStatus', [12, 'A'], 'update-leave?id=12&status=A'],
  ['bookCategory', null, 'book-category'],
  ['subjectList', null, 'subject'],
  ['adminAddBook', null, 'save-book-data'],
  [
    'addBook',
    ['Title', 1, 'B-2', '978', 'Pub', 'Auth', 4, 'R5', 6, '7.5', 'Det', '2024-03-05', 15, 99],
    'save-book-data?book_title=Title&book_category_id=1&book_number=B-2&isbn_no=978&publisher_name=Pub&author_name=Auth&subject_id=4&rack_number=R5&quantity=6&book_price=7.5&details=Det&post_date=2024-03-05&user_id=15&school_id=99',
  ],
  ['getLibraryMemberCategory', null, 'library-member-role'],
  [
    'addLibraryMember',
    [2, 'UD1', 3, 7, 40, 8, 15],
    'add-library-member?member_type=2&member_ud_id=UD1&class=3&section=7&student=40&staff=8&created_by=15',
  ],
  ['transportRoute', null, 'transport-route'],
  ['addRoute', ['North', 20, 15], 'transport-route?title=North&far=20&user_id=15'],
  ['vehicles', null, 'vehicle'],
  [
    'addVehicle',
    ['V-1', 'Bus', 8, 'Note', 2019],
    'vehicle?vehicle_number=V-1&vehicle_model=Bus&driver_id=8&note=Note&year_made=2019',
  ],
  ['driverList', null, 'driver-list'],
  ['assignVehicle', null, 'assign-vehicle'],
  ['dormitoryList', null, 'dormitory-list'],
  ['adminAddDormitory', null, 'add-dormitory'],
  ['roomTypeList', null, 'room-type-list'],
  ['dormitoryRoomList', null, 'room-list'],
  ['adminFeeList', null, 'fees-group'],
  ['feesDataSend', ['Tuition', 'Per term'], 'fees-group-store?name=Tuition&description=Per%20term'],
  ['feesDataUpdate', ['Tuition', 'Per term', 4], 'fees-group-update?name=Tuition&description=Per%20term&id=4'],
];

/** Members that are not school-server addresses under "<school>/api/". */
const OUTSIDE_API: Member[] = ['root', 'baseApi', 'appConfigAt', 'getJoinMeetingUrlWeb', 'getJoinMeetingUrlApp'];

function staticMembers(): string[] {
  return Object.getOwnPropertyNames(TavexApi).filter((n) => !['length', 'name', 'prototype'].includes(n));
}

beforeEach(() => {
  AppConfig.domainName = SCHOOL;
});

afterEach(() => {
  AppConfig.domainName = '';
  vi.unstubAllEnvs();
});

describe('TavexApi addresses', () => {
  it.each(CATALOGUE)('%s(%j) → %s', (member, args, path) => {
    expect(address(member, args)).toBe(API + path);
  });

  it('offers exactly the catalogued members and nothing else', () => {
    const expected = new Set<string>([...CATALOGUE.map(([m]) => m), ...OUTSIDE_API, 'changePasswordFields']);
    expect(new Set(staticMembers())).toEqual(expected);
  });

  it('gives root and baseApi from the stored school', () => {
    expect(TavexApi.root).toBe('https://school.example/');
    expect(TavexApi.baseApi).toBe('https://school.example/api/');
  });

  it('reads the school at every call, so a newly confirmed school counts at once', () => {
    const first = TavexApi.getStudentTimeline(15);
    AppConfig.domainName = 'http://10.0.0.5:8080';
    expect(first).toBe('https://school.example/api/student-timeline/15');
    expect(TavexApi.getStudentTimeline(15)).toBe('http://10.0.0.5:8080/api/student-timeline/15');
    expect(TavexApi.bookList).toBe('http://10.0.0.5:8080/api/book-list');
  });

  it('keeps a school path prefix in front of "/api/"', () => {
    AppConfig.domainName = 'https://school.example/portal';
    expect(TavexApi.root).toBe('https://school.example/portal/');
    expect(TavexApi.getStudentByClassAndSection(3, 7)).toBe(
      'https://school.example/portal/api/search-student?section=7&class=3',
    );
    expect(TavexApi.getMeeting('zoom/create-virtual-class', 15)).toBe(
      'https://school.example/portal/api/zoom/create-virtual-class/user_id/15',
    );
  });

  it.each(CATALOGUE)('with no school confirmed, %s begins with "/api/"', (member, args, path) => {
    AppConfig.domainName = '';
    expect(address(member, args)).toBe('/api/' + path);
  });
});

describe('TavexApi encoding of values', () => {
  const NASTY = 'a b&c?d/e#f+g=h';
  const NASTY_ENCODED = 'a%20b%26c%3Fd%2Fe%23f%2Bg%3Dh';
  const ARABIC = 'سارة أحمد';

  it('keeps a value with separators one path segment', () => {
    expect(TavexApi.getStudentTimeline(NASTY)).toBe(`${API}student-timeline/${NASTY_ENCODED}`);
    expect(TavexApi.readMyNotifications('1/2', '3?x')).toBe(`${API}viewNotification/1%2F2/3%3Fx`);
    expect(TavexApi.getMeeting('zoom-make-meeting', '7/../x')).toBe(`${API}zoom-make-meeting/user_id/7%2F..%2Fx`);
  });

  it('keeps a value with separators one query value, the following keys intact', () => {
    const url = new URL(TavexApi.addVehicle(NASTY, 'm', 8, 'x&driver_id=1', 2019));
    expect(url.search).toBe(`?vehicle_number=${NASTY_ENCODED}&vehicle_model=m&driver_id=8&note=x%26driver_id%3D1&year_made=2019`);
    expect(url.searchParams.getAll('driver_id')).toEqual(['8']);
    expect(url.searchParams.get('vehicle_number')).toBe(NASTY);
    expect(url.hash).toBe('');
  });

  it('round-trips Arabic letters in path and query', () => {
    const byName = new URL(TavexApi.getStudentByName(ARABIC));
    expect(byName.searchParams.get('name')).toBe(ARABIC);
    expect(TavexApi.getStudentByName(ARABIC)).toBe(`${API}search-student?name=${encodeURIComponent(ARABIC)}`);
    const staff = TavexApi.getAllStaff(ARABIC);
    expect(decodeURIComponent(staff.slice(`${API}staff-list/`.length))).toBe(ARABIC);
    expect(staff).not.toMatch(/[\u0600-\u06FF ]/);
  });

  it('puts the push trigger texts, Arabic ones too, under the right keys', () => {
    const url = new URL(TavexApi.sentNotificationToSection('عنوان & more', 'نص=1', 3, 7));
    expect([...url.searchParams.keys()]).toEqual(['body', 'title', 'class_id', 'section_id']);
    expect(url.searchParams.get('title')).toBe('عنوان & more');
    expect(url.searchParams.get('body')).toBe('نص=1');
  });

  it.each<[string, Param, string]>([
    ['a number', 15, '15'],
    ['a decimal text', '0012', '0012'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a big integer', 12345678901234567890n, '12345678901234567890'],
  ])('writes %s by its text form', (_label, value, text) => {
    expect(TavexApi.getChildren(value)).toBe(`${API}childInfo/${text}`);
  });

  it('never throws, even on text that encodeURIComponent refuses or an object without a usable text form', () => {
    expect(TavexApi.getStudentByName('x\uD800y')).toBe(`${API}search-student?name=x%EF%BF%BDy`);
    expect(TavexApi.getChildren('\uDC00')).toBe(`${API}childInfo/%EF%BF%BD`);
    expect(TavexApi.getChildren('\uD83D\uDE00')).toBe(`${API}childInfo/%F0%9F%98%80`);
    const odd = JSON.parse('{"toString":1,"valueOf":2}') as Param;
    expect(() => TavexApi.getChildren(odd)).not.toThrow();
  });
});

describe('TavexApi special members', () => {
  it.each<[string | null | undefined, string]>([
    ['ar', 'ar'],
    ['  ar  ', 'ar'],
    ['', 'en'],
    ['   ', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['en US', 'en%20US'],
  ])('appConfig(%j) asks for the locale %s', (locale, sent) => {
    expect(TavexApi.appConfig(locale)).toBe(`${API}app-config?locale=${sent}`);
  });

  it('appConfigAt probes the given address, not the stored school, and neither trims nor defaults', () => {
    expect(TavexApi.appConfigAt('http://192.168.1.4/sms', 'ar')).toBe('http://192.168.1.4/sms/api/app-config?locale=ar');
    expect(TavexApi.appConfigAt('https://other.example', ' ar&x ')).toBe(
      'https://other.example/api/app-config?locale=%20ar%26x%20',
    );
    expect(TavexApi.appConfigAt('https://other.example', '')).toBe('https://other.example/api/app-config?locale=');
    AppConfig.domainName = '';
    expect(TavexApi.appConfigAt('https://other.example', 'en')).toBe('https://other.example/api/app-config?locale=en');
  });

  it.each([undefined, '', '   '])('without the meeting-service settings (%j) there are no join addresses', (setting) => {
    vi.stubEnv('VITE_MEETING_WEB_JOIN_URL', setting);
    vi.stubEnv('VITE_MEETING_APP_JOIN_URL', setting);
    expect(TavexApi.getJoinMeetingUrlWeb(81234567)).toBeUndefined();
    expect(TavexApi.getJoinMeetingUrlApp(81234567)).toBeUndefined();
  });

  it('uses the configured join templates, every "{id}" filled', () => {
    vi.stubEnv('VITE_MEETING_WEB_JOIN_URL', 'https://video.example/j/{id}?ref={id}');
    vi.stubEnv('VITE_MEETING_APP_JOIN_URL', 'videoapp://open?meeting={id}');
    expect(TavexApi.getJoinMeetingUrlWeb('9 9')).toBe('https://video.example/j/9%209?ref=9%209');
    expect(TavexApi.getJoinMeetingUrlApp(42)).toBe('videoapp://open?meeting=42');
    expect(TavexApi.getJoinMeetingUrlApp('1&pwd=x')).toBe('videoapp://open?meeting=1%26pwd%3Dx');
  });

  it('a template with no "{id}" to fill counts as no setting', () => {
    vi.stubEnv('VITE_MEETING_WEB_JOIN_URL', 'https://video.example/join');
    expect(TavexApi.getJoinMeetingUrlWeb(5)).toBeUndefined();
  });

  it('keeps passwords and the id out of the change-password address', () => {
    const url = TavexApi.changePassword();
    expect(url).toBe(`${API}change-password`);
    expect(url).not.toContain('?');
  });

  it('gives the change-password form fields in order, each kept as typed', () => {
    const fields = TavexApi.changePasswordFields('old pass&1', 'new=pass+2', 'new=pass+2', 15);
    expect([...fields.entries()]).toEqual([
      ['current_password', 'old pass&1'],
      ['new_password', 'new=pass+2'],
      ['confirm_password', 'new=pass+2'],
      ['id', '15'],
    ]);
    expect(fields.toString()).toBe('current_password=old+pass%261&new_password=new%3Dpass%2B2&confirm_password=new%3Dpass%2B2&id=15');
  });
});

describe('TavexApi as a whole', () => {
  // The join addresses exist only with the meeting-service settings.
  beforeEach(() => {
    vi.stubEnv('VITE_MEETING_WEB_JOIN_URL', 'https://meet.example/j/{id}');
    vi.stubEnv('VITE_MEETING_APP_JOIN_URL', 'meetingapp://join?confno={id}');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each(staticMembers().filter((n) => n !== 'changePasswordFields'))('%s gives a text for placeholder values', (name) => {
    const descriptor = Object.getOwnPropertyDescriptor(TavexApi, name)!;
    const value: unknown = descriptor.get
      ? descriptor.get.call(TavexApi)
      : (descriptor.value as (...a: Param[]) => unknown).apply(
          TavexApi,
          Array.from({ length: (descriptor.value as (...a: Param[]) => unknown).length }, (_, i) => `v${i}`),
        );
    expect(typeof value).toBe('string');
    expect((value as string).length).toBeGreaterThan(0);
  });
});
