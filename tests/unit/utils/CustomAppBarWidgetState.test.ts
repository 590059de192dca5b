import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { AppTranslations } from '../../../src/localization/AppTranslations';
import { tr } from '../../../src/localization/tr';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../src/platform/testing';
import { CustomAppBarWidgetState, type AppBarContext, type TitleTranslator } from '../../../src/utils/CustomAppBarWidgetState';

const SCHOOL = 'https://school.example';
const COUNT_URL = `${SCHOOL}/api/myNotification/7`;
const countReply = (unread: number): FakeReply => ({
  status: 200,
  json: { success: true, data: { notifications: [], unread_notification: unread } },
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Nav implements AppBarContext {
  pops = 0;
  push(): void {}
  restart(): void {}
  pop(): void {
    this.pops += 1;
  }
}

describe('CustomAppBarWidgetState', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', rule: '4', id: '7', lang: 'ar' });
    await AppConfig.load();
  });

  describe('start', () => {
    it('reads the session and asks for its own count with the token once the id is in', async () => {
      p.http.on(COUNT_URL, countReply(4));
      const bar = new CustomAppBarWidgetState(new Nav());
      await bar.initState();
      expect(bar.view.value).toMatchObject({ token: 'tok', role: '4', userId: '7' });
      expect(bar.notifications.count.value).toBe(4);
      expect(bar.profile.entries).toEqual(['Change Password', 'Logout']);
      expect(p.http.requests.filter((r) => r.url === COUNT_URL)).toMatchObject([{ headers: { Authorization: 'tok' } }]);
    });

    it('two bars, one over the other, each ask for and hold their own count', async () => {
      p.http.on(COUNT_URL, countReply(4));
      const below = new CustomAppBarWidgetState(new Nav());
      await below.initState();
      p.http.on(COUNT_URL, countReply(1));
      const above = new CustomAppBarWidgetState(new Nav());
      await above.initState();
      expect(p.http.requests.filter((r) => r.url === COUNT_URL)).toHaveLength(2);
      expect([below.notifications.count.value, above.notifications.count.value]).toEqual([4, 1]);
    });

    it('without a stored id nothing is counted and the bell stays inert', async () => {
      p.prefs.entries.delete('id');
      const bar = new CustomAppBarWidgetState(new Nav());
      await bar.initState();
      expect(p.http.requests.filter((r) => r.url.includes('myNotification'))).toEqual([]);
      expect(bar.notifications.openDialog()).toBeUndefined();
    });

    it('a count that arrives after the page has gone changes nothing', async () => {
      const reply = deferred<FakeReply>();
      p.http.on(COUNT_URL, () => reply.promise);
      const bar = new CustomAppBarWidgetState(new Nav());
      const starting = bar.initState();
      await vi.waitFor(() => expect(p.http.requests.some((r) => r.url === COUNT_URL)).toBe(true));
      bar.dispose();
      reply.resolve(countReply(3));
      await starting;
      await bar.notifications.countSettled();
      expect(bar.notifications.count.value).toBeUndefined();
    });
  });

  describe('the title', () => {
    const translator = (answer: (language: string, title: string) => Promise<string | undefined>) => {
      const t = { readLanguage: vi.fn<TitleTranslator['readLanguage']>(), translate: vi.fn<TitleTranslator['translate']>(answer) };
      t.readLanguage.mockImplementation(async () => p.prefs.entries.get('lang'));
      return t;
    };

    it('shows the current translation at once, then the stored language\'s text; later builds do not ask again', async () => {
      const t = translator(async () => 'قائمة الإجازات (المدرسة)');
      const bar = new CustomAppBarWidgetState(new Nav(), t);
      expect(bar.titleText('Leave List', (key) => `current:${key}`)).toBe('current:Leave List');
      await bar.build('Leave List');
      expect(t.translate).toHaveBeenCalledWith('ar', 'Leave List');
      expect(bar.titleText('Leave List', (key) => `current:${key}`)).toBe('قائمة الإجازات (المدرسة)');
      expect(bar.view.value.translations).toBe(1);
      await bar.build('Leave List');
      await bar.build('Leave List');
      expect(t.translate).toHaveBeenCalledTimes(1);
    });

    it('with no stored language the title is asked for in English', async () => {
      p.prefs.entries.delete('lang');
      const t = translator(async (_language, title) => title);
      await new CustomAppBarWidgetState(new Nav(), t).build('Leave List');
      expect(t.translate).toHaveBeenCalledWith('en', 'Leave List');
    });

    it('builds while a translation runs ask nothing more; a failed one lets the next build ask again', async () => {
      const first = deferred<string | undefined>();
      const t = translator(() => first.promise);
      const bar = new CustomAppBarWidgetState(new Nav(), t);
      const building = bar.build('Leave List');
      await bar.build('Leave List');
      first.reject(new Error('no table'));
      await building;
      expect(t.translate).toHaveBeenCalledTimes(1);
      expect(bar.view.value.translations).toBe(0);
      expect(bar.titleText('Leave List', tr.tr)).toBe(tr.tr('Leave List'));

      t.translate.mockResolvedValueOnce('قائمة الإجازات');
      await bar.build('Leave List');
      expect(t.translate).toHaveBeenCalledTimes(2);
      expect(bar.titleText('Leave List', tr.tr)).toBe('قائمة الإجازات');
    });

    it.each<[string, string, string]>([
      ['ar', 'Leave List', 'قائمة الإجازات'],
      ['en', 'Leave List', 'Leave List'],
      ['ar', 'Sara Dashboard', 'Sara Dashboard'],
    ])('with the built-in translations in %s, %j reads %j', async (lang, title, text) => {
      p.prefs.entries.set('lang', lang);
      await AppTranslations.load({ languageCode: 'en' });
      const bar = new CustomAppBarWidgetState(new Nav());
      await bar.build(title);
      expect(bar.titleText(title, tr.tr)).toBe(text);
    });
  });

  it('the back button closes the page', async () => {
    const nav = new Nav();
    const bar = new CustomAppBarWidgetState(nav);
    await bar.navigateToPreviousPage();
    expect(nav.pops).toBe(1);
  });
});
