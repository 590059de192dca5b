import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { MemoryFilePicker } from '../../../../../src/platform/filePicker';
import { installPermissions, MemoryPermissions } from '../../../../../src/platform/permissions';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { WriteFailure } from '../../../../../src/platform/writeClient';
import {
  CHECK_ALL_FIELDS,
  DATES_IN_WRONG_ORDER,
  getLeaveId,
  leaveFormProblem,
  LeaveStudentApplyState,
} from '../../../../../src/screens/student/leave/LeaveStudentApplyState';
import { LeaveTypeList } from '../../../../../src/utils/model/LeaveType';

const SCHOOL = 'https://school.example';
const TYPES = [
  { id: 1, type: 'Sick' },
  { id: 2, type: 'Casual' },
  { id: 3, type: 'Sick' },
];
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const attachment = MemoryFilePicker.file('/docs/note.pdf', 'N');
const full = { typeId: 2, dates: { apply: '2031-01-05', from: '2031-01-06', to: '2031-01-07' }, reason: 'ill', attachment };

describe('leave form checks', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    // what, change to a complete form, the student's form, the teacher's form
    ['a complete form', {}, undefined, undefined],
    ['a reason of blanks', { reason: '   ' }, undefined, undefined],
    ['one day of leave', { dates: { apply: '2031-01-05', from: '2031-01-06', to: '2031-01-06' } }, undefined, undefined],
    // Every missing field of the student's form gives the form's own message; the teacher's needs no type and no date.
    ['no leave type', { typeId: undefined }, CHECK_ALL_FIELDS, undefined],
    ['no apply date', { dates: { from: '2031-01-06', to: '2031-01-07' } }, CHECK_ALL_FIELDS, undefined],
    ['no to date', { dates: { apply: '2031-01-05', from: '2031-01-06' } }, CHECK_ALL_FIELDS, undefined],
    ['no date at all', { dates: {} }, CHECK_ALL_FIELDS, undefined],
    ['neither a from date nor a reason', { dates: { apply: '2031-01-05', to: '2031-01-06' }, reason: '' }, CHECK_ALL_FIELDS, CHECK_ALL_FIELDS],
    ['neither an attachment nor a type', { attachment: undefined, typeId: undefined }, CHECK_ALL_FIELDS, CHECK_ALL_FIELDS],
    ['an attachment with an empty path', { attachment: { ...attachment, path: '' } }, CHECK_ALL_FIELDS, CHECK_ALL_FIELDS],
    ['an empty reason', { reason: '' }, CHECK_ALL_FIELDS, CHECK_ALL_FIELDS],
    ['no attachment', { attachment: undefined }, CHECK_ALL_FIELDS, CHECK_ALL_FIELDS],
    ['from after to', { dates: { apply: '2031-01-05', from: '2031-02-01', to: '2031-01-31' } }, DATES_IN_WRONG_ORDER, undefined],
  ])('%s', (_what, change, student, teacher) => {
    const view = { ...full, ...change } as never;
    expect(leaveFormProblem(view, 'student')).toBe(student);
    expect(leaveFormProblem(view, 'teacher')).toBe(teacher);
  });

  it('a type name gives the id of its last entry, none when no entry has it', () => {
    const list = LeaveTypeList.fromJson(TYPES);
    expect(getLeaveId(list, 'Sick')).toBe(3);
    expect(getLeaveId(list, 'Casual')).toBe(2);
    expect(getLeaveId(list, 'Other')).toBeUndefined();
  });
});

