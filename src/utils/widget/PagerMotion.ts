/**
 * The decisions of a pager that draws only the pages in view: which pages a position shows, where a
 * tap's slide is at a moment, and when the page nearest the middle changes. Positions are in pages
 * from the first (1.5 is half way from the second page to the third), whatever the direction.
 */

/** How long a tap's slide to another page takes. */
export const SLIDE_MS = 500;

/** Less than this of a page in view counts as none: a strip at rest may sit a fraction of a pixel off. */
const EDGE = 0.001;

/** The cubic curve with control points (x1, y1) and (x2, y2), as CSS and the toolkits draw it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter whose x is t, by bisection: x grows with it on every such curve.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease curve of a tap's slide. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** The pages any part of which is in view at `position`: one at rest, two while between pages. */
export function pagesInView(position: number, count: number): number[] {
  const shown: number[] = [];
  for (let i = Math.max(0, Math.floor(position)); i < count && i < position + 1 - EDGE; i++) {
    if (i + 1 > position + EDGE) shown.push(i);
  }
  return shown;
}

/** The page that fills more than half of the view at `position`. */
export function nearestPage(position: number, count: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, Math.round(position)));
}

/** Where a slide from `from` to `to` stands `elapsed` milliseconds after it began. */
export function slidePosition(from: number, to: number, elapsed: number): number {
  return from + (to - from) * ease(Math.min(1, Math.max(0, elapsed / SLIDE_MS)));
}

/**
 * Tells when the page nearest the middle changes as the strip moves, by a swipe or a slide: the
 * highlight follows it. A tap highlights its page at once and leaves the page reported so far as
 * it was, so a slide across other pages highlights each in turn and settles on the tapped one.
 */
export class PageFollow {
  private reported: number;

  /** The page reported last: where the strip rests when nothing moves it. */
  get page(): number {
    return this.reported;
  }

  constructor(
    start: number,
    private readonly count: () => number,
  ) {
    this.reported = start;
  }

  /** The page now nearest the middle, when it is not the one reported last. */
  moved(position: number): number | undefined {
    const page = nearestPage(position, this.count());
    if (page === this.reported) return undefined;
    this.reported = page;
    return page;
  }
}

/**
 * Tells a move of the strip the user makes (a finger on it, or a wheel, and the glide that follows
 * until the strip settles) from one nobody asked for: the page scrolling a tapped or focused
 * element into view, which the pager puts back rather than turn the page.
 */
export class StripHold {
  private touching = false;
  private movedSinceTouch = false;
  private gliding = false;

  touch(): void {
    this.touching = true;
    this.movedSinceTouch = false;
  }

  lift(): void {
    this.touching = false;
    this.gliding = this.gliding || this.movedSinceTouch;
  }

  wheel(): void {
    this.gliding = true;
  }

  /** A move of the strip: true when it is the user's. */
  moved(): boolean {
    if (this.touching) {
      this.movedSinceTouch = true;
      return true;
    }
    return this.gliding;
  }

  settled(): void {
    if (!this.touching) this.gliding = false;
  }
}
