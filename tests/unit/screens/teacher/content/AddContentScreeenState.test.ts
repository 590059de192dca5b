import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { MemoryFilePicker } from '../../../../../src/platform/filePicker';
import { installPermissions, MemoryPermissions } from '../../../../../src/platform/permissions';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { WriteFailure } from '../../../../../src/platform/writeClient';
import {
  AddContentScreeenState,
  contentFields,
  contentFormProblem,
  contentPush,
  type ContentFormView,
} from '../../../../../src/screens/teacher/content/AddContentScreeenState';
import { PermissionCheck } from '../../../../../src/utils/PermissionCheck';

const SCHOOL = 'https://school.example';
const ok = (data: unknown) => ({ status: 200, json: { success: true, data, message: '' } });
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const file = MemoryFilePicker.file('/storage/docs/fractions.pdf', 'F');

const FILLED: ContentFormView = {
  type: 'Assignment',
  title: 'Fractions',
  description: 'Read it',
  audience: 'admin',
  allClasses: 0,
  date: undefined,
  pickerDate: new Date(2031, 0, 3),
  file,
  sheetOpen: false,
};
const SECTION = { classId: '6', sectionId: '61' };

describe('content form checks and body', () => {
  it.each<[string, Partial<ContentFormView>, typeof SECTION | undefined, string | undefined]>([
    ['a complete form for the administrators', {}, undefined, undefined],
    ['no type (the teacher has no classes)', { type: undefined }, SECTION, 'Check all the field'],
    ['an empty title', { title: '' }, SECTION, 'Check all the field'],
    ['an empty description', { description: '' }, SECTION, 'Check all the field'],
    ['no file', { file: undefined }, SECTION, 'Check all the field'],
    ['one class section without a section chosen', { audience: 'student' }, undefined, 'Select class and section'],
    ['all students need no section', { audience: 'student', allClasses: 1 }, undefined, undefined],
  ])('%s', (_what, change, section, problem) => {
    expect(contentFormProblem({ ...FILLED, ...change }, section)).toBe(problem);
  });

  it.each<[string, Partial<ContentFormView>, typeof SECTION | undefined, Array<[string, unknown]>]>([
    [
      'a study material for a section on a confirmed day',
      { type: 'Study material', audience: 'student', date: '2031-01-09' },
      SECTION,
      [['class', '6'], ['section', '61'], ['upload_date', '2031-01-09'], ['available_for', 'student'], ['all_classes', '0'], ['content_type', 'st']],
    ],
    [
      'an "Other download" for all students without a day',
      { type: 'Other download', audience: 'student', allClasses: 1 },
      SECTION,
      [['class', '6'], ['section', '61'], ['upload_date', undefined], ['available_for', 'student'], ['all_classes', '1'], ['content_type', 'ot']],
    ],
    [
      'a syllabus for the administrators of a teacher without sections',
      { type: 'Syllabus' },
      undefined,
      [['class', undefined], ['section', undefined], ['upload_date', undefined], ['available_for', 'admin'], ['all_classes', '0'], ['content_type', 'sy']],
    ],
  ])('%s', (_what, change, section, expected) => {
    const fields = Object.fromEntries(contentFields({ ...FILLED, ...change }, section, '41', undefined));
    expect(Object.keys(fields)).toEqual(['class', 'section', 'upload_date', 'available_for', 'description', 'created_by', 'all_classes', 'content_title', 'content_type', 'attach_file']);
    for (const [name, value] of expected) expect(fields[name], name).toBe(value);
    expect([fields['description'], fields['created_by'], fields['content_title']]).toEqual(['Read it', '41', 'Fractions']);
  });

  it.each<[Partial<ContentFormView>, string]>([
    [{ audience: 'admin', allClasses: 0 }, 'administrators'],
    [{ audience: 'student', allClasses: 1 }, 'students'],
    [{ audience: 'student', allClasses: 0 }, 'section'],
  ])('the push after %o goes to the %s', (change, target) => {
    expect(contentPush({ ...FILLED, ...change })).toBe(target);
  });
});

