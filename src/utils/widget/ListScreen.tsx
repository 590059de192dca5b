import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ListScreenState, ListView } from '../ListScreenState';
import { useScreenState } from '../useScreenState';
import { useValue } from '../useValue';
import { Utils } from '../Utils';
import { CentredSpinner, FailureMessage } from './Centred';
import { InnerPage } from './InnerPage';

/** Makes the screen's state once, starts it, runs its environment step, and stops it when the screen goes. */
export function useListState<L, S extends ListScreenState<L>>(make: () => S): { state: S; view: ListView<L> } {
  const state = useScreenState(make);
  return { state, view: useValue(state.view) };
}

/** Rows drawn before the first measurement (and by a render outside a browser). */
const FIRST_ROWS = 20;

export interface ListBodyProps<T> {
  view: ListView<readonly T[]>;
  row: (item: T, index: number) => ReactNode;
  /** Drawn between two rows, never before the first or after the last. */
  separator?: ReactNode;
  /** What an empty list shows; "No data available." when not given. */
  empty?: ReactNode;
  /** Around the rows (padding of the list). */
  style?: CSSProperties;
  className?: string;
}

/**
 * The spinner, the failure text, the empty view, or one row per record in reply order. Only the
 * rows in view are made, so a reply of a hundred thousand rows shows at once and scrolls.
 */
export function ListBody<T>({ view, row, separator, empty, style, className = 'list-rows' }: ListBodyProps<T>) {
  if (view.status === 'loading') return <CentredSpinner />;
  if (view.status === 'failed') return <FailureMessage message={view.message} />;
  const items = view.list;
  if (items.length === 0) return <>{empty === undefined ? Utils.noDataWidget() : empty}</>;
  // A short list is drawn whole: the virtual list measures its rows while the page still grows
  // in on its transition, and then shows only the first of a few rows.
  if (items.length <= FIRST_ROWS) {
    return (
      <div className={className} style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', ...style }}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && separator}
            {row(item, i)}
          </Fragment>
        ))}
      </div>
    );
  }
  return (
    <Virtuoso
      className={className}
      style={{ height: '100%', ...style }}
      data={items}
      initialItemCount={Math.min(items.length, FIRST_ROWS)}
      computeItemKey={(i) => i}
      itemContent={(i, item) => (
        <>
          {i > 0 && separator}
          {row(item, i)}
        </>
      )}
    />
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
  const { view } = useListState<L, ListScreenState<L>>(make);
  return (
    <InnerPage title={title} className={pageClassName} scrollY={false} overlay={overlay}>
      <ListBody view={itemsOf(view, items)} {...body} />
    </InnerPage>
  );
}
