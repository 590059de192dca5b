import { Utils } from '../Utils';
import { ValueStore } from '../../common/ValueStore';

export const PENDING_TITLE = '...';

export interface TileTranslator {
  /** The stored language; none stored means English. */
  readLanguage(): Promise<string | undefined>;
  translate(language: string, title: string): Promise<string | undefined>;
}

const storedTranslations: TileTranslator = {
  readLanguage: () => Utils.getStringValue('lang'),
  translate: (language, title) => Utils.getTranslatedLanguage(language, title),
};

export interface TileTitle {
  title: string;
  language: string;
  text: string;
}

function pairKey(title: string, language: string): string {
  return JSON.stringify([title, language]);
}

/**
 * The translated title of one tile. `build` runs on every render of the tile; it starts a
 * translation only for a title and language pair it has not asked for yet, because every
 * translation ends in a re-render that calls `build` again.
 */
export class CustomWidgetState {
  readonly translated = new ValueStore<TileTitle | undefined>(undefined);
  /** The pair asked for last, answered or still on its way. */
  private asked: string | undefined;

  constructor(private readonly translator: TileTranslator = storedTranslations) {}

  /** What the tile shows for `title`: its translation, or "..." until that has arrived. */
  textFor(title: string): string {
    const current = this.translated.value;
    return current !== undefined && current.title === title ? current.text : PENDING_TITLE;
  }

  async build(title: string): Promise<void> {
    let language = 'en';
    try {
      language = (await this.translator.readLanguage()) || 'en';
    } catch {
      // no readable language: English
    }
    const key = pairKey(title, language);
    if (key === this.asked) return;
    this.asked = key;
    let text: string;
    try {
      text = (await this.translator.translate(language, title)) ?? title;
    } catch {
      text = title;
    }
    // A pair asked for later has taken over; this answer is stale. An answer that comes after
    // the tile has gone reaches no listener.
    if (this.asked !== key) return;
    this.translated.set({ title, language, text });
  }
}
