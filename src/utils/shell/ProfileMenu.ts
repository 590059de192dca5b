import { createElement, type ComponentType, type ReactElement } from 'react';
import { schoolFileAddress, schoolFileOr } from '../files/SchoolFiles';
import { AppConfigStore } from '../../config/AppConfigStore';
import { tr } from '../../localization/tr';
import type { HttpResponse } from '../../platform/http';
import { TavexApi } from '../apis/TavexApi';
import { SchoolRequest } from '../server/SchoolRequest';
import { AppFunction, type PageFactory } from '../AppFunction';
import { AppNavigator } from './AppNavigator';
import { FileCache } from '../files/FileCache';
import { STAFF_DEMO_PHOTO, STUDENT_DEMO_PHOTO } from '../files/DemoPhotos';
import { Utils } from '../Utils';
import { ValueStore } from '../../common/ValueStore';

export type ProfileMenuEntry = 'Profile' | 'Change Password' | 'Logout';

const STUDENT_ENTRIES: readonly ProfileMenuEntry[] = Object.freeze(['Profile', 'Change Password', 'Logout']);
const OTHERS_ENTRIES: readonly ProfileMenuEntry[] = Object.freeze(['Change Password', 'Logout']);

/** The photo shown while the stored one is read, when none is stored and when it fails to load. */
export const DEFAULT_PHOTO_PATH = STAFF_DEMO_PHOTO;
/** A student's photo when the record has none. */
export const STUDENT_PHOTO_PATH = STUDENT_DEMO_PHOTO;

/** Only students ("2") get their profile in the menu. */
export function isStudentRole(role: string | undefined): boolean {
  return role === '2';
}

export function menuEntries(role: string | undefined): readonly ProfileMenuEntry[] {
  return isStudentRole(role) ? STUDENT_ENTRIES : OTHERS_ENTRIES;
}

const CACHE_CLEAR_WAIT_MS = 3_000;

export function defaultPhotoAddress(school?: string): string {
  return schoolFileAddress(DEFAULT_PHOTO_PATH, school);
}

/** The stored photo path sits under the school address; none stored gives the default photo. */
export function photoAddress(
  storedPath: string | null | undefined,
  school?: string,
  fallbackPath: string = DEFAULT_PHOTO_PATH,
): string {
  return schoolFileOr(storedPath, fallbackPath, school);
}

/** What a host has read from the stored session by now. */
export interface ProfileSession {
  /** The stored "rule". */
  role: string | undefined;
  /** The stored "id". */
  userId: string | undefined;
  /** The stored "token", read when the host started. */
  token: string | undefined;
}

export interface ProfileMenuContext {
  push(page: PageFactory): Promise<void> | void;
  /** Replaces the whole page stack with a new application shell. */
  restart(): void;
}

export type ChangePasswordLoader = () => Promise<ComponentType>;

/** Loaded on first use, so the change-password screen stays out of the first bundle. */
const loadChangePassword: ChangePasswordLoader = () => AppFunction.loadScreen('ChangePassword');

/** Opens the student's own profile for the stored user id, with no photo given; false when it could not. */
export type StudentProfileRoute = (context: ProfileMenuContext, userId: string | undefined) => Promise<boolean>;

/** The profile is opened by name, so that nothing here imports a screen. */
export const openStudentProfile: StudentProfileRoute = async (context, userId) => {
  let page: ReactElement;
  try {
    page = await AppFunction.page('Profile', { id: userId });
  } catch {
    return false;
  }
  await context.push(() => page);
  return true;
};

export type MenuState =
  | 'closed'
  | 'open'
  /** A page opened from the menu lies over it; going back to the host shows it again. */
  | 'covered';

export interface ProfileMenuView {
  menu: MenuState;
  /** The sign-out confirmation is shown over the menu. */
  confirming: boolean;
  /** The stored photo path as last read; none while reading and when none is stored. */
  photoPath: string | undefined;
}

/**
 * The avatar's menu for one host, and sign-out. The host hands over what it has read from the
 * stored session; the token is the one read when the host started.
 */
