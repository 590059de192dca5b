import { AppConfigService } from '../config/AppConfigService';
import { ValueStore } from '../common/ValueStore';
import { Assets } from '../platform/assets';
import { application, type AppLocale } from './Application';

export type TranslationTable = Record<string, string>;

/** Deprecated language codes and the codes that replaced them. */
const REPLACED_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The code with a deprecated language code replaced by its successor. */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(REPLACED_CODES, code) ? (REPLACED_CODES[code] ?? code) : code;
}

/**
 * Only a plain language tag may name a built-in file: the code comes from stored preferences and
 * callers, and must not steer the read to another asset.
 */
const ASSET_CODE = /^[a-z]{2,8}(?:[-_][a-z0-9]{1,8})*$/;

/** A table without a prototype, so that a key such as "__proto__" is an ordinary entry. */
function newTable(): TranslationTable {
  return Object.create(null) as TranslationTable;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The current language and its key-to-text table. An object carries nothing: `load` hands one
 * back as the token of a finished load, and `text` reads the class-wide table.
 */
export class AppTranslations {
  private static _languageCode = 'ar';
  private static _localisedValues: TranslationTable = newTable();
  /** Numbers the loads: only the one asked for last may set the table and the code. */
  private static _loadCounter = 0;

  static get languageCode(): string {
    return AppTranslations._languageCode;
  }

  /** The language code as an observable value: the localised frame follows it when a load completes. */
  static readonly language = new ValueStore<string>('ar');

  /**
   * Counts the tables set: a load of the same language (the school's own texts arriving after
   * the built-in ones were drawn) changes no language, and what is on screen redraws on this.
   */
  static readonly texts = new ValueStore<number>(0);

  static async load(locale?: AppLocale | null): Promise<AppTranslations> {
    const translations = new AppTranslations();
    const ticket = ++AppTranslations._loadCounter;
    const code = canonicalLanguageCode(AppConfigService.normaliseLocale(locale?.languageCode));
    const table = Object.assign(newTable(), await AppTranslations.bundled(code));
    try {
      const remote = await AppConfigService.translations(code);
      for (const [key, value] of Object.entries(remote)) {
        if (isNonEmptyText(value)) table[key] = value;
      }
    } catch {
      // the built-in texts stay in force
    }
    if (ticket === AppTranslations._loadCounter) {
      AppTranslations._localisedValues = table;
      AppTranslations._languageCode = code;
      AppTranslations.language.set(code);
      AppTranslations.texts.set(AppTranslations.texts.value + 1);
    }
    return translations;
  }

  /** The built-in table of a language; a language without a usable file of its own gets the Arabic one. */
  static async bundled(code: string): Promise<TranslationTable> {
    const own = await AppTranslations._readAsset(code);
    if (Object.keys(own).length > 0 || code === 'ar') return own;
    return AppTranslations._readAsset('ar');
  }

  /** The texts of a language's built-in file; an empty table on any failure. Never fails. */
  static async _readAsset(code: string): Promise<TranslationTable> {
    if (!ASSET_CODE.test(code)) return newTable();
    try {
      const decoded: unknown = JSON.parse(await Assets.readText(`assets/locale/localization_${code}.json`));
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return newTable();
      const table = newTable();
      for (const [key, value] of Object.entries(decoded)) {
        if (typeof value === 'string') table[key] = value;
      }
      return table;
    } catch {
      return newTable();
    }
  }

  /** The key's text, or the key followed by " not found" when the table has none. */
  text(key: string | null | undefined): string {
    if (key == null) return '';
    const value = AppTranslations._lookup(key);
    return value ?? `${key} not found`;
  }

  /** The key's text, or the key itself when the table has none. */
  static phrase(key: string | null | undefined): string {
    if (key == null) return '';
    return AppTranslations._lookup(key) ?? key;
  }

  private static _lookup(key: string): string | undefined {
    const table = AppTranslations._localisedValues;
    const value = Object.hasOwn(table, key) ? table[key] : undefined;
    return isNonEmptyText(value) ? value : undefined;
  }
}

/** The toolkit's localisation delegate for `AppTranslations`. */
export class AppTranslationsDelegate {
  /** When set, every load is of this locale whatever the toolkit asks for. */
  fixedLocale: AppLocale | null | undefined;

  constructor(fixedLocale?: AppLocale | null) {
    this.fixedLocale = fixedLocale;
  }

  isSupported(locale: AppLocale): boolean {
    return application.supportedLanguagesCodes.includes(canonicalLanguageCode(locale.languageCode));
  }

  load(locale?: AppLocale | null): Promise<AppTranslations> {
    return AppTranslations.load(this.fixedLocale ?? locale);
  }

  shouldReload(_old: AppTranslationsDelegate): boolean {
    return true;
  }
}
