import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { buildGuardianPhoto, otherDetailRows, parentBlocks, profileDocuments } from '../../../../src/screens/student/ProfileDetails';
import { profileHeader, profilePhotoAddress, ProfileState } from '../../../../src/screens/student/ProfileState';
import { TavexMap } from '../../../../src/utils/model/TavexMap';
import { UserDetails } from '../../../../src/utils/model/UserDetails';

const SCHOOL = 'https://school.example';
const INFO_URL = `${SCHOOL}/api/childInfo/22`;
const STAFF = `${SCHOOL}/public/uploads/staff/demo/staff.jpg`;
const STUDENT = `${SCHOOL}/public/uploads/staff/demo/student.jpg`;
const ok = (data: unknown): FakeReply => ({ status: 200, json: { success: true, data, message: '' } });

const RECORD = {
  full_name: 'Layla Khaled',
  section_name: 'B',
  class_name: 'Grade 3',
  roll_no: 12,
  admission_no: 2022022,
  date_of_birth: '2015-11-20',
  fathers_name: 'Khaled',
  fathers_mobile: '+966 50 000 0031',
  fathers_photo: 'public/uploads/parent/father.png',
  mothers_mobile: '050 000 0032',
  mothers_photo: '',
  guardians_email: 'mother@demo.school',
  guardians_mobile: 'call the office',
  relation: 'Mother',
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await tick();
}

const details = (change: Record<string, unknown> = {}) => UserDetails.fromJson({ ...RECORD, ...change });

describe('the profile header', () => {
  const pairs = (values: Array<string | undefined>) => values.map((v, i) => new TavexMap(String(i), v));
  it.each<[string, Array<string | undefined>, { name: string | undefined; classLine: string | undefined; rollLine: string | undefined }]>([
    ['every part', ['Layla', 'B', 'Grade 3', '12', '2022022'], { name: 'Layla', classLine: 'Class : Grade 3 | Section : B', rollLine: 'Roll : 12 | Admission : 2022022' }],
    ['no section', ['Layla', undefined, 'Grade 3', '12', ''], { name: 'Layla', classLine: 'Class : Grade 3', rollLine: 'Roll : 12' }],
    ['no class', ['Layla', 'B', '', undefined, '7'], { name: 'Layla', classLine: 'Section : B', rollLine: 'Admission : 7' }],
    ['an empty section list', [], { name: undefined, classLine: undefined, rollLine: undefined }],
  ])('%s', (_case, values, expected) => {
    expect(profileHeader(pairs(values))).toEqual(expected);
  });
});

describe('the profile photo', () => {
  it.each<[string, string | undefined, { reading: boolean; path: string | undefined }, string]>([
    ['while the stored path is read, even with an address given', 'https://x/p.png', { reading: true, path: undefined }, STUDENT],
    ['no stored path, even with an address given', 'https://x/p.png', { reading: false, path: undefined }, STUDENT],
    ['an empty stored path', undefined, { reading: false, path: '' }, STUDENT],
    ['the given address', 'https://x/p.png', { reading: false, path: 'public/me.png' }, 'https://x/p.png'],
    ['the stored path when none is given', undefined, { reading: false, path: 'public/me.png' }, `${SCHOOL}/public/me.png`],
  ])('%s', (_case, given, stored, expected) => {
    expect(profilePhotoAddress(given, stored, SCHOOL)).toBe(expected);
  });
});

describe('the parents and other details', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['relation "Mother" with a mother\'s photo', { relation: 'Mother', mothers_photo: 'm.png' }, `${SCHOOL}/m.png`],
    ['relation "Father" without a father\'s photo, a guardian\'s photo set', { relation: 'Father', fathers_photo: null, guardians_photo: 'g.png' }, STAFF],
    ['another relation', { relation: 'Uncle', guardians_photo: 'g.png' }, `${SCHOOL}/g.png`],
    ['no relation and no guardian photo', { relation: null, guardians_photo: '' }, STAFF],
  ])('guardian photo: %s', (_case, change, expected) => {
    expect(buildGuardianPhoto(details(change), SCHOOL)).toBe(expected);
  });

  it('shows father, mother and guardian with stand-in photos and links only for plain numbers and addresses', () => {
    const blocks = parentBlocks(details(), SCHOOL);
    expect(blocks.map((b) => [b.heading, b.photo])).toEqual([
      ['Father', `${SCHOOL}/public/uploads/parent/father.png`],
      ['Mother', STAFF],
      ['Guardian', STAFF],
    ]);
    const links = blocks.flatMap((b) => b.rows.filter((r) => r.link !== undefined).map((r) => [b.heading, r.title, r.link]));
    expect(links).toEqual([
      ['Father', 'Phone', 'tel:+966%2050%20000%200031'],
      ['Mother', 'Phone', 'tel:050%20000%200032'],
      ['Guardian', 'Email', 'mailto:mother@demo.school'],
    ]);
    expect(blocks[2]?.rows.map((r) => r.title)).toEqual(['Name', 'Email', 'Phone', 'Occupation', 'Relation']);
  });

  it('lists only the other details and documents the record holds', () => {
    const record = details({
      height: '118',
      weight: '',
      bank_name: 'Bank',
      document_title_1: 'Birth certificate',
      document_file_1: 'docs/birth.pdf',
      document_title_2: 'Empty',
      document_file_2: '',
      document_title_3: null,
      document_file_3: 'docs/records.zip',
      document_file_4: 4711,
    });
    expect(otherDetailRows(record).map((r) => [r.title, r.value])).toEqual([
      ['Height', '118'],
      ['Bank Name', 'Bank'],
    ]);
    expect(profileDocuments(record)).toEqual([
      { title: 'Birth certificate', file: 'docs/birth.pdf' },
      { title: '', file: 'docs/records.zip' },
      { title: '', file: '4711' },
    ]);
    expect(otherDetailRows(details())).toEqual([]);
    expect(profileDocuments(details())).toEqual([]);
  });
});

