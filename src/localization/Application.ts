/** A language, optionally with a country, as the app and its toolkit exchange them. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export type LocaleChangedCallback = (locale: AppLocale) => void | Promise<void>;

const RTL_CODES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

/**
 * The languages the app offers. There is one instance for the whole run: `new Application()`
 * hands back that same instance, so the splash screen and the language choosers share
 * `onLocaleChanged`.
 */
export class Application {
  private static _instance: Application | undefined;

  readonly supportedLanguages!: readonly string[];
  readonly supportedLanguagesCodes!: readonly string[];
  /** Set by the splash screen; the language choosers call it after storing a new language. */
  onLocaleChanged!: LocaleChangedCallback | null;

  constructor() {
    const existing = Application._instance;
    if (existing) return existing;
    this.supportedLanguages = Object.freeze(['العربية', 'English']);
    this.supportedLanguagesCodes = Object.freeze(['ar', 'en']);
    this.onLocaleChanged = null;
    Application._instance = this;
  }

  /** One locale per offered code, in order, with an empty country code. */
  supportedLocales(): AppLocale[] {
    return this.supportedLanguagesCodes.map((languageCode) => ({ languageCode, countryCode: '' }));
  }

  /** Exact comparison: "AR" is not a right-to-left code. */
  static isRtlCode(code: string | null | undefined): boolean {
    return typeof code === 'string' && RTL_CODES.has(code);
  }
}

export const application = new Application();
export const languagesList: readonly string[] = application.supportedLanguages;
export const languageCodesList: readonly string[] = application.supportedLanguagesCodes;
export const languagesMap: ReadonlyMap<string, string> = new Map(
  languagesList.map((name, i) => [name, languageCodesList[i] ?? ''] as const),
);
