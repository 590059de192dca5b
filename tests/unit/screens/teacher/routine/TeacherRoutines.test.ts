import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { subjectKind } from '../../../../../src/screens/teacher/MySubjectState';
import { SearchRoutineState } from '../../../../../src/screens/teacher/routine/SearchRoutineState';
import { TeacherRoutineRowState } from '../../../../../src/screens/teacher/routine/TeacherRoutineRowState';
import { AppFunction } from '../../../../../src/utils/AppFunction';

const SCHOOL = 'https://school.example';
const ok = (data: unknown) => ({ status: 200, json: { success: true, data, message: '' } });
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const period = (start: string, subject: string) => ({ start_time: start, end_time: '14:00', subject_name: subject, room_no: '101', class_name: 'Six', section_name: 'A', period: '1' });

it.each<[string | undefined, string]>([
  ['T', 'Theory'],
  ['t', 'Lab'],
  ['P', 'Lab'],
  [undefined, 'Lab'],
])('subject type %s is a %s subject', (type, kind) => {
  expect(subjectKind(type)).toBe(kind);
});

describe('routines', () => {
  let p: TestPlatform;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '41' });
    await AppConfig.load();
  });

  it('Search has nothing to open until a class and one of its sections are chosen', async () => {
    p.http.on(/teacher-class-list/, ok({ teacher_classes: [{ class_id: 6, class_name: 'Six' }, { class_id: 8, class_name: 'Eight' }] }));
    p.http.on(/class=6/, ok({ teacher_sections: [{ section_id: 61, section_name: 'A' }] }));
    p.http.on(/class=8/, ok({ teacher_sections: [] }));
    const state = new SearchRoutineState();
    state.initState();
    expect(state.searchWith()).toBeUndefined();
    await state.didChangeDependencies();
    expect(state.searchWith()).toEqual({ classId: 6, sectionId: 61 });
    await state.loader.chooseClass('Eight');
    expect(state.searchWith()).toBeUndefined();
  });

  it("the week's blocks share one request and each shows its own day", async () => {
    const week = Object.fromEntries(AppFunction.weeks.map((day) => [day, day === 'Monday' ? [period('13:05', 'Maths')] : []]));
    p.http.on(/my-routine\/41/, { ...ok(week), delayMs: 10 });
    const blocks = AppFunction.weeks.map((day) => new TeacherRoutineRowState(day));
    for (const block of blocks) {
      block.initState();
      block.didChangeDependencies();
    }
    for (let i = 0; i < 40 && blocks.some((b) => b.view.value.status === 'loading'); i++) await tick();
    expect(p.http.requests.map((r) => r.url)).toEqual([`${SCHOOL}/api/my-routine/41`]);
    const counts = blocks.map((b) => (b.view.value.status === 'loaded' ? b.view.value.periods.teacherMyRoutines.length : -1));
    expect(counts).toEqual([0, 0, 1, 0, 0, 0, 0]);
  });

  // A placeholder left after a failure would read as work still going on.
  it.each<[string, { status: number; json?: unknown; body?: string }, string]>([
    ['a period of the wrong shape', ok({ Monday: [{ ...period('08:00', 'X'), period: 1 }] }), 'Failed to load'],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'Failed to load'],
    ['a server error', { status: 500, json: { message: 'Internal server error' } }, 'Failed to load'],
  ])('%s shows why in place of the placeholder', async (_, reply, message) => {
    p.http.on(/my-routine\/41/, reply);
    const block = new TeacherRoutineRowState('Monday');
    block.initState();
    block.didChangeDependencies();
    for (let i = 0; i < 40 && block.view.value.status === 'loading'; i++) await tick();
    expect(block.view.value).toEqual({ status: 'failed', message });
  });
});
