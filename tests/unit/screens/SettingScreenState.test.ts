import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfigService } from '../../../src/config/AppConfigService';
import { application, type AppLocale } from '../../../src/localization/Application';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';
import { SettingScreenState } from '../../../src/screens/SettingScreenState';
import { Utils } from '../../../src/utils/Utils';

describe('SettingScreenState', () => {
  let p: TestPlatform;
  let screen: SettingScreenState;
  /** What the new shell would read at the moment of the restart. */
  let seenAtRestart: Array<{ lang: string | undefined; locale: number | undefined }>;
  let restart: ReturnType<typeof vi.fn<() => void>>;
  let switchLocale: MockInstance<typeof AppConfigService.switchLocale>;

  async function open(prefs: Record<string, string> = {}) {
    p = installTestPlatform(prefs);
    seenAtRestart = [];
    restart = vi.fn<() => void>(() => {
      void Promise.all([Utils.getStringValue('lang'), Utils.getIntValue('locale')]).then(([lang, locale]) =>
        seenAtRestart.push({ lang, locale }),
      ).catch(() => undefined);
    });
    screen = new SettingScreenState({ restart });
    await screen.initState();
  }

  beforeEach(async () => {
    switchLocale = vi.spyOn(AppConfigService, 'switchLocale').mockResolvedValue(undefined);
    await open();
  });
  afterEach(() => {
    switchLocale.mockRestore();
    application.onLocaleChanged = null;
  });

  it.each([
    [{}, [false, false]],
    [{ locale: '0' }, [true, false]],
    [{ locale: '1' }, [false, true]],
  ])('with %o stored the toggle shows %o', async (prefs, selection) => {
    await open(prefs);
    expect(screen.selection.value).toEqual(selection);
  });

  it.each([
    ['RTL', 0 as const, [true, false]],
    ['LTL', 1 as const, [false, true]],
  ])('pressing %s stores its layout, restarts and marks it', async (_label, position, selection) => {
    await open({ lang: 'ar', locale: String(1 - position) });
    screen.pressLayout(position);
    expect(restart).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(seenAtRestart).toEqual([{ lang: 'ar', locale: position }]));
    expect(screen.selection.value).toEqual(selection);
    expect(switchLocale).not.toHaveBeenCalled();
  });

  it('pressing the layout already chosen still stores it and restarts', async () => {
    await open({ locale: '0' });
    screen.pressLayout(0);
    expect(restart).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(seenAtRestart).toEqual([{ lang: undefined, locale: 0 }]));
  });

  it.each([
    ['English', 'en', 1, [false, true]],
    ['العربية', 'ar', 0, [true, false]],
  ])('choosing %s stores "lang" %s and "locale" %d, tells the app and restarts', async (name, code, locale, selection) => {
    await open({ lang: code === 'en' ? 'ar' : 'en', locale: String(1 - locale) });
    const changed: AppLocale[] = [];
    application.onLocaleChanged = (l) => {
      changed.push(l);
    };
    screen.chooseLanguage(name);
    expect(changed).toEqual([{ languageCode: code }]);
    expect(switchLocale).toHaveBeenCalledWith(code);
    expect(restart).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(seenAtRestart).toEqual([{ lang: code, locale }]));
    expect(screen.selection.value).toEqual(selection);
  });

  it('a failing language-change handler does not stop the restart', async () => {
    application.onLocaleChanged = () => Promise.reject(new Error('load failed'));
    screen.chooseLanguage('English');
    expect(restart).toHaveBeenCalledTimes(1);
    application.onLocaleChanged = () => {
      throw new Error('broken');
    };
    screen.chooseLanguage('English');
    expect(restart).toHaveBeenCalledTimes(2);
  });

  it('a name that is not offered changes nothing', async () => {
    screen.chooseLanguage('Français');
    expect(restart).not.toHaveBeenCalled();
    expect(switchLocale).not.toHaveBeenCalled();
    expect(p.prefs.entries.size).toBe(0);
  });

  it('a store that refuses writes still restarts, and reports nothing', async () => {
    p.prefs.failing = true;
    screen.pressLayout(1);
    screen.chooseLanguage('English');
    expect(restart).toHaveBeenCalledTimes(2);
    expect(p.toasts).toEqual([]);
  });
});
