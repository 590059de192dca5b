import type { Json } from '../../common/JsonReader';

/** A drop-down's record: the text the picker shows and the id a request carries. */
export interface Coded {
  readonly id: Json | undefined;
}

/** The text a record shows in a picker; records name it differently ("name", "title", "type"). */
export type PickerText<T> = (item: T) => string | undefined;

const byName = <T,>(item: T): string | undefined => (item as { name?: string | undefined }).name;

/**
 * The id of the first record whose shown text equals `name`, or undefined. A picker's value is
 * its text, so records of equal texts resolve to the first of them.
 */
export function getCode<T extends Coded>(list: readonly T[], name: string | null | undefined, text: PickerText<T> = byName): Json | undefined {
  if (name === null || name === undefined) return undefined;
  return list.find((item) => text(item) === name)?.id;
}

/** As `getCode`, but the last record of that text wins (the leave-type picker). */
export function getCodeLastMatch<T extends Coded>(list: readonly T[], name: string | null | undefined, text: PickerText<T> = byName): Json | undefined {
  if (name === null || name === undefined) return undefined;
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i] as T;
    if (text(item) === name) return item.id;
  }
  return undefined;
}
