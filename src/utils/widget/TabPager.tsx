import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { Colours, css, textStyle } from '../Theme';

export interface TabPage {
  /** Translation key of the tab. */
  title: string;
  content: ReactNode;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  /** A tap on a tab that changes the page (a swipe does not call it). */
  onTabTap?: (index: number) => void;
  className?: string;
}

/**
 * A tab bar over pages that are changed by a tap on a tab or by a swipe. Every page stays
 * made, so what was typed on one survives a visit to another.
 */
export function TabPager({ pages, onTabTap, className }: TabPagerProps) {
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  // While a tap's scroll runs, the pages it passes are not chosen.
  const target = useRef<number | null>(null);

  // The page in view after a swipe; scroll positions run negative in a right-to-left strip.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const onScroll = () => {
      const width = el.clientWidth;
      if (width === 0) return;
      const shown = Math.round(Math.abs(el.scrollLeft) / width);
      if (target.current !== null && shown !== target.current) return;
      target.current = null;
      setCurrent(shown);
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

  const tap = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    target.current = index;
    const el = strip.current;
    if (el) {
      const rtl = getComputedStyle(el).direction === 'rtl';
      el.scrollTo({ left: (rtl ? -1 : 1) * index * el.clientWidth, behavior: 'instant' });
    }
    onTabTap?.(index);
  };

  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', flex: 'none', background: css(Colours.white), borderBottom: `1px solid ${css(Colours.lineGrey)}` }}>
        {pages.map((page, i) => (
          <button
            key={page.title}
            type="button"
            role="tab"
            aria-selected={i === current}
            onClick={() => tap(i)}
            style={{
              flex: 1,
              padding: '12px 4px',
              minHeight: 44,
              background: 'none',
              border: 'none',
              borderBottom: `2px solid ${i === current ? css(Colours.teal) : 'transparent'}`,
              cursor: 'pointer',
              ...textStyle('titleSmall', { fontWeight: 600 }),
              color: css(i === current ? Colours.teal : Colours.hint),
            }}
          >
            {tr.tr(page.title)}
          </button>
        ))}
      </div>
      <div ref={strip} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {pages.map((page, i) => (
          <div
            key={page.title}
            role="tabpanel"
            aria-hidden={i !== current}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', overflowY: 'auto', position: 'relative' }}
          >
            {page.content}
          </div>
        ))}
      </div>
    </div>
  );
}
