import type { CSSProperties } from 'react';
import { AppConfigStore } from '../config/AppConfigStore';
import { cssColour, type Colour, type RemoteAppConfig } from '../config/RemoteAppConfig';
import { sp } from './shell/Scale';

export type TextStyleName =
  | 'headlineSmall'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'displaySmall'
  | 'bodyMedium'
  | 'bodySmall';

export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  color: Colour;
}

export interface AppTheme {
  primary: Colour;
  indicator: Colour;
  pageBackground: Colour;
  background: Colour;
  /** The light theme's canvas colour, read by screens that paint their own cards. */
  canvas: Colour;
  accent: Colour;
  tabLabel: Colour;
  button: Colour;
  icon: { color: Colour; size: number };
  text: Record<TextStyleName, TextStyle>;
}

const POPPINS = 'poppins';

/**
 * The app's font (shipped with the app) and, for the scripts it has no glyphs for (Arabic),
 * the system's own; the document's font stack in styles.css is the same.
 */
export const FONT_FALLBACK = "'Noto Sans Arabic', 'Segoe UI', Tahoma, sans-serif";
export const APP_FONT = `${POPPINS}, ${FONT_FALLBACK}`;

/** The light theme's own sizes and weights where a style keeps them ("as based"). */
const BASE: Record<'headlineSmall' | 'titleMedium' | 'titleLarge' | 'bodySmall' | 'bodyMedium', { fontSize: number; fontWeight: number }> = {
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleMedium: { fontSize: 16, fontWeight: 500 },
  titleLarge: { fontSize: 22, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
};

export function _basicTextTheme(config: RemoteAppConfig): Record<TextStyleName, TextStyle> {
  const c = (key: string, fallback: Colour) => config.colour(key, fallback);
  return {
    headlineSmall: { fontFamily: POPPINS, fontSize: 16, fontWeight: 600, color: c('title_color', 0xff1e4a5f) },
    titleMedium: { fontFamily: POPPINS, fontSize: 16, fontWeight: 500, color: c('title_color', 0xff1e4a5f) },
    titleSmall: { fontFamily: POPPINS, fontSize: 14, fontWeight: 500, color: c('text_color', 0xdd000000) },
    titleLarge: { fontFamily: POPPINS, fontSize: 14, fontWeight: 500, color: c('title_color', 0xff1e4a5f) },
    headlineMedium: { fontFamily: POPPINS, fontSize: 12, fontWeight: 300, color: c('primary_color2', 0xff5e8c99) },
    displaySmall: { fontFamily: POPPINS, fontSize: 22, fontWeight: BASE.headlineSmall.fontWeight, color: 0xff9e9e9e },
    bodySmall: { ...BASE.bodySmall, color: 0xffccc5af },
    bodyMedium: { ...BASE.bodyMedium, color: c('text_color', 0xff807a6b) },
  };
}

/** The app theme from the published configuration's colours, with a fixed default per role. */
export function basicTheme(config: RemoteAppConfig = AppConfigStore.value): AppTheme {
  return {
    primary: config.colour('primary_color', 0xff123047),
    indicator: config.colour('primary_color', 0xff807a6b),
    pageBackground: config.colour('dashboard_background', 0xfff5f5f5),
    background: config.colour('sidebar_bg', 0xffffffff),
    canvas: 0xfffafafa,
    accent: config.colour('primary_color2', 0xff3fcda8),
    tabLabel: config.colour('primary_color2', 0xffce107c),
    button: 0xffffffff,
    icon: { color: 0xffffffff, size: 30 },
    text: _basicTextTheme(config),
  };
}

/** A colour with its alpha, for CSS. */
export function cssRgba(colour: Colour): string {
  const a = ((colour >>> 24) & 0xff) / 255;
  if (a === 1) return cssColour(colour);
  return `rgba(${(colour >>> 16) & 0xff}, ${(colour >>> 8) & 0xff}, ${colour & 0xff}, ${Number(a.toFixed(3))})`;
}

/** A named text style as CSS, optionally with a changed size or weight. */
export function textStyle(name: TextStyleName, change: Partial<TextStyle> = {}, theme: AppTheme = basicTheme()): CSSProperties {
  const s = { ...theme.text[name], ...change };
  return {
    ...(s.fontFamily ? { fontFamily: `${s.fontFamily}, ${FONT_FALLBACK}` } : {}),
    ...(s.fontSize ? { fontSize: sp(s.fontSize) } : {}),
    ...(s.fontWeight ? { fontWeight: s.fontWeight } : {}),
    color: cssRgba(s.color),
  };
}

function textStyleNames(theme: AppTheme): TextStyleName[] {
  return Object.keys(theme.text) as TextStyleName[];
}

/** The custom property that carries a named text style's colour. */
function textColourVariable(name: TextStyleName): string {
  return `--app-text-${name}`;
}

/** Sizes and weights a text class may change to; each has its own rule in `textStyleRules`. */
export const TEXT_SIZES = { min: 8, max: 40 } as const;
export type TextClassChange = Partial<Pick<TextStyle, 'fontSize' | 'fontWeight'>>;

/**
 * A named text style as class names, for elements made many times (list rows), where a class
 * costs the browser far less than an inline style of its own: the style's family, size and
 * weight, its colour from the theme's custom property, and a changed size or weight.
 */
export function textClass(name: TextStyleName, change: TextClassChange = {}): string {
  let classes = `text-${name}`;
  const { fontSize, fontWeight } = change;
  if (fontSize !== undefined) {
    if (!Number.isInteger(fontSize) || fontSize < TEXT_SIZES.min || fontSize > TEXT_SIZES.max) throw new RangeError(`no text class of size ${fontSize}`);
    classes += ` text-size-${fontSize}`;
  }
  if (fontWeight !== undefined) {
    if (!Number.isInteger(fontWeight / 100) || fontWeight < 100 || fontWeight > 900) throw new RangeError(`no text class of weight ${fontWeight}`);
    classes += ` text-weight-${fontWeight}`;
  }
  return classes;
}

/**
 * The rules behind `textClass`. Colours come from the custom properties `themeVariables` sets,
 * falling back to the given theme's; the changes come after the styles, so that they win.
 */
export function textStyleRules(theme: AppTheme = basicTheme()): string {
  const rules = textStyleNames(theme).map((name) => {
    const s = theme.text[name];
    const parts = [
      s.fontFamily ? `font-family: ${s.fontFamily}, ${FONT_FALLBACK};` : '',
      s.fontSize ? `font-size: ${sp(s.fontSize)};` : '',
      s.fontWeight ? `font-weight: ${s.fontWeight};` : '',
      `color: var(${textColourVariable(name)}, ${cssRgba(s.color)});`,
    ];
    return `.text-${name} { ${parts.filter(Boolean).join(' ')} }`;
  });
  for (let size = TEXT_SIZES.min; size <= TEXT_SIZES.max; size++) rules.push(`.text-size-${size} { font-size: ${sp(size)}; }`);
  for (let weight = 100; weight <= 900; weight += 100) rules.push(`.text-weight-${weight} { font-weight: ${weight}; }`);
  return rules.join('\n');
}

/** The theme as CSS custom properties on the document, so Ionic components and text classes follow it. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  return {
    ...Object.fromEntries(textStyleNames(theme).map((name) => [textColourVariable(name), cssRgba(theme.text[name].color)])),
    '--ion-color-primary': cssColour(theme.primary),
    '--ion-background-color': cssColour(theme.pageBackground),
    '--app-page-background': cssColour(theme.pageBackground),
    '--app-background': cssColour(theme.background),
    '--app-accent': cssColour(theme.accent),
    '--app-tab-label': cssColour(theme.tabLabel),
    '--app-indicator': cssColour(theme.indicator),
  };
}

/** The recurring fixed colours. */
export const Colours = {
  navy: 0xff123047,
  teal: 0xff2a8c7e,
  mint: 0xff3fcda8,
  white: 0xffffffff,
  /** Headings and the empty view's text. */
  slate: 0xff1e4a5f,
  /** Error texts of forms. */
  pink: 0xffe91e63,
  pinkAccent: 0xffff4081,
  /** The sign-in screen's message under its fields (red, shade 700). */
  red700: 0xffd32f2f,
  /** Help texts under fields (grey, shade 600). */
  grey600: 0xff757575,
  /** The light grey border of boxes. */
  lightBorder: 0xffdddddd,
  /** Status chips: refused, missing or out. */
  redAccent: 0xffff5252,
  /** Status chips: available. */
  green: 0xff4caf50,
  /** Status chips: returned. */
  greenLight: 0xff66bb6a,
  /** Status chips and picker buttons: the Material palette's shades. */
  greenAccent: 0xff69f0ae,
  red: 0xfff44336,
  green400: 0xff66bb6a,
  yellow600: 0xfffdd835,
  /** Status chips: pending (the Material palette's amber). */
  amber: 0xffffc107,
  cyan: 0xff00bcd4,
  /** Thin lines between form rows. */
  lineGrey: 0xffe0e0e0,
  /** The leave list's shaded band. */
  paleGreen: 0xffe8f5e9,
  black: 0xff000000,
  /** A form row's hint before anything is chosen. */
  hint: 0x8a000000,
  yellow: 0xffffeb3b,
  /** Black at 12 %: a day without a known mark. */
  faint: 0x1f000000,
  lightGrey: 0xffe0e0e0,
  /** White at a tenth: the leave review pages' ground and the staff header's wash. */
  whiteWash: 0x1affffff,
} as const;

/** A fixed colour as CSS. */
export function css(colour: Colour): string {
  return cssRgba(colour);
}
