import { useLayoutEffect, type RefObject } from 'react';

/** The smallest text a label shrinks to, in CSS px; a word still too wide is cut by its box. */
export const FIT_FLOOR_PX = 10;

/**
 * The font size at which a label's widest word fits its box: the label's own size when it fits,
 * else smaller in proportion to how far the widest word sticks out, never below `floor`. Sizes
 * are rounded down to a quarter pixel so that the measure that follows confirms the fit.
 */
export function fittedSize(size: number, contentWidth: number, boxWidth: number, floor = FIT_FLOOR_PX): number {
  if (!(contentWidth > boxWidth + 0.5) || boxWidth <= 0) return size;
  const fitted = Math.floor(((size * boxWidth) / contentWidth) * 4) / 4;
  return Math.max(Math.min(floor, size), Math.min(size, fitted));
}

/**
 * Shrinks the text of `ref` until its widest word fits the box (labels wrap only between words,
 * so a word wider than the box would stick out or be cut). Measured again when the box changes
 * size and whenever `text` changes. The size comes from the style sheet, which stays the upper
 * bound: the element must not set its font size inline.
 */
export function useFitWords(ref: RefObject<HTMLElement | null>, text: string, floor = FIT_FLOOR_PX): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const fit = () => {
      el.style.fontSize = '';
      for (let i = 0; i < 3; i++) {
        const size = parseFloat(getComputedStyle(el).fontSize);
        const next = fittedSize(size, el.scrollWidth, el.clientWidth, floor);
        if (!(next < size)) break;
        el.style.fontSize = `${next}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = el.clientWidth;
    const watch = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref, text, floor]);
}
