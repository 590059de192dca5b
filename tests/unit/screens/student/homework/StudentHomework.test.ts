import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { MemoryFilePicker } from '../../../../../src/platform/filePicker';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { WriteFailure } from '../../../../../src/platform/writeClient';
import {
  hasFile,
  homeworkMarks,
  homeworkStatus,
  offersUpload,
  progressLabel,
  StudentHomeworkState,
} from '../../../../../src/screens/student/homework/StudentHomeworkState';
import { UploadHomeworkState } from '../../../../../src/screens/student/homework/UploadHomeworkState';
import { Homework } from '../../../../../src/utils/model/Homework';

const SCHOOL = 'https://school.example';
const hw = (json: Record<string, unknown>) => Homework.fromJson({ id: 41, subject_name: 'Maths', ...json });
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('homework row', () => {
  it.each<[unknown, string | undefined, boolean]>([
    ['incompleted', 'Incomplete', true],
    ['Completed', 'Completed', false],
    ['Incompleted', undefined, false],
    ['incomplete', undefined, false],
    ['completed', undefined, false],
    [null, undefined, false],
  ])('status %j shows chip %j, upload offered: %s', (status, chip, upload) => {
    const homework = hw({ status });
    expect(homeworkStatus(homework.status)).toBe(chip);
    expect(offersUpload(homework)).toBe(upload);
  });

  it.each<[unknown, unknown, { label: string; value: string | undefined }]>([
    ['', '10', { label: 'Marks', value: '10' }],
    [null, '10', { label: 'Obtained Marks', value: undefined }],
    ['8', '10', { label: 'Obtained Marks', value: '8' }],
    ['', null, { label: 'Marks', value: undefined }],
  ])('obtained %j of %j shows %j', (obtained, marks, shown) => {
    expect(homeworkMarks(hw({ obtained_marks: obtained, marks }))).toEqual(shown);
  });

  it.each([
    [null, false],
    ['', false],
    ['public/uploads/a.pdf', true],
  ])('file %j offers a download: %s', (file, offered) => {
    expect(hasFile(hw({ file }))).toBe(offered);
  });

  it('shows the percentage rounded, with "%"', () => {
    expect([0, 41.6, 99.5, 100].map(progressLabel)).toEqual(['0%', '42%', '100%', '100%']);
  });
});

describe('homework list', () => {
  it.each([
    [undefined, 'student-homework/21'],
    ['22', 'student-homework/22'],
  ])('opened with id %j asks %s, and an empty list is a result', async (id, path) => {
    const p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
    await AppConfig.load();
    p.http.on(() => true, { status: 200, json: { success: true, data: [] } });
    const state = new StudentHomeworkState(id);
    state.initState();
    state.didChangeDependencies();
    for (let i = 0; i < 20 && state.view.value.status === 'loading'; i++) await tick();
    expect(p.http.requests.map((r) => r.url)).toEqual([`${SCHOOL}/api/${path}`]);
    expect(state.view.value).toMatchObject({ status: 'loaded', list: { homeworks: [] } });
  });
});

