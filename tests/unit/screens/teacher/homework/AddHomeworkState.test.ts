import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { MemoryFilePicker } from '../../../../../src/platform/filePicker';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { WriteFailure } from '../../../../../src/platform/writeClient';
import {
  AddHomeworkState,
  CHECK_ALL_FIELDS,
  CHOOSE_CLASS_AND_SECTION,
  homeworkFields,
  uniqueSubjects,
} from '../../../../../src/screens/teacher/homework/AddHomeworkState';
import { TeacherSubjectList } from '../../../../../src/utils/model/TeacherSubject';
import { PermissionCheck } from '../../../../../src/utils/PermissionCheck';

const SCHOOL = 'https://school.example';
const NOW = new Date(2031, 0, 3, 15, 30);
const file = MemoryFilePicker.file('/storage/emulated/0/Download/sheet.pdf', 'PDF');
const SUBJECTS = [
  { subject_name: 'Maths', subject_code: 'M', subject_type: 'T', subject_id: 12 },
  { subject_name: 'Maths (again)', subject_code: 'M2', subject_type: 'T', subject_id: 12 },
  { subject_name: 'English', subject_code: 'E', subject_type: 'T', subject_id: 13 },
];

function school(p: TestPlatform) {
  p.http
    .on(/teacher-class-list/, {
      status: 200,
      json: { data: { teacher_classes: [{ class_id: 6, class_name: 'Six' }, { class_id: 3, class_name: 'Three' }] } },
    })
    .on(/teacher-section-list\?id=41&class=6/, { status: 200, json: { data: { teacher_sections: [{ section_id: 61, section_name: 'A' }] } } })
    .on(/teacher-section-list\?id=41&class=3/, { status: 200, json: { data: { teacher_sections: [{ section_id: 32, section_name: 'B' }] } } })
    .on(/api\/subject\/41/, { status: 200, json: { data: { subjectsName: SUBJECTS } } });
}

async function entries(form: FormData): Promise<unknown[][]> {
  return Promise.all([...form.entries()].map(async ([n, v]) => (typeof v === 'string' ? [n, v] : [n, v.name, v.type, await v.text()])));
}

describe('homework body', () => {
  const choice = { classId: 6, sectionId: 61 };
  it.each<[string, Partial<Parameters<typeof homeworkFields>[0]>, Array<[string, unknown]>]>([
    [
      'every field, in the order the school reads them',
      { dates: { assign: '2031-01-04', submission: '2031-01-02' } },
      [
        ['class', '6'],
        ['section', '61'],
        ['subject', '12'],
        ['assign_date', '2031-01-04'],
        ['submission_date', '2031-01-02'],
        ['description', ' Read page 4 '],
        ['teacher_id', '41'],
        ['marks', 'ten'],
        ['homework_file', 'F'],
      ],
    ],
    [
      'dates never picked are left out',
      { dates: {} },
      [
        ['class', '6'],
        ['section', '61'],
        ['subject', '12'],
        ['description', ' Read page 4 '],
        ['teacher_id', '41'],
        ['marks', 'ten'],
        ['homework_file', 'F'],
      ],
    ],
  ])('%s', (_what, change, expected) => {
    const fields = homeworkFields({ choice, subjectId: 12, dates: {}, description: ' Read page 4 ', teacherId: '41', marks: 'ten', file: 'F', ...change });
    expect(fields.filter(([, v]) => v !== undefined)).toEqual(expected);
  });

  it('keeps the first subject of each id, in reply order', () => {
    const unique = uniqueSubjects(TeacherSubjectList.fromJson(SUBJECTS).teacherSubjects);
    expect(unique.map((s) => [s.subjectId, s.subjectName])).toEqual([
      [12, 'Maths'],
      [13, 'English'],
    ]);
  });
});

