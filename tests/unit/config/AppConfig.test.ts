import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';

describe('normaliseSchoolUrl', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    [null, ''],
    ['https://', ''],
    ['http://', ''],
    ['school.example.com', 'https://school.example.com'],
    ['  school.example.com/  ', 'https://school.example.com'],
    ['localhost', 'http://localhost'],
    ['localhost:8000/app', 'http://localhost:8000/app'],
    ['MyServer.LAN', 'http://myserver.lan'],
    ['box.local/school', 'http://box.local/school'],
    ['10.0.0.5', 'http://10.0.0.5'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['192.168.1.20/portal/login', 'http://192.168.1.20/portal'],
    ['172.16.0.1', 'http://172.16.0.1'],
    ['172.31.255.255', 'http://172.31.255.255'],
    ['172.32.0.1', 'https://172.32.0.1'],
    ['192.169.0.1', 'https://192.169.0.1'],
    ['99999999999.1.1.1', 'https://99999999999.1.1.1'],
    // A browser reads 010 as octal 8: a public address, not 10.x.
    ['010.0.0.1', 'https://010.0.0.1'],
    ['172.15.0.1', 'https://172.15.0.1'],
    ['10.example.com', 'https://10.example.com'],
    ['foo.local.evil.com', 'https://foo.local.evil.com'],
    ['HTTPS://School.Example.COM/Portal', 'https://school.example.com/Portal'],
    ['HtTp://school.example.com', 'http://school.example.com'],
    ['https://school.example.com/app?x=1#frag', 'https://school.example.com/app'],
    ['https://school.example.com/app#frag?x=1', 'https://school.example.com/app'],
    ['https://school.example.com/LOGIN', 'https://school.example.com'],
    ['https://school.example.com/dashboard', 'https://school.example.com'],
    ['https://school.example.com/x/admin-dashboard', 'https://school.example.com/x'],
    ['https://school.example.com/home', 'https://school.example.com'],
    ['https://school.example.com/home/login', 'https://school.example.com'],
    ['https://school.example.com/login/home', 'https://school.example.com/login'],
    ['https://school.example.com/login/', 'https://school.example.com/login'],
    ['https://school.example.com/word///', 'https://school.example.com/word'],
    ['https://school.example.com/', 'https://school.example.com'],
    ['https://school.example.com:8443/', 'https://school.example.com:8443'],
    ['https://school.example.com:443/a', 'https://school.example.com/a'],
    ['http://school.example.com:80', 'http://school.example.com'],
    ['http://school.example.com:443', 'http://school.example.com:443'],
    ['https://user:secret@school.example.com/a', 'https://school.example.com/a'],
    ['https://school example.com', ''],
  ])('%j → %j', (input, expected) => {
    expect(AppConfig.normaliseSchoolUrl(input)).toBe(expected);
  });

  it('removes /login on a second pass, as setSchoolUrl does', () => {
    const once = AppConfig.normaliseSchoolUrl('https://s.example/login/home');
    expect(AppConfig.normaliseSchoolUrl(once)).toBe('https://s.example');
  });
});

describe('school address storage', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = installTestPlatform();
    AppConfig.domainName = '';
  });

  it('loads the stored address, or empty when none or the store fails', async () => {
    platform.prefs.entries.set('school_url', 'https://a.example');
    await AppConfig.load();
    expect(AppConfig.domainName).toBe('https://a.example');
    expect(AppConfig.hasSchool).toBe(true);

    platform = installTestPlatform();
    platform.prefs.failing = true;
    await AppConfig.load();
    expect(AppConfig.domainName).toBe('');
    expect(AppConfig.hasSchool).toBe(false);
  });

  it('normalises before storing, and keeps the new address in memory when the store fails', async () => {
    await AppConfig.setSchoolUrl('HTTPS://B.example/home/login');
    expect(AppConfig.domainName).toBe('https://b.example');
    expect(platform.prefs.entries.get('school_url')).toBe('https://b.example');

    platform = installTestPlatform();
    platform.prefs.failing = true;
    await expect(AppConfig.setSchoolUrl('c.example')).rejects.toThrow();
    expect(AppConfig.domainName).toBe('https://c.example');
  });
});
