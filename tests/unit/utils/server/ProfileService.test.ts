import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { ageInYears, ProfileService, readBirthDate } from '../../../../src/utils/server/ProfileService';
import { SchoolRequestError } from '../../../../src/utils/server/SchoolRequest';

const SCHOOL = 'https://school.example';
const INFO_URL = `${SCHOOL}/api/childInfo/22`;
const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'tok' };
const ok = (data: unknown): FakeReply => ({ status: 200, json: { success: true, data, message: '' } });

const RECORD = {
  full_name: 'Layla Khaled',
  section_name: 'B',
  class_name: 'Grade 3',
  roll_no: 17,
  admission_no: '2022022',
  date_of_birth: '2015-11-20',
  mobile: '+966 55 000 0022',
  email: 'layla@demo.school',
  current_address: 'Riyadh',
  permanent_address: null,
  created_at: '2021-09-01T07:30:00.000000Z',
};
const REPLY = {
  userDetails: RECORD,
  religion: { id: 1, name: 'Islam' },
  blood_group: { id: 3, name: 'A+' },
  transport: { driver_name: 'Saeed', vehicle_no: 'RYD-2041', vehicle_model: 'Coaster', note: 'Bus 3' },
};

/** Local dates, as the age is worked out on the phone's calendar. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('the age from the date of birth', () => {
  it.each<[string, string | undefined, Date, number | undefined]>([
    ['the day before the birthday', '2008-04-12', day(2024, 4, 11), 15],
    ['on the birthday', '2008-04-12', day(2024, 4, 12), 16],
    ['a birthday tomorrow', '2010-06-02', day(2024, 6, 1), 13],
    ['a birthday later in the year', '2010-12-31', day(2024, 1, 1), 13],
    ['born on 29 February, on 28 February of a common year', '2012-02-29', day(2025, 2, 28), 12],
    ['born on 29 February, on 1 March of a common year', '2012-02-29', day(2025, 3, 1), 13],
    ['born on 29 February, on 29 February', '2012-02-29', day(2024, 2, 29), 12],
    ['slashes, single digits and a time of day', '2008/4/2 10:30:00', day(2024, 4, 2), 16],
    ['born today', '2024-05-05', day(2024, 5, 5), 0],
    ['born after today', '2030-01-01', day(2024, 5, 5), undefined],
    ['a missing date', undefined, day(2024, 5, 5), undefined],
  ])('%s', (_case, text, today, age) => {
    const birth = readBirthDate(text);
    expect(birth === undefined ? undefined : ageInYears(birth, today)).toBe(age);
  });

  it.each(['', '12/04/2008', '2008-13-01', '2008-02-30', '2015-11', 'unknown', '20081120'])('"%s" is no date of birth', (text) => {
    expect(() => readBirthDate(text)).toThrow(SchoolRequestError);
  });
});

describe('ProfileService', () => {
  let p: TestPlatform;
  const today = () => day(2025, 11, 20);
  const service = () => new ProfileService('22', 'tok', today);
  /** The signed-in student's own: no id, no token. */
  const own = () => new ProfileService();
  const pairs = async (s: ProfileService, index: 0 | 2 | 4) => (await s.fetchPersonalServices(index)).map((m) => [m.title, m.value]);

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', lang: 'en' });
    await AppConfig.load();
  });

  it('reads each section from the child information, with the standard headers, in display order', async () => {
    p.http.on(INFO_URL, ok(REPLY));
    expect(await pairs(service(), 0)).toEqual([
      ['Date of birth', '2015-11-20'],
      ['Age', expect.stringMatching(/^10 /)],
      ['Religion', expect.any(String)],
      ['Phone number', '+966 55 000 0022'],
      ['Email address', 'layla@demo.school'],
      ['Present address', 'Riyadh'],
      ['Permanent address', undefined],
      ['Blood group', 'A+'],
    ]);
    expect(await pairs(service(), 2)).toEqual([
      ["Driver's name", 'Saeed'],
      ['Car no', 'RYD-2041'],
      ['Car model', 'Coaster'],
      ['Car info', 'Bus 3'],
    ]);
    expect(await pairs(service(), 4)).toEqual([
      ['name', 'Layla Khaled'],
      ['section_name', 'B'],
      ['class_name', 'Grade 3'],
      ['roll_no', '17'],
      ['adm', '2022022'],
    ]);
    expect(p.http.requests.map((r) => [r.method, r.url, r.headers])).toEqual(Array(3).fill(['GET', INFO_URL, HEADERS]));
  });

  it('refills its own list on each request', async () => {
    p.http.on(INFO_URL, ok(REPLY));
    const s = service();
    const first = await s.fetchPersonalServices(0);
    const again = await s.fetchPersonalServices(4);
    expect(again).toBe(first);
    expect(again).toHaveLength(5);
  });

  it.each<[string, Record<string, unknown>, 0 | 2 | 4, Array<[string, string | undefined]>]>([
    ['no transport gives an empty transport section', { transport: undefined }, 2, []],
    ['no religion leaves its value out', { religion: null }, 0, [['Religion', undefined]]],
    ['a religion without a name gives an empty text', { religion: { id: 1 } }, 0, [['Religion', '']]],
    ['no blood group leaves its value out', { blood_group: undefined }, 0, [['Blood group', undefined]]],
    ['a missing date of birth leaves the date and the age out', { userDetails: { ...RECORD, date_of_birth: null } }, 0, [['Date of birth', undefined], ['Age', undefined]]],
    ['a missing date of birth keeps the header', { userDetails: { ...RECORD, date_of_birth: undefined } }, 4, [['name', 'Layla Khaled']]],
  ])('%s', async (_case, change, index, expected) => {
    p.http.on(INFO_URL, ok({ ...REPLY, ...change }));
    const got = await pairs(service(), index);
    if (expected.length === 0) expect(got).toEqual([]);
    for (const pair of expected) expect(got).toContainEqual(pair);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500, json: { success: false, message: 'boom' } }],
    ['a reply that is not JSON', { status: 200, body: '<html></html>' }],
    ['no record in the reply', ok({ religion: null })],
    ['a malformed date of birth', ok({ ...REPLY, userDetails: { ...RECORD, date_of_birth: '20/11/2015' } })],
    ['a date of birth that is no text', ok({ ...REPLY, userDetails: { ...RECORD, date_of_birth: 20151120 } })],
    ['a religion that is no object', ok({ ...REPLY, religion: 'Islam' })],
    ['no connection', 'network'],
  ])('fails every section on %s', async (_case, reply) => {
    p.http.on(INFO_URL, reply);
    for (const index of [0, 2, 4] as const) await expect(service().fetchPersonalServices(index)).rejects.toBeInstanceOf(SchoolRequestError);
  });

  it('a number where a text belongs fails the section that reads it', async () => {
    p.http.on(INFO_URL, ok({ ...REPLY, userDetails: { ...RECORD, mobile: 966550000022 } }));
    await expect(service().fetchPersonalServices(0)).rejects.toBeInstanceOf(SchoolRequestError);
    expect(await pairs(service(), 4)).toHaveLength(5);
  });

  it('without an id reads the cached sign-in reply and asks nothing', async () => {
    p.prefs.entries.set('login_payload', JSON.stringify({ success: true, data: { ...REPLY, userDetails: { ...RECORD, full_name: 'Cached' } } }));
    expect((await pairs(own(), 4))[0]).toEqual(['name', 'Cached']);
    expect((await own().fetchParentDetails()).fullName).toBe('Cached');
    expect(p.http.requests).toEqual([]);
  });

  it('without an id and without a cached reply: empty sections, and no record for the parents pages', async () => {
    expect(await pairs(own(), 0)).toEqual([]);
    expect(await pairs(own(), 4)).toEqual([]);
    await expect(own().fetchParentDetails()).rejects.toThrow('Not signed in');
    p.prefs.entries.set('login_payload', JSON.stringify({ success: true, data: { user: {} } }));
    await expect(own().fetchPersonalServices(0)).rejects.toBeInstanceOf(SchoolRequestError);
  });

  it('the full record for the parents pages, or a failure', async () => {
    p.http.on(INFO_URL, ok({ ...REPLY, userDetails: { ...RECORD, fathers_name: 'Khaled' } }));
    expect((await service().fetchParentDetails()).fathersName).toBe('Khaled');
    p.http.on(INFO_URL, ok({ ...REPLY, userDetails: { ...RECORD, created_at: 'yesterday' } }));
    await expect(service().fetchParentDetails()).rejects.toBeInstanceOf(SchoolRequestError);
  });
});
