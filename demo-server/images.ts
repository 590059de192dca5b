import { encodePng } from './png';

export { encodePng };

/** The images are drawn here so that the demo needs no binary files in the repository. */

export type Rgba = readonly [number, number, number, number];

/** A shape answers the colour at a point of the unit square, or undefined for what lies below it. */
type Shape = (x: number, y: number) => Rgba | undefined;

/** Renders layered shapes with 4 × 4 supersampling, so that edges come out smooth. */
function render(size: number, layers: Shape[]): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          let colour: Rgba | undefined;
          for (const layer of layers) colour = layer(x, y) ?? colour;
          if (colour) {
            const alpha = colour[3] / 255;
            r += colour[0] * alpha;
            g += colour[1] * alpha;
            b += colour[2] * alpha;
            a += alpha;
          }
        }
      }
      const i = (py * size + px) * 4;
      const n = samples * samples;
      pixels[i] = a ? Math.round(r / a) : 0;
      pixels[i + 1] = a ? Math.round(g / a) : 0;
      pixels[i + 2] = a ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(size, size, pixels);
}

export function hexColour(hex: string): Rgba {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  return [parseInt(m[1] ?? '0', 16), parseInt(m[2] ?? '0', 16), parseInt(m[3] ?? '0', 16), 255];
}

const WHITE: Rgba = [255, 255, 255, 255];

const circle =
  (cx: number, cy: number, r: number, colour: Rgba): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : undefined;

const roundedSquare =
  (inset: number, radius: number, colour: Rgba): Shape =>
  (x, y) => {
    const lo = inset + radius;
    const hi = 1 - inset - radius;
    const dx = Math.max(lo - x, 0, x - hi);
    const dy = Math.max(lo - y, 0, y - hi);
    if (x < inset || x > 1 - inset || y < inset || y > 1 - inset) return undefined;
    return dx * dx + dy * dy <= radius * radius ? colour : undefined;
  };

/** The school's logo: a graduation cap on a rounded square of the school's colours. */
export function drawLogo(primary: string, secondary: string, size = 192): Buffer {
  const base = hexColour(primary);
  const accent = hexColour(secondary);
  const cap: Shape = (x, y) => (Math.abs(x - 0.5) / 0.34 + Math.abs(y - 0.4) / 0.16 <= 1 ? WHITE : undefined);
  const band: Shape = (x, y) => (x >= 0.32 && x <= 0.68 && y >= 0.46 && y <= 0.64 ? WHITE : undefined);
  const tassel: Shape = (x, y) => (x >= 0.78 && x <= 0.81 && y >= 0.4 && y <= 0.66 ? accent : undefined);
  const tip = circle(0.795, 0.68, 0.035, accent);
  return render(size, [roundedSquare(0.02, 0.2, base), band, cap, tassel, tip]);
}

/** A person's photo: a head and shoulders on a coloured disc. */
export function drawAvatar(background: string, size = 128): Buffer {
  const bg = hexColour(background);
  const disc = circle(0.5, 0.5, 0.5, bg);
  const head = circle(0.5, 0.38, 0.17, WHITE);
  const body: Shape = (x, y) => {
    const inDisc = (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25;
    return inDisc && ((x - 0.5) / 0.32) ** 2 + ((y - 0.92) / 0.34) ** 2 <= 1 ? WHITE : undefined;
  };
  return render(size, [disc, head, body]);
}
