import { button, css, tile, type FormDriver, type SweepScreen } from './SweepKit';
import { leaveForm } from './FormChecks';
import { pickFile } from '../helpers';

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

const leaveApplication = leaveForm('leave-apply-page', /^(تقديم الطلب|Apply)$/);

const SLIP = 'slip.jpg';
const SLIP_AMOUNT = '500.50';
/** The second of the school's banks, so that a kept choice is not merely the preset first one. */
const SLIP_BANK = 'Saudi National Bank - SA12 1000 0000 1234 5678 9012';
const SLIP_ACCOUNT = 'Al-Noor Demo School';

/** The bank slip form: its banks must have come before a bank can be chosen. */
const bankSlip: FormDriver = {
  async fill(page) {
    const form = page.locator('.bank-or-cheque-page').last();
    await form.locator('.payment-bank-select ion-select').click();
    await page.locator('ion-popover').getByText(SLIP_BANK, { exact: true }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await form.locator('input[name="amount"]').fill(SLIP_AMOUNT);
    await pickFile(page, form.locator('.payment-slip'), SLIP);
  },
  submit: /^PAY$/,
  async kept(page) {
    const form = page.locator('.bank-or-cheque-page').last();
    if ((await form.locator('input[name="amount"]').inputValue()) !== SLIP_AMOUNT) throw new Error('the amount was lost');
    if ((await form.locator('.payment-slip .chosen-file').innerText()) !== SLIP) throw new Error('the slip was lost');
    if ((await form.locator('.payment-account-name').innerText()) !== SLIP_ACCOUNT) throw new Error('the chosen bank was lost');
  },
};

const ANSWERS = 'answers.pdf';

const homeworkUpload: FormDriver = {
  async fill(page) {
    await pickFile(page, page.locator('.upload-homework').last().locator('.form-field').first(), ANSWERS);
  },
  submit: /^(إرسال|Submit)$/,
  async kept(page) {
    const chosen = await page.locator('.upload-homework').last().locator('.chosen-file').allInnerTexts();
    if (chosen.join('|') !== `0 - ${ANSWERS}`) throw new Error(`the chosen file was lost: ${chosen.join('|')}`);
  },
};

/** The last fee (the demo school leaves a balance on it), its payment, and the bank slip form. */
const bankSlipForm = [css('.fee-page .fee-row'), css('ion-modal.detail-panel .fee-payment'), button(/^(Bank Payment|الدفع عبر البنك)$/)];
/** The first homework, which is still to be handed in, and its upload panel. */
const homeworkUploadPanel = [css('.homework-page .homework-row >> nth=0'), button(/^(رفع|Upload)$/)];
/** The fee statement is read whatever the status: the error replies' "success" false is a refusal. */
const feeRefusal = { faults: ['500', '401'], text: /^(try again later|حاول مرة أخرى لاحقاً)$/ };
const examination = (screen: string) => [tile('Examination'), tile(screen)];
const onlineExam = (screen: string) => [tile('Online Exam'), tile(screen)];
/** The parent's first child, whose records the school keeps as the student's own. */
const firstChild = [tile('Child'), css('.child-list-page .child-row >> nth=0')];
/** The last, whose statement comes in the school's other reply form and who has no records. */
const lastChild = [tile('Child'), css('.child-list-page .child-row')];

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
  { role: 'student', name: 'fees', open: [tile('Fees')], page: 'fee-page', endpoint: 'fees-collect-student-wise', kind: 'list', refusalToast: feeRefusal },
  { role: 'student', name: 'student details of the payment form', open: [tile('Fees'), ...bankSlipForm], page: 'bank-or-cheque-page', endpoint: 'childInfo', kind: 'detail' },
  { role: 'student', name: 'banks of the payment form', open: [tile('Fees'), ...bankSlipForm], page: 'bank-or-cheque-page', endpoint: 'banks', kind: 'detail' },
  { role: 'student', name: 'payment by bank slip', open: [tile('Fees'), ...bankSlipForm], page: 'bank-or-cheque-page', endpoint: 'child-bank-slip-store', kind: 'form', form: bankSlip, reopen: 3 },
  // Its stated failure is plain day numbers and an empty legend, without a message.
  { role: 'student', name: 'attendance', open: [tile('Attendance')], page: 'student-attendance-page', endpoint: 'student-my-attendance', kind: 'detail', showsServerText: false },
  { role: 'student', name: 'exams of the exam schedule', open: examination('Schedule'), page: 'exam-schedule-page', endpoint: 'exam-list', kind: 'list' },
  { role: 'student', name: 'exam schedule', open: examination('Schedule'), page: 'exam-schedule-page', endpoint: 'exam-schedule', kind: 'list' },
  { role: 'student', name: 'exams of the exam results', open: examination('Result'), page: 'exam-result-page', endpoint: 'exam-list', kind: 'list' },
  { role: 'student', name: 'exam results', open: examination('Result'), page: 'exam-result-page', endpoint: 'exam-result', kind: 'list' },
  { role: 'student', name: 'active online exams', open: onlineExam('Active Exam'), page: 'active-exam-page', endpoint: 'student-online-exam', kind: 'list' },
  { role: 'student', name: 'online exams of the results', open: onlineExam('Exam Result'), page: 'online-exam-result-page', endpoint: 'choose-exam', kind: 'list' },
  { role: 'student', name: 'online exam results', open: onlineExam('Exam Result'), page: 'online-exam-result-page', endpoint: 'online-exam-result', kind: 'list' },
  { role: 'student', name: 'homework upload', open: [tile('Homework'), ...homeworkUploadPanel], page: 'upload-homework', endpoint: 'student-upload-homework', kind: 'form', form: homeworkUpload, reopen: 2 },
];

/** The parent's. */
export const PARENT_SCREENS: readonly SweepScreen[] = [
  { role: 'parent', name: 'children', open: [tile('Child')], page: 'child-list-page', endpoint: 'child-list', kind: 'list' },
  { role: 'parent', name: 'about', open: [tile('About')], page: 'about-page', endpoint: 'parent-about', kind: 'detail' },
  { role: 'parent', name: 'meetings', open: [tile('Zoom')], page: 'meeting-list-page', endpoint: 'zoom-make-meeting', kind: 'list' },
  { role: 'parent', name: "a child's fees", open: [...lastChild, tile('Fees')], page: 'fee-page', endpoint: 'fees-collect-student-wise', kind: 'list', refusalToast: feeRefusal },
  { role: 'parent', name: "student details of a child's payment form", open: [...lastChild, tile('Fees'), ...bankSlipForm], page: 'bank-or-cheque-page', endpoint: 'childInfo', kind: 'detail' },
  { role: 'parent', name: "a child's payment by bank slip", open: [...lastChild, tile('Fees'), ...bankSlipForm], page: 'bank-or-cheque-page', endpoint: 'child-bank-slip-store', kind: 'form', form: bankSlip, reopen: 3 },
  { role: 'parent', name: "a child's attendance", open: [...firstChild, tile('Attendance')], page: 'student-attendance-page', endpoint: 'student-my-attendance', kind: 'detail', showsServerText: false },
  { role: 'parent', name: "a child's homework", open: [...firstChild, tile('Homework')], page: 'homework-page', endpoint: 'student-homework', kind: 'list' },
  { role: 'parent', name: "a child's homework upload", open: [...firstChild, tile('Homework'), ...homeworkUploadPanel], page: 'upload-homework', endpoint: 'student-upload-homework', kind: 'form', form: homeworkUpload, reopen: 2 },
];
