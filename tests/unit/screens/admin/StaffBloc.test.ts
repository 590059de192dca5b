import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { StuffLeaveListBloc } from '../../../../src/screens/admin/Bloc/LeaveListBloc';
import { StaffBloc } from '../../../../src/screens/admin/Bloc/StaffBloc';
import { StaffListBloc } from '../../../../src/screens/admin/Bloc/StaffListBloc';
import { Utils } from '../../../../src/utils/Utils';

const SCHOOL = 'https://school.example';
const roles = (...names: string[]) => ({ status: 200, json: { success: true, data: names.map((name, id) => ({ id, name })) } });
const names = (bloc: StaffBloc) => {
  const v = bloc.stream.value;
  return v.status === 'loaded' ? v.list.libraryMembers.map((r) => r.name) : v.status;
};

describe('the staff data layer', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok' });
    await AppConfig.load();
    StaffBloc.bloc.reset();
  });

  it('keeps the roles of the run, keeps them over a failed reload, and empties at sign-out', async () => {
    const bloc = StaffBloc.bloc;
    expect(StaffBloc.bloc).toBe(bloc);
    p.http.on(/staff-roles/, roles('Teacher', 'Driver'));
    await bloc.getStaff();
    expect(names(bloc)).toEqual(['Teacher', 'Driver']);
    expect(p.http.requests[0]).toMatchObject({ url: `${SCHOOL}/api/staff-roles`, headers: { Authorization: 'tok' } });
    p.http.on(/staff-roles/, { status: 500, json: {} });
    await bloc.getStaff();
    expect(names(bloc)).toEqual(['Teacher', 'Driver']);
    await Utils.clearAllValue();
    expect(bloc.stream.value.status).toBe('loading');
  });

  it('drops a load begun before the sign-out', async () => {
    let answer: (() => void) | undefined;
    p.http.on(/staff-roles/, () => new Promise((resolve) => (answer = () => resolve(roles('Old school role')))));
    const loading = StaffBloc.bloc.getStaff();
    for (let i = 0; i < 20 && !answer; i++) await new Promise((r) => setTimeout(r, 1));
    await Utils.clearAllValue();
    answer?.();
    await loading;
    expect(StaffBloc.bloc.stream.value.status).toBe('loading');
  });

  it('a first failure gives the failure text in place of the spinner', async () => {
    p.http.on(/staff-roles/, { status: 200, json: { success: true, data: { not: 'a list' } } });
    await StaffBloc.bloc.getStaff();
    expect(StaffBloc.bloc.stream.value).toEqual({ status: 'failed', message: 'Failed to load' });
  });

  it.each<[string, unknown, string | undefined]>([
    ['a whole number', 4, `${SCHOOL}/api/staff-list/4`],
    ['a whole number as text', '9', `${SCHOOL}/api/staff-list/9`],
    ['a fraction', 4.5, undefined],
    ['none', null, undefined],
  ])('a staff list for %s', async (_what, id, asked) => {
    p.http.on(/staff-list/, { status: 200, json: { success: true, data: [] } });
    const bloc = new StaffListBloc(id as never);
    await bloc.getStaffList();
    expect(p.http.requests.map((r) => r.url)).toEqual(asked === undefined ? [] : [asked]);
    expect(bloc.stream.value.status).toBe(asked === undefined ? 'failed' : 'loaded');
  });

  it('a leave page reads its member of "data", and fails without it', async () => {
    p.http.on(/pending-leave/, { status: 200, json: { success: true, data: { pending_request: [{ id: 1, approve_status: 'Q' }] } } });
    const pending = new StuffLeaveListBloc(`${SCHOOL}/api/pending-leave`, 'pending_request');
    await pending.getStaffLeaveList();
    const v = pending.stream.value;
    expect(v.status === 'loaded' && v.list.leaveAdmins.map((l) => l.approveStatus)).toEqual(['Q']);
    const other = new StuffLeaveListBloc(`${SCHOOL}/api/pending-leave`, 'approved_request');
    await other.getStaffLeaveList();
    expect(other.stream.value.status).toBe('failed');
  });
});
