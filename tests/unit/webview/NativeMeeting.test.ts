import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../src/localization/tr';
import { MemoryLauncher } from '../../../src/platform/launcher';
import { installMeetingView } from '../../../src/platform/meetingView';
import { installTestPlatform, MemoryMeetingView } from '../../../src/platform/testing';
import { BLOCKED_NAVIGATION_MESSAGE, NativeMeeting, openMeetingPage } from '../../../src/webview/NativeMeeting';

const PAGE = 'https://meet.example/wc/join/845';

describe('the meeting page in the native web view', () => {
  let view: MemoryMeetingView;
  let launcher: MemoryLauncher;
  let toasts: () => string[];

  beforeEach(() => {
    const p = installTestPlatform();
    toasts = () => p.toasts.map((t) => t.message);
    view = new MemoryMeetingView();
    installMeetingView(view);
    launcher = new MemoryLauncher((url) => !url.startsWith('unknownapp:'));
  });
  afterEach(() => {
    installMeetingView(undefined);
  });

  async function opened(): Promise<NativeMeeting> {
    const meeting = new NativeMeeting(PAGE, launcher);
    expect(await meeting.start('Staff briefing')).toBe('view');
    expect(view.opened).toEqual([{ url: PAGE, title: 'Staff briefing' }]);
    return meeting;
  }

  it.each([
    ['the meeting page itself', PAGE],
    ['another page of the meeting host', 'https://meet.example/wc/845/start'],
    ['a sub-domain of the meeting host', 'https://us02web.meet.example/j/845'],
    ['a blank page', 'about:blank'],
  ])('stays on %s', async (_name, url) => {
    const meeting = await opened();
    await meeting.navigated(url);
    expect(view.showing).toBe(true);
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['another host', 'https://tracker.example/page'],
    ['a host that only ends like the meeting host', 'https://evilmeet.example/j'],
    ['plain http on the meeting host', 'http://meet.example/wc/join/845'],
  ])('hands %s to the browser, where the camera grant does not reach, and closes the view', async (_name, url) => {
    const meeting = await opened();
    await meeting.navigated(url);
    expect(view.showing).toBe(false);
    expect(launcher.opened).toEqual([url]);
  });

  it.each(['javascript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'chrome://settings', 'about:config'])(
    'closes the view on the refused address %j and says why',
    async (url) => {
      const meeting = await opened();
      await meeting.navigated(url);
      expect(view.showing).toBe(false);
      expect(launcher.opened).toEqual([]);
      expect(toasts()).toEqual([tr.tr(BLOCKED_NAVIGATION_MESSAGE)]);
    },
  );

  it.each<[string, string, string[]]>([
    ['a telephone number is dialled', 'tel:+961123', ['tel:+961123']],
    ['the meeting app is opened', 'meetingapp://join?confno=845', ['meetingapp://join?confno=845']],
    ['an app the phone does not have opens nothing', 'unknownapp://x', []],
  ])('another scheme stays outside the view while the meeting goes on: %s', async (_name, url, launched) => {
    const meeting = await opened();
    await meeting.navigated(url);
    expect(view.showing).toBe(true);
    expect(launcher.opened).toEqual(launched);
  });

  it('a view the user closed hears nothing more', async () => {
    const meeting = await opened();
    view.dismiss();
    await meeting.navigated('https://tracker.example/page');
    expect(launcher.opened).toEqual([]);
  });

  it('a meeting page on plain http opens in the browser, never in the view that grants the camera', async () => {
    const meeting = new NativeMeeting('http://meet.example/j/1', launcher);
    expect(await meeting.start('x')).toBe('browser');
    expect(view.opened).toEqual([]);
    expect(launcher.opened).toEqual(['http://meet.example/j/1']);
  });

  it.each(['javascript:alert(1)', 'about:blank', 'file:///x'])('a meeting address %j opens nothing', async (url) => {
    expect(await new NativeMeeting(url, launcher).start('x')).toBe('refused');
    expect(view.opened).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('in a browser the framed page opens instead', async () => {
    installMeetingView(new MemoryMeetingView(false));
    const framed: string[] = [];
    expect(await openMeetingPage(PAGE, 'T', async (url) => void framed.push(url))).toBe('view');
    expect(framed).toEqual([PAGE]);
  });

  it('on a phone the native view opens and the framed page does not', async () => {
    const framed: string[] = [];
    expect(await openMeetingPage(PAGE, 'T', async (url) => void framed.push(url))).toBe('view');
    expect(framed).toEqual([]);
    expect(view.opened).toHaveLength(1);
  });
});
