import { eyeOffOutline, lockClosedOutline, school } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { glyphMask } from '../../../../src/utils/widget/Glyph';

/** The SVG inside a mask image's address. */
function svgOf(mask: string): string {
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask);
  if (!match) throw new Error(`not an SVG mask: ${mask}`);
  return decodeURIComponent(match[1]!);
}

describe('glyphMask', () => {
  it('writes out the outline classes, which only the icon element would style, as attributes', () => {
    const svg = svgOf(glyphMask(lockClosedOutline));
    expect(svg).not.toMatch(/class=/);
    expect(svg).toMatch(/^<svg [^>]*fill='black' stroke='black'/);
    // Every stroke of the lock is drawn unfilled and 32 wide.
    expect(svg.match(/fill='none' stroke-width='32'/g)).toHaveLength(2);
  });

  it('leaves a filled icon filled, and its address safe to quote in a style rule', () => {
    const mask = glyphMask(school);
    expect(svgOf(mask)).not.toMatch(/fill='none'/);
    expect(mask.slice(5, -2)).not.toMatch(/["#<>\s\\]/);
  });

  it('gives the same text for the same icon and takes a plain address as it is', () => {
    expect(glyphMask(eyeOffOutline)).toBe(glyphMask(eyeOffOutline));
    expect(glyphMask('assets/images/bell.svg')).toBe('url("assets/images/bell.svg")');
  });
});
