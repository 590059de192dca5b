/**
 * Sizes from the 360 × 690 design. The shell sets --sw (width / 360), --sh (height / 690)
 * and --sp (the smaller of the two, for text) on the document element.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export const w = (n: number): string => `calc(${n}px * var(--sw, 1))`;
export const h = (n: number): string => `calc(${n}px * var(--sh, 1))`;
export const sp = (n: number): string => `calc(${n}px * var(--sp, 1))`;

export function scaleFactors(width: number, height: number): { sw: number; sh: number; sp: number } {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  return { sw, sh, sp: Math.min(sw, sh) };
}

/**
 * The phone's screen size from the web view's successive sizes. An open keyboard shortens the
 * web view but not the screen, so at one width the tallest height seen stands; a new width (the
 * phone turned, a window resized) starts again from the size it comes with.
 */
export class ScreenSize {
  private width = 0;
  private height = 0;

  take(width: number, height: number): { width: number; height: number } {
    if (width !== this.width) {
      this.width = width;
      this.height = height;
    } else {
      this.height = Math.max(this.height, height);
    }
    return { width: this.width, height: this.height };
  }
}

export function applyScale(root: HTMLElement, width: number, height: number): void {
  const f = scaleFactors(width, height);
  root.style.setProperty('--sw', String(f.sw));
  root.style.setProperty('--sh', String(f.sh));
  root.style.setProperty('--sp', String(f.sp));
}

/** Keeps the document's scale on the screen's size from now on. */
export function followScreenSize(win: Window = window): void {
  const screen = new ScreenSize();
  const scale = () => {
    const size = screen.take(win.innerWidth, win.innerHeight);
    applyScale(win.document.documentElement, size.width, size.height);
  };
  scale();
  win.addEventListener('resize', scale);
}
