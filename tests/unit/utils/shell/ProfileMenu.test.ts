import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { AppConfigStore } from '../../../../src/config/AppConfigStore';
import { RemoteAppConfig } from '../../../../src/config/RemoteAppConfig';
import { installFiles, MemoryFiles } from '../../../../src/platform/files';
import { openMemoryDatabase } from '../../../../src/platform/sqlite';
import { installTestPlatform, type FakeReply, type TestPlatform } from '../../../../src/platform/testing';
import { FileCache, FileCacheManager } from '../../../../src/utils/files/FileCache';
import { ChangePassword } from '../../../../src/screens/ChangePassword';
import { Profile } from '../../../../src/screens/student/Profile';
import type { PageFactory } from '../../../../src/utils/AppFunction';
import {
  defaultPhotoAddress,
  menuEntries,
  photoAddress,
  ProfileMenu,
  type ProfileMenuContext,
  type ProfileSession,
  type StudentProfileRoute,
} from '../../../../src/utils/shell/ProfileMenu';
import { Utils } from '../../../../src/utils/Utils';

const SCHOOL = 'https://school.example';
const LOGOUT_URL = `${SCHOOL}/api/auth/logout`;
const DEFAULT_PHOTO = `${SCHOOL}/public/uploads/staff/demo/staff.jpg`;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A page stack that records what happens to it, in order. */
class RecordingContext implements ProfileMenuContext {
  readonly events: string[] = [];
  readonly pushed: ReactElement[] = [];
  push(page: PageFactory): void {
    this.events.push('push');
    this.pushed.push(page());
  }
  restart(): void {
    this.events.push('restart');
  }
}

const STORED = {
  school_url: SCHOOL,
  lang: 'en',
  locale: '1',
  app_config_cache_en: '{}',
  token: 'stored-token',
  id: '7',
  rule: '2',
  image: 'public/uploads/student/21.png',
  isLogged: 'true',
};

