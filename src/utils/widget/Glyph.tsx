import { createElement, type CSSProperties } from 'react';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The drawing elements the icon set uses; anything else in a drawing is left out. */
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);

/** The drawing attributes kept, by their names in the icon set and as the page's elements take them. */
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  fill: 'fill',
  stroke: 'stroke',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
};

/** What the icon set's drawing classes mean; only its own icon element's stylesheet would say. */
const CLASS_ATTRIBUTES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

export interface GlyphShape {
  tag: string;
  attributes: Readonly<Record<string, string>>;
}

export interface GlyphDrawing {
  viewBox: string;
  shapes: readonly GlyphShape[];
}

const drawings = new Map<string, GlyphDrawing | undefined>();

/**
 * The shapes of an icon of the icon set (an SVG in a data address), to draw in the page itself:
 * an icon as an image or a mask costs the page a document of its own for each drawing. Only the
 * known shapes and attributes are kept. Undefined for anything that is not such a drawing.
 */
export function glyphDrawing(icon: string): GlyphDrawing | undefined {
  if (drawings.has(icon)) return drawings.get(icon);
  let drawing: GlyphDrawing | undefined;
  if (icon.startsWith(SVG_DATA)) {
    const svg = icon.slice(SVG_DATA.length);
    const viewBox = /^<svg\b[^>]*\bviewBox='([\d.\s-]+)'/.exec(svg)?.[1];
    if (viewBox !== undefined) {
      const shapes: GlyphShape[] = [];
      for (const [, tag, attributeText] of svg.matchAll(/<([a-z]+)\b([^>]*?)\/?>/g)) {
        if (!SHAPES.has(tag!)) continue;
        const attributes: Record<string, string> = {};
        for (const [, name, value] of attributeText!.matchAll(/([a-z][a-z0-9-]*)='([^']*)'/g)) {
          if (name === 'class') {
            for (const className of value!.split(/\s+/)) Object.assign(attributes, CLASS_ATTRIBUTES[className]);
          } else if (ATTRIBUTES[name!] !== undefined) {
            attributes[ATTRIBUTES[name!]!] = value!;
          }
        }
        shapes.push({ tag: tag!, attributes });
      }
      drawing = { viewBox, shapes };
    }
  }
  drawings.set(icon, drawing);
  return drawing;
}

export interface GlyphProps {
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon of the icon set painted in the text colour, 1em square, drawn in the page. Far cheaper
 * to show than the icon element, which parses its drawing into a document of its own: the first
 * screen's fields use it.
 */
export function Glyph({ icon, className, style }: GlyphProps) {
  const drawing = glyphDrawing(icon);
  const classes = className === undefined ? 'glyph' : `glyph ${className}`;
  if (drawing === undefined) return <img src={icon} alt="" aria-hidden="true" className={classes} style={style} />;
  return (
    <svg className={classes} style={style} viewBox={drawing.viewBox} fill="currentColor" stroke="currentColor" aria-hidden="true" focusable="false">
      {drawing.shapes.map((shape, i) => createElement(shape.tag, { key: i, ...shape.attributes }))}
    </svg>
  );
}
