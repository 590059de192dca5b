import { createContext, memo, startTransition, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { FlingWatch } from '../lists/FlingWatch';
import type { ListScreenState, ListView } from '../lists/ListScreenState';
import { useScreenState } from '../shell/useScreenState';
import { useValue } from '../shell/useValue';
import { Utils } from '../Utils';
import { FailureMessage } from './Centred';
import { CentredSpinner } from './CentredSpinner';
import { InnerPage } from './InnerPage';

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
 * Rows measured while their page still scales in are measured small, and the virtual list would
 * then fill its view with too few of them; it is made again once the page has arrived.
 */
function useRemadeAfterEntry(): { ref: RefObject<HTMLDivElement | null>; generation: number } {
  const ref = useRef<HTMLDivElement | null>(null);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    // Drawn smaller than laid out: the page is still scaling in, so what was measured is too small.
    const scaled = () => Math.abs(box.getBoundingClientRect().height - box.offsetHeight) > 1;
    if (!scaled()) return;
    let frame = 0;
    let frames = 0;
    const watch = () => {
      if (!scaled()) setGeneration((g) => g + 1);
      else if (++frames < 600) frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    return () => cancelAnimationFrame(frame);
  }, [generation]);
  return { ref, generation };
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
  // A short list is drawn whole: a virtual list measures its view as its page arrives, and a page
  // pushed while another leaves can leave it believing that only one row fits.
  if (drawnWhole(items.length)) return <WholeRows {...props} items={items} />;
  return <VirtualRows {...props} items={items} />;
}

function WholeRows<T>({ items, row, separator, style, className = 'list-rows', fromBottom = false }: ListBodyProps<T> & { items: readonly T[] }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (fromBottom && el) el.scrollTop = el.scrollHeight;
  }, [fromBottom, items]);
  return (
    <div ref={ref} className={className} style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overflowWrap: 'anywhere', ...style }}>
      {items.map((item, i) => (
        <Row key={i} item={item} index={i} row={row as RowProps['row']} separator={separator} />
      ))}
    </div>
  );
}

interface Fling {
  watch: FlingWatch;
  /** The height a row is taken to have while it is not made yet. */
  rowHeight: RefObject<number>;
}

const FlingContext = createContext<Fling | undefined>(undefined);

/**
 * A row that comes into view during a fling is a blank box of a row's height, made once the list
 * has calmed down; a row once made stays made. A fling through hundreds of rows then makes only
 * the rows it stops on.
 */
function FlingRow(props: RowProps) {
  const fling = useContext(FlingContext) as Fling;
  const fast = useValue(fling.watch.fast);
  const height = fling.rowHeight.current;
  const [made, setMade] = useState(!fast || height === 0);
  useEffect(() => {
    // A transition: the rows a fling stops on are made in short slices, not in one long task.
    if (!fast && !made) startTransition(() => setMade(true));
  }, [fast, made]);
  if (!made) return <div className="list-row-placeholder" style={{ height }} />;
  return <Row {...props} />;
}

/** The average height of the rows the scroller holds now. */
function averageRowHeight(scroller: HTMLElement): number {
  const heights = [...scroller.querySelectorAll<HTMLElement>('[data-item-index]')].map((el) => el.offsetHeight).filter((h) => h > 0);
  return heights.length === 0 ? 0 : heights.reduce((a, b) => a + b, 0) / heights.length;
}

/** Watches the scroller the virtual list gives for flings. */
function useFling(): { fling: Fling; scrollerRef: (el: HTMLElement | Window | null) => void } {
  const scroller = useRef<HTMLElement | null>(null);
  const fling = useMemo<Fling>(() => {
    const made: Fling = { watch: new FlingWatch(), rowHeight: { current: 0 } };
    // Measured once as a fling starts, before any row of it is drawn.
    made.watch.fast.subscribe((fast) => {
      if (fast && scroller.current) made.rowHeight.current = averageRowHeight(scroller.current);
    });
    return made;
  }, []);
  const onScroll = useMemo(
    () => () => {
      // A move of more than half the list's height at once shows only new rows.
      if (scroller.current) fling.watch.scrolled(scroller.current.scrollTop, scroller.current.clientHeight / 2);
    },
    [fling],
  );
  useEffect(
    () => () => {
      scroller.current?.removeEventListener('scroll', onScroll);
      fling.watch.close();
    },
    [fling, onScroll],
  );
  const scrollerRef = useMemo(
    () => (el: HTMLElement | Window | null) => {
      const next = el instanceof HTMLElement ? el : null;
      if (next === scroller.current) return;
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = next;
      if (next) fling.watch.startAt(next.scrollTop);
      next?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll, fling],
  );
  return { fling, scrollerRef };
}

function VirtualRows<T>({ items, row, separator, style, className = 'list-rows', fromBottom = false }: ListBodyProps<T> & { items: readonly T[] }) {
  const { ref, generation } = useRemadeAfterEntry();
  const { fling, scrollerRef } = useFling();
  return (
    // The list's padding goes around the scroller, not on it: the rows inside are as wide as the
    // scroller's padding box, so padding on it pushed them out sideways (most plainly right to left).
    // A word longer than the screen (a name the school sent in one piece) breaks where it must
    // rather than pushing every row out sideways.
    <div ref={ref} style={{ height: '100%', boxSizing: 'border-box', overflowWrap: 'anywhere', ...style }}>
      <FlingContext.Provider value={fling}>
        <Virtuoso
          key={generation}
          className={className}
          style={{ height: '100%' }}
          data={items}
          {...(fromBottom ? { initialTopMostItemIndex: items.length - 1 } : {})}
          initialItemCount={Math.min(items.length, FIRST_ROWS)}
          computeItemKey={(i) => i}
          scrollerRef={scrollerRef}
          itemContent={(i, item) => <FlingRow item={item} index={i} row={row as RowProps['row']} separator={separator} />}
        />
      </FlingContext.Provider>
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
