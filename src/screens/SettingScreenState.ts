import { AppConfigService } from '../config/AppConfigService';
import { Application, application, languagesMap } from '../localization/Application';
import { Utils } from '../utils/Utils';
import { ValueStore } from '../common/ValueStore';

/** The layout toggle: position 0 is "RTL" (the localised frame), 1 is "LTL" (English-only). */
export type LayoutSelection = readonly [rtl: boolean, ltl: boolean];

export const LAYOUT_LABELS = ['RTL', 'LTL'] as const;

export interface SettingScreenContext {
  /** Replaces the whole page stack with a new application shell. */
  restart(): void;
}

function selectionOf(position: number | undefined): LayoutSelection {
  return [position === 0, position === 1];
}

/**
 * The decisions of the settings screen. Every choice is stored and applied by a restart; the
 * writes are not awaited, since the store hands a later read the value just written.
 */
export class SettingScreenState {
  readonly selection = new ValueStore<LayoutSelection>(selectionOf(undefined));
  private mounted = true;

  constructor(private readonly context: SettingScreenContext) {}

  async initState(): Promise<void> {
    this.mounted = true;
    try {
      const stored = await Utils.getIntValue('locale');
      if (this.mounted && stored !== undefined) this.selection.set(selectionOf(stored));
    } catch {
      // neither button selected
    }
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Pressing a layout button stores it and restarts, even when it is the one already chosen. */
  pressLayout(position: 0 | 1): void {
    void Utils.saveIntValue('locale', position).catch(() => undefined);
    this.context.restart();
    this.select(position);
  }

  /** A language name of the panel, as listed. */
  chooseLanguage(name: string): void {
    const code = languagesMap.get(name);
    if (code === undefined) return;
    void Utils.saveStringValue('lang', code).catch(() => undefined);
    const onLocaleChanged = application.onLocaleChanged;
    if (onLocaleChanged) {
      try {
        void Promise.resolve(onLocaleChanged({ languageCode: code })).catch(() => undefined);
      } catch {
        // the new shell loads the stored language anyway
      }
    }
    void AppConfigService.switchLocale(code);
    const position = Application.isRtlCode(code) ? 0 : 1;
    void Utils.saveIntValue('locale', position).catch(() => undefined);
    this.select(position);
    this.context.restart();
  }

  private select(position: 0 | 1): void {
    if (this.mounted) this.selection.set(selectionOf(position));
  }
}