describe('content upload', () => {
  let p: TestPlatform;
  let closed: number;
  let denied: number;

  async function open(): Promise<AddContentScreeenState> {
    const state = new AddContentScreeenState({ close: () => (closed += 1) }, new Date(2031, 0, 3, 15));
    state.initState();
    state.didChangeDependencies();
    for (let i = 0; i < 40 && state.loader.view.value.sections.status === 'loading'; i++) await tick();
    return state;
  }

  async function fill(state: AddContentScreeenState): Promise<void> {
    state.setTitle('Fractions');
    state.setDescription('Read it');
    p.picker.answers.push([file]);
    await state.pickDocument();
  }

  const pushes = () => p.http.requests.filter((r) => /notification|group-token/.test(r.url)).map((r) => r.url.replace(`${SCHOOL}/api/`, ''));

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '41' });
    installPermissions(new MemoryPermissions({ storageRead: 'granted' }));
    await AppConfig.load();
    p.http.on(/teacher-class-list/, ok({ teacher_classes: [{ class_id: 6, class_name: 'Six' }, { class_id: 3, class_name: 'Three' }] }));
    p.http.on(/teacher-section-list\?id=41&class=6/, ok({ teacher_sections: [{ section_id: 61, section_name: 'A' }] }));
    p.http.on(/teacher-section-list\?id=41&class=3/, ok({ teacher_sections: [{ section_id: 31, section_name: 'A' }, { section_id: 32, section_name: 'B' }] }));
    p.http.on(/notification|group-token/, ok(null));
    closed = 0;
    denied = 0;
    PermissionCheck.installNotice(() => (denied += 1));
  });

  it('opens on "Assignment" once the classes are there, with the first class and its first section', async () => {
    const state = await open();
    expect(state.view.value.type).toBe('Assignment');
    expect(state.loader.choice()).toEqual({ classId: 6, sectionId: 61 });
  });

  it('sends the file by its base name, pushes to the chosen section of the class chosen in the sheet, and closes', async () => {
    const state = await open();
    await fill(state);
    state.chooseAudience('student');
    expect(state.view.value.sheetOpen).toBe(true);
    await state.loader.chooseClass('Three');
    state.loader.chooseSection('B');
    expect(await state.save()).toBe('sent');
    const form = p.write.requests[0]?.body as FormData;
    expect(p.write.requests[0]).toMatchObject({ url: `${SCHOOL}/api/teacher-upload-content`, headers: { Accept: 'application/json', Authorization: 'tok' } });
    expect([form.get('class'), form.get('section'), form.get('available_for'), (form.get('attach_file') as File).name]).toEqual(['3', '32', 'student', 'fractions.pdf']);
    await tick();
    expect(pushes()).toEqual(['homework-notification-api?body=New%20content%20request%20has%20come&title=Content&class_id=3&section_id=32']);
    expect(p.toasts.at(-1)?.message).toBe('Upload successful');
    expect(closed).toBe(1);
  });

  it('"All Admin" after "All Student" sets the flag back, and the push goes to the administrators', async () => {
    const state = await open();
    await fill(state);
    state.chooseAudience('student');
    state.chooseAllStudents();
    state.chooseAudience('student');
    expect(state.view.value.allClasses).toBe(1);
    state.chooseAudience('admin');
    expect(state.view.value).toMatchObject({ audience: 'admin', allClasses: 0 });
    await state.save();
    await tick();
    expect(pushes()).toEqual([expect.stringMatching(/\?id=1&/)]);
  });

  it('a failed upload shows why, keeps every entry and sends no push; a double tap sends once', async () => {
    const state = await open();
    await fill(state);
    let release: (() => void) | undefined;
    p.write.handler = () => new Promise((resolve) => (release = () => resolve(new WriteFailure('badResponse', 500, { message: 'down' }))));
    const first = state.save();
    expect(await state.save()).toBe('ignored');
    await tick();
    release?.();
    expect(await first).toBe('failed');
    expect(p.write.requests).toHaveLength(1);
    expect(p.toasts.at(-1)?.message).toBe('Internal server error');
    expect(state.view.value).toMatchObject({ title: 'Fractions', description: 'Read it', file });
    expect(pushes()).toEqual([]);
    expect(closed).toBe(0);
    expect(state.submission.busy.value).toBe(false);
  });

  it('an incomplete form sends nothing; a refused storage permission is said once and the form stays usable', async () => {
    installPermissions(new MemoryPermissions({ storageRead: 'denied' }));
    const state = await open();
    state.setTitle('Fractions');
    expect(await state.save()).toBe('ignored');
    expect(p.toasts.at(-1)?.message).toBe('Check all the field');
    expect(p.write.requests).toEqual([]);
    expect(denied).toBe(1);
  });
});
