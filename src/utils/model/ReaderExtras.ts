import type { Json } from '../../common/JsonReader';

/** The data members of a record class (its methods left out), as its constructor takes them. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A copy of the records that nobody can push to or reorder. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}

/** A date member as a writer puts it back: an ISO instant, or null when there is no date. */
export function dateJson(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}

/** An empty member as a writer puts it back. */
export function valueJson(value: Json | undefined): Json {
  return value === undefined ? null : value;
}
