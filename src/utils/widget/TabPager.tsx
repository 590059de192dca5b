import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Colour } from '../../config/RemoteAppConfig';
import { tr } from '../../localization/tr';
import { basicTheme, Colours, css, cssRgba, textStyle } from '../Theme';
import { PageFollow, pagesInView, SLIDE_MS, slidePosition, StripHold } from './PagerMotion';

export interface TabPage {
  /** Translation key of the tab. */
  title: string;
  content: ReactNode;
  /** The icon over the label of a navigation bar. */
  icon?: string;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  /** The page shown, for an owner that keeps it; without it the pager keeps its own, from the first page. */
  selected?: number;
  /** The page changed, by a tap or by a swipe. */
  onSelect?: (index: number) => void;
  /** A tap on a tab that changes the page (a swipe does not call it). */
  onTabTap?: (index: number) => void;
  /** The tab bar over the pages, or under them. */
  barAt?: 'top' | 'bottom';
  /** The pale strip under a top bar. */
  shaded?: boolean;
  /** The labels' text, where a screen draws them its own way; chosen and other labels look alike. */
  labelStyle?: CSSProperties;
  /** The line under the chosen tab; the theme's accent, 3 thick, when not given. */
  indicator?: { colour: Colour; thickness?: number };
  /**
   * `kept`: every page stays made, so what was typed on one survives a visit to another, and a tap
   * shows its page at once. `inView`: only the pages in view are drawn, each made anew (and
   * loading anew) as it comes into view; a tap slides across the pages between over half a
   * second, making each in passing, and the highlight follows the page nearest the middle, in a
   * slide as in a swipe; it keeps its own page.
   */
  mode?: 'kept' | 'inView';
  /** Tabs marked by the indicator line, or a navigation bar whose chosen item takes the colour. */
  look?: 'tabs' | 'navigation';
  className?: string;
}

const PAGER_CSS = `
.tab-pages-pager { scrollbar-width: none; }
.tab-pages-pager::-webkit-scrollbar { display: none; }
`;

/** Which page a strip scrolled to shows; positions run negative in a right-to-left strip. */
export function shownPage(scrollLeft: number, width: number, count: number): number | undefined {
  if (width <= 0 || count === 0) return undefined;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / width)));
}

/** How far, in pages from the first, a strip has scrolled; positions run negative in a right-to-left strip. */
function stripPosition(el: HTMLElement): number | undefined {
  return el.clientWidth > 0 ? Math.abs(el.scrollLeft) / el.clientWidth : undefined;
}

function scrollStripTo(el: HTMLElement, position: number): void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  el.scrollLeft = (rtl ? -1 : 1) * position * el.clientWidth;
}

/** The strip stops on whole pages; a slide lifts it while it runs. */
const SNAP = 'x mandatory';

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The one tab bar of the app, over (or under) pages that are changed by a tap on a tab or by a
 * swipe. Only the indicator line marks the chosen tab (or, on a navigation bar, the chosen item's
 * colour). What the pager draws, and how a tap moves it, is its `mode`.
 */