describe('ProfileState', () => {
  let p: TestPlatform;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', lang: 'en', image: 'public/parent.png' });
    await AppConfig.load();
  });

  const open = (id: string | undefined) => {
    const state = new ProfileState(id, 'https://x/child.png');
    state.initState();
    return state;
  };

  it('loads the header and the first page for the id with the stored token, and the photo the opener gave', async () => {
    p.http.on(INFO_URL, ok({ userDetails: RECORD }));
    const state = open('22');
    await settle();
    expect(state.header.value).toMatchObject({ status: 'loaded', value: { name: 'Layla Khaled' } });
    expect(state.personal.value).toMatchObject({ status: 'loaded' });
    expect(state.parents.value).toEqual({ status: 'loading' });
    expect(state.photoAddress).toBe('https://x/child.png');
    expect(p.http.requests.map((r) => [r.url, r.headers?.Authorization])).toEqual([
      [INFO_URL, 'tok'],
      [INFO_URL, 'tok'],
    ]);
  });

  it('loads a tab page each time it is shown, keeping what it showed meanwhile', async () => {
    p.http.on(INFO_URL, ok({ userDetails: RECORD }));
    const state = open('22');
    await settle();
    state.selectTab(1);
    await settle();
    expect(state.parents.value).toMatchObject({ status: 'loaded' });
    state.selectTab(1);
    expect(p.http.requests).toHaveLength(3);
    p.http.on(INFO_URL, { status: 200, json: { success: true, data: { userDetails: RECORD } }, delayMs: 50 });
    state.selectTab(0);
    expect(state.personal.value.status).toBe('loaded');
    await new Promise((r) => setTimeout(r, 80));
    expect(p.http.requests).toHaveLength(4);
  });

  it('a failed load shows its failure text in place of the placeholder, but never over what was shown', async () => {
    p.http.on(INFO_URL, { status: 500, json: { success: false, message: 'Server down' } });
    const state = open('22');
    await settle();
    expect(state.personal.value).toEqual({ status: 'failed', message: 'Failed to load' });
    expect(state.header.value.status).toBe('failed');

    p.http.on(INFO_URL, ok({ userDetails: RECORD }));
    state.selectTab(2);
    await settle();
    expect(state.transport.value).toEqual({ status: 'loaded', value: [] });
    p.http.on(INFO_URL, 'network');
    state.selectTab(0);
    state.selectTab(2);
    await settle();
    expect(state.transport.value).toEqual({ status: 'loaded', value: [] });
  });

  it('drops a reply that a newer load of the same section replaced, and everything after it has gone', async () => {
    let n = 0;
    p.http.on(INFO_URL, () => {
      n += 1;
      const name = `Reply ${n}`;
      return { status: 200, json: { success: true, data: { userDetails: { ...RECORD, full_name: name } } }, delayMs: n === 3 ? 60 : 5 };
    });
    const state = open('22');
    await settle();
    state.selectTab(1);
    await tick();
    expect(n).toBe(3);
    state.selectTab(3);
    state.selectTab(1);
    await new Promise((r) => setTimeout(r, 100));
    // the parents page shows its latest load, not the slow one it replaced
    const parents = state.parents.value;
    expect(parents.status === 'loaded' && parents.value.fullName).toBe('Reply 5');
    const shown = state.personal.value;
    state.dispose();
    state.selectTab(0);
    await settle();
    expect(state.personal.value).toBe(shown);
  });

  it('without an id: the cached sign-in reply, no requests; without one the parents pages fail', async () => {
    p.prefs.entries.set('login_payload', JSON.stringify({ data: { userDetails: { ...RECORD, full_name: 'Me' } } }));
    const state = open(undefined);
    state.selectTab(1);
    await settle();
    expect(state.header.value).toMatchObject({ value: { name: 'Me' } });
    expect(state.parents.value).toMatchObject({ status: 'loaded' });
    expect(p.http.requests).toEqual([]);

    p.prefs.entries.delete('login_payload');
    const signedOut = open(undefined);
    signedOut.selectTab(1);
    await settle();
    expect(signedOut.personal.value).toEqual({ status: 'loaded', value: [] });
    expect(signedOut.parents.value).toEqual({ status: 'failed', message: 'Failed to load' });
  });

  it('shows the student stand-in when no photo path is stored', async () => {
    p.prefs.entries.delete('image');
    p.http.on(INFO_URL, ok({ userDetails: RECORD }));
    const state = open('22');
    expect(state.photoAddress).toBe(STUDENT);
    await settle();
    expect(state.photoAddress).toBe(STUDENT);
    expect(state.fallbackPhotoAddress).toBe(STAFF);
  });
});
