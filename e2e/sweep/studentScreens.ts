import { button, css, tile, type FormDriver, type SweepScreen } from './SweepKit';

/** Passwords typed into the change-password form. */
const PASSWORDS = ['old-secret-1', 'new-secret-2', 'new-secret-2'] as const;

const changePassword: FormDriver = {
  async fill(page) {
    const inputs = page.locator('.change-password-page input');
    for (const [i, value] of PASSWORDS.entries()) await inputs.nth(i).fill(value);
  },
  submit: /^(Change|تغيير)$/,
  async kept(page) {
    const inputs = page.locator('.change-password-page input');
    for (const [i, value] of PASSWORDS.entries()) {
      if ((await inputs.nth(i).inputValue()) !== value) throw new Error(`password field ${i} lost what was typed`);
    }
  },
};

const LEAVE_REASON = 'موعد طبي <b>غداً</b>';

const leaveApplication: FormDriver = {
  async fill(page) {
    const form = page.locator('.leave-apply-page');
    await form.locator('.leave-type').waitFor();
    for (const row of ['apply', 'from', 'to']) {
      await form.locator(`.leave-date-${row}`).click();
      const done = page.locator('ion-modal.date-picker-sheet').getByRole('button', { name: /^(تم|Done)$/ });
      await done.waitFor();
      await page.waitForTimeout(350);
      await done.click();
      await page.locator('ion-modal.date-picker-sheet:not(.overlay-hidden)').waitFor({ state: 'detached' }).catch(() => undefined);
      await page.waitForTimeout(350);
    }
    await form.locator('.leave-reason input').fill(LEAVE_REASON);
  },
  submit: /^(تقديم الطلب|Apply)$/,
  async kept(page) {
    const form = page.locator('.leave-apply-page');
    if ((await form.locator('.leave-reason input').inputValue()) !== LEAVE_REASON) throw new Error('the reason was lost');
    for (const row of ['from', 'to']) {
      if (!/\d{4}-\d{2}-\d{2}/.test(await form.locator(`.leave-date-${row}`).innerText())) throw new Error(`the ${row} date was lost`);
    }
  },
};

const profileMenu = [css('.home-page .profile-avatar'), button(/^(تغيير كلمة المرور|Change Password)$/)];

/** The student's own screens. */
export const STUDENT_SCREENS: readonly SweepScreen[] = [
  { role: 'student', name: 'profile', open: [tile('Profile')], page: 'profile-page', endpoint: 'childInfo', kind: 'detail' },
  { role: 'student', name: 'routine', open: [tile('Routine')], page: 'routine-page', endpoint: 'student-class-routine', kind: 'list' },
  { role: 'student', name: 'homework', open: [tile('Homework')], page: 'homework-page', endpoint: 'student-homework', kind: 'list' },
  { role: 'student', name: 'assignments', open: [tile('Study Materials'), tile('Assignment')], page: 'study-materials-page', endpoint: 'studentAssignment', kind: 'list' },
  { role: 'student', name: 'syllabus', open: [tile('Study Materials'), tile('Syllabus')], page: 'study-materials-page', endpoint: 'studentSyllabus', kind: 'list' },
  { role: 'student', name: 'other downloads', open: [tile('Study Materials'), tile('Other Downloads')], page: 'study-materials-page', endpoint: 'studentOtherDownloads', kind: 'list' },
  { role: 'student', name: 'timeline', open: [tile('Timeline')], page: 'timeline-page', endpoint: 'student-timeline', kind: 'list' },
  { role: 'student', name: 'leave list', open: [tile('Leave'), tile('Leave List')], page: 'leave-list-page', endpoint: 'student-apply-leave', kind: 'list', showsServerText: false },
  { role: 'student', name: 'leave types of the leave form', open: [tile('Leave'), tile('Apply Leave')], page: 'leave-apply-page', endpoint: 'my-leave-type', kind: 'detail', showsServerText: false },
  { role: 'student', name: 'leave application', open: [tile('Leave'), tile('Apply Leave')], page: 'leave-apply-page', endpoint: 'student-apply-leave-store', kind: 'form', form: leaveApplication },
  { role: 'student', name: 'notices', open: [tile('Notice')], page: 'notice-page', endpoint: 'student-noticeboard', kind: 'list' },
  { role: 'student', name: 'subjects', open: [tile('Subjects')], page: 'subjects-page', endpoint: 'studentSubject', kind: 'list' },
  { role: 'student', name: 'teachers', open: [tile('Teacher')], page: 'teacher-page', endpoint: 'studentTeacher', kind: 'list' },
  { role: 'student', name: 'book list', open: [tile('Library'), tile('Book List')], page: 'book-list-page', endpoint: 'book-list', kind: 'list' },
  { role: 'student', name: 'books issued', open: [tile('Library'), tile('Books Issued')], page: 'book-issued-page', endpoint: 'student-library', kind: 'list' },
  { role: 'student', name: 'transport', open: [tile('Transport')], page: 'transport-page', endpoint: 'student-transport-report', kind: 'list' },
  { role: 'student', name: 'dormitory', open: [tile('Dormitory')], page: 'dormitory-page', endpoint: 'student-dormitory', kind: 'list' },
  { role: 'student', name: 'online classes', open: [tile('Zoom')], page: 'meeting-list-page', endpoint: 'zoom/create-virtual-class', kind: 'list' },
  { role: 'student', name: 'change of password', open: profileMenu, page: 'change-password-page', endpoint: 'change-password', kind: 'form', form: changePassword },
];

/** The parent's. */
export const PARENT_SCREENS: readonly SweepScreen[] = [
  { role: 'parent', name: 'children', open: [tile('Child')], page: 'child-list-page', endpoint: 'child-list', kind: 'list' },
  { role: 'parent', name: 'about', open: [tile('About')], page: 'about-page', endpoint: 'parent-about', kind: 'detail' },
  { role: 'parent', name: 'meetings', open: [tile('Zoom')], page: 'meeting-list-page', endpoint: 'zoom-make-meeting', kind: 'list' },
];
