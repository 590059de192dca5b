import { Http, type HttpResponse } from '../platform/http';
import { Preferences } from '../platform/preferences';
import { AppConfig } from './AppConfig';
import { AppConfigStore } from './AppConfigStore';
import { RemoteAppConfig } from './RemoteAppConfig';

const CACHE_PREFIX = 'app_config_cache_';
const FETCH_TIMEOUT_MS = 4000;

/**
 * Fetches, caches (in memory and per language in the preference store) and publishes the
 * school's configuration. No operation fails towards its caller: whatever the server does,
 * the last good configuration of a language stays in force.
 */
export class AppConfigService {
  private static _memory = new Map<string, RemoteAppConfig>();
  private static _inFlight = new Map<string, Promise<RemoteAppConfig>>();
  private static _publishedLocale = 'ar';
  /** Bumped by `forgetSchool`: a fetch begun for an earlier school neither caches nor publishes. */
  private static _schoolEpoch = 0;

  static normaliseLocale(code: string | null | undefined): string {
    const t = (code ?? '').trim().toLowerCase();
    return t === '' ? 'ar' : t;
  }

  static get publishedLocale(): string {
    return AppConfigService._publishedLocale;
  }

  static async storedLocale(): Promise<string> {
    try {
      return AppConfigService.normaliseLocale(await Preferences.getText('lang'));
    } catch {
      return 'ar';
    }
  }

  static async bootstrap(): Promise<void> {
    try {
      const code = await AppConfigService.storedLocale();
      AppConfigService._publishedLocale = code;
      AppConfigStore.publish(await AppConfigService._load(code));
      void AppConfigService.refresh(code);
    } catch {
      // start-up goes on with the built-in branding
    }
  }

  static async prepare(code: string): Promise<void> {
    try {
      const c = AppConfigService.normaliseLocale(code);
      AppConfigService._publishedLocale = c;
      AppConfigStore.publish(await AppConfigService._load(c));
      await AppConfigService.refresh(c);
    } catch {
      // the configuration in force stays
    }
  }

  static async switchLocale(code: string): Promise<void> {
    try {
      const c = AppConfigService.normaliseLocale(code);
      AppConfigService._publishedLocale = c;
      AppConfigStore.publish(await AppConfigService._load(c));
      void AppConfigService.refresh(c);
    } catch {
      // the configuration in force stays
    }
  }

  static refresh(code: string): Promise<RemoteAppConfig> {
    const c = AppConfigService.normaliseLocale(code);
    const pending = AppConfigService._inFlight.get(c);
    if (pending) return pending;
    const inFlight = AppConfigService._inFlight;
    const fetch = AppConfigService._fetch(c).finally(() => {
      // Only the entry this fetch made: after forgetSchool the map may hold a newer fetch.
      if (inFlight.get(c) === fetch) inFlight.delete(c);
    });
    inFlight.set(c, fetch);
    return fetch;
  }

  static async translations(code: string): Promise<Record<string, string>> {
    try {
      const config = await AppConfigService._load(AppConfigService.normaliseLocale(code));
      return Object.fromEntries(config.translations);
    } catch {
      return {};
    }
  }

  static async forgetSchool(): Promise<void> {
    AppConfigService._schoolEpoch += 1;
    AppConfigService._memory = new Map();
    AppConfigService._inFlight = new Map();
    try {
      for (const key of await Preferences.keys()) {
        if (key.startsWith(CACHE_PREFIX)) await Preferences.remove(key);
      }
    } catch {
      // what could not be removed is replaced by the next school's reply
    }
    AppConfigStore.reset();
  }

  private static async _fetch(code: string): Promise<RemoteAppConfig> {
    const epoch = AppConfigService._schoolEpoch;
    try {
      let res: HttpResponse | undefined;
      try {
        res = await Http.get(AppConfig.appConfigUrl(code), { Accept: 'application/json' }, FETCH_TIMEOUT_MS);
      } catch {
        res = undefined;
      }
      if (epoch !== AppConfigService._schoolEpoch) return RemoteAppConfig.empty;
      if (res && res.status === 200) {
        const config = RemoteAppConfig.parse(res.bodyText);
        if (config.isNotEmpty) {
          AppConfigService._memory.set(code, config);
          if (code === AppConfigService._publishedLocale) AppConfigStore.publish(config);
          await AppConfigService._writeCache(code, res.bodyText);
          return config;
        }
      }
      return await AppConfigService._load(code);
    } catch {
      return RemoteAppConfig.empty;
    }
  }

  private static async _load(code: string): Promise<RemoteAppConfig> {
    const known = AppConfigService._memory.get(code);
    if (known) return known;
    const cached = await AppConfigService._readCache(code);
    if (cached.isNotEmpty) AppConfigService._memory.set(code, cached);
    return cached;
  }

  private static async _readCache(code: string): Promise<RemoteAppConfig> {
    try {
      return RemoteAppConfig.parse(await Preferences.getText(CACHE_PREFIX + code));
    } catch {
      return RemoteAppConfig.empty;
    }
  }

  private static async _writeCache(code: string, body: string): Promise<void> {
    try {
      await Preferences.setText(CACHE_PREFIX + code, body);
    } catch {
      // a failed cache write only costs the next start its cached branding
    }
  }

  /** Test hook: back to the state of a fresh run. */
  static _resetForTests(): void {
    AppConfigService._memory = new Map();
    AppConfigService._inFlight = new Map();
    AppConfigService._publishedLocale = 'ar';
    AppConfigService._schoolEpoch += 1;
  }
}
