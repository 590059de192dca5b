import { eyeOffOutline, lockClosedOutline, school } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { glyphDrawing } from '../../../../src/utils/widget/Glyph';

describe('glyphDrawing', () => {
  it("writes out the outline classes, which only the icon element's stylesheet would give meaning", () => {
    expect(glyphDrawing(lockClosedOutline)).toEqual({
      viewBox: '0 0 512 512',
      shapes: [
        { tag: 'path', attributes: { d: 'M336 208v-95a80 80 0 0 0-160 0v95', strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none', strokeWidth: '32' } },
        {
          tag: 'rect',
          attributes: { width: '320', height: '272', x: '96', y: '208', rx: '48', ry: '48', strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none', strokeWidth: '32' },
        },
      ],
    });
  });

  it('keeps a filled icon filled and every shape of a larger drawing', () => {
    const drawing = glyphDrawing(school)!;
    expect(drawing.shapes.length).toBeGreaterThan(1);
    expect(drawing.shapes.every((shape) => shape.attributes['fill'] === undefined && shape.attributes['d'] !== undefined)).toBe(true);
    expect(glyphDrawing(eyeOffOutline)!.shapes.map((shape) => shape.tag)).toContain('path');
  });

  it('keeps only known shapes and attributes, and nothing of what is not such a drawing', () => {
    const drawing = glyphDrawing(
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><script>alert(1)</script><path d='M0 0h24' onclick='alert(1)' style='x'/><foreignObject width='9'/></svg>",
    );
    expect(drawing).toEqual({ viewBox: '0 0 24 24', shapes: [{ tag: 'path', attributes: { d: 'M0 0h24' } }] });
    expect(glyphDrawing('assets/images/bell.svg')).toBeUndefined();
    expect(glyphDrawing("data:image/svg+xml;utf8,<svg><path d='M0 0'/></svg>")).toBeUndefined();
  });
});