describe('ProfileMenu', () => {
  let p: TestPlatform;
  let session: ProfileSession;
  let nav: RecordingContext;
  const FakeScreen: ComponentType = () => null;

  const menu = (profile?: StudentProfileRoute) => new ProfileMenu(() => session, nav, async () => FakeScreen, profile);

  beforeEach(async () => {
    p = installTestPlatform({ ...STORED });
    await AppConfig.load();
    session = { role: '2', userId: '7', token: 'start-token' };
    nav = new RecordingContext();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string | undefined, string[]]>([
    ['2', ['Profile', 'Change Password', 'Logout']],
    ['3', ['Change Password', 'Logout']],
    ['4', ['Change Password', 'Logout']],
    ['1', ['Change Password', 'Logout']],
    ['', ['Change Password', 'Logout']],
    [undefined, ['Change Password', 'Logout']],
  ])('role %j gets the entries %j', (role, entries) => {
    expect(menuEntries(role)).toEqual(entries);
    session = { ...session, role };
    expect(menu().entries).toEqual(entries);
  });

  describe('the photo', () => {
    it.each<[string | undefined, string]>([
      ['public/uploads/student/21.png', `${SCHOOL}/public/uploads/student/21.png`],
      [undefined, DEFAULT_PHOTO],
      ['', DEFAULT_PHOTO],
    ])('a stored path %j shows %s', (path, address) => {
      expect(photoAddress(path, SCHOOL)).toBe(address);
    });

    it('shows the default photo until the stored path is read, and follows the stored path on every read', async () => {
      const m = menu();
      expect(m.photoAddress).toBe(DEFAULT_PHOTO);
      expect(m.defaultPhotoAddress).toBe(defaultPhotoAddress(SCHOOL));
      await m.readPhoto();
      expect(m.photoAddress).toBe(`${SCHOOL}/public/uploads/student/21.png`);
      p.prefs.entries.delete('image');
      await m.readPhoto();
      expect(m.photoAddress).toBe(DEFAULT_PHOTO);
    });

    it('a read that finds the same path tells nobody, since the avatar reads on every build', async () => {
      const m = menu();
      await m.readPhoto();
      const heard = vi.fn();
      m.view.subscribe(heard);
      await m.readPhoto();
      await m.readPhoto();
      expect(heard).not.toHaveBeenCalled();
    });
  });

  describe('the menu', () => {
    it('"Change Password" opens its screen over the menu; going back shows the menu again', async () => {
      const m = menu();
      m.tapAvatar();
      await m.choose('Change Password');
      expect(nav.pushed.map((page) => page.type)).toEqual([FakeScreen]);
      expect(m.view.value.menu).toBe('covered');
      m.hostShownAgain();
      expect(m.view.value.menu).toBe('open');
      // A page shown again with the menu closed opens nothing.
      m.closeMenu();
      m.hostShownAgain();
      expect(m.view.value.menu).toBe('closed');
    });

    it('loads the real change-password screen on demand', async () => {
      const m = new ProfileMenu(() => session, nav);
      m.tapAvatar();
      await m.choose('Change Password');
      expect(nav.pushed.map((page) => page.type)).toEqual([ChangePassword]);
    });

    it('"Profile" opens the profile screen by name for the stored user id, with no photo', async () => {
      const m = menu();
      m.tapAvatar();
      await m.choose('Profile');
      expect(nav.pushed.map((page) => [page.type, page.props])).toEqual([[Profile, { id: '7' }]]);
      expect(m.view.value.menu).toBe('covered');
    });

    it('a profile route that opens nothing leaves the menu as it is', async () => {
      const route = vi.fn<StudentProfileRoute>(async () => false);
      const m = menu(route);
      m.tapAvatar();
      await m.choose('Profile');
      expect(route.mock.calls[0]?.[1]).toBe('7');
      expect(nav.pushed).toEqual([]);
      expect(m.view.value.menu).toBe('open');
    });

    it('"Logout" asks first; "Cancel" leaves the menu open and nothing is cleared', async () => {
      const m = menu();
      m.tapAvatar();
      await m.choose('Logout');
      expect(m.view.value).toMatchObject({ menu: 'open', confirming: true });
      m.cancelSignOut();
      expect(m.view.value).toMatchObject({ menu: 'open', confirming: false });
      expect(p.prefs.entries.get('token')).toBe('stored-token');
      expect(nav.events).toEqual([]);
      expect(p.http.requests).toEqual([]);
    });
  });

  describe('sign-out', () => {
    it('clears the session before the restart, then tells the server with the token read at start', async () => {
      const cleared = deferred<boolean>();
      const clean = vi.spyOn(Utils, 'clearAllValue').mockImplementation(() => {
        nav.events.push('clean-up started');
        return cleared.promise;
      });
      p.http.on(LOGOUT_URL, (r) => {
        nav.events.push(`request ${r.method}`);
        return { status: 200, json: { success: true } };
      });
      const m = menu();
      const signingOut = m.signOut();
      await new Promise((r) => setTimeout(r, 0));
      expect(nav.events).toEqual(['clean-up started']);
      nav.events.push('clean-up done');
      cleared.resolve(true);
      await signingOut;
      expect(clean).toHaveBeenCalledTimes(1);
      expect(nav.events).toEqual(['clean-up started', 'clean-up done', 'restart', 'request POST']);
      expect(p.http.requests).toMatchObject([
        {
          method: 'POST',
          url: LOGOUT_URL,
          headers: { 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'start-token' },
        },
      ]);
      expect(p.http.requests[0]?.body).toBeUndefined();
      expect(p.toasts).toEqual([]);
    });

    it('keeps the school address, the language, the layout and the cached configurations', async () => {
      p.http.on(LOGOUT_URL, { status: 200, json: { success: true } });
      await menu().signOut();
      expect([...p.prefs.entries.keys()].sort()).toEqual(['app_config_cache_en', 'lang', 'locale', 'school_url']);
      expect(nav.events).toEqual(['restart']);
    });

    it.each<[string, FakeReply, boolean]>([
      ['status 500', { status: 500, json: { success: false } }, true],
      ['status 401', { status: 401, json: { success: false } }, true],
      ['status 200', { status: 200, json: { success: true } }, false],
      ['a transfer failure', 'network', false],
      ['a time-out', 'timeout', false],
    ])('a reply of %s: signed out, toast %s', async (_case, reply, toast) => {
      p.http.on(LOGOUT_URL, reply);
      await menu().signOut();
      expect(nav.events).toEqual(['restart']);
      expect(p.prefs.entries.has('token')).toBe(false);
      expect(p.toasts.map((t) => t.message)).toEqual(toast ? ['Unable to logout'] : []);
    });

    it('empties the file cache but for the school logo and the default photo', async () => {
      const logo = 'https://cdn.example/school-logo.png';
      AppConfigStore.publish(RemoteAppConfig.parse(JSON.stringify({ success: true, data: { branding: { logo_url: logo } } })));
      const files = new MemoryFiles();
      installFiles(files);
      const db = await openMemoryDatabase();
      const cache = new FileCacheManager({ openDatabase: async () => db });
      FileCache.install(cache);
      const photo = `${SCHOOL}/public/uploads/student/21.png`;
      const attachment = `${SCHOOL}/public/uploads/homework/41.pdf`;
      const served = [logo, DEFAULT_PHOTO, photo, attachment];
      for (const url of served) p.served.serve(url, `bytes of ${url}`);
      for (const url of served) await cache.getFile(url);
      p.http.on(LOGOUT_URL, { status: 200, json: { success: true } });
      await menu().signOut();
      const rows = await db.all('SELECT url FROM cached_object ORDER BY url');
      expect(rows.map((r) => r.url)).toEqual([logo, DEFAULT_PHOTO].sort());
      expect([...files.files.keys()].filter((k) => k.startsWith('cache:'))).toHaveLength(2);
      expect(nav.events).toEqual(['restart']);
      FileCache.install(undefined);
      installFiles(undefined);
      AppConfigStore.reset();
    });

    it('a clean-up that fails still restarts and tells the server', async () => {
      vi.spyOn(Utils, 'clearAllValue').mockRejectedValue(new Error('disk'));
      p.http.on(LOGOUT_URL, { status: 200, json: { success: true } });
      await menu().signOut();
      expect(nav.events).toEqual(['restart']);
      expect(p.http.requests.map((r) => r.url)).toEqual([LOGOUT_URL]);
    });
  });
});
