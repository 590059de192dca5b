import { describe, expect, it } from 'vitest';
import { readAny, RecordReadError, TEXT_NESTING_LIMIT, textOf, type Json } from '../../../src/common/JsonReader';

function nested(depth: number, inner: Json = 'x'): Json {
  let value = inner;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

describe('a value where a text belongs', () => {
  it.each([
    ['a text', 'Quiz', 'Quiz'],
    ['a number', 2024, 2024],
    ['a decimal', -0.5, -0.5],
    ['a truth value', true, true],
  ] as const)('readAny keeps %s as it came', (_, value, read) => {
    expect(readAny({ exam_name: value }, 'exam_name')).toBe(read);
  });

  it.each([
    ['an empty list', []],
    ['a list', ['Quiz']],
    ['an object', { en: 'Quiz' }],
    ['a list nested 6,000 deep', nested(6000)],
  ] as const)('readAny refuses %s', (_, value) => {
    expect(() => readAny({ exam_name: value as Json }, 'exam_name')).toThrow(RecordReadError);
  });
});

describe('textOf', () => {
  it.each([
    ['missing', undefined, 'null'],
    ['a text', 'ب', 'ب'],
    ['a number', 12, '12'],
    ['a shallow object', { a: [1, 'x'] }, '{"a":[1,"x"]}'],
    ['lists and objects at the limit', nested(TEXT_NESTING_LIMIT, 1), JSON.stringify(nested(TEXT_NESTING_LIMIT, 1))],
  ] as const)('writes %s as its ordinary text', (_, value, text) => {
    expect(textOf(value as Json | undefined)).toBe(text);
  });

  it.each([
    ['one level past the limit', nested(TEXT_NESTING_LIMIT + 1)],
    ['6,000 levels', nested(6000)],
    ['100,000 levels', nested(100_000)],
  ])('fails as the wrong shape, without overflowing, for lists and objects nested %s', (_, value) => {
    expect(() => textOf(value)).toThrow(RecordReadError);
  });

  it('writes a wide value of 100,000 rows whole', () => {
    const wide = Array.from({ length: 100_000 }, (_, i) => ({ id: i, tags: ['a', 'b'] }));
    expect(textOf(wide)).toHaveLength(JSON.stringify(wide).length);
  });
});