describe('homework form', () => {
  let p: TestPlatform;
  let closed: number;
  let denied: number;

  async function open(): Promise<AddHomeworkState> {
    const state = new AddHomeworkState({ close: () => (closed += 1) }, NOW);
    await state.initState();
    state.didChangeDependencies();
    return state;
  }

  async function fill(state: AddHomeworkState): Promise<void> {
    state.setMarks('10');
    state.setDescription('Read page 4');
    p.picker.answers.push([file]);
    await state.pickDocument();
  }

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '41' });
    await AppConfig.load();
    school(p);
    closed = 0;
    denied = 0;
    PermissionCheck.installNotice(() => (denied += 1));
  });

  it('chains classes, the first class’s sections and the subjects, and preselects the first of each', async () => {
    const state = await open();
    expect(p.http.requests.map((r) => r.url)).toEqual([
      `${SCHOOL}/api/teacher-class-list?id=41`,
      `${SCHOOL}/api/teacher-section-list?id=41&class=6`,
      `${SCHOOL}/api/subject/41`,
    ]);
    expect(state.loader.choice()).toEqual({ classId: 6, sectionId: 61 });
    expect(state.view.value.subjectId).toBe(12);
    expect([state.earliest, state.latest]).toEqual([new Date(2031, 0, 3), new Date(2036, 0, 3)]);
  });

  it('sends the form with the file by its base name, pushes to the section and closes', async () => {
    const state = await open();
    await fill(state);
    await state.loader.chooseClass('Three');
    state.chooseSubject(13);
    state.confirmDate('submission', new Date(2031, 1, 9));
    expect(await state.save()).toBe('sent');
    const request = p.write.requests[0];
    expect(request).toMatchObject({ url: `${SCHOOL}/api/add-homework`, method: 'POST', headers: { Accept: 'application/json', Authorization: 'tok' } });
    expect(await entries(request?.body as FormData)).toEqual([
      ['class', '3'],
      ['section', '32'],
      ['subject', '13'],
      ['submission_date', '2031-02-09'],
      ['description', 'Read page 4'],
      ['teacher_id', '41'],
      ['marks', '10'],
      ['homework_file', 'sheet.pdf', 'application/octet-stream', 'PDF'],
    ]);
    expect(p.toasts.at(-1)?.message).toBe('Upload successful');
    expect(closed).toBe(1);
    const push = p.http.requests.find((r) => r.url.includes('homework-notification-api'));
    expect(push?.url).toBe(`${SCHOOL}/api/homework-notification-api?body=New%20homework%20has%20been%20uploaded&title=Homework&class_id=3&section_id=32`);
  });

  it.each<[string, (s: AddHomeworkState) => void, string]>([
    ['empty marks', (s) => s.setMarks(''), CHECK_ALL_FIELDS],
    ['an empty description', (s) => s.setDescription(''), CHECK_ALL_FIELDS],
  ])('%s: a message, nothing sent, everything typed kept', async (_what, spoil, message) => {
    const state = await open();
    await fill(state);
    spoil(state);
    const before = state.view.value;
    expect(await state.save()).toBe('ignored');
    expect(p.write.requests).toEqual([]);
    expect(p.toasts.at(-1)?.message).toBe(message);
    expect(state.view.value).toBe(before);
  });

  it('without a file asks for all the fields', async () => {
    const state = await open();
    state.setMarks('10');
    state.setDescription('x');
    expect(await state.save()).toBe('ignored');
    expect(p.toasts.at(-1)?.message).toBe(CHECK_ALL_FIELDS);
  });

  it('while the new class’s sections are on their way, nothing is sent', async () => {
    const state = await open();
    await fill(state);
    p.http.on(/teacher-section-list\?id=41&class=3/, { status: 200, delayMs: 50, json: { data: { teacher_sections: [] } } });
    const choosing = state.loader.chooseClass('Three');
    expect(await state.save()).toBe('ignored');
    expect(p.toasts.at(-1)?.message).toBe(CHOOSE_CLASS_AND_SECTION);
    await choosing;
    expect(p.write.requests).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a 500', new WriteFailure('badResponse', 500, {}), 'Internal server error'],
    ['a lost connection', new WriteFailure('connectTimeout'), 'Connection timeout with API server'],
  ])('%s keeps the form open with everything entered', async (_what, reply, message) => {
    const state = await open();
    await fill(state);
    const before = state.view.value;
    p.write.handler = () => reply as never;
    expect(await state.save()).toBe('failed');
    expect(closed).toBe(0);
    expect(state.view.value).toBe(before);
    expect(state.submission.busy.value).toBe(false);
    expect(p.toasts.at(-1)?.message).toBe(message);
    expect(p.http.requests.some((r) => r.url.includes('homework-notification-api'))).toBe(false);
  });

  it('a double tap on Save sends one homework', async () => {
    const state = await open();
    await fill(state);
    await Promise.all([state.save(), state.save(), state.save()]);
    expect(p.write.requests).toHaveLength(1);
  });

  it('a refused storage permission shows its notice once and blocks nothing', async () => {
    p.permissions.states.set('storageRead', 'denied');
    p.permissions.answers.set('storageRead', 'denied');
    const state = await open();
    state.didChangeDependencies();
    await new Promise((r) => setTimeout(r, 5));
    expect(denied).toBe(1);
    await fill(state);
    expect(await state.save()).toBe('sent');
  });

  it('a failed subjects load shows its failure and sends nothing', async () => {
    p.http.on(/api\/subject\/41/, { status: 500, json: {} });
    const state = await open();
    expect(state.subjects.value).toEqual({ status: 'failed', message: 'Failed to load' });
    await fill(state);
    expect(await state.save()).toBe('ignored');
    expect(p.write.requests).toEqual([]);
  });
});
