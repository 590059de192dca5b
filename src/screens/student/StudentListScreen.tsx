import { IonSpinner } from '@ionic/react';
import { Fragment, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { useValue } from '../../utils/useValue';
import { Utils } from '../../utils/Utils';
import type { ListView, StudentListState } from './StudentListState';

/** Makes the screen's state once, starts it, and stops it when the screen goes. */
export function useListState<L>(make: () => StudentListState<L>): { state: StudentListState<L>; view: ListView<L> } {
  const ref = useRef<StudentListState<L> | undefined>(undefined);
  ref.current ??= make();
  const state = ref.current;
  useEffect(() => {
    state.initState();
    // The environment step: the language and the layout change only by a restart, which makes
    // the screen anew, so this runs once per screen.
    state.didChangeDependencies();
    return () => state.dispose();
  }, [state]);
  return { state, view: useValue(state.view) };
}

export function LoadingBody() {
  return (
    <div className="list-loading" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="crescent" aria-label={tr.tr('Loading...')} />
    </div>
  );
}

export interface ListBodyProps<T> {
  view: ListView<readonly T[]>;
  row: (item: T, index: number) => ReactNode;
  /** Drawn between two rows, never before the first or after the last. */
  separator?: ReactNode;
  style?: CSSProperties;
}

/** The spinner, "No data available." for an empty list, or one row per record in reply order. */
export function ListBody<T>({ view, row, separator, style }: ListBodyProps<T>) {
  if (view.status === 'loading') return <LoadingBody />;
  if (view.list.length === 0) return Utils.noDataWidget();
  return (
    <div className="student-list" style={style}>
      {view.list.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && separator}
          {/* Rows far out of view are not laid out or painted. */}
          <div style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 100px' } as CSSProperties}>{row(item, i)}</div>
        </Fragment>
      ))}
    </div>
  );
}

/** The items of a loaded list record, for `ListBody`. */
export function itemsOf<L, T>(view: ListView<L>, pick: (list: L) => readonly T[]): ListView<readonly T[]> {
  return view.status === 'loading' ? view : { status: 'loaded', list: pick(view.list) };
}