export function TabPager({
  pages,
  selected,
  onSelect,
  onTabTap,
  barAt = 'top',
  shaded = false,
  labelStyle,
  indicator,
  mode = 'kept',
  look = 'tabs',
  className,
}: TabPagerProps) {
  const [own, setOwn] = useState(0);
  const current = selected ?? own;
  const strip = useRef<HTMLDivElement | null>(null);
  // While a tap's scroll runs, the pages it passes are not chosen (in the kept mode).
  const target = useRef<number | null>(null);
  const latest = useRef({ current, count: pages.length, onSelect, mode });
  latest.current = { current, count: pages.length, onSelect, mode };
  // The pages drawn in the in-view mode, and the page the highlight last followed.
  const [drawn, setDrawn] = useState<readonly number[]>(() => [current]);
  const [follow] = useState(() => new PageFollow(current, () => latest.current.count));
  const [hold] = useState(() => new StripHold());
  const slide = useRef<number | null>(null);
  const slideTarget = useRef<number | null>(null);
  // What a move of the strip changes; a slide calls it on each of its frames, not waiting for the scroll event.
  const moved = useRef<() => void>(() => undefined);

  const choose = (index: number) => {
    if (index === latest.current.current) return;
    setOwn(index);
    latest.current.onSelect?.(index);
  };

  // The page in view after a swipe.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const onScroll = () => {
      if (latest.current.mode === 'inView') {
        const position = stripPosition(el);
        if (position === undefined) return;
        if (slide.current === null && !hold.moved()) {
          // Nobody moved it: back to the page it rests on.
          if (position !== follow.page) scrollStripTo(el, follow.page);
          return;
        }
        const inView = pagesInView(position, latest.current.count);
        setDrawn((was) => (sameList(was, inView) ? was : inView));
        const page = follow.moved(position);
        if (page !== undefined) choose(page);
        return;
      }
      const shown = shownPage(el.scrollLeft, el.clientWidth, latest.current.count);
      if (shown === undefined) return;
      if (target.current !== null && shown !== target.current) return;
      target.current = null;
      choose(shown);
    };
    const onEnd = () => {
      target.current = null;
      onScroll();
      hold.settled();
    };
    moved.current = onScroll;
    // A finger on the strip takes it from a running slide.
    const onTouch = () => {
      stopSlide();
      hold.touch();
    };
    const onLift = () => hold.lift();
    const onWheel = () => hold.wheel();
    const listeners: [string, EventListener][] = [
      ['scroll', onScroll],
      ['scrollend', onEnd],
      ['touchstart', onTouch],
      ['touchend', onLift],
      ['touchcancel', onLift],
      ['pointerdown', stopSlide],
      ['wheel', onWheel],
    ];
    for (const [name, listener] of listeners) el.addEventListener(name, listener, { passive: true });
    return () => {
      stopSlide();
      for (const [name, listener] of listeners) el.removeEventListener(name, listener);
    };
  }, []);

  // The strip follows the page chosen, by a tap here or by the owner (in the kept mode, at once).
  useEffect(() => {
    const el = strip.current;
    if (mode === 'inView' || !el || shownPage(el.scrollLeft, el.clientWidth, pages.length) === current) return;
    target.current = current;
    scrollStripTo(el, current);
  }, [current, pages.length, mode]);

  function stopSlide(): void {
    if (slide.current === null) return;
    cancelAnimationFrame(slide.current);
    slide.current = null;
    slideTarget.current = null;
    if (strip.current) strip.current.style.scrollSnapType = SNAP;
  }

  /** Slides the strip to `index` along the ease curve; snapping waits until it has arrived. */
  function slideTo(index: number): void {
    const el = strip.current;
    const from = el ? stripPosition(el) : undefined;
    if (!el || from === undefined) return;
    stopSlide();
    el.style.scrollSnapType = 'none';
    slideTarget.current = index;
    const start = performance.now();
    const step = (now: number) => {
      const elapsed = now - start;
      scrollStripTo(el, slidePosition(from, index, elapsed));
      moved.current();
      if (elapsed < SLIDE_MS) {
        slide.current = requestAnimationFrame(step);
        return;
      }
      slide.current = null;
      slideTarget.current = null;
      el.style.scrollSnapType = SNAP;
    };
    slide.current = requestAnimationFrame(step);
  }

  const tap = (index: number) => {
    // A slide on its way elsewhere still turns back for the page highlighted in passing.
    const headingElsewhere = slideTarget.current !== null && slideTarget.current !== index;
    if (index === current && !headingElsewhere) return;
    choose(index);
    onTabTap?.(index);
    if (mode === 'inView') slideTo(index);
  };

  const line = `${indicator?.thickness ?? 3}px solid ${cssRgba(indicator?.colour ?? basicTheme().accent)}`;
  const label: CSSProperties = labelStyle ?? textStyle('titleLarge', { fontWeight: 700, fontSize: 12 });
  const navigation = look === 'navigation';
  const itemStyle = (chosen: boolean): CSSProperties =>
    navigation
      ? {
          ...label,
          flex: '1 1 0',
          padding: '8px 2px',
          minHeight: 44,
          background: 'none',
          border: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          color: css(chosen ? Colours.teal : Colours.grey600),
          cursor: 'pointer',
        }
      : {
          ...label,
          flex: '1 1 0',
          padding: '12px 2px 9px',
          minHeight: 44,
          background: 'none',
          border: 'none',
          borderBottom: chosen ? line : `${indicator?.thickness ?? 3}px solid transparent`,
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        };
  const bar = (
    <div
      role="tablist"
      style={{ display: 'flex', flex: 'none', background: css(Colours.white), [barAt === 'top' ? 'borderBottom' : 'borderTop']: `1px solid ${css(Colours.lineGrey)}` }}
    >
      {pages.map((page, i) => (
        <button
          key={page.title}
          type="button"
          role="tab"
          aria-selected={i === current}
          onClick={() => tap(i)}
          style={itemStyle(i === current)}
        >
          {page.icon && <IonIcon icon={page.icon} aria-hidden="true" style={{ fontSize: 22 }} />}
          {tr.tr(page.title)}
        </button>
      ))}
    </div>
  );
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <style href="tab-pager" precedence="default">
        {PAGER_CSS}
      </style>
      {barAt === 'top' && bar}
      {barAt === 'top' && shaded && <div aria-hidden="true" style={{ flex: 'none', height: 8, backgroundImage: `linear-gradient(to bottom, ${css(Colours.paleGreen)}, ${css(Colours.white)})` }} />}
      <div
        ref={strip}
        className="tab-pages-pager"
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: SNAP }}
      >
        {pages.map((page, i) => (
          <div
            key={page.title}
            role="tabpanel"
            aria-label={tr.tr(page.title)}
            aria-hidden={i !== current}
            data-drawn={mode === 'inView' ? String(drawn.includes(i)) : undefined}
            style={{ flex: '0 0 100%', width: '100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto', position: 'relative' }}
          >
            {(mode === 'kept' || drawn.includes(i)) && page.content}
          </div>
        ))}
      </div>
      {barAt === 'bottom' && bar}
    </div>
  );
}
