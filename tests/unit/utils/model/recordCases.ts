/**
 * Shared cases of the reading rule, run against one record's key table: every kept key lands in
 * its member, strict kinds fail the whole list on a wrong value, lax kinds keep what came, absent
 * and null keys never fail.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, textOf, type Json, type JsonObject } from '../../../../src/common/JsonReader';
import { parseServerDate } from '../../../../src/common/ServerDate';

export type Kind =
  | 'text' // a string or nothing
  | 'checked' // read as text, then dropped
  | 'any' // a text, number or truth value, kept as it came
  | 'anyText' // a text, number or truth value, kept as its text form
  | 'int'
  | 'bool'
  | 'date'
  | 'textList'
  | 'ignored'; // never looked at

export interface KeySpec {
  readonly key: string;
  readonly kind: Kind;
  /** Member name; defaults to the key in lower camel case. */
  readonly member?: string;
  /** What the member holds when the key is absent or null; empty (undefined) unless given. */
  readonly fallback?: unknown;
}

export interface RecordSpec {
  readonly name: string;
  readonly read: (json: unknown) => object;
  readonly readList?: (list: unknown) => readonly object[];
  /** One valid element holding a value under every key. */
  readonly sample: JsonObject;
  readonly keys: readonly KeySpec[];
  /** Members that no key fills, with the value the reader leaves in them. */
  readonly unread?: Readonly<Record<string, unknown>>;
}

/** A title nested as deep as the hostile reply nests it: its text form would overflow the stack. */
function nestedDeep(depth: number): Json {
  let value: Json = 'x';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** Lists and objects stand where a text belongs: the wrong shape for every member shown or sent as text. */
const DEEP = nestedDeep(6000);
const NESTED: readonly Json[] = [{ a: [1, 'ب'] }, [1, 'x', null], [], {}, DEEP];

/** A case's value in its title (a test title would format the deep one recursively). */
function shown(value: Json): string {
  return value === DEEP ? 'a list nested 6,000 deep' : JSON.stringify(value);
}

const WRONG: Partial<Record<Kind, readonly Json[]>> = {
  text: [42, 0, true, { a: 'x' }, ['x'], DEEP],
  checked: [42, false, { a: 'x' }, ['x']],
  int: ['12', 1.5, true, [1], { n: 1 }],
  bool: ['true', 1, 0, [true]],
  date: [20210901, 'yesterday', '2021-13-01', '01/09/2021', { d: '2021-09-01' }],
  textList: ['a', 3, ['a', 1], ['a', null], { 0: 'a' }],
  any: NESTED,
  anyText: NESTED,
};

const LAX_SCALAR: readonly Json[] = [12, 12345678901, -0.5, '12', '', true, false];
/** An ignored key is never looked at, whatever it holds. */
const LAX: Partial<Record<Kind, readonly Json[]>> = { any: LAX_SCALAR, anyText: LAX_SCALAR, ignored: [...LAX_SCALAR, ...NESTED] };

export function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

function memberOf(k: KeySpec): string | undefined {
  if (k.kind === 'checked' || k.kind === 'ignored') return undefined;
  return k.member ?? camel(k.key);
}

function expected(k: KeySpec, value: Json | undefined): unknown {
  if (value === undefined || value === null) return k.fallback;
  switch (k.kind) {
    case 'date':
      return parseServerDate(value as string);
    case 'anyText':
      return textOf(value);
    default:
      return value;
  }
}

function get(record: object, member: string): unknown {
  return (record as Record<string, unknown>)[member];
}

function withValue(sample: JsonObject, key: string, value: Json | undefined): JsonObject {
  const copy: JsonObject = { ...sample };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

export function checkRecordKinds(spec: RecordSpec): void {
  const kept = spec.keys.filter((k) => memberOf(k) !== undefined);
  const strict = spec.keys.flatMap((k) => (WRONG[k.kind] ?? []).map((value) => ({ key: k.key, kind: k.kind, value, shown: shown(value) })));
  const lax = spec.keys.flatMap((k) => (LAX[k.kind] ?? []).map((value) => ({ k, value, shown: shown(value) })));

  describe(`${spec.name}: the reading rule`, () => {
    it('reads every kept key of the sample into its member, and nothing else', () => {
      const record = spec.read(spec.sample);
      for (const k of kept) expect(get(record, memberOf(k)!), k.key).toEqual(expected(k, spec.sample[k.key]));
      for (const [member, value] of Object.entries(spec.unread ?? {})) expect(get(record, member)).toEqual(value);
      const members = [...kept.map((k) => memberOf(k)!), ...Object.keys(spec.unread ?? {})];
      expect(Object.keys(record).sort()).toEqual(members.sort());
      expect(Object.isFrozen(record)).toBe(true);
    });

    it.each(spec.keys.flatMap((k) => [{ k, how: 'absent' }, { k, how: 'null' }]))(
      '$k.key $how reads as empty or its default',
      ({ k, how }) => {
        const record = spec.read(withValue(spec.sample, k.key, how === 'null' ? null : undefined));
        const member = memberOf(k);
        if (member !== undefined) expect(get(record, member)).toEqual(k.fallback);
      },
    );

    it('an object without any key reads with every member empty or defaulted', () => {
      const record = spec.read({});
      for (const k of kept) expect(get(record, memberOf(k)!), k.key).toEqual(k.fallback);
    });

    if (strict.length > 0) {
      it.each(strict)('$key holding $shown ($kind) fails the record', ({ key, value }) => {
        expect(() => spec.read(withValue(spec.sample, key, value))).toThrow(RecordReadError);
      });
    }

    if (lax.length > 0) {
      it.each(lax)('$k.key holding $shown is accepted', ({ k, value }) => {
        const record = spec.read(withValue(spec.sample, k.key, value));
        const member = memberOf(k);
        if (member !== undefined) expect(get(record, member)).toEqual(expected(k, value));
      });
    }

    it.each([[[]], ['text'], [7], [null], [true]])('a reply of %j where an object stands fails', (value) => {
      expect(() => spec.read(value)).toThrow(RecordReadError);
    });
  });

  const readList = spec.readList;
  if (readList === undefined) return;
  describe(`${spec.name}: the list`, () => {
    const second: JsonObject = { ...spec.sample };
    const third: JsonObject = {};

    it('keeps the order of the reply, holds a frozen array, and an empty list reads as empty', () => {
      const items = readList([spec.sample, second, third]);
      expect(items).toHaveLength(3);
      expect(items[0]).toEqual(spec.read(spec.sample));
      expect(items[2]).toEqual(spec.read(third));
      expect(Object.isFrozen(items)).toBe(true);
      expect(readList([])).toEqual([]);
    });

    if (strict.length > 0) {
      it.each(strict)('$key holding $shown in the second element fails the whole list', ({ key, value }) => {
        expect(() => readList([spec.sample, withValue(spec.sample, key, value), third])).toThrow(RecordReadError);
      });
    }

    it.each([
      ['an object', { data: [spec.sample] }],
      ['a text', '[]'],
      ['null', null],
      ['absent', undefined],
      ['a third element that is a list', [spec.sample, spec.sample, [spec.sample]]],
      ['an element that is a text', [spec.sample, 'x']],
      ['an element that is null', [null]],
    ])('%s fails the list reader', (_, value) => {
      expect(() => readList(value)).toThrow(RecordReadError);
    });
  });
}
