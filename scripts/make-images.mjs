// Draws the app's built-in images: the tile icons (white glyphs on transparency, tinted by the
// app through a CSS mask) and the brand images. Run with `npx tsx scripts/make-images.mjs`; the
// output is committed, so the build does not depend on this script.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../demo-server/png.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'public/assets/images');
const configDir = join(root, 'public/assets/config');

/**
 * Renders `shade(x, y)` → [r, g, b, a] (colour 0–255, alpha 0–1) with `ss` × `ss` samples per
 * pixel, averaged with premultiplied alpha.
 */
function render(width, height, shade, { ss = 1, opaque = false } = {}) {
  const channels = opaque ? 3 : 4;
  const pixels = Buffer.alloc(width * height * channels);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const [cr, cg, cb, ca] = shade(px + (sx + 0.5) / ss, py + (sy + 0.5) / ss);
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const o = (py * width + px) * channels;
      const n = ss * ss;
      if (opaque) {
        pixels[o] = Math.round(r / n);
        pixels[o + 1] = Math.round(g / n);
        pixels[o + 2] = Math.round(b / n);
      } else if (a > 0) {
        pixels[o] = Math.round(r / a);
        pixels[o + 1] = Math.round(g / a);
        pixels[o + 2] = Math.round(b / a);
        pixels[o + 3] = Math.round((a / n) * 255);
      }
    }
  }
  return encodePng(width, height, pixels, channels);
}

// ---------------------------------------------------------------------------------------------
// Shapes: each is a test of a point (x, y) in design units.

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= t / 2;

function rect(x0, y0, w, h, r = 0) {
  const rr = Math.min(r, w / 2, h / 2);
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + rr - x, 0, x - (x0 + w - rr));
    const dy = Math.max(y0 + rr - y, 0, y - (y0 + h - rr));
    return dx * dx + dy * dy <= rr * rr;
  };
}

/** The outline of a rounded rectangle, `t` thick, drawn inside its bounds. */
function frame(x0, y0, w, h, r, t) {
  const outer = rect(x0, y0, w, h, r);
  const inner = rect(x0 + t, y0 + t, w - 2 * t, h - 2 * t, Math.max(0, r - t));
  return (x, y) => outer(x, y) && !inner(x, y);
}

/** A stroke with round ends. */
function line(x1, y1, x2, y2, t) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const k = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
    return Math.hypot(x - (x1 + k * dx), y - (y1 + k * dy)) <= t / 2;
  };
}

