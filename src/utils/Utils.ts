import { createElement, type CSSProperties, type ReactElement } from 'react';
import { AppConfigService } from '../config/AppConfigService';
import { AppConfigStore } from '../config/AppConfigStore';
import { cssColour } from '../config/RemoteAppConfig';
import { AppTranslations } from '../localization/AppTranslations';
import { tr } from '../localization/tr';
import { Preferences } from '../platform/preferences';
import { Toast } from '../platform/toast';
import { MobileSession } from './MobileSession';
import { CentredMessage } from './widget/Centred';
import { standardHeaders } from './server/Headers';

/** Entries that outlive sign-out: the school, the language, the layout and the cached configurations. */
function survivesSignOut(key: string): boolean {
  return key === 'school_url' || key === 'lang' || key === 'locale' || key.startsWith('app_config_cache_');
}

/** Small services shared by every screen. */
export class Utils {
  private static _bundledCache = new Map<string, Record<string, string>>();
  private static readonly _sessionResets = new Set<() => void>();

  /** Runs `reset` at every sign-out clean-up, so data of one session never shows in the next. */
  static onSessionEnd(reset: () => void): () => void {
    Utils._sessionResets.add(reset);
    return () => {
      Utils._sessionResets.delete(reset);
    };
  }

  static getStringValue(key: string): Promise<string | undefined> {
    return Preferences.getText(key);
  }

  static saveStringValue(key: string, value: string): Promise<boolean> {
    return Preferences.setText(key, value);
  }

  static getIntValue(key: string): Promise<number | undefined> {
    return Preferences.getInt(key);
  }

  static saveIntValue(key: string, value: number): Promise<boolean> {
    return Preferences.setInt(key, value);
  }

  /** The standard headers of a signed-in read; the token goes as stored, with no scheme word. */
  static setHeader(token: string): Record<string, string> {
    return standardHeaders(token);
  }

  static showToast(message: string): void {
    Toast.show({
      message,
      durationMs: 1000,
      position: 'bottom',
      background: '#2A8C7E',
      color: '#FFFFFF',
      fontSize: 16,
    });
  }

  static noDataWidget(): ReactElement {
    return createElement(CentredMessage, { className: 'no-data', children: tr.tr('No data available.') });
  }

  /** Read at every render, so a newly published configuration recolours the buttons. */
  static get gradientBtnDecoration(): CSSProperties {
    const config = AppConfigStore.value;
    const from = cssColour(config.colour('primary_color', 0xff2a8c7e));
    const to = cssColour(config.colour('primary_color2', 0xff3fcda8));
    return { borderRadius: 25, backgroundImage: `linear-gradient(to right, ${from}, ${to})` };
  }

  static async getTranslatedLanguage(code: string, key: string | null | undefined): Promise<string | undefined> {
    if (key === null || key === undefined) return undefined;
    const lang = AppConfigService.normaliseLocale(code);
    try {
      const remote = (await AppConfigService.translations(lang))[key];
      if (typeof remote === 'string' && remote !== '') return remote;
    } catch {
      // fall back to the built-in text
    }
    try {
      const builtIn = (await Utils._bundledTranslations(lang))[key];
      if (typeof builtIn === 'string' && builtIn !== '') return builtIn;
    } catch {
      // fall back to the key
    }
    return key;
  }

  static async _bundledTranslations(code: string): Promise<Record<string, string>> {
    const cached = Utils._bundledCache.get(code);
    if (cached) return cached;
    const table = await AppTranslations.bundled(code);
    Utils._bundledCache.set(code, table);
    return table;
  }

  /** The sign-out clean-up: everything but the school, language, layout and cached configurations goes. */
  static async clearAllValue(): Promise<boolean> {
    const keys = [...(await Preferences.keys())];
    for (const key of keys) {
      if (!survivesSignOut(key)) await Preferences.remove(key);
    }
    for (const reset of [...Utils._sessionResets]) reset();
    await MobileSession.load();
    return true;
  }
}
