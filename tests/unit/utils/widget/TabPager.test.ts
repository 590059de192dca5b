import { describe, expect, it } from 'vitest';
import { shownPage } from '../../../../src/utils/widget/TabPager';

describe('the page a swiped strip shows', () => {
  it.each([
    ['the first page', 0, 360, 3, 0],
    ['past half of the next page', 190, 360, 3, 1],
    ['short of half of it', 170, 360, 3, 0],
    ['a right-to-left strip, whose positions run negative', -720, 360, 3, 2],
    ['an overscroll past the last page', 1200, 360, 3, 2],
    ['a strip not laid out yet', 0, 0, 3, undefined],
    ['no pages', 0, 360, 0, undefined],
  ])('%s', (_what, scrollLeft, width, count, page) => {
    expect(shownPage(scrollLeft, width, count)).toBe(page);
  });
});
