import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Virtuoso, type ItemProps, type ScrollSeekConfiguration, type ScrollSeekPlaceholderProps } from 'react-virtuoso';
import type { ListScreenState, ListView } from '../lists/ListScreenState';
import { useScreenState } from '../shell/useScreenState';
import { useValue } from '../shell/useValue';
import { Utils } from '../Utils';
import { FailureMessage } from './Centred';
import { CentredSpinner } from './CentredSpinner';
import { InnerPage } from './InnerPage';
import { navPageOf, pageEntering } from './NavPage';

/** Makes the screen's state once, starts it, runs its environment step, and stops it when the screen goes. */
export function useListState<L, S extends ListScreenState<L>>(make: () => S): { state: S; view: ListView<L> } {
  const state = useScreenState(make);
  return { state, view: useValue(state.view) };
}

interface RowProps {
  item: unknown;
  index: number;
  row: (item: never, index: number) => ReactNode;
  separator: ReactNode;
}

// Scrolling moves rows, it does not remake them: a row is drawn again only when one of its props
// changes. That includes the owner's `row` and `separator`, made anew whenever what they draw from
// (a marked tile, a chosen entry) has changed; comparing only the record would keep such rows stale.
const Row = memo(function Row({ item, index, row, separator }: RowProps) {
  return (
    <>
      {index > 0 && separator}
      {row(item as never, index)}
    </>
  );
});

/** Rows drawn before the first measurement (and by a render outside a browser). */
const FIRST_ROWS = 20;

/**
 * Whether `ListBody` draws this many rows whole, at their own height. A longer list is virtual and
 * fills the height of its box, so a list inside a page that scrolls as a whole (or a box that takes
 * the height of what it holds) must give it a fixed height once it is this long.
 */
export function drawnWhole(count: number): boolean {
  return count <= FIRST_ROWS;
}

export interface ListBodyProps<T> {
  view: ListView<readonly T[]>;
  row: (item: T, index: number) => ReactNode;
  /** Drawn between two rows, never before the first or after the last. */
  separator?: ReactNode;
  /** What an empty list shows; "No data available." when not given. */
  empty?: ReactNode;
  /** What shows until the list arrives; the centred spinner when not given. */
  loading?: ReactNode;
  /** Around the rows (padding of the list). */
  style?: CSSProperties;
  className?: string;
  /**
   * Laid out from the bottom up: the first record at the bottom, each later one above it. A
   * list taller than the body opens at its bottom end.
   */
  fromBottom?: boolean;
}

/**
 * The loading look, the failure text, the empty view, or one row per record in reply order. Only the
 * rows in view are made, so a reply of a hundred thousand rows shows at once and scrolls.
 */
export function ListBody<T>(props: ListBodyProps<T>) {
  const { view, empty, loading, fromBottom = false } = props;
  if (view.status === 'loading') return <>{loading ?? <CentredSpinner />}</>;
  if (view.status === 'failed') return <FailureMessage message={view.message} />;
  const items = fromBottom ? [...view.list].reverse() : view.list;
  if (items.length === 0) return <>{empty === undefined ? Utils.noDataWidget() : empty}</>;
  // A short list is drawn whole: nothing to gain from measuring it.
  if (drawnWhole(items.length)) return <WholeRows {...props} items={items} />;
  return <VirtualRows {...props} items={items} />;
}

interface WholeRowsProps<T> extends ListBodyProps<T> {
  items: readonly T[];
  /** The index in the whole list of the first of `items`. */
  first?: number;
  boxRef?: RefObject<HTMLDivElement | null>;
}

function WholeRows<T>({ items, first = 0, boxRef, row, separator, style, className = 'list-rows', fromBottom = false }: WholeRowsProps<T>) {
  const own = useRef<HTMLDivElement | null>(null);
  const ref = boxRef ?? own;
  useLayoutEffect(() => {
    const el = ref.current;
    if (fromBottom && el) el.scrollTop = el.scrollHeight;
  }, [fromBottom, items, ref]);
  return (
    <div ref={ref} className={className} style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overflowWrap: 'anywhere', ...style }}>
      {items.map((item, i) => (
        <Row key={first + i} item={item} index={first + i} row={row as RowProps['row']} separator={separator} />
      ))}
    </div>
  );
}

/**
 * False while the page that holds `box` is still coming in (waiting to be shown, or drawn under
 * its entrance's scale); true once it stands at its own size, and at once for a list outside a
 * page stack. The virtual list measures its view and its rows as drawn, and a view measured
 * under the scale stays small: no resize follows when the scale ends.
 */