export class ProfileMenu {
  readonly view = new ValueStore<ProfileMenuView>({ menu: 'closed', confirming: false, photoPath: undefined });
  private alive = true;

  constructor(
    private readonly session: () => ProfileSession,
    private readonly context: ProfileMenuContext = AppNavigator,
    private readonly changePasswordScreen: ChangePasswordLoader = loadChangePassword,
    private readonly studentProfile: StudentProfileRoute = openStudentProfile,
  ) {}

  /** Only a real change reaches the listeners: the avatar reads its photo on every build. */
  private update(change: Partial<ProfileMenuView>): void {
    if (!this.alive) return;
    const current = this.view.value;
    const changed = (Object.keys(change) as Array<keyof ProfileMenuView>).some((key) => change[key] !== current[key]);
    if (changed) this.view.set({ ...current, ...change });
  }

  get entries(): readonly ProfileMenuEntry[] {
    return menuEntries(this.session().role);
  }

  get isStudentMenu(): boolean {
    return isStudentRole(this.session().role);
  }

  /** Read afresh on every build of the avatar. */
  async readPhoto(): Promise<void> {
    try {
      const path = await Utils.getStringValue('image');
      this.update({ photoPath: path === '' ? undefined : path });
    } catch {
      this.update({ photoPath: undefined });
    }
  }

  /** The address of the photo to show first; the default photo is the fallback. */
  get photoAddress(): string {
    return photoAddress(this.view.value.photoPath);
  }

  get defaultPhotoAddress(): string {
    return defaultPhotoAddress();
  }

  tapAvatar(): void {
    this.update({ menu: 'open', confirming: false });
  }

  closeMenu(): void {
    this.update({ menu: 'closed', confirming: false });
  }

  /** The host's page is shown again: a menu that a page covered comes back. */
  hostShownAgain(): void {
    if (this.view.value.menu === 'covered') this.update({ menu: 'open' });
  }

  async choose(entry: ProfileMenuEntry): Promise<void> {
    if (this.view.value.menu !== 'open') return;
    switch (entry) {
      case 'Profile': {
        await this.studentProfile(
          {
            push: (page) => {
              this.update({ menu: 'covered' });
              return this.context.push(page);
            },
            restart: () => this.context.restart(),
          },
          this.session().userId,
        );
        return;
      }
      case 'Change Password': {
        const screen = await this.changePasswordScreen();
        if (!this.alive || this.view.value.menu !== 'open') return;
        this.update({ menu: 'covered' });
        await this.context.push(() => createElement(screen));
        return;
      }
      case 'Logout':
        this.update({ confirming: true });
        return;
    }
  }

  /** "Cancel", or a tap outside the confirmation: the menu stays. */
  cancelSignOut(): void {
    this.update({ confirming: false });
  }

  /**
   * "Yes": the session is cleared before the restart, so the new shell cannot find it; then
   * the server is told with the token read at start. The phone is signed out whatever the
   * server says.
   */
  async signOut(): Promise<void> {
    const { token } = this.session();
    const address = TavexApi.logout();
    try {
      await Utils.clearAllValue();
    } catch {
      // not reported: the restart goes ahead
    }
    // The signed-in user's attachments and photos go; the school's logo and default photo stay.
    const kept = new Set([defaultPhotoAddress(), AppConfigStore.value.logoUrl]);
    // A cache that cannot be opened in time must not hold the sign-out up; it is emptied all the same.
    const emptied = FileCache.clear((url) => kept.has(url)).catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([emptied, new Promise((r) => (timer = setTimeout(r, CACHE_CLEAR_WAIT_MS)))]);
    clearTimeout(timer);
    this.update({ menu: 'closed', confirming: false });
    this.context.restart();
    let res: HttpResponse;
    try {
      res = await SchoolRequest.post(address, { token });
    } catch {
      return;
    }
    if (res.status !== 200) Utils.showToast(tr.tr('Unable to logout'));
  }

  dispose(): void {
    this.alive = false;
  }
}
