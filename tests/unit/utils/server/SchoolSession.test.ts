import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { SchoolRequest, SchoolRequestError } from '../../../../src/utils/server/SchoolRequest';
import { SchoolSession } from '../../../../src/utils/server/SchoolSession';

const SCHOOL = 'https://school.example/campus';
const ok = { status: 200, json: { success: true, data: [] } };

describe('the session door', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'stored' });
    AppConfig.domainName = SCHOOL;
  });

  it.each<[string, string, boolean]>([
    ['a path of the school', `${SCHOOL}/api/x`, true],
    ['the school itself', SCHOOL, true],
    ['a query of the school', `${SCHOOL}?a=1`, true],
    ['another school on the same host', 'https://school.example/campus2/api/x', false],
    ['another host that begins alike', 'https://school.example.evil/campus/api/x', false],
    ['another host', 'https://other.example/campus/api/x', false],
  ])('%s: the token may travel %#', (_case, url, allowed) => {
    expect(SchoolSession.belongsTo(SCHOOL, url)).toBe(allowed);
  });

  it.each(['', '/api/x', `${SCHOOL}/api/x`, 'https://other.example/api/x', '?a=1'])('no address %j belongs to no school', (url) => {
    expect(SchoolSession.belongsTo('', url)).toBe(false);
  });

  const sends: Array<[string, (url: string, token?: string) => Promise<unknown>]> = [
    ['a read', (url, token) => SchoolRequest.readList(url, (l) => l, { token })],
    ['a write', (url, token) => SchoolRequest.write({ url, token, fields: { a: '1' } })],
    ['a post', (url, token) => SchoolRequest.post(url, { token })],
    ['a send', (url, token) => SchoolRequest.send(url, { token })],
  ];

  it.each(sends)('%s carries the stored token, read afresh at each call', async (_kind, send) => {
    p.http.on(`${SCHOOL}/api/x`, ok);
    await send(`${SCHOOL}/api/x`).catch(() => undefined);
    p.prefs.entries.set('token', 'renewed');
    await send(`${SCHOOL}/api/x`).catch(() => undefined);
    const sent = [...p.http.requests, ...p.write.requests].map((r) => r.headers?.['Authorization']);
    expect(sent).toEqual(['stored', 'renewed']);
  });

  it.each(sends)('%s never takes a token, stored or handed, to another school', async (_kind, send) => {
    for (const token of [undefined, 'handed']) {
      const failure = await send('https://other.example/api/x', token).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SchoolRequestError);
      expect(SchoolRequest.signedOut(failure)).toBe(true);
    }
    // A request built before the school changed is refused too.
    const built = `${SCHOOL}/api/x`;
    AppConfig.domainName = 'https://next.example';
    expect(SchoolRequest.signedOut(await send(built).catch((e: unknown) => e))).toBe(true);
    expect([...p.http.requests, ...p.write.requests]).toEqual([]);
  });

  it.each(sends)('%s while no school is known fails as signed out, the stored token left behind unread', async (_kind, send) => {
    AppConfig.domainName = '';
    expect(await SchoolSession.token()).toBeUndefined();
    expect(await SchoolSession.signedIn()).toBe(false);
    for (const url of [`${SCHOOL}/api/x`, '/api/x']) {
      for (const token of [undefined, 'handed']) {
        expect(SchoolRequest.signedOut(await send(url, token).catch((e: unknown) => e))).toBe(true);
      }
    }
    expect([...p.http.requests, ...p.write.requests]).toEqual([]);
  });

  it.each(sends)('%s with a handed token sends that one in place of the stored', async (_kind, send) => {
    p.http.on(`${SCHOOL}/api/x`, ok);
    await send(`${SCHOOL}/api/x`, 'handed').catch(() => undefined);
    const sent = [...p.http.requests, ...p.write.requests].map((r) => r.headers?.['Authorization']);
    expect(sent).toEqual(['handed']);
  });

  it('signed out, nothing is sent and the failure says so; a request without the token needs no session', async () => {
    p.prefs.entries.delete('token');
    expect(await SchoolSession.signedIn()).toBe(false);
    const failure = await SchoolRequest.readList(`${SCHOOL}/api/x`, (l) => l).catch((e: unknown) => e);
    expect(SchoolRequest.signedOut(failure)).toBe(true);
    expect(p.http.requests).toEqual([]);
    p.http.on('https://typed.example/api/app-config?locale=en', ok);
    await SchoolRequest.get('https://typed.example/api/app-config?locale=en', { plain: { Accept: 'application/json' } });
    expect(p.http.requests.map((r) => r.headers)).toEqual([{ Accept: 'application/json' }]);
  });
});