function usePageArrived(box: RefObject<HTMLElement | null>): boolean {
  const [arrived, setArrived] = useState(false);
  useLayoutEffect(() => {
    const page = navPageOf(box.current);
    if (!page || !pageEntering(page)) {
      setArrived(true);
      return;
    }
    const entered = () => setArrived(true);
    page.addEventListener('ionViewDidEnter', entered);
    return () => page.removeEventListener('ionViewDidEnter', entered);
  }, [box]);
  return arrived;
}

/** A row passed by a fast scroll: a blank box of its height, made once the list slows down. */
function FlingPlaceholder({ height }: ScrollSeekPlaceholderProps) {
  return <div className="list-row-placeholder" style={{ height }} />;
}

/**
 * The box around each virtual row holds its row's margins: a margin that showed through it (the
 * top margin of a routine's period) was left out of the row's measured height, and each row
 * measured short moved the list's end up by as much, until its last rows could not be reached.
 */
function MeasuredItem({ item: _item, children, ...box }: ItemProps<unknown>) {
  return (
    <div {...box} style={{ ...box.style, display: 'flow-root' }}>
      {children}
    </div>
  );
}

const VIRTUOSO_COMPONENTS = { Item: MeasuredItem, ScrollSeekPlaceholder: FlingPlaceholder };

/**
 * Faster than 2 px/ms (the list's speed is the distance of its last tenth of a second), the rows
 * in view are placeholders, until it moves slower than 0.3 px/ms or stops: a fling through
 * hundreds of rows makes only the rows it stops on.
 */
const FLING: ScrollSeekConfiguration = {
  enter: (velocity) => Math.abs(velocity) > 200,
  exit: (velocity) => Math.abs(velocity) < 30,
};

/** Made below the view, ahead of a scroll towards the end. */
const OVERSCAN_PX = { top: 0, bottom: 200 };

/** A row's laid-out height: a scale drawn over the list (its page's entrance) does not change it. */
const laidOutSize = (el: HTMLElement, field: 'offsetHeight' | 'offsetWidth') => el[field];

function VirtualRows<T>(props: ListBodyProps<T> & { items: readonly T[] }) {
  const { items, row, separator, style, className = 'list-rows', fromBottom = false } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const arrived = usePageArrived(box);
  if (!arrived) {
    // What the virtual list shows first, drawn whole until the page stands at its own size.
    const first = fromBottom ? items.length - FIRST_ROWS : 0;
    return <WholeRows {...props} items={items.slice(first, first + FIRST_ROWS)} first={first} boxRef={box} />;
  }
  return (
    // The list's padding goes around the scroller, not on it: the rows inside are as wide as the
    // scroller's padding box, so padding on it pushed them out sideways (most plainly right to left).
    // A word longer than the screen (a name the school sent in one piece) breaks where it must
    // rather than pushing every row out sideways.
    <div ref={box} style={{ height: '100%', boxSizing: 'border-box', overflowWrap: 'anywhere', ...style }}>
      <Virtuoso
        className={className}
        style={{ height: '100%' }}
        data={items}
        {...(fromBottom ? { initialTopMostItemIndex: items.length - 1 } : {})}
        initialItemCount={Math.min(items.length, FIRST_ROWS)}
        computeItemKey={(i) => i}
        itemSize={laidOutSize}
        // Rows a little past the bottom edge are made and measured before they come into view: the end
        // of a list of rows of two heights is where its last rows put it before it is reached, so
        // that the last row is never left just out of reach.
        increaseViewportBy={OVERSCAN_PX}
        scrollSeekConfiguration={FLING}
        components={VIRTUOSO_COMPONENTS}
        itemContent={(i, item) => <Row item={item} index={i} row={row as RowProps['row']} separator={separator} />}
      />
    </div>
  );
}

/** The items of a loaded list record, for `ListBody`. */
export function itemsOf<L, T>(view: ListView<L>, pick: (list: L) => readonly T[]): ListView<readonly T[]> {
  return view.status === 'loaded' ? { status: 'loaded', list: pick(view.list) } : view;
}

export interface ListScreenProps<L, T> extends Omit<ListBodyProps<T>, 'view'> {
  title: string;
  /** Names the page for styles and tests. */
  pageClassName?: string;
  make: () => ListScreenState<L>;
  items: (list: L) => readonly T[];
  overlay?: ReactNode;
}

/** A whole list screen: the inner page with its top bar over the list body. */
export function ListScreen<L, T>({ title, pageClassName, make, items, overlay, ...body }: ListScreenProps<L, T>) {
  const { state, view } = useListState<L, ListScreenState<L>>(make);
  const empty = body.empty !== undefined ? body.empty : state.declaration.empty === 'emptyList' ? null : undefined;
  return (
    <InnerPage title={title} className={pageClassName} scrollY={false} overlay={overlay}>
      <ListBody view={itemsOf(view, items)} {...body} empty={empty} />
    </InnerPage>
  );
}
