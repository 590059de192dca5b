import { Colours, cssRgba } from '../../../utils/Theme';

/** How far past the header's right edge the triangles' far corner lies, whatever the width. */
export const FAR_CORNER_OVERHANG = 50;

/**
 * The three triangles in a unit square, with the far corner at x = 1 and the header's bottom at
 * y = 1, each with its alpha out of 255, painted in this order.
 */
const TRIANGLES: readonly { points: string; alpha: number }[] = [
  { points: '0,0 0,1 1,0', alpha: 153 },
  { points: `0,0 1,0 0,${1 / 1.5}`, alpha: 102 },
  { points: '0,0 1,0 0,0.5', alpha: 204 },
];

const teal = (alpha: number) => cssRgba(((alpha << 24) | (Colours.teal & 0xffffff)) >>> 0);

/**
 * The header's shading: a white wash and three teal triangles from the top-left corner. The
 * triangles are drawn in a layer as high as the header and as wide as it plus the fixed overhang,
 * so their far corner stays the same distance past the edge on every screen width and the
 * slopes follow the header's own proportions; the header clips the overhang.
 */
export function ShapesPainter() {
  return (
    <div aria-hidden="true" className="shapes-painter" style={{ position: 'absolute', inset: 0, background: cssRgba(Colours.whiteWash) }}>
      <svg
        viewBox="0 0 1 1"
        preserveAspectRatio="none"
        style={{ position: 'absolute', left: 0, top: 0, width: `calc(100% + ${FAR_CORNER_OVERHANG}px)`, height: '100%', display: 'block' }}
      >
        {TRIANGLES.map(({ points, alpha }) => (
          <polygon key={points} points={points} fill={teal(alpha)} />
        ))}
      </svg>
    </div>
  );
}
