import { AppConfigStore } from './config/AppConfigStore';
import { Application } from './localization/Application';
import { AppTranslations } from './localization/AppTranslations';
import { Preferences } from './platform/preferences';
import { _initFirebase } from './Startup';
import { ValueStore } from './common/ValueStore';

export const DEFAULT_TITLE = 'Zerak';

export interface Frame {
  /** The localised frame follows the language; the English-only frame is always left to right. */
  kind: 'localised' | 'english';
  lang: string;
  dir: 'rtl' | 'ltr';
}

/** The layout choice read from the store: only a stored 0 picks the localised frame. */
export function rtlFromLocale(locale: number | undefined): boolean {
  return locale === 0;
}

export function frameFor(rtl: boolean, languageCode: string = AppTranslations.languageCode): Frame {
  if (!rtl) return { kind: 'english', lang: 'en', dir: 'ltr' };
  return { kind: 'localised', lang: languageCode, dir: Application.isRtlCode(languageCode) ? 'rtl' : 'ltr' };
}

export function appTitle(): string {
  return AppConfigStore.value.appName ?? DEFAULT_TITLE;
}

/** The shell's state: the pending push start and the layout choice, read once per shell. */
export class MyAppState {
  readonly pushStart: Promise<void> = _initFirebase();
  /** Read as the shell is made, beside the push start, not after its first drawing. */
  private readonly layoutChoice: Promise<number | undefined> = Preferences.getInt('locale')
    // An unreadable choice counts as none stored.
    .catch(() => undefined);
  /** undefined until read. */
  readonly rtl = new ValueStore<boolean | undefined>(undefined);
  readonly pushDone = new ValueStore<boolean>(false);
  private mounted = true;
  /**
   * Settles once the layout choice is known, and the push start too unless it takes longer than
   * a task: a shell drawn after that draws its first page at once, without a wait before it.
   */
  readonly read: Promise<void>;

  constructor() {
    // Taken as they come, so that a shell drawn after they have settled draws with them.
    const layout = this.layoutChoice.then((locale) => {
      if (this.mounted) this.rtl.set(rtlFromLocale(locale));
    });
    const push = this.pushStart.then(() => {
      if (this.mounted) this.pushDone.set(true);
    });
    this.read = Promise.all([layout, Promise.race([push, new Promise<void>((resolve) => setTimeout(resolve, 0))])]).then(() => undefined);
  }

  initState(): void {
    // Everything starts as the state is made.
  }

  dispose(): void {
    this.mounted = false;
  }
}
