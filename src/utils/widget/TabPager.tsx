import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { basicTheme, Colours, css, cssRgba, textStyle } from '../Theme';

export interface TabPage {
  /** Translation key of the tab. */
  title: string;
  content: ReactNode;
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

/**
 * The one tab bar of the app, over (or under) pages that are changed by a tap on a tab or by a
 * swipe. Only the indicator line marks the chosen tab. Every page stays made, so what was typed
 * on one survives a visit to another.
 */
export function TabPager({ pages, selected, onSelect, onTabTap, barAt = 'top', shaded = false, labelStyle, className }: TabPagerProps) {
  const [own, setOwn] = useState(0);
  const current = selected ?? own;
  const strip = useRef<HTMLDivElement | null>(null);
  // While a tap's scroll runs, the pages it passes are not chosen.
  const target = useRef<number | null>(null);
  const latest = useRef({ current, count: pages.length, onSelect });
  latest.current = { current, count: pages.length, onSelect };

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
      const shown = shownPage(el.scrollLeft, el.clientWidth, latest.current.count);
      if (shown === undefined) return;
      if (target.current !== null && shown !== target.current) return;
      target.current = null;
      choose(shown);
    };
    const onEnd = () => {
      target.current = null;
      onScroll();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onEnd);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onEnd);
    };
  }, []);

  // The strip follows the page chosen, by a tap here or by the owner.
  useEffect(() => {
    const el = strip.current;
    if (!el || shownPage(el.scrollLeft, el.clientWidth, pages.length) === current) return;
    target.current = current;
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollTo({ left: (rtl ? -1 : 1) * current * el.clientWidth, behavior: 'instant' });
  }, [current, pages.length]);

  const tap = (index: number) => {
    if (index === current) return;
    choose(index);
    onTabTap?.(index);
  };

  const accent = cssRgba(basicTheme().accent);
  const label: CSSProperties = labelStyle ?? textStyle('titleLarge', { fontWeight: 700, fontSize: 12 });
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
          style={{
            ...label,
            flex: '1 1 0',
            padding: '12px 2px 9px',
            minHeight: 44,
            background: 'none',
            border: 'none',
            borderBottom: `3px solid ${i === current ? accent : 'transparent'}`,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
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
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory' }}
      >
        {pages.map((page, i) => (
          <div
            key={page.title}
            role="tabpanel"
            aria-label={tr.tr(page.title)}
            aria-hidden={i !== current}
            style={{ flex: '0 0 100%', width: '100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto', position: 'relative' }}
          >
            {page.content}
          </div>
        ))}
      </div>
      {barAt === 'bottom' && bar}
    </div>
  );
}