/** Even-odd polygon fill. */
function poly(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const add = (shape) => ['add', shape];
const cut = (shape) => ['cut', shape];

/** Paints the operations in order: `add` covers, `cut` clears. */
function glyph(ops) {
  return (x, y) => {
    let on = false;
    for (const [mode, shape] of ops) {
      if (mode === 'add') {
        if (!on && shape(x, y)) on = true;
      } else if (on && shape(x, y)) on = false;
    }
    return on;
  };
}

// ---------------------------------------------------------------------------------------------
// Tile icons, drawn on a 96 × 96 grid.

const tick = (x1, y1, x2, y2, x3, y3, t) => [add(line(x1, y1, x2, y2, t)), add(line(x2, y2, x3, y3, t))];

const ICONS = {
  'profile.png': [add(circle(48, 30, 17)), add(rect(18, 54, 60, 34, 17))],
  'fees_icon.png': [
    add(rect(8, 24, 80, 48, 7)),
    cut(rect(15, 31, 66, 34, 3)),
    add(circle(48, 48, 11)),
    add(circle(25, 48, 4)),
    add(circle(71, 48, 4)),
  ],
  'routine.png': [
    add(frame(14, 18, 68, 66, 8, 6)),
    add(rect(14, 18, 68, 20, 8)),
    add(rect(14, 30, 68, 8)),
    add(line(32, 10, 32, 24, 7)),
    add(line(64, 10, 64, 24, 7)),
    ...[28, 44, 60].flatMap((x) => [add(rect(x - 4, 46, 10, 8, 2)), add(rect(x - 4, 62, 10, 8, 2))]),
  ],
  'homework.png': [
    add(frame(14, 10, 52, 76, 6, 6)),
    add(line(26, 30, 54, 30, 5)),
    add(line(26, 44, 54, 44, 5)),
    add(line(26, 58, 42, 58, 5)),
    cut(line(50, 82, 86, 46, 20)),
    add(line(60, 72, 82, 50, 11)),
    add(poly([[50, 84], [53, 69], [65, 81]])),
  ],
  'downloads.png': [
    add(rect(42, 8, 12, 36, 3)),
    add(poly([[26, 40], [70, 40], [48, 64]])),
    add(rect(12, 60, 10, 26, 4)),
    add(rect(74, 60, 10, 26, 4)),
    add(rect(12, 76, 72, 10, 4)),
  ],
  'timeline.png': [
    add(rect(22, 10, 6, 76, 3)),
    add(circle(25, 22, 9)),
    add(circle(25, 48, 9)),
    add(circle(25, 74, 9)),
    add(rect(42, 17, 44, 10, 5)),
    add(rect(42, 43, 32, 10, 5)),
    add(rect(42, 69, 40, 10, 5)),
  ],
  'attendance.png': [
    add(frame(16, 16, 64, 74, 8, 6)),
    add(rect(32, 8, 32, 16, 5)),
    ...tick(32, 56, 44, 68, 66, 42, 8),
  ],
  'examination.png': [
    add(frame(18, 8, 60, 80, 6, 6)),
    ...tick(28, 30, 33, 35, 41, 25, 5),
    add(line(48, 30, 66, 30, 5)),
    ...tick(28, 50, 33, 55, 41, 45, 5),
    add(line(48, 50, 66, 50, 5)),
    add(line(30, 70, 66, 70, 5)),
  ],
  'onlineexam.png': [
    add(frame(8, 12, 80, 54, 6, 6)),
    add(rect(42, 64, 12, 12)),
    add(rect(28, 76, 40, 8, 4)),
    ...tick(34, 40, 44, 50, 62, 30, 7),
  ],
  'leave.png': [
    add(frame(12, 10, 42, 76, 4, 6)),
    add(circle(42, 50, 4)),
    cut(line(38, 50, 80, 50, 18)),
    add(line(44, 50, 76, 50, 8)),
    add(poly([[68, 34], [90, 50], [68, 66]])),
  ],
  'notice.png': [
    add(rect(12, 36, 16, 24, 5)),
    add(poly([[22, 36], [46, 36], [74, 16], [74, 80], [46, 60], [22, 60]])),
    add(rect(28, 58, 12, 24, 5)),
    add(line(82, 34, 88, 30, 5)),
    add(line(82, 48, 90, 48, 5)),
    add(line(82, 62, 88, 66, 5)),
  ],
  'subjects.png': [
    add(rect(10, 64, 76, 18, 4)),
    add(rect(18, 42, 66, 18, 4)),
    add(rect(12, 20, 68, 18, 4)),
    cut(rect(22, 27, 44, 4, 2)),
    cut(rect(28, 49, 44, 4, 2)),
    cut(rect(20, 71, 52, 4, 2)),
  ],
  'teacher.png': [
    add(frame(38, 10, 52, 40, 4, 5)),
    add(circle(24, 36, 11)),
    add(rect(8, 52, 32, 36, 12)),
    add(line(32, 60, 58, 38, 6)),
  ],
  'library.png': [
    add(poly([[8, 22], [45, 30], [45, 82], [8, 74]])),
    add(poly([[51, 30], [88, 22], [88, 74], [51, 82]])),
    cut(line(16, 40, 37, 44, 3)),
    cut(line(16, 52, 37, 56, 3)),
    cut(line(16, 64, 37, 68, 3)),
    cut(line(59, 44, 80, 40, 3)),
    cut(line(59, 56, 80, 52, 3)),
    cut(line(59, 68, 80, 64, 3)),
  ],
  'transport.png': [
    add(rect(16, 10, 64, 66, 10)),
    cut(rect(24, 20, 48, 24, 4)),
    cut(circle(29, 60, 5)),
    cut(circle(67, 60, 5)),
    add(rect(22, 72, 14, 14, 4)),
    add(rect(60, 72, 14, 14, 4)),
    add(rect(8, 24, 6, 16, 3)),
    add(rect(82, 24, 6, 16, 3)),
  ],
  'dormitory.png': [
    add(rect(8, 22, 11, 64, 4)),
    add(rect(8, 52, 80, 18, 4)),
    add(rect(24, 38, 22, 11, 5)),
    add(rect(50, 40, 38, 10, 4)),
    add(rect(77, 66, 11, 20, 3)),
  ],
  'addhw.png': [add(frame(16, 8, 64, 80, 8, 6)), add(rect(44, 28, 8, 40, 3)), add(rect(28, 44, 40, 8, 3))],
  'mychild.png': [
    add(circle(30, 24, 13)),
    add(rect(10, 42, 40, 46, 15)),
    add(circle(70, 46, 10)),
    add(rect(56, 60, 28, 28, 11)),
  ],
  'about.png': [add(circle(48, 48, 40)), cut(circle(48, 27, 7)), cut(rect(42, 40, 12, 34, 4))],
  'students.png': [
    add(circle(19, 34, 9)),
    add(rect(4, 48, 28, 32, 11)),
    add(circle(77, 34, 9)),
    add(rect(64, 48, 28, 32, 11)),
    cut(rect(26, 38, 44, 54, 18)),
    cut(circle(48, 26, 17)),
    add(circle(48, 26, 13)),
    add(rect(30, 44, 36, 44, 15)),
  ],
  'academics.png': [
    add(poly([[26, 46], [70, 46], [70, 68], [48, 78], [26, 68]])),
    cut(poly([[48, 10], [96, 34], [48, 60], [0, 34]])),
    add(poly([[48, 16], [90, 34], [48, 54], [6, 34]])),
    add(line(82, 38, 82, 66, 4)),
    add(circle(82, 70, 5)),
  ],
  'contents.png': [add(rect(8, 18, 34, 20, 6)), add(rect(8, 28, 80, 56, 7)), cut(rect(8, 36, 80, 4))],
  'staff.png': [
    add(frame(32, 14, 32, 26, 7, 6)),
    add(rect(8, 30, 80, 52, 8)),
    cut(rect(8, 50, 80, 5)),
    cut(rect(38, 44, 20, 16, 4)),
    add(rect(42, 47, 12, 10, 3)),
  ],
  'hwlist.png': [
    add(circle(18, 24, 7)),
    add(circle(18, 48, 7)),
    add(circle(18, 72, 7)),
    add(rect(32, 19, 54, 10, 5)),
    add(rect(32, 43, 54, 10, 5)),
    add(rect(32, 67, 54, 10, 5)),
  ],
  'classattendance.png': [
    add(circle(26, 22, 11)),
    add(rect(8, 38, 36, 34, 13)),
    add(circle(56, 22, 11)),
    add(rect(38, 38, 36, 34, 13)),
    cut(circle(70, 70, 24)),
    add(circle(70, 70, 19)),
    cut(line(60, 70, 67, 77, 5)),
    cut(line(67, 77, 80, 63, 5)),
  ],
  'searchattendance.png': [
    add(ring(40, 40, 26, 9)),
    add(line(60, 60, 86, 86, 13)),
    ...tick(29, 40, 37, 48, 52, 32, 7),
  ],
  'myroutine.png': [
    add(ring(48, 48, 36, 9)),
    add(line(48, 48, 48, 26, 7)),
    add(line(48, 48, 64, 58, 7)),
    add(circle(48, 48, 6)),
  ],
  'classroutine.png': [
    add(frame(10, 12, 76, 72, 6, 6)),
    add(rect(10, 12, 76, 18, 6)),
    add(rect(10, 22, 76, 8)),
    add(rect(10, 46, 76, 4)),
    add(rect(10, 64, 76, 4)),
    add(rect(34, 30, 4, 54)),
    add(rect(58, 30, 4, 54)),
  ],
};

const WHITE = [255, 255, 255];

function renderIcon(ops, size = 96) {
  const inside = glyph(ops);
  const scale = 96 / size;
  return render(size, size, (x, y) => (inside(x * scale, y * scale) ? [...WHITE, 1] : [0, 0, 0, 0]), { ss: 4 });
}

// ---------------------------------------------------------------------------------------------
// Brand images

const NAVY = [0x12, 0x30, 0x47];
const TEAL = [0x2a, 0x8c, 0x7e];
const MINT = [0x3f, 0xcd, 0xa8];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
/** A white veil over `colour`, `alpha` strong. */
const veil = (colour, alpha) => mix(colour, WHITE, alpha);
const smooth = (t) => t * t * (3 - 2 * t);

/** Soft translucent discs: each [cx, cy, r, strength] lightens what lies under it. */
function discs(colour, x, y, list) {
  let c = colour;
  for (const [cx, cy, r, strength] of list) {
    const d = Math.hypot(x - cx, y - cy) / r;
    if (d < 1) c = veil(c, strength * smooth(Math.min(1, (1 - d) * 6)));
  }
  return c;
}

function toolbarBackground() {
  const w = 720;
  const h = 140;
  return render(
    w,
    h,
    (x, y) => {
      let c = mix(NAVY, mix(NAVY, TEAL, 0.55), smooth(x / w));
      // Faint diagonal bands.
      const band = ((x + y * 1.6) / 90) % 2;
      if (band < 0.35) c = veil(c, 0.035);
      return [...c, 1];
    },
    { opaque: true },
  );
}

function loginBackground() {
  const w = 720;
  const h = 420;
  return render(
    w,
    h,
    (x, y) => {
      const c = mix(NAVY, TEAL, smooth((x / w) * 0.45 + (y / h) * 0.55));
      return [...discs(c, x, y, [
        [640, 40, 190, 0.07],
        [90, 380, 160, 0.06],
        [420, 300, 70, 0.05],
      ]), 1];
    },
    { opaque: true },
  );
}

/** Light, so the navy and teal texts of the splash screen read well on it. */
function splashBackground() {
  const w = 720;
  const h = 1380;
  return render(
    w,
    h,
    (x, y) => {
      let c = mix(WHITE, mix(WHITE, MINT, 0.16), smooth(y / h));
      for (const [cx, cy, r, colour, strength] of [
        [700, 60, 260, MINT, 0.12],
        [40, 1300, 320, TEAL, 0.1],
        [600, 1200, 140, NAVY, 0.05],
      ]) {
        const d = Math.hypot(x - cx, y - cy) / r;
        if (d < 1) c = mix(c, colour, strength * smooth(Math.min(1, (1 - d) * 5)));
      }
      return [...c, 1];
    },
    { opaque: true },
  );
}

function splashTopLine() {
  const w = 720;
  const h = 10;
  return render(
    w,
    h,
    (x) => {
      const t = x / w;
      return [...(t < 0.5 ? mix(TEAL, MINT, t * 2) : mix(MINT, NAVY, (t - 0.5) * 2)), 1];
    },
    { opaque: true },
  );
}

/** Points along the quadratic curve from p0 to p2 bent towards p1. */
function quad(p0, p1, p2, steps = 24) {
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
  }
  return out;
}

