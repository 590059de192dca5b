import type { Locator } from '@playwright/test';
import { expectKept, hasFile, hasValue, isDate, leaveForm, selected } from './FormChecks';
import { pickDate, pickFile } from '../helpers';
import { button, css, shown, tile, type FormDriver, type Step, type SweepScreen } from './SweepKit';

const leaveApplication = leaveForm('teacher-leave-apply-page', /^(حفظ|Save)$/);

const CONTENT = { title: 'كسور <i>عشرية</i>', description: 'تمارين & "الوحدة" الثالثة', file: 'decimals.pdf' } as const;

const contentUpload: FormDriver = {
  async fill(page) {
    const form = page.locator('.content-add-page');
    await form.locator('.content-form').waitFor();
    await form.locator('.content-type ion-select').click();
    await page.locator('ion-popover ion-radio').first().click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await form.locator('.content-title input').fill(CONTENT.title);
    // The administrators' audience needs no class section, so no sheet opens over the form.
    await form.getByRole('radio', { name: /^(جميع الإداريين|All Admin)$/ }).click();
    await pickDate(page, form.locator('.content-date'));
    await pickFile(page, form.locator('.content-file'), CONTENT.file);
    await form.locator('.content-description input').fill(CONTENT.description);
  },
  submit: /^(حفظ|Save)$/,
  async kept(page) {
    const form = page.locator('.content-add-page');
    await expectKept([
      ['type', () => selected(form.locator('.content-type ion-select'))],
      ['title', () => hasValue(form.locator('.content-title input'), CONTENT.title)],
      ['audience', async () => (await form.getByRole('radio', { name: /^(جميع الإداريين|All Admin)$/ }).getAttribute('aria-checked')) === 'true'],
      ['date', () => isDate(form.locator('.content-date'))],
      ['file', () => hasFile(form.locator('.content-file'), CONTENT.file)],
      ['description', () => hasValue(form.locator('.content-description input'), CONTENT.description)],
    ]);
  },
};

const HOMEWORK = { marks: '20', description: 'حل التمارين <u>1</u> إلى 5', file: 'worksheet 3.pdf' } as const;
const markField = (form: Locator) => form.getByRole('textbox', { name: /^(الدرجة|Mark)$/ });
const descriptionField = (form: Locator) => form.getByRole('textbox', { name: /^(الوصف|Description)$/ });

const homeworkForm: FormDriver = {
  async fill(page) {
    const form = page.locator('.add-homework-page');
    await form.locator('ion-select.subject-picker').waitFor();
    for (const row of ['assign', 'submission']) await pickDate(page, form.locator(`.homework-date-${row}`));
    await pickFile(page, form.locator('.homework-file'), HOMEWORK.file);
    await markField(form).fill(HOMEWORK.marks);
    await descriptionField(form).fill(HOMEWORK.description);
  },
  submit: /^(حفظ|Save)$/,
  async kept(page) {
    const form = page.locator('.add-homework-page');
    await expectKept([
      ...['class', 'section', 'subject'].map((picker) => [picker, () => selected(form.locator(`ion-select.${picker}-picker`))] as const),
      ...['assign', 'submission'].map((row) => [`${row} date`, () => isDate(form.locator(`.homework-date-${row}`))] as const),
      ['file', () => hasFile(form.locator('.homework-file'), HOMEWORK.file)],
      ['marks', () => hasValue(markField(form), HOMEWORK.marks)],
      ['description', () => hasValue(descriptionField(form), HOMEWORK.description)],
    ]);
  },
};

const academic = (screen: string): Step[] => [tile('Academic'), tile(screen)];
/** A search form's button does something only once its class and section are chosen. */
const searched = (form: string, submit: RegExp): Step[] => [shown(`.${form} ion-select.section-picker`), button(submit)];
const SEARCH = /^(بحث|Search)$/;
const studentSearch = [tile('Students')];
const attendanceSearch = [tile('Attendance'), tile('Search Atten')];
const classRoutine = academic('Class Routine');
const classAttendance = [tile('Attendance'), tile('Class Atten')];
const applyLeave = [tile('Leave'), tile('Apply Leave')];
const addContent = [tile('Contents'), tile('Add Content')];
const addHomework = [tile('Homework'), tile('Add HW')];
const homeworkList = [tile('Homework'), tile('HW List')];

/** The choices a form loads before it can be filled: the classes, then a class's sections. */
const classChoices = (name: string, open: readonly Step[], page: string): SweepScreen[] => [
  { role: 'teacher', name: `classes of the ${name}`, open, page, endpoint: 'teacher-class-list', kind: 'detail', showsServerText: false },
  { role: 'teacher', name: `sections of the ${name}`, open, page, endpoint: 'teacher-section-list', kind: 'detail', showsServerText: false },
];

