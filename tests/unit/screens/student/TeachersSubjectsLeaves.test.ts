import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { LeaveListStudentState, leaveStatus, summaryDays, summaryDaysText } from '../../../../src/screens/student/leave/LeaveListStudentState';
import { phoneLine, PRIVACY_UNKNOWN, StudentTeacherState } from '../../../../src/screens/student/StudentTeacherState';
import { subjectType } from '../../../../src/screens/student/SubjectScreenState';
import { Teacher } from '../../../../src/utils/model/Teacher';
import { mailLink, telLink } from '../../../../src/utils/widget/ProfileLinks';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const ok = (data: unknown): FakeReply => ({ status: 200, json: { success: true, data } });
const TEACHERS = [
  { full_name: 'T1', email: 't1@school.example', mobile: '+966 55 1' },
  { full_name: 'T2', email: 't2@school.example', mobile: null },
];

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !check(); i++) await tick();
}

describe('teachers', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'stored', id: '21' });
    await AppConfig.load();
  });

  const open = () => {
    const state = new StudentTeacherState('22', 'given');
    state.initState();
    state.didChangeDependencies();
    return state;
  };

  it.each<[string, FakeReply, number]>([
    ['privacy 1 shows numbers', ok({ phone_number_privacy: 1 }), 1],
    ['privacy 0 hides them', ok({ phone_number_privacy: 0 }), 0],
    ['a reply without the value hides them', ok({}), 0],
    ['a failed privacy request hides them, but the list shows', { status: 500, json: {} }, 0],
    ['a privacy reply that is not JSON hides them', { status: 200, body: '<html>' }, 0],
  ])('%s', async (_what, privacy, flag) => {
    p.http.on(/studentTeacher\//, ok({ teacher_list: TEACHERS }));
    p.http.on(/privacy-permission-status/, privacy);
    const state = open();
    await until(() => state.privacy.value !== PRIVACY_UNKNOWN);
    expect(state.privacy.value).toBe(flag);
    expect(p.http.requests.map((r) => [r.url, r.headers?.['Authorization']])).toEqual([
      [`${SCHOOL}/api/studentTeacher/22`, 'given'],
      [`${SCHOOL}/api/privacy-permission-status`, 'given'],
    ]);
  });

  it('an empty list asks no privacy setting', async () => {
    p.http.on(/studentTeacher\//, ok({ teacher_list: [] }));
    const state = open();
    await until(() => state.view.value.status !== 'loading');
    await tick();
    expect(p.http.requests).toHaveLength(1);
    expect(state.privacy.value).toBe(PRIVACY_UNKNOWN);
  });

  it.each<[unknown, number, string]>([
    ['+966 55 1', 1, 'number'],
    ['+966 55 1', 0, 'hidden'],
    ['', 1, 'none'],
    [null, 1, 'none'],
  ])('mobile %j with privacy %i has phone line %s', (mobile, privacy, line) => {
    expect(phoneLine(Teacher.fromJson({ mobile }), privacy)).toBe(line);
  });

  it.each([
    ['+966 55 100', 'tel:+966%2055%20100'],
    ['055-100 (2)', 'tel:055-100%20(2)'],
    ['12;ext=9', undefined],
    ['javascript:alert(1)', undefined],
  ])('the number %j dials %j', (value, link) => {
    expect(telLink(value)).toBe(link);
  });

  it.each([
    ['t1@school.example', 'mailto:t1@school.example'],
    // Encoded, so nothing in it can add parameters.
    ['a?cc=x@evil.example', 'mailto:a%3Fcc%3Dx@evil.example'],
    ['not an address', undefined],
    ['', undefined],
  ])('the address %j mails %j', (value, link) => {
    expect(mailLink(value)).toBe(link);
  });
});

describe('subjects', () => {
  it.each([
    ['T', 'Theory'],
    ['t', 'Lab'],
    ['P', 'Lab'],
    [undefined, 'Lab'],
  ])('type %j reads %s', (type, word) => {
    expect(subjectType(type)).toBe(word);
  });
});

describe('leave list', () => {
  it.each([
    ['P', 'Pending'],
    ['A', 'Approved'],
    ['R', 'Rejected'],
    ['C', 'Rejected'],
    ['p', undefined],
    [undefined, undefined],
  ])('status %j shows %j', (code, word) => {
    expect(leaveStatus(code)?.word).toBe(word);
  });

  it.each([
    [2, '2'],
    ['3', '3'],
    [null, undefined],
    [undefined, undefined],
  ])('days %j show as %j', (days, text) => {
    expect(summaryDays(days)).toBe(text);
  });

  it.each([
    { lang: 'ar', days: 1, text: '1 أيام' },
    { lang: 'en', days: 1, text: '1 Days' },
    { lang: 'en', days: '1.5', text: '1.5 Days' },
    { lang: 'en', days: null, text: 'N/A' },
  ])('a summary of $days days in $lang reads "$text"', async ({ lang, days, text }) => {
    installTestPlatform();
    await AppTranslations.load({ languageCode: lang });
    expect(summaryDaysText(days)).toBe(text);
  });

  it("loads the four blocks for the child's id, each on its own; one failing leaves the others", async () => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '31' });
    await AppConfig.load();
    p.http.on(/student-apply-leave\/22/, ok({ my_leaves: [{ id: 1, type: 'Sick', days: 2 }] }));
    p.http.on(/pending-leave\/22/, ok({ pending_leaves: [{ id: 5, approve_status: 'P', type: 'Sick' }] }));
    p.http.on(/approve-leave\/22/, ok({ aprrove_request: [] }));
    p.http.on(/reject-leave\/22/, { status: 500, json: {} });
    const state = new LeaveListStudentState('22');
    state.initState();
    state.didChangeDependencies();
    await until(() => p.http.requests.length === 4 && state.tabs.Rejected.view.value.status !== 'loading');
    await tick();
    expect(p.http.requests.map((r) => r.url.slice(SCHOOL.length + 5))).toEqual(['student-apply-leave/22', 'pending-leave/22', 'approve-leave/22', 'reject-leave/22']);
    expect(state.summary.view.value).toMatchObject({ status: 'loaded', list: { studentMyLeaves: [{ type: 'Sick' }] } });
    expect(state.tabs.Pending.view.value).toMatchObject({ status: 'loaded', list: { leaveAdmins: [{ type: 'Sick' }] } });
    expect(state.tabs.Approved.view.value).toMatchObject({ status: 'loaded', list: { leaveAdmins: [] } });
    expect(state.tabs.Rejected.view.value.status).toBe('failed');
    state.dispose();
  });
});
