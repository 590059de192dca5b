import { DateFormatError, tryParseServerDate } from './ServerDate';

/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
/** What a member of kind "any" holds: a value that is shown or sent as text, never a nested one. */
export type JsonScalar = boolean | number | string;
export interface JsonObject {
  [key: string]: Json;
}

/** A reply that does not have the shape a record expects. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

export function requireObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

export function requireList(value: unknown, what = 'list'): Json[] {
  if (!Array.isArray(value)) throw new RecordReadError(`${what}: expected a list, got ${describe(value)}`);
  return value as Json[];
}

/** Absent keys read like null. */
function field(json: JsonObject, key: string): Json {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
  return value === undefined ? null : value;
}

/** Kind text: a string or nothing; any other kind fails the read. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = field(json, key);
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new RecordReadError(`"${key}": expected a text, got ${describe(value)}`);
  return value;
}

/** Kind text with a default for absent and null. */
export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  return readText(json, key) ?? fallback;
}

/**
 * Kind any: a text, a number or a truth value, kept as it came. Every such member ends up shown or
 * sent as text, so a list or an object there is a reply of the wrong shape; turning one into text
 * would also recurse as deep as the reply nests it.
 */
export function readAny(json: JsonObject, key: string): JsonScalar | undefined {
  const value = field(json, key);
  if (value === null) return undefined;
  if (typeof value === 'object') throw new RecordReadError(`"${key}": expected a text or a number, got ${describe(value)}`);
  return value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = field(json, key);
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordReadError(`"${key}": expected an integer, got ${describe(value)}`);
  }
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = field(json, key);
  if (value === null) return undefined;
  if (typeof value !== 'boolean') throw new RecordReadError(`"${key}": expected a boolean, got ${describe(value)}`);
  return value;
}

/** Kind date: an ISO 8601 text; absent or null is an empty date, anything else fails. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const value = field(json, key);
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new RecordReadError(`"${key}": expected a date text, got ${describe(value)}`);
  const date = tryParseServerDate(value);
  if (!date) throw new RecordReadError(`"${key}": ${new DateFormatError(value).message}`);
  return date;
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = field(json, key);
  if (value === null) return undefined;
  const list = requireList(value, `"${key}"`);
  return list.map((item, i) => {
    if (typeof item !== 'string') throw new RecordReadError(`"${key}"[${i}]: expected a text, got ${describe(item)}`);
    return item;
  });
}

/** Kind object: a nested record; absent or null fails, as the nested reader needs an object. */
export function readObject<T>(json: JsonObject, key: string, reader: (o: JsonObject) => T): T {
  return reader(requireObject(field(json, key), `"${key}"`));
}

/** A list reply: every element must be an object; one bad element fails the whole list. */
export function readList<T>(value: unknown, reader: (o: JsonObject) => T, what = 'list'): T[] {
  return requireList(value, what).map((item, i) => reader(requireObject(item, `${what}[${i}]`)));
}

/** Decodes a JSON text, failing with `RecordReadError` when it is not JSON. */
export function decodeJson(text: string | null | undefined): Json {
  if (text === null || text === undefined) throw new RecordReadError('no JSON text');
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new RecordReadError('not a JSON text');
  }
}

/** How deep a list or an object may nest before its text form is refused. */
export const TEXT_NESTING_LIMIT = 64;

/** Whether `value` nests lists and objects deeper than `limit`, found without recursing. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth++) {
    if (depth > limit) return true;
    const next: unknown[] = [];
    for (const item of level) {
      if (typeof item === 'object' && item !== null) for (const inner of Object.values(item)) next.push(inner);
    }
    level = next;
  }
  return false;
}

/**
 * The ordinary text form of a JSON value ("null" for a missing one), as written into preferences.
 * A value nested beyond `TEXT_NESTING_LIMIT` fails as a reply of the wrong shape instead of
 * overflowing the stack in `JSON.stringify`.
 */
export function textOf(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && nestsDeeperThan(value, TEXT_NESTING_LIMIT)) throw new RecordReadError('a value nested too deep for text');
  return JSON.stringify(value);
}