/** A shield on a 256 grid, shrunk by `inset`. */
function shield(inset) {
  const l = 36 + inset;
  const r = 220 - inset;
  const top = 20 + inset;
  const shoulder = 136;
  const tip = 240 - inset * 1.4;
  const outline = [
    ...quad([l, top + 26], [l, top], [l + 26, top]),
    [128, top + 10],
    ...quad([r - 26, top], [r, top], [r, top + 26]),
    ...quad([r, shoulder], [r, shoulder + 60], [128, tip]),
    ...quad([128, tip], [l, shoulder + 60], [l, shoulder]),
  ];
  return poly(outline);
}

function appLogo() {
  const size = 256;
  const outer = shield(0);
  const inner = shield(10);
  const book = glyph([
    add(poly([[62, 104], [124, 116], [124, 184], [62, 172]])),
    add(poly([[132, 116], [194, 104], [194, 172], [132, 184]])),
    cut(line(74, 128, 112, 135, 4)),
    cut(line(74, 144, 112, 151, 4)),
    cut(line(74, 160, 112, 167, 4)),
    cut(line(144, 135, 182, 128, 4)),
    cut(line(144, 151, 182, 144, 4)),
    cut(line(144, 167, 182, 160, 4)),
    add(poly([[128, 50], [178, 72], [128, 94], [78, 72]])),
    add(poly([[100, 82], [156, 82], [156, 96], [128, 106], [100, 96]])),
    add(line(170, 76, 170, 98, 4)),
    add(circle(170, 101, 5)),
  ]);
  return render(
    size,
    size,
    (x, y) => {
      if (!outer(x, y)) return [0, 0, 0, 0];
      if (!inner(x, y)) return [...WHITE, 1];
      if (book(x, y)) return [...WHITE, 1];
      return [...mix(NAVY, TEAL, smooth((y - 30) / 200)), 1];
    },
    { ss: 4 },
  );
}

// ---------------------------------------------------------------------------------------------

function write(dir, name, bytes) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), bytes);
}

for (const [name, ops] of Object.entries(ICONS)) write(imagesDir, name, renderIcon(ops));
write(configDir, 'app_logo.png', appLogo());
write(configDir, 'app_toolbar_bg.png', toolbarBackground());
write(configDir, 'login_bg.png', loginBackground());
write(configDir, 'splash_bg.png', splashBackground());
write(configDir, 'splash_top_line.png', splashTopLine());
console.log(`wrote ${Object.keys(ICONS).length} icons and 5 brand images`);