describe('homework upload', () => {
  let p: TestPlatform;
  let closed: number;
  const make = (studentId?: string) => {
    const state = new UploadHomeworkState(hw({ status: 'incompleted' }), studentId, { close: () => (closed += 1) });
    state.initState();
    return state;
  };
  const sent = async (n = 0) => {
    const form = p.write.requests[n]?.body as FormData;
    return Promise.all(
      [...form.entries()].map(async ([name, v]) => (typeof v === 'string' ? [name, v] : [name, v.name, v.type, await v.text()])),
    );
  };

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '31' });
    await AppConfig.load();
    closed = 0;
  });

  it('lists a pick, replaces it with the next, keeps it when a pick is cancelled', async () => {
    const state = make('21');
    p.picker.answers.push([MemoryFilePicker.file('/cache/a.pdf'), MemoryFilePicker.file('/cache/b.jpg')]);
    await state.pickDocument();
    expect(state.view.value.names).toEqual(['a.pdf', 'b.jpg']);
    p.picker.answers.push([MemoryFilePicker.file('/cache/c.docx')]);
    await state.pickDocument();
    expect(state.view.value.names).toEqual(['c.docx']);
    p.picker.answers.push(undefined);
    await state.pickDocument();
    expect(state.view.value.names).toEqual(['c.docx']);
    expect(p.toasts.map((t) => t.message)).toEqual(['Selection cancelled']);
  });

  it('sends nothing before a file is chosen', async () => {
    expect(await make('21').submit()).toBe('ignored');
    expect(p.write.requests).toEqual([]);
    expect(p.toasts.map((t) => t.message)).toEqual(['Please select homework file before submit']);
  });

  it("sends the child's id (not the signed-in parent's), the homework id and every file by its base name", async () => {
    const state = make('21');
    p.picker.answers.push([MemoryFilePicker.file('/data/user/0/cache/a.pdf', 'A'), MemoryFilePicker.file('/x/b.jpg', 'B')]);
    await state.pickDocument();
    expect(await state.submit()).toBe('sent');
    expect(p.write.requests[0]).toMatchObject({ method: 'POST', url: `${SCHOOL}/api/student-upload-homework`, headers: { Accept: 'application/json', Authorization: 'tok' } });
    expect(await sent()).toEqual([
      ['user_id', '21'],
      ['homework_id', '41'],
      ['files[]', 'a.pdf', 'application/octet-stream', 'A'],
      ['files[]', 'b.jpg', 'application/octet-stream', 'B'],
    ]);
    expect(closed).toBe(1);
    expect(p.toasts.map((t) => t.message)).toEqual(['Homework Upload successfully']);
  });

  it('without an id of its own, sends the stored id', async () => {
    const state = make();
    p.picker.answers.push([MemoryFilePicker.file('a.pdf')]);
    await state.pickDocument();
    await state.submit();
    expect((await sent())[0]).toEqual(['user_id', '31']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 200, data: { success: false } }, 'Some error occurred'],
    ['a 500', new WriteFailure('badResponse', 500, {}), 'Internal server error'],
    ['a time-out', new WriteFailure('connectTimeout'), 'Connection timeout with API server'],
  ])('%s keeps the dialog open with its files, so the user can send again', async (_what, reply, message) => {
    const state = make('21');
    p.picker.answers.push([MemoryFilePicker.file('a.pdf')]);
    await state.pickDocument();
    p.write.handler = () => reply as never;
    expect(await state.submit()).not.toBe('sent');
    expect(closed).toBe(0);
    expect(state.view.value.names).toEqual(['a.pdf']);
    expect(state.submission.busy.value).toBe(false);
    expect(p.toasts.at(-1)?.message).toBe(message);
    p.write.handler = () => ({ status: 201, data: { success: true } });
    expect(await state.submit()).toBe('sent');
    expect(p.write.requests).toHaveLength(2);
  });

  it('a double tap sends one upload', async () => {
    const state = make('21');
    p.picker.answers.push([MemoryFilePicker.file('a.pdf')]);
    await state.pickDocument();
    const [first, second] = await Promise.all([state.submit(), state.submit()]);
    expect([first, second]).toEqual(['sent', 'ignored']);
    expect(p.write.requests).toHaveLength(1);
  });

  it('a chosen file that can no longer be read is reported, nothing is sent, the choice stays', async () => {
    const state = make('21');
    p.picker.answers.push([MemoryFilePicker.file('a.pdf', 'x', { unreadable: true })]);
    await state.pickDocument();
    expect(await state.submit()).toBe('unreadable');
    expect(p.write.requests).toEqual([]);
    expect(state.view.value.names).toEqual(['a.pdf']);
    expect(state.submission.busy.value).toBe(false);
  });
});
