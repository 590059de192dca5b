import { describe, expect, it } from 'vitest';
import { fittedSize } from '../../../../src/utils/widget/FitWords';

describe('fittedSize', () => {
  it.each([
    { name: 'a label that fits keeps its size', size: 14, content: 70, box: 80, want: 14 },
    { name: 'a word exactly as wide as its box keeps its size', size: 14, content: 80.4, box: 80, want: 14 },
    { name: 'a word wider than its box shrinks in proportion', size: 14, content: 100, box: 80, want: 11 },
    { name: 'the size is rounded down to a quarter pixel', size: 14, content: 90, box: 80, want: 12.25 },
    { name: 'it never shrinks below the floor', size: 14, content: 400, box: 80, want: 10 },
    { name: 'a box of no width leaves the size alone', size: 14, content: 100, box: 0, want: 14 },
    { name: 'a label already under the floor is not grown', size: 8, content: 100, box: 80, want: 8 },
  ])('$name', ({ size, content, box, want }) => {
    expect(fittedSize(size, content, box)).toBe(want);
  });
});
