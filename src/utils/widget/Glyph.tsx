import type { CSSProperties } from 'react';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** What the icon set's drawing classes mean; without its stylesheet they must be written out. */
const CLASS_ATTRIBUTES: Readonly<Record<string, string>> = {
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

const masks = new Map<string, string>();

/**
 * An icon of the icon set as a CSS mask image. Outline icons draw their strokes through classes
 * that only the icon element's own stylesheet defines, so those become plain attributes here.
 */
export function glyphMask(icon: string): string {
  const known = masks.get(icon);
  if (known !== undefined) return known;
  let mask: string;
  if (icon.startsWith(SVG_DATA)) {
    const svg = icon
      .slice(SVG_DATA.length)
      .replace(/ class='([^']*)'/g, (_, names: string) =>
        names
          .split(/\s+/)
          .map((name) => (name === 'ionicon' ? "fill='black' stroke='black'" : (CLASS_ATTRIBUTES[name] ?? '')))
          .filter((attribute) => attribute !== '')
          .map((attribute) => ` ${attribute}`)
          .join(''),
      );
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  } else {
    mask = `url(${JSON.stringify(icon)})`;
  }
  masks.set(icon, mask);
  return mask;
}

export interface GlyphProps {
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon painted in the text colour, 1em square. Far cheaper to show than the icon element,
 * which parses its drawing into the page: the first screen's fields use it.
 */
export function Glyph({ icon, className, style }: GlyphProps) {
  const mask = glyphMask(icon);
  return <span aria-hidden="true" className={className === undefined ? 'glyph' : `glyph ${className}`} style={{ WebkitMaskImage: mask, maskImage: mask, ...style }} />;
}
