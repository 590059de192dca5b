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

export function applyScale(root: HTMLElement, width: number, height: number): void {
  const f = scaleFactors(width, height);
  root.style.setProperty('--sw', String(f.sw));
  root.style.setProperty('--sh', String(f.sh));
  root.style.setProperty('--sp', String(f.sp));
}
