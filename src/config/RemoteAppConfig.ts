import { isJsonObject } from '../common/JsonReader';

/** A colour as 0xAARRGGBB. */
export type Colour = number;

export class RemoteLocale {
  constructor(readonly name: string) {
    Object.freeze(this);
  }
}

/** The school's app configuration: branding texts, theme colours, languages and translation overrides. */
export class RemoteAppConfig {
  static readonly empty = new RemoteAppConfig(new Map(), new Map(), [], new Map());

  private constructor(
    readonly branding: ReadonlyMap<string, string>,
    readonly theme: ReadonlyMap<string, Colour>,
    readonly locales: readonly RemoteLocale[],
    readonly translations: ReadonlyMap<string, string>,
  ) {
    Object.freeze(this.locales);
    Object.freeze(this);
  }

  static parse(body: string | null | undefined): RemoteAppConfig {
    if (!body) return RemoteAppConfig.empty;
    try {
      return RemoteAppConfig.fromDecoded(JSON.parse(body));
    } catch {
      return RemoteAppConfig.empty;
    }
  }

  static fromDecoded(value: unknown): RemoteAppConfig {
    try {
      if (!isJsonObject(value)) return RemoteAppConfig.empty;
      if (value['success'] === false) return RemoteAppConfig.empty;
      const data = value['data'];
      if (!isJsonObject(data)) return RemoteAppConfig.empty;
      return new RemoteAppConfig(
        stringMap(data['branding']),
        colourMap(data['theme']),
        localeList(data['locales']),
        stringMap(data['translations']),
      );
    } catch {
      return RemoteAppConfig.empty;
    }
  }

  static parseColour(value: unknown): Colour | undefined {
    if (typeof value !== 'string') return undefined;
    const t = value.trim();
    if (!/^#[0-9a-fA-F]{6}$/.test(t)) return undefined;
    return (0xff000000 | parseInt(t.slice(1), 16)) >>> 0;
  }

  get appName(): string | undefined {
    return this.brandingText('app_name');
  }

  get schoolName(): string | undefined {
    return this.brandingText('school_name');
  }

  get logoUrl(): string | undefined {
    const url = this.brandingText('logo_url');
    if (url === undefined) return undefined;
    return url.startsWith('http://') || url.startsWith('https://') || url.startsWith('//') ? url : undefined;
  }

  colour(key: string, fallback: Colour): Colour {
    return this.theme.get(key) ?? fallback;
  }

  get isEmpty(): boolean {
    return this.branding.size === 0 && this.theme.size === 0 && this.locales.length === 0 && this.translations.size === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  private brandingText(key: string): string | undefined {
    const text = this.branding.get(key)?.trim();
    return text ? text : undefined;
  }
}

function stringMap(member: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (!isJsonObject(member)) return out;
  for (const [key, value] of Object.entries(member)) {
    if (typeof value === 'string' && value.length > 0) out.set(key, value);
  }
  return out;
}

function colourMap(member: unknown): Map<string, Colour> {
  const out = new Map<string, Colour>();
  if (!isJsonObject(member)) return out;
  for (const [key, value] of Object.entries(member)) {
    const colour = RemoteAppConfig.parseColour(value);
    if (colour !== undefined) out.set(key, colour);
  }
  return out;
}

function localeList(member: unknown): RemoteLocale[] {
  if (!Array.isArray(member)) return [];
  const out: RemoteLocale[] = [];
  for (const item of member) {
    if (!isJsonObject(item)) continue;
    const code = item['code'];
    if (typeof code !== 'string' || code.trim() === '') continue;
    const name = item['name'];
    out.push(new RemoteLocale(typeof name === 'string' && name.trim() !== '' ? name.trim() : code.trim()));
  }
  return out;
}

/** `#RRGGBB` of a colour, for CSS. */
export function cssColour(colour: Colour): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
}
