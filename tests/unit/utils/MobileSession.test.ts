import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../src/platform/testing';
import { MobileSession } from '../../../src/utils/MobileSession';

const ME = 'https://school.example/api/mobile/me';

describe('MobileSession', () => {
  let p: TestPlatform;
  // The session check loads the request layer on first use; loading it here keeps that out of
  // the first case's time.
  beforeAll(async () => {
    await Promise.all([import('../../../src/utils/server/SchoolRequest'), import('../../../src/utils/apis/TavexApi')]);
  });

  beforeEach(async () => {
    p = installTestPlatform();
    AppConfig.domainName = 'https://school.example';
    await MobileSession.load();
  });

  const titles = ['Fees', 'Homework', 'About', 'Settings', 'Library', 'study materials'];
  const icons = titles.map((t) => `assets/images/${t}.png`);

  it('keeps every tile when no grant is stored', async () => {
    expect(MobileSession.filter(titles, icons)[0]).toEqual(titles);
  });

  it('keeps granted tiles and tiles without a feature key, in order with their icons', async () => {
    p.prefs.entries.set('mobile_features', 'fees,,homework');
    await MobileSession.load();
    const [kept, keptIcons] = MobileSession.filter(titles, icons);
    expect(kept).toEqual(['Fees', 'Homework', 'About', 'Settings', 'study materials']);
    expect(keptIcons[2]).toBe('assets/images/About.png');
  });

  it('an empty stored grant hides every tile with a feature key', async () => {
    p.prefs.entries.set('mobile_features', '');
    await MobileSession.load();
    expect(MobileSession.filter(titles, icons)[0]).toEqual(['About', 'Settings', 'study materials']);
  });

  it('gives the default icon where the icon list is short', () => {
    expect(MobileSession.filter(['About', 'Settings', 'Fees'], ['a', 'b'])[1]).toEqual(['a', 'b', 'assets/images/addhw.png']);
  });

  it('save stores texts of the features, keeps an earlier kind when none comes, ignores bad grants', async () => {
    p.prefs.entries.set('mobile_kind', 'old');
    await MobileSession.save({ features: [1, 'fees', 1] });
    expect(p.prefs.entries.get('mobile_features')).toBe('1,fees');
    expect(p.prefs.entries.get('mobile_kind')).toBe('old');
    await MobileSession.save({ features: [], kind: 'student' });
    expect(p.prefs.entries.get('mobile_features')).toBe('');
    expect(p.prefs.entries.get('mobile_kind')).toBe('student');
    for (const bad of [null, [], 'x', { features: 'fees' }]) await MobileSession.save(bad);
    expect(p.prefs.entries.get('mobile_features')).toBe('');
  });

  it.each<[string, FakeReply, boolean]>([
    ['401', { status: 401, json: {} }, false],
    ['403', { status: 403, json: {} }, false],
    ['500', { status: 500, json: {} }, true],
    ['200 with success "true" as text', { status: 200, json: { success: 'true', data: {} } }, true],
    ['200 not JSON', { status: 200, body: '<html>' }, true],
    ['time-out', 'timeout', true],
    ['refused', 'network', true],
  ])('refresh: %s → %s', async (_n, reply, keep) => {
    p.http.on(ME, reply);
    expect(await MobileSession.refresh('tok')).toBe(keep);
    expect(p.http.requests[0]!.headers).toEqual({ Accept: 'application/json', Authorization: 'tok' });
    expect(p.http.requests[0]!.timeoutMs).toBe(6000);
  });

  it('refresh with no token keeps the session without a request; a good reply replaces the grant', async () => {
    expect(await MobileSession.refresh('')).toBe(true);
    expect(await MobileSession.refresh(undefined)).toBe(true);
    expect(p.http.requests).toHaveLength(0);
    p.http.on(ME, { status: 200, json: { success: true, data: { features: ['notice'], kind: 'k' } } });
    expect(await MobileSession.refresh('tok')).toBe(true);
    expect(p.prefs.entries.get('mobile_features')).toBe('notice');
    expect(MobileSession.filter(['Notice', 'Fees'], [])[0]).toEqual(['Notice']);
  });
});
