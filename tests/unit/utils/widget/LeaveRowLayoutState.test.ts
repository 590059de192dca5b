import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { WriteFailure } from '../../../../src/platform/writeClient';
import { LeaveAdmin, LeaveAdminList } from '../../../../src/utils/model/LeaveAdmin';
import { Colours } from '../../../../src/utils/Theme';
import { LeaveRowLayoutState, leaveStatusLook, statusLetter, type LeaveChoice } from '../../../../src/utils/widget/LeaveRowLayoutState';

const SCHOOL = 'https://school.example';
const leave = (approve_status: unknown, id: unknown = 12) =>
  LeaveAdmin.fromJson({ id, apply_date: '2025-04-01', leave_from: '2025-04-02', leave_to: '2025-04-02', approve_status, reason: 'Family', type: 'Casual', file: null, full_name: 'Fatima' });

describe('the status table', () => {
  it.each<[string | null, string, number, LeaveChoice, string]>([
    ['P', 'Pending', Colours.amber, 'Pending', 'P'],
    ['A', 'Approved', Colours.green, 'Approve', 'A'],
    ['C', 'Cancelled', Colours.redAccent, 'Cancel', 'C'],
    // Other letters read as cancelled, and an unchanged save keeps the record's own letter.
    ['R', 'Cancelled', Colours.redAccent, 'Cancel', 'R'],
    ['X', 'Cancelled', Colours.redAccent, 'Cancel', 'X'],
    [null, 'Cancelled', Colours.redAccent, 'Cancel', 'C'],
  ])('letter %s: badge %s, panel on %s, unchanged save sends %s', (letter, label, colour, choice, _sent) => {
    const look = leaveStatusLook(leave(letter).approveStatus);
    expect(look).toEqual({ label, colour, choice });
    expect(statusLetter(choice, leave(letter))).toBe(_sent);
  });

  it('a changed choice sends its own first letter', () => {
    expect(statusLetter('Approve', leave('R'))).toBe('A');
    expect(statusLetter('Cancel', leave('P'))).toBe('C');
    expect(statusLetter('Pending', leave('X'))).toBe('P');
  });

  it('a list with unknown letters is read whole', () => {
    expect(LeaveAdminList.fromJson([{ id: 1, approve_status: 'Z' }, { id: 2, approve_status: 'P' }]).leaveAdmins).toHaveLength(2);
  });
});

describe('saving a decision', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok' });
    await AppConfig.load();
  });

  it('sends the choice as a GET, then shows the new status on the row', async () => {
    const state = new LeaveRowLayoutState(leave('P'));
    state.choose('Approve');
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]).toMatchObject({ method: 'GET', url: `${SCHOOL}/api/update-leave?id=12&status=A`, headers: { Accept: 'application/json', Authorization: 'tok' } });
    expect(p.toasts.map((t) => t.message)).toEqual(['12  Approve', 'Leave Updated']);
    expect(state.leave.value.approveStatus).toBe('A');
    expect(state.choice.value).toBe('Approve');
  });

  it('a save without a change keeps the record letter; any 2xx counts', async () => {
    p.write.handler = () => ({ status: 201, data: '' });
    const state = new LeaveRowLayoutState(leave('R', '7'));
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]?.url).toBe(`${SCHOOL}/api/update-leave?id=7&status=R`);
  });

  it.each<[string, WriteFailure | { status: number; data: unknown }, string]>([
    ['a 404 with its message', new WriteFailure('badResponse', 404, { message: 'No such leave' }), 'No such leave'],
    ['a 500', new WriteFailure('badResponse', 500, {}), 'Internal server error'],
    ['a refusal in a 200', { status: 200, data: { success: false } }, 'Some error occurred'],
  ])('%s keeps the row and the panel choice', async (_what, reply, message) => {
    p.write.handler = () => reply;
    const state = new LeaveRowLayoutState(leave('P'));
    state.choose('Cancel');
    expect(await state.save()).not.toBe('sent');
    expect(state.leave.value.approveStatus).toBe('P');
    expect(state.choice.value).toBe('Cancel');
    expect(p.toasts.at(-1)?.message).toBe(message);
    expect(state.submission.busy.value).toBe(false);
  });

  it('a second tap while a decision is on its way sends nothing more', async () => {
    const state = new LeaveRowLayoutState(leave('P'));
    await Promise.all([state.save(), state.save()]);
    expect(p.write.requests).toHaveLength(1);
  });
});
