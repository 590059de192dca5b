import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { basicTheme, cssRgba, textStyle } from '../Theme';

export interface TabPagesProps {
  /** Translation keys, one per page. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The page at an index; pages are side by side and swiped through. */
  page: (index: number) => ReactNode;
}

const pagerCss = `
.tab-pages-pager { scrollbar-width: none; }
.tab-pages-pager::-webkit-scrollbar { display: none; }
`;

/**
 * A tab bar over pages that the user changes by a tap on a label or by swiping. Only the
 * indicator line marks the chosen label.
 */
export function TabPages({ labels, selected, onSelect, page }: TabPagesProps) {
  const pager = useRef<HTMLDivElement>(null);
  const theme = basicTheme();

  // The pager follows a tap on a label; a swipe settles on a page and reports it.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const target = el.children[selected] as HTMLElement | undefined;
    if (target && Math.round(Math.abs(el.scrollLeft) / Math.max(el.clientWidth, 1)) !== selected) {
      el.scrollTo({ left: target.offsetLeft - (el.children[0] as HTMLElement).offsetLeft, behavior: 'smooth' });
    }
  }, [selected]);

  const onScrollEnd = () => {
    const el = pager.current;
    if (!el) return;
    const index = Math.round(Math.abs(el.scrollLeft) / Math.max(el.clientWidth, 1));
    if (index !== selected && index >= 0 && index < labels.length) onSelect(index);
  };

  const label: CSSProperties = {
    ...textStyle('titleLarge', { fontWeight: 700, fontSize: 12 }),
    flex: '1 1 0',
    padding: '12px 2px 9px',
    minHeight: 44,
    background: 'none',
    border: 'none',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <style href="tab-pages" precedence="default">
        {pagerCss}
      </style>
      <div role="tablist" style={{ display: 'flex', flex: 'none' }}>
        {labels.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => onSelect(i)}
            style={{ ...label, borderBottom: `3px solid ${i === selected ? cssRgba(theme.accent) : 'transparent'}` }}
          >
            {tr.tr(key)}
          </button>
        ))}
      </div>
      <div aria-hidden="true" style={{ flex: 'none', height: 8, backgroundImage: 'linear-gradient(to bottom, #E3F5EF, #FFFFFF)' }} />
      <div
        ref={pager}
        className="tab-pages-pager"
        onScrollEnd={onScrollEnd}
        style={{ display: 'flex', flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory' }}
      >
        {labels.map((key, i) => (
          <div
            key={key}
            role="tabpanel"
            aria-label={tr.tr(key)}
            style={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
