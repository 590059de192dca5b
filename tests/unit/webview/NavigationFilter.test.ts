import { describe, expect, it } from 'vitest';
import { MemoryLauncher } from '../../../src/platform/launcher';
import {
  classifyNavigation,
  contentSecurityPolicy,
  meetingFrameSource,
  filterNavigation,
  framePermissionPolicy,
  grantResources,
  initialAddress,
  isMeetingOrigin,
  type NavigationKind,
} from '../../../src/webview/NavigationFilter';

const PAGE = 'https://meet.example.com/wc/join/84512345678';

describe('the navigation filter of the meeting page', () => {
  it.each<[string, NavigationKind]>([
    ['https://meet.example.com/wc/leave', 'inside'],
    ['https://other.example.org/help', 'inside'],
    ['http://192.168.1.5/school', 'inside'],
    ['HTTPS://MEET.EXAMPLE.COM/', 'inside'],
    ['about:blank', 'inside'],
    ['About:Blank', 'inside'],
    ['about:srcdoc', 'cancel'],
    ['file:///data/data/app/shared_prefs/prefs.xml', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['JaVaScRiPt:alert(1)', 'cancel'],
    ['java\tscript:alert(1)', 'cancel'],
    ['  javascript:alert(1)', 'cancel'],
    ['\u0000javascript:alert(1)', 'cancel'],
    ['data:text/html,<script>alert(1)</script>', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['mailto:office@school.example', 'outside'],
    ['tel:+966500000000', 'outside'],
    ['meetingapp://join?confno=84512345678', 'outside'],
    ['intent://join#Intent;scheme=meetingapp;end', 'outside'],
    ['no scheme at all', 'cancel'],
    ['', 'cancel'],
  ])('%s → %s', (url, kind) => {
    expect(classifyNavigation(url)).toBe(kind);
  });

  it.each<[string, string, boolean, string[]]>([
    ['an https page', 'https://other.example.org/', true, []],
    ['about:blank', 'about:blank', true, []],
    ['a file', 'file:///etc/hosts', false, []],
    ['a script', 'javascript:void(0)', false, []],
    ['a mail link the system opens', 'mailto:a@b.example', true, ['mailto:a@b.example']],
    ['an app link the system opens', 'meetingapp://join?confno=1', true, ['meetingapp://join?confno=1']],
    ['a scheme nothing opens', 'unknownscheme:x', false, []],
  ])('%s: what the view and the launcher do', async (_name, url, openable, opened) => {
    const launcher = new MemoryLauncher(() => openable);
    const decision = await filterNavigation(url, launcher);
    const inside = classifyNavigation(url) === 'inside';
    expect(decision).toBe(inside ? 'allow' : 'cancel');
    expect(launcher.opened).toEqual(opened);
    // Only addresses of other schemes are offered to the system.
    expect(launcher.checked.length).toBe(classifyNavigation(url) === 'outside' ? 1 : 0);
  });

  it('a launcher that fails to answer or to open leaves the view where it was', async () => {
    const failing = {
      canOpen: () => Promise.reject(new Error('no')),
      open: () => Promise.reject(new Error('no')),
    };
    await expect(filterNavigation('tel:123', failing)).resolves.toBe('cancel');
    const refusing = { canOpen: async () => true, open: () => Promise.reject(new Error('refused')) };
    await expect(filterNavigation('tel:123', refusing)).resolves.toBe('cancel');
  });

  it.each<[string, string]>([
    [PAGE, PAGE],
    ['  https://meet.example.com/x ', 'https://meet.example.com/x'],
    ['javascript:alert(1)', 'about:blank'],
    ['meetingapp://join', 'about:blank'],
  ])('the view starts on %s as %s', (url, start) => {
    expect(initialAddress(url)).toBe(start);
  });
});

describe('camera and microphone for the meeting page', () => {
  it.each<[string, boolean]>([
    ['https://meet.example.com', true],
    ['https://MEET.example.com:8443', true],
    ['https://zone1.meet.example.com', true],
    ['https://a.b.meet.example.com', true],
    ['https://meet.example.com.', true],
    ['http://meet.example.com', false],
    ['https://example.com', false],
    ['https://evilmeet.example.com', false],
    ['https://meet.example.com.evil.org', false],
    ['https://other.org', false],
    ['null', false],
    ['', false],
  ])('%s asks: granted = %s', (origin, granted) => {
    expect(isMeetingOrigin(origin, PAGE)).toBe(granted);
    expect(grantResources(origin, PAGE, ['camera', 'microphone'])).toEqual(granted ? ['camera', 'microphone'] : []);
  });

  it('grants only camera and microphone of what the page asks for', () => {
    expect(grantResources('https://meet.example.com', PAGE, ['microphone', 'midi', 'protectedMediaId'])).toEqual(['microphone']);
  });

  it('only the asking origin must be https; a frame on a plain http page gets no devices', () => {
    expect(isMeetingOrigin('https://meet.example.com', 'http://meet.example.com/join')).toBe(true);
    expect(framePermissionPolicy('http://meet.example.com/join')).not.toMatch(/camera|microphone/);
    expect(framePermissionPolicy(PAGE)).toBe("autoplay; fullscreen; camera 'src'; microphone 'src'");
    expect(grantResources('https://meet.example.com', 'not an address', ['camera'])).toEqual([]);
  });
});

describe('the content security policy', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://meet.example/wc/join/{id}', 'https://meet.example'],
    ['  https://Video.Example:8443/j/{id}?pwd=1  ', 'https://video.example:8443'],
    ['http://192.0.2.7/j/{id}', 'http://192.0.2.7'],
    [undefined, undefined],
    ['', undefined],
    ['https://meet.example/join', undefined],
    ['javascript:alert({id})', undefined],
    ['meetingapp://join?confno={id}', undefined],
    ['not an address {id}', undefined],
  ])('frames from the meeting setting %j: %j', (template, origin) => {
    expect(meetingFrameSource(template)).toBe(origin);
    const frames = contentSecurityPolicy(template).split('; ').find((d) => d.startsWith('frame-src '));
    expect(frames).toBe(`frame-src ${origin ?? "'none'"}`);
  });

  it('runs only the app\'s own scripts and its WebAssembly, and no plugins', () => {
    const policy = new Map(contentSecurityPolicy(undefined).split('; ').map((d) => [d.split(' ')[0], d] as const));
    expect(policy.get('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy.get('object-src')).toBe("object-src 'none'");
    expect(policy.get('base-uri')).toBe("base-uri 'self'");
    expect(contentSecurityPolicy(undefined)).not.toMatch(/ 'unsafe-eval'|script-src[^;]*unsafe-inline/);
  });
});
