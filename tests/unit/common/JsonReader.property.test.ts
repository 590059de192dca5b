import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readAny, readBool, readDate, readInt, readText, readTextList, readTextOr, RecordReadError, requireList, requireObject, type JsonObject } from '../../../src/common/JsonReader';

const fields: ReadonlyArray<readonly [string, (json: JsonObject, key: string) => unknown]> = [
  ['readText', readText],
  ['readTextOr', (json, key) => readTextOr(json, key, '')],
  ['readAny', readAny],
  ['readInt', readInt],
  ['readBool', readBool],
  ['readDate', readDate],
  ['readTextList', readTextList],
];

const object = fc.dictionary(fc.constantFrom('a', 'b', '__proto__', 'constructor', 'toString'), fc.jsonValue({ maxDepth: 2 }));

describe('the field readers, on any JSON', () => {
  it.each(fields)('%s reads or fails with RecordReadError', (_, read) => {
    fc.assert(
      fc.property(object, fc.constantFrom('a', 'b', '__proto__', 'constructor', 'toString', 'missing'), (json, key) => {
        try {
          read(json as JsonObject, key);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
    );
  });

  it.each([
    ['requireObject', requireObject],
    ['requireList', requireList],
  ] as const)('%s reads or fails with RecordReadError', (_, read) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          read(value);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
    );
  });
});