describe('leave application', () => {
  let p: TestPlatform;
  let permissions: MemoryPermissions;
  let closed: number;
  let denied: number;
  const NOW = new Date(2031, 0, 3, 15, 30);

  async function open(id?: string): Promise<LeaveStudentApplyState> {
    const state = new LeaveStudentApplyState(id, { close: () => (closed += 1), permissionsDenied: () => (denied += 1) }, NOW);
    state.initState();
    state.didChangeDependencies();
    for (let i = 0; i < 20 && state.types.view.value.status === 'loading'; i++) await tick();
    return state;
  }

  async function fill(state: LeaveStudentApplyState): Promise<void> {
    state.confirmDate('apply', new Date(2031, 0, 5));
    state.confirmDate('from', new Date(2031, 0, 6));
    state.confirmDate('to', new Date(2031, 0, 7));
    state.setReason(' ill ');
    p.picker.answers.push([attachment]);
    await state.pickDocument();
  }

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '31' });
    permissions = new MemoryPermissions({ storageRead: 'granted' });
    installPermissions(permissions);
    await AppConfig.load();
    p.http.on(/my-leave-type/, { status: 200, json: { success: true, data: TYPES } });
    closed = 0;
    denied = 0;
  });

  it("asks the child's leave types and preselects the first; the pickers start today and end by the fixed day", async () => {
    const state = await open('21');
    expect(p.http.requests.map((r) => r.url)).toEqual([`${SCHOOL}/api/my-leave-type/21`]);
    expect(state.view.value).toMatchObject({ typeName: 'Sick', typeId: 1, pickerDate: new Date(2031, 0, 3) });
    expect([state.earliest, state.latest]).toEqual([new Date(2031, 0, 3), new Date(2036, 0, 3)]);
  });

  it('every wheel movement moves the shared picker date, and a confirmed date writes its text', async () => {
    const state = await open('21');
    state.moveDate(new Date(2031, 5, 9));
    expect(state.view.value.dates).toEqual({});
    expect(state.view.value.pickerDate).toEqual(new Date(2031, 5, 9));
    state.confirmDate('from', new Date(2031, 5, 10));
    expect(state.view.value.dates).toEqual({ from: '2031-06-10' });
    expect(state.view.value.pickerDate).toEqual(new Date(2031, 5, 10));
  });

  it('sends the fields in order, the attachment by its base name, and closes after the school took it', async () => {
    const state = await open('21');
    await fill(state);
    state.setType('Sick');
    expect(await state.apply()).toBe('sent');
    const form = p.write.requests[0]?.body as FormData;
    const entries = await Promise.all([...form.entries()].map(async ([n, v]) => (typeof v === 'string' ? [n, v] : [n, v.name, v.type, await v.text()])));
    expect(p.write.requests[0]).toMatchObject({ url: `${SCHOOL}/api/student-apply-leave-store`, headers: { Accept: 'application/json', Authorization: 'tok' } });
    expect(entries).toEqual([
      ['apply_date', '2031-01-05'],
      ['leave_from', '2031-01-06'],
      ['leave_to', '2031-01-07'],
      ['login_id', '21'],
      ['leave_type', '3'],
      ['reason', ' ill '],
      ['attach_file', 'note.pdf', 'application/octet-stream', 'N'],
    ]);
    expect(closed).toBe(1);
    expect(p.toasts.at(-1)?.message).toBe('Leave Request has been created successfully. Please wait for approval');
  });

  it.each<[string, (s: LeaveStudentApplyState) => void, string]>([
    ['dates in the wrong order', (s) => s.confirmDate('to', new Date(2031, 0, 4)), DATES_IN_WRONG_ORDER],
    ['an empty reason', (s) => s.setReason(''), CHECK_ALL_FIELDS],
  ])('%s: a message and nothing sent', async (_what, spoil, message) => {
    const state = await open('21');
    await fill(state);
    spoil(state);
    expect(await state.apply()).toBe('ignored');
    expect(p.write.requests).toEqual([]);
    expect(p.toasts.at(-1)?.message).toBe(message);
  });

  it.each<[string, unknown, string]>([
    ['a 422', new WriteFailure('badResponse', 422, { message: 'invalid' }), '422'],
    ['a 500', new WriteFailure('badResponse', 500, {}), 'Internal server error'],
    ['a time-out', new WriteFailure('receiveTimeout'), 'Receive timeout in connection with API server'],
    ['a refusal', { status: 200, data: { success: false } }, 'Some error occurred'],
  ])('%s keeps the screen open with everything typed', async (_what, reply, message) => {
    const state = await open('21');
    await fill(state);
    const before = state.view.value;
    p.write.handler = () => reply as never;
    expect(await state.apply()).not.toBe('sent');
    expect(closed).toBe(0);
    expect(state.view.value).toBe(before);
    expect(state.submission.busy.value).toBe(false);
    expect(p.toasts.at(-1)?.message).toBe(message);
  });

  it('a double tap sends one application', async () => {
    const state = await open('21');
    await fill(state);
    await Promise.all([state.apply(), state.apply(), state.apply()]);
    expect(p.write.requests).toHaveLength(1);
  });

  it('checks the storage permission once, however often the environment step runs, and reports a refusal', async () => {
    permissions = new MemoryPermissions({ storageRead: 'denied' }, { storageRead: 'denied' });
    installPermissions(permissions);
    const state = await open('21');
    state.didChangeDependencies();
    state.didChangeDependencies();
    await tick();
    expect(permissions.requests).toEqual([['storageRead']]);
    expect(denied).toBe(1);
  });

  it('without a usable id asks nothing, and applying finds no leave type', async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: 'x' });
    await AppConfig.load();
    const state = await open();
    expect(p.http.requests).toEqual([]);
    await fill(state);
    expect(await state.apply()).toBe('ignored');
    expect(p.toasts.at(-1)?.message).toBe(CHECK_ALL_FIELDS);
  });
});
