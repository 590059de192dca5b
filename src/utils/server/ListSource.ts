import type { Json } from '../../common/JsonReader';
import { SchoolRequest, type SessionOptions } from './SchoolRequest';

/** Where a list comes from and how its reply reads: a resource module's part of a list declaration. */
export interface ListSource<L> {
  /** The list's address, given the id the screen chose (undefined for a list that takes none). */
  address: (id: string | undefined) => string;
  /** The member of "data" that holds the array; "data" itself when absent. */
  member?: string;
  /** The list record's reader, given the array. */
  read: (list: Json[]) => L;
}

/** Reads the list of `source` for `id`; fails with a `SchoolRequestError`. */
export function fetchList<L>(source: ListSource<L>, id?: string, options: SessionOptions & { share?: boolean } = {}): Promise<L> {
  return SchoolRequest.readList(source.address(id), source.read, { ...options, ...(source.member === undefined ? {} : { member: source.member }) });
}
