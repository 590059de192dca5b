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

/** The attribute a fitted element carries: the box width and font size its last fit was made for. */
export const FITTED_ATTRIBUTE = 'data-fitted';

interface Fitted {
  fit: () => void;
  /** What the last fit was made for: a change of either asks for a new one. */
  made: string;
}

const fitted = new Map<HTMLElement, Fitted>();
let observer: ResizeObserver | undefined;
let fontsWatched = false;
let resizeWatched = false;

/** What a fit depends on besides its text: the box's width and the size the style sheet gives. */
function madeFor(el: HTMLElement): string {
  const own = el.style.fontSize;
  el.style.fontSize = '';
  const size = getComputedStyle(el).fontSize;
  el.style.fontSize = own;
  return `${el.clientWidth} ${size}`;
}

function fitAgain(el: HTMLElement): void {
  const entry = fitted.get(el);
  if (entry && entry.made !== madeFor(el)) entry.fit();
}

/*
 * One observer and one font watch for every fitted text: rows with chips are made by the hundred
 * while a list scrolls. A face that loads after the first fit draws wider or narrower, and the
 * screen's scale (--sp) changes the style sheet's size without changing the box.
 */
function watch(el: HTMLElement, entry: Fitted): () => void {
  fitted.set(el, entry);
  if (typeof ResizeObserver !== 'undefined') {
    observer ??= new ResizeObserver((changes) => {
      for (const change of changes) fitAgain(change.target as HTMLElement);
    });
    observer.observe(el);
  }
  if (!fontsWatched && typeof document !== 'undefined' && 'fonts' in document) {
    fontsWatched = true;
    document.fonts.addEventListener('loadingdone', () => {
      for (const entry of fitted.values()) entry.fit();
    });
  }
  if (!resizeWatched && typeof window !== 'undefined') {
    resizeWatched = true;
    window.addEventListener('resize', () => {
      for (const el of fitted.keys()) fitAgain(el);
    });
  }
  return () => {
    fitted.delete(el);
    observer?.unobserve(el);
  };
}
function shrink(el: HTMLElement, floor: number): void {
  for (let i = 0; i < 3; i++) {
    const size = parseFloat(getComputedStyle(el).fontSize);
    const next = fittedSize(size, el.scrollWidth, el.clientWidth, floor);
    if (!(next < size)) break;
    el.style.fontSize = `${next}px`;
  }
}

/**
 * Shrinks the text of `ref` until its widest word fits the box (labels wrap only between words,
 * so a word wider than the box would stick out or be cut); in a box that keeps to one line
 * (`white-space: nowrap`) the whole line is what must fit, and a line that cannot fit at the
 * floor wraps between its words after all. Measured again when the box changes
 * size, when the screen's scale or a font face changes, and whenever `text` changes. The size
 * comes from the style sheet, which stays the upper bound: the element must not set its font
 * size inline. The element carries `data-fitted` once fitted, for what waits for a settled page;
 * `false` for the text fits nothing.
 */
export function useFitWords(ref: RefObject<HTMLElement | null>, text: string | false, floor = FIT_FLOOR_PX): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || text === false) return undefined;
    const entry: Fitted = {
      made: '',
      fit: () => {
        el.style.fontSize = '';
        el.style.whiteSpace = '';
        shrink(el, floor);
        // A line that does not fit even at the floor wraps between its words rather than lose
        // its end: a chip reading "Paid…" for both "Fully paid" and "Partial" tells nothing.
        if (el.scrollWidth > el.clientWidth + 0.5 && getComputedStyle(el).whiteSpace.startsWith('nowrap')) {
          el.style.fontSize = '';
          el.style.whiteSpace = 'normal';
          shrink(el, floor);
        }
        // Taken after the fit: a box as wide as its text narrows with it, and that is no new box.
        entry.made = madeFor(el);
        el.setAttribute(FITTED_ATTRIBUTE, entry.made);
      },
    };
    entry.fit();
    return watch(el, entry);
  }, [ref, text, floor]);
}
