/*
 * Holds the rule that plain http may go to a local host and nowhere else, from the host test up to
 * the callers that send. isLocalHost judges a bare host, plainHttpRefused judges a whole address,
 * and the last block drives reads, writes, downloads, sign-in and the configuration fetch against
 * a public http address. The fake platform records what reaches its transports, so a refusal is
 * shown by an empty record as well as by the error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { Http, HttpFailure } from '../../../src/platform/http';
import { isLocalHost, plainHttpRefused } from '../../../src/platform/localNetwork';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';
import { WriteClient, WriteFailure } from '../../../src/platform/writeClient';
import { Login, LoginFailure } from '../../../src/utils/server/Login';

describe('isLocalHost', () => {
  it.each<[string, boolean]>([
    ['localhost', true],
    ['LOCALHOST', true],
    ['myserver.lan', true],
    ['MyServer.LAN', true],
    ['box.local', true],
    ['10.0.0.5', true],
    ['10.255.255.255', true],
    ['127.0.0.1', true],
    ['192.168.1.20', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.15.0.1', false],
    ['172.32.0.1', false],
    ['192.169.0.1', false],
    ['11.0.0.1', false],
    ['8.8.8.8', false],
    ['school.example.com', false],
    ['10.example.com', false],
    ['192.168.example.com', false],
    ['foo.local.evil.com', false],
    ['localhost.evil.com', false],
    ['evil-localhost', false],
    ['lan', false],
    ['local', false],
    ['localhost.', false],
    ['box.local.', false],
    // Read as octal by a URL parser: 010 is 8, 0127 is 87.
    ['010.0.0.1', false],
    ['0127.0.0.1', false],
    ['10.0.0.256', false],
    ['10.0.0', false],
    ['10.0.0.1.5', false],
    ['99999999999.1.1.1', false],
    ['[::1]', false],
    ['::1', false],
    ['', false],
  ])('%j → %j', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('plainHttpRefused', () => {
  // True means refused. https and a relative path pass whatever the host, and plain http passes
  // only with a local one. A URL parser drops tabs and line breaks, so "ht\ttp:" is still http,
  // and the host broken by a line break joins up to "school.example.com.lan", which is local.
  // Addresses with "@" or with missing or backward slashes are refused even when a local address
  // stands in the text.
  it.each<[string, boolean]>([
    ['https://school.example.com/api/login', false],
    ['HTTPS://school.example.com', false],
    ['http://localhost:8000/api/x', false],
    ['http://127.0.0.1:8787/api/app-config?locale=en', false],
    ['http://school.lan', false],
    ['http://192.168.1.4', false],
    ['HTTP://Box.Local/school/api', false],
    ['http://10.0.0.5?x=1', false],
    ['http://10.0.0.5#top', false],
    ['http://school.example.com', true],
    ['http://school.example.com/api/login', true],
    ['HTTP://SCHOOL.EXAMPLE.COM/api/login', true],
    ['http://172.15.0.1', true],
    ['http://172.32.0.1', true],
    ['http://10.example.com', true],
    ['http://foo.local.evil.com', true],
    ['http://localhost.evil.com', true],
    ['http://[::1]:8000', true],
    // Forms a URL parser reads with another host than the text seems to name.
    ['http://10.0.0.5@school.example.com', true],
    ['http://school.example.com\\@10.0.0.5', true],
    ['http://school.example.com%2f@10.0.0.5', true],
    ['http:school.example.com', true],
    ['http:/school.example.com', true],
    ['http:\\\\school.example.com', true],
    ['http:///school.example.com', true],
    ['  http://school.example.com', true],
    ['\u0001http://school.example.com', true],
    ['ht\ttp://school.example.com', true],
    ['http://school.exa\nmple.com.lan', false],
    ['http://010.0.0.1', true],
    ['/api/login', false],
  ])('%j → %j', (url, refused) => {
    expect(plainHttpRefused(url)).toBe(refused);
  });
});

describe('plain http to a public host leaves nothing', () => {
  let p: TestPlatform;
  const PUBLIC = 'http://school.example.com';
  // `domainName` is static and outlives a test, and the local-school test below changes it, so it
  // is set afresh beside the new platform.
  beforeEach(() => {
    p = installTestPlatform();
    AppConfig.domainName = PUBLIC;
  });

  // A function, because `p` is replaced before each test. It joins the three records, so a request
  // that slipped out by another route would still show.
  const sent = () => [...p.http.requests, ...p.write.requests, ...p.served.requests];

  // The rows hold functions, so nothing is sent while the table is built, before a platform is
  // installed. The last column tells the two clients apart: Http rejects with HttpFailure,
  // WriteClient with WriteFailure.
  it.each<[string, () => Promise<unknown>, new (...args: never[]) => Error]>([
    ['a read', () => Http.get(`${PUBLIC}/api/app-config?locale=en`, { Accept: 'application/json' }), HttpFailure],
    ['a post', () => Http.post(`${PUBLIC}/api/login`, {}, 'email=a&password=b'), HttpFailure],
    ['a write', () => WriteClient.request({ method: 'POST', url: `${PUBLIC}/api/x`, headers: {} }), WriteFailure],
    ['a download', () => WriteClient.download({ url: `${PUBLIC}/f.pdf` }), WriteFailure],
    ['a streamed file', () => WriteClient.stream({ url: `${PUBLIC}/f.pdf`, onChunk: async () => undefined }), WriteFailure],
    ['a download to a file', () => WriteClient.downloadToFile('downloads', 'f.pdf', { url: `${PUBLIC}/f.pdf` }), WriteFailure],
  ])('%s fails before the transport is asked', async (_what, send, failure) => {
    await expect(send()).rejects.toBeInstanceOf(failure);
    expect(sent()).toEqual([]);
  });

  it('the sign-in fails as a transfer fault and the configuration fetch keeps the empty configuration, sending nothing', async () => {
    // The refusal must come back as a result, not escape as an exception, and as a network fault,
    // so it is not taken for a wrong password.
    const result = await new Login('teacher', 'secret').attempt({ openDashboard: () => undefined });
    expect(result.failure).toBe(LoginFailure.network);
    // Drops what the service remembers from earlier tests, so prepare starts from nothing.
    AppConfigService._resetForTests();
    await AppConfigService.prepare('en');
    expect(sent()).toEqual([]);
    expect(p.prefs.entries.has('token')).toBe(false);
  });

  it('a local school keeps plain http', async () => {
    AppConfig.domainName = 'http://192.168.1.4:8080';
    // The answer is registered under the full address, port and query included.
    p.http.on('http://192.168.1.4:8080/api/app-config?locale=en', { status: 200, json: { success: true, data: { version: 1 } } });
    await Http.get('http://192.168.1.4:8080/api/app-config?locale=en', {});
    expect(p.http.requests.map((r) => r.url)).toEqual(['http://192.168.1.4:8080/api/app-config?locale=en']);
  });

  it('a public plain http school stored before the refusal loads as no school', async () => {
    // Each round overwrites the stored address and loads again. Only the public http one is
    // emptied; the local http and the https address come back unchanged.
    for (const [stored, loaded] of [
      [PUBLIC, ''],
      ['http://192.168.1.4', 'http://192.168.1.4'],
      ['https://school.example.com', 'https://school.example.com'],
    ] as const) {
      p.prefs.entries.set('school_url', stored);
      await AppConfig.load();
      expect(AppConfig.domainName).toBe(loaded);
    }
  });
});
