import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { AddMemberState } from '../../../../../src/screens/admin/library/AddMemberState';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const ok = (data: unknown) => ({ status: 200, json: { success: true, data } });

describe('the library member form', () => {
  let p: TestPlatform;

  async function open(): Promise<AddMemberState> {
    const state = new AddMemberState();
    state.initState();
    for (let i = 0; i < 10; i++) await tick();
    return state;
  }
  const query = () => Object.fromEntries(new URL(p.write.requests.at(-1)?.url ?? '').searchParams);

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '11' });
    await AppConfig.load();
    p.http.on(/library-member-role/, ok([{ id: 2, name: 'Student' }, { id: 4, name: 'Teacher' }]));
    p.http.on(/staff-list\/4/, ok([{ id: 941, user_id: 41, full_name: 'Fatima' }]));
    p.http.on(/staff-list\/6/, ok([]));
    p.http.on(/teacher-class-list/, ok({ teacher_classes: [{ class_id: 6, class_name: 'Six' }, { class_id: 3, class_name: 'Three' }] }));
    p.http.on(/teacher-section-list\?id=11&class=6/, ok({ teacher_sections: [{ section_id: 61, section_name: 'A' }] }));
    p.http.on(/teacher-section-list\?id=11&class=3/, ok({ teacher_sections: [{ section_id: 32, section_name: 'B' }] }));
    p.http.on(/search-student\?section=61&class=6/, ok({ students: [{ id: 101, full_name: 'Ahmed' }] }));
    p.http.on(/search-student\?section=32&class=3/, ok({ students: [] }));
    p.http.on(/teacher-section-list\?id=11&class=9/, ok({ teacher_sections: [] }));
  });

  it('opens in student mode on the first role, with class, section and student chosen, and sends them', async () => {
    const state = await open();
    expect(state.view.value).toMatchObject({ studentMode: true, studentName: 'Ahmed', studentId: 101, staff: undefined });
    expect(p.http.requests.some((r) => r.url.includes('staff-list'))).toBe(false);
    state.setMemberId('S-1');
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]).toMatchObject({ method: 'POST', headers: { Accept: 'application/json', Authorization: 'tok' } });
    expect(query()).toEqual({ member_type: '2', member_ud_id: 'S-1', class: '6', section: '61', student: '101', staff: '0', created_by: '11' });
    expect(p.toasts.at(-1)?.message).toBe('Member Added');
    expect(state.view.value).toMatchObject({ memberId: '', roleName: 'Student', studentId: 101 });
  });

  it('a staff role sends the staff user id and "student" 0', async () => {
    const state = await open();
    state.chooseRole('Teacher');
    for (let i = 0; i < 5; i++) await tick();
    expect(state.view.value).toMatchObject({ studentMode: false, staffName: 'Fatima', staffUserId: 41 });
    state.setMemberId('77');
    await state.save();
    expect(query()).toMatchObject({ member_type: '4', member_ud_id: '77', class: '6', section: '61', student: '0', staff: '41' });
  });

  it('a class change reloads its sections and searches its students; an empty search says so', async () => {
    const state = await open();
    await state.loader.chooseClass('Three');
    for (let i = 0; i < 5; i++) await tick();
    expect(state.loader.view.value).toMatchObject({ sectionName: 'B', sectionId: 32 });
    expect(p.http.requests.map((r) => r.url)).toContain(`${SCHOOL}/api/search-student?section=32&class=3`);
    expect(p.toasts.at(-1)?.message).toBe('No student found');
    expect(state.view.value.studentId).toBeUndefined();
  });

  it('a class without sections leaves no student of the class before to be sent', async () => {
    p.http.on(/teacher-class-list/, ok({ teacher_classes: [{ class_id: 6, class_name: 'Six' }, { class_id: 9, class_name: 'Nine' }] }));
    const state = await open();
    expect(state.view.value.studentId).toBe(101);
    await state.loader.chooseClass('Nine');
    for (let i = 0; i < 5; i++) await tick();
    expect(state.view.value).toMatchObject({ students: undefined, studentName: undefined, studentId: undefined });
    state.setMemberId('S-2');
    await state.save();
    expect(query()['student']).not.toBe('101');
  });

  it('an empty member ID sends nothing', async () => {
    const state = await open();
    expect(await state.save()).toBe('ignored');
    expect(p.write.requests).toEqual([]);
    expect(p.toasts.at(-1)?.message).toBe('Enter unique id');
  });
});
