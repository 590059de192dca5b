import { useSyncExternalStore } from 'react';
import type { ValueStore } from '../../common/ValueStore';

/** Binds a component to a `ValueStore`. */
export function useValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
