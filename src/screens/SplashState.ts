import { AppConfig } from '../config/AppConfig';
import { AppConfigService } from '../config/AppConfigService';
import { AppTranslations, AppTranslationsDelegate } from '../localization/AppTranslations';
import { application, type AppLocale } from '../localization/Application';
import { Preferences } from '../platform/preferences';
import { LazyFileCache } from '../utils/files/LazyFileCache';
import { MobileSession } from '../utils/MobileSession';
import { SchoolSession } from '../utils/server/SchoolSession';
import { Utils } from '../utils/Utils';
import { ValueStore } from '../common/ValueStore';

export const SPLASH_DELAY_MS = 3000;

/** Where the splash screen sends the user. */
export interface SplashContext {
  openDashboard(role: string): void;
  openLogin(): void;
  /** Starts loading what the dashboard needs, where a stored session will likely open it. */
  prepareDashboard?(): void;
}

/** Reloads the translations for a newly picked language; installed by every splash screen. */
export function onLocaleChange(locale: AppLocale): Promise<void> {
  return AppTranslations.load(locale).then(
    () => undefined,
    () => undefined,
  );
}

export async function getBooleanValue(): Promise<boolean> {
  return (await Preferences.getBool('isLogged')) ?? false;
}

/** The splash screen's decisions: load texts and configuration, wait 3 seconds, then route. */
export class SplashState {
  /** The translations this screen loaded, none until the first load has finished. */
  readonly translations = new ValueStore<AppTranslations | undefined>(undefined);
  private mounted = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Settles when the decision after the delay has run (for tests and the shell). */
  decided: Promise<void> = Promise.resolve();
  /** The splash is set up before its first drawing, and its delay runs from then. */
  private readonly setUpAt = performance.now();

  constructor(private readonly context: SplashContext) {}

  initState(): void {
    application.onLocaleChanged = onLocaleChange;
    void Preferences.getText('lang')
      .catch(() => undefined)
      .then(async (lang) => {
        const code = AppConfigService.normaliseLocale(lang);
        if (lang !== undefined) this._loadTranslations(lang);
        await AppConfigService.prepare(code);
        if (lang !== undefined) this._loadTranslations(lang);
      });
    // A stored session goes on to a dashboard: its code loads while the splash runs, and so does
    // the header's photo, through the file cache, so that it shows with the dashboard's first
    // frame. Without a session, the sign-in screen needs neither.
    void getBooleanValue()
      .then((logged) => {
        if (!logged || !AppConfig.hasSchool) return;
        MobileSession.prepareRefresh();
        this.context.prepareDashboard?.();
        void SplashState.preparePhoto().catch(() => undefined);
      })
      .catch(() => undefined);
    this.decided = new Promise((resolve) => {
      this.timer = setTimeout(
        () => {
          void this.decide().finally(resolve);
        },
        Math.max(0, SPLASH_DELAY_MS - (performance.now() - this.setUpAt)),
      );
    });
  }

  /** Opens the file cache's index and makes the stored photo's image ready to show. */
  static async preparePhoto(): Promise<void> {
    const cache = await LazyFileCache.load();
    cache.warmUp();
    const [{ photoAddress }, path] = await Promise.all([import('../utils/shell/ProfileMenu'), Preferences.getText('image')]);
    await cache.getImageUrl(photoAddress(path));
  }

  /** The pending delay is not cancelled: its later steps do nothing to a screen that is gone. */
  dispose(): void {
    this.mounted = false;
  }

  _loadTranslations(code: string): void {
    new AppTranslationsDelegate({ languageCode: code })
      .load({ languageCode: code })
      .then((t) => {
        if (this.mounted) this.translations.set(t);
      })
      .catch(() => undefined);
  }

  private static async clearSession(): Promise<void> {
    try {
      await Utils.clearAllValue();
    } catch {
      // the sign-in screen still opens; the next sign-in overwrites the entries
    }
  }

  async decide(): Promise<void> {
    this.timer = undefined;
    let logged = false;
    try {
      logged = await getBooleanValue();
    } catch {
      logged = false;
    }
    if (logged && AppConfig.hasSchool) {
      const token = await SchoolSession.token();
      const keep = await MobileSession.refresh(token);
      if (!this.mounted) return;
      if (keep) {
        const rule = (await Preferences.getText('rule').catch(() => undefined)) ?? '';
        if (this.mounted) this.context.openDashboard(rule);
        return;
      }
      await SplashState.clearSession();
    } else if (!AppConfig.hasSchool) {
      // A sign-in flag or a token left without their school belong to no one.
      await SplashState.clearSession();
    }
    if (this.mounted) this.context.openLogin();
  }
}