export const TEACHER_SCREENS: readonly SweepScreen[] = [
  { role: 'teacher', name: 'notices', open: [tile('Notice')], page: 'notice-page', endpoint: 'student-noticeboard', kind: 'list' },
  { role: 'teacher', name: 'library', open: [tile('Library')], page: 'book-list-page', endpoint: 'book-list', kind: 'list' },
  { role: 'teacher', name: 'class attendance chooser', open: [tile('Attendance'), tile('Class Atten')], page: 'attendance-chooser-page', endpoint: 'teacher-class-list', kind: 'detail', showsServerText: false },
  { role: 'teacher', name: 'meetings', open: [tile('Zoom')], page: 'meeting-list-page', endpoint: 'zoom-make-meeting', kind: 'list' },
  ...classChoices('student search', studentSearch, 'student-search-page'),
  { role: 'teacher', name: 'students found', open: [...studentSearch, ...searched('student-search-page', SEARCH)], page: 'student-list-page', endpoint: 'search-student', kind: 'list' },
  { role: 'teacher', name: 'students found for attendance', open: [...attendanceSearch, ...searched('student-search-page', SEARCH)], page: 'student-list-page', endpoint: 'search-student', kind: 'list' },
  {
    role: 'teacher',
    name: "a found student's attendance",
    open: [...attendanceSearch, ...searched('student-search-page', SEARCH), css('.student-list-page .student-row')],
    page: 'student-attendance-page',
    endpoint: 'student-my-attendance',
    kind: 'detail',
    // Marks on a calendar: no text of the school's shows.
    showsServerText: false,
  },
  { role: 'teacher', name: 'class attendance sheet', open: [...classAttendance, ...searched('attendance-chooser-page', /^(متابعة|Continue)$/)], page: 'attendance-sheet-page', endpoint: 'student-attendance-check', kind: 'list' },
  { role: 'teacher', name: 'own routine', open: academic('My Routine'), page: 'teacher-routine-page', endpoint: 'my-routine', kind: 'list' },
  ...classChoices('routine search', classRoutine, 'routine-search-page'),
  { role: 'teacher', name: 'class routine', open: [...classRoutine, ...searched('routine-search-page', SEARCH)], page: 'section-routine-page', endpoint: 'section-routine', kind: 'list' },
  { role: 'teacher', name: 'subjects', open: academic('Subjects'), page: 'teacher-subjects-page', endpoint: 'subject', kind: 'list' },
  { role: 'teacher', name: 'leave types of the leave form', open: applyLeave, page: 'teacher-leave-apply-page', endpoint: 'my-leave-type', kind: 'detail', showsServerText: false },
  { role: 'teacher', name: 'leave application', open: applyLeave, page: 'teacher-leave-apply-page', endpoint: 'student-apply-leave-store', kind: 'form', form: leaveApplication },
  { role: 'teacher', name: 'leave list', open: [tile('Leave'), tile('Leave List')], page: 'teacher-leave-list-page', endpoint: 'staff-apply-list', kind: 'list' },
  { role: 'teacher', name: 'classes of the content form', open: addContent, page: 'content-add-page', endpoint: 'teacher-class-list', kind: 'detail', showsServerText: false },
  { role: 'teacher', name: 'content upload', open: addContent, page: 'content-add-page', endpoint: 'teacher-upload-content', kind: 'form', form: contentUpload },
  { role: 'teacher', name: 'content list', open: [tile('Contents'), tile('Content List')], page: 'content-list-page', endpoint: 'content-list', kind: 'list' },
  ...classChoices('homework form', addHomework, 'add-homework-page'),
  { role: 'teacher', name: 'subjects of the homework form', open: addHomework, page: 'add-homework-page', endpoint: 'subject', kind: 'detail', showsServerText: false },
  { role: 'teacher', name: 'new homework', open: addHomework, page: 'add-homework-page', endpoint: 'add-homework', kind: 'form', form: homeworkForm },
  { role: 'teacher', name: 'homework list', open: homeworkList, page: 'teacher-homework-page', endpoint: 'homework-list', kind: 'list' },
  {
    role: 'teacher',
    name: 'homework evaluation',
    // The first homework is the one the school has details and submissions of.
    open: [...homeworkList, css('.teacher-homework-page .teacher-homework-row >> nth=0')],
    page: 'homework-evaluation-page',
    endpoint: 'evaluation-homework',
    kind: 'list',
  },
  { role: 'teacher', name: 'about', open: [tile('About')], page: 'about-page', endpoint: 'parent-about', kind: 'detail' },
];
