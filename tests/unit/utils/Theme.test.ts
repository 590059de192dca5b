import { describe, expect, it } from 'vitest';
import { RemoteAppConfig } from '../../../src/config/RemoteAppConfig';
import { basicTheme, Colours, css, textClass, textStyle, textStyleRules, themeVariables, type TextClassChange, type TextStyleName } from '../../../src/utils/Theme';
import { rowPieceRules } from '../../../src/utils/widget/RowParts';

/** The rules of a generated sheet, by class, in sheet order. */
function rulesOf(sheet: string): Array<[className: string, declarations: Map<string, string>]> {
  return [...sheet.matchAll(/^\.([\w-]+) \{ (.*) \}$/gm)].map(([, name, body]) => [
    name!,
    new Map(
      body!
        .split(';')
        .map((d) => d.trim())
        .filter(Boolean)
        .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()] as [string, string]),
    ),
  ]);
}

/** What an element of the given classes gets from the sheet: later rules win, custom properties resolved. */
function cascade(sheet: string, classes: string, variables: Record<string, string>): Record<string, string> {
  const own = new Set(classes.split(' '));
  const out: Record<string, string> = {};
  for (const [name, declarations] of rulesOf(sheet)) {
    if (!own.has(name)) continue;
    for (const [property, value] of declarations) {
      out[property] = value.replace(/^var\((--[\w-]+), (.*)\)$/, (_all, variable: string, fallback: string) => variables[variable] ?? fallback);
    }
  }
  return out;
}

/** The inline style as CSS declarations. */
function declarations(style: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(style).map(([k, v]) => [k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), String(v)]));
}

const NAMES = Object.keys(basicTheme(RemoteAppConfig.empty).text) as TextStyleName[];
const CHANGES: TextClassChange[] = [{}, { fontSize: 13 }, { fontSize: 15 }, { fontWeight: 500 }, { fontSize: 14, fontWeight: 600 }];
const BRANDED = RemoteAppConfig.fromDecoded({ theme: { title_color: '#aa0011', primary_color2: '#00aa11', text_color: '#123456' } });

describe('text classes', () => {
  const cases = [RemoteAppConfig.empty, BRANDED].flatMap((config) => NAMES.flatMap((name) => CHANGES.map((change) => ({ config, name, change }))));

  it.each(cases)('$name with $change gives what the inline text style gives', ({ config, name, change }) => {
    const theme = basicTheme(config);
    // The sheet is made once with the theme of its first use; the colours follow the theme through its custom properties.
    const sheet = textStyleRules(basicTheme(RemoteAppConfig.empty));
    expect(cascade(sheet, textClass(name, change), themeVariables(theme))).toEqual(declarations(textStyle(name, change, theme) as Record<string, unknown>));
  });

  it('outside the themed shell a text class keeps the default colour', () => {
    const theme = basicTheme(RemoteAppConfig.empty);
    expect(cascade(textStyleRules(theme), textClass('titleLarge'), {}).color).toBe(textStyle('titleLarge', {}, theme).color);
  });

  it.each([{ fontSize: 13.5 }, { fontSize: 7 }, { fontSize: 41 }, { fontWeight: 450 }, { fontWeight: 1000 }])('refuses a change without its own rule: %o', (change) => {
    expect(() => textClass('headlineMedium', change)).toThrow(RangeError);
  });

  it('a row piece colour comes after the text styles, so a status chip stays white', () => {
    const sheet = rowPieceRules();
    expect(cascade(sheet, `row-chip ${textClass('headlineMedium', { fontWeight: 500 })}`, themeVariables(basicTheme(BRANDED))).color).toBe(css(Colours.white));
  });
});
