import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigService } from '../../../../src/config/AppConfigService';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { CustomWidgetState, type TileTranslator } from '../../../../src/utils/widget/CustomWidgetState';

/** A translator whose answers the test releases by hand; it counts what it was asked. */
class ScriptedTranslator implements TileTranslator {
  language: string | undefined = 'ar';
  languageFails = false;
  readonly asked: Array<[string, string]> = [];
  private readonly waiting: Array<{ language: string; title: string; answer: (text: string | undefined) => void; fail: () => void }> = [];

  readLanguage(): Promise<string | undefined> {
    return this.languageFails ? Promise.reject(new Error('store')) : Promise.resolve(this.language);
  }

  translate(language: string, title: string): Promise<string | undefined> {
    this.asked.push([language, title]);
    return new Promise((answer, reject) => this.waiting.push({ language, title, answer, fail: () => reject(new Error('x')) }));
  }

  answer(title: string, text: string | undefined): void {
    const i = this.waiting.findIndex((w) => w.title === title);
    this.waiting.splice(i, 1)[0]!.answer(text);
  }

  fail(title: string): void {
    const i = this.waiting.findIndex((w) => w.title === title);
    this.waiting.splice(i, 1)[0]!.fail();
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function tile(translator: TileTranslator) {
  const state = new CustomWidgetState(translator);
  let rebuilds = 0;
  state.translated.subscribe(() => {
    rebuilds += 1;
  });
  return { state, rebuilds: () => rebuilds };
}

describe('tile title translation', () => {
  it('shows "..." until the translation arrives, then the text, rebuilt once and asked once', async () => {
    const t = new ScriptedTranslator();
    const { state, rebuilds } = tile(t);
    void state.build('Fees');
    void state.build('Fees');
    await settle();
    expect(state.textFor('Fees')).toBe('...');
    t.answer('Fees', 'الرسوم');
    await settle();
    expect(state.textFor('Fees')).toBe('الرسوم');
    expect(rebuilds()).toBe(1);
    // The rebuild and any later ones (a tap elsewhere in the grid) find the pair unchanged.
    for (let i = 0; i < 3; i++) await state.build('Fees');
    expect(t.asked).toEqual([['ar', 'Fees']]);
    expect(rebuilds()).toBe(1);
  });

  it('translates again once after the stored language changes, and keeps the old text meanwhile', async () => {
    const t = new ScriptedTranslator();
    const { state } = tile(t);
    void state.build('Fees');
    await settle();
    t.answer('Fees', 'الرسوم');
    await settle();
    t.language = 'en';
    void state.build('Fees');
    void state.build('Fees');
    await settle();
    expect(state.textFor('Fees')).toBe('الرسوم');
    t.answer('Fees', 'Fees');
    await settle();
    expect(state.textFor('Fees')).toBe('Fees');
    expect(t.asked).toEqual([
      ['ar', 'Fees'],
      ['en', 'Fees'],
    ]);
  });

  it.each<[string, (t: ScriptedTranslator) => void]>([
    ['no stored language', (t) => (t.language = undefined)],
    ['an empty stored language', (t) => (t.language = '')],
    ['an unreadable store', (t) => (t.languageFails = true)],
  ])('asks in English with %s', async (_case, setUp) => {
    const t = new ScriptedTranslator();
    setUp(t);
    const { state } = tile(t);
    void state.build('Leave');
    await settle();
    expect(t.asked).toEqual([['en', 'Leave']]);
  });

  it.each<[string, (t: ScriptedTranslator) => void]>([
    ['has no text', (t) => t.answer('Staff', undefined)],
    ['fails', (t) => t.fail('Staff')],
  ])('shows the title itself when the translation %s', async (_case, settleIt) => {
    const t = new ScriptedTranslator();
    const { state } = tile(t);
    void state.build('Staff');
    await settle();
    settleIt(t);
    await settle();
    expect(state.textFor('Staff')).toBe('Staff');
  });

  it('never shows the translation of a title the tile no longer has', async () => {
    const t = new ScriptedTranslator();
    const { state } = tile(t);
    void state.build('Fees');
    await settle();
    void state.build('Leave');
    await settle();
    t.answer('Leave', 'الإجازات');
    await settle();
    t.answer('Fees', 'الرسوم');
    await settle();
    expect(state.textFor('Leave')).toBe('الإجازات');
    expect(state.textFor('Fees')).toBe('...');
  });
});

describe('tile title translation from the app texts', () => {
  let p: TestPlatform;
  const bundled = (code: string) =>
    JSON.parse(readFileSync(new URL(`../../../../public/assets/locale/localization_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;

  beforeEach(() => {
    p = installTestPlatform();
    AppConfigService._resetForTests();
  });

  it.each<[string | undefined, string]>([
    ['ar', 'ar'],
    [undefined, 'en'],
  ])('"Fees" with the language %j stored shows the %s text', async (stored, code) => {
    if (stored !== undefined) p.prefs.entries.set('lang', stored);
    const state = new CustomWidgetState();
    await state.build('Fees');
    expect(state.textFor('Fees')).toBe(bundled(code)['Fees']);
    expect(state.textFor('Fees')).not.toBe('...');
  });
});
