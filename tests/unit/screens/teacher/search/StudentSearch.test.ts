import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { StudentListState, studentTarget } from '../../../../../src/screens/teacher/search/StudentListState';
import { CHOOSE_CLASS_AND_SECTION, searchAddress, StudentSearchState, type SearchMode } from '../../../../../src/screens/teacher/search/StudentSearchState';
import { Student } from '../../../../../src/utils/model/Student';

const SCHOOL = 'https://school.example';
const API = `${SCHOOL}/api`;
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('search address', () => {
  const choice = { classId: 6, sectionId: 61 };
  beforeEach(() => {
    AppConfig.domainName = SCHOOL;
  });
  it.each<[string, string, string, typeof choice | undefined, string | undefined]>([
    ['a name and a roll: only the name', 'Omar', '7', choice, `${API}/search-student?name=Omar`],
    ['a name of blanks counts', '  ', '', choice, `${API}/search-student?name=%20%20`],
    ['a name to encode', 'نور & co', '', choice, `${API}/search-student?name=${encodeURIComponent('نور & co')}`],
    ['a roll alone', '', '7', choice, `${API}/search-student?roll_no=7`],
    ['neither: the class section, section first', '', '', choice, `${API}/search-student?section=61&class=6`],
    ['nothing to search', '', '', undefined, undefined],
  ])('%s', (_what, name, roll, chosen, address) => {
    expect(searchAddress({ name, roll }, chosen)).toBe(address);
  });
});

describe('a row opens the student’s screen by the user id', () => {
  const student = (photo: unknown) => Student.fromJson({ id: 101, user_id: 21, full_name: 'Ahmed', class_name: 'Six', section_name: 'A', student_photo: photo });
  beforeEach(() => {
    AppConfig.domainName = SCHOOL;
  });
  it.each<[string, unknown, SearchMode, { name: string; props: object }]>([
    ['the profile with the photo', 'public/s.png', undefined, { name: 'Profile', props: { id: '21', image: `${SCHOOL}/public/s.png` } }],
    ['the profile with the default photo', '', undefined, { name: 'Profile', props: { id: '21', image: `${SCHOOL}/public/uploads/staff/demo/student.jpg` } }],
    ['the profile with no photo at all', null, undefined, { name: 'Profile', props: { id: '21', image: `${SCHOOL}/public/uploads/staff/demo/student.jpg` } }],
    ['the attendance calendar with the token', 'public/s.png', 'attendance', { name: 'StudentAttendanceScreen', props: { id: '21', token: 'tok' } }],
  ])('%s', (_what, photo, mode, target) => {
    expect(studentTarget(student(photo), mode, 'tok')).toEqual(target);
  });
});

describe('student search', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '41' });
    await AppConfig.load();
    p.http
      .on(/teacher-class-list/, { status: 200, json: { data: { teacher_classes: [{ class_id: 6, class_name: 'Six' }] } } })
      .on(/teacher-section-list/, { status: 200, json: { data: { teacher_sections: [{ section_id: 61, section_name: 'A' }] } } });
  });

  it.each<[SearchMode, string]>([
    [undefined, 'Student search'],
    ['attendance', 'Attendance search'],
  ])('mode %s: titled %s, the list opened with the address, the mode and the token', async (mode, title) => {
    const state = new StudentSearchState(mode);
    await state.initState();
    expect(state.title).toBe(title);
    state.setRoll('7');
    expect(state.search()).toEqual({ address: `${API}/search-student?roll_no=7`, mode, token: 'tok' });
    expect(state.fields.value).toEqual({ name: '', roll: '7' });
  });

  it('an empty search before any section is known says so and opens nothing', async () => {
    p.http.on(/teacher-section-list/, { status: 200, json: { data: { teacher_sections: [] } } });
    const state = new StudentSearchState(undefined);
    await state.initState();
    expect(state.search()).toBeUndefined();
    expect(p.toasts.at(-1)?.message).toBe(CHOOSE_CLASS_AND_SECTION);
  });

  it.each<[string, unknown, unknown]>([
    ['the students of the reply', { status: 200, json: { data: { students: [{ id: 1, user_id: 21, full_name: 'Ahmed' }] } } }, 'loaded'],
    ['an empty list', { status: 200, json: { data: { students: [] } } }, 'loaded'],
    ['a reply of the wrong shape', { status: 200, json: { data: { students: { id: 1 } } } }, { status: 'failed', message: 'Failed to load' }],
    ['a failed search', { status: 500, json: {} }, { status: 'failed', message: 'Failed to load' }],
  ])('results: %s', async (_what, answer, view) => {
    p.http.on(/search-student/, answer as never);
    const state = new StudentListState({ address: `${API}/search-student?name=A`, mode: undefined, token: 'given' });
    state.initState();
    state.didChangeDependencies();
    for (let i = 0; i < 20 && state.view.value.status === 'loading'; i++) await tick();
    if (view === 'loaded') expect(state.view.value.status).toBe('loaded');
    else expect(state.view.value).toEqual(view);
    expect(p.http.requests.at(-1)).toMatchObject({ url: `${API}/search-student?name=A`, headers: { Authorization: 'given' } });
  });
});
