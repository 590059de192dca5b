/*
 * Covers the arithmetic behind a pager of three pages, where a position is a page index with a
 * fraction. Positions decide which pages are drawn and which is nearest; the ease curve turns
 * elapsed time into positions; `PageFollow` turns a run of positions into highlight changes.
 * `slide` joins these into a whole tap, frame by frame. `StripHold` is tested apart, as it tells
 * the user's moves from the program's by the order of events.
 */
import { describe, expect, it } from 'vitest';
import { ease, nearestPage, PageFollow, pagesInView, SLIDE_MS, slidePosition, StripHold } from '../../../../src/utils/widget/PagerMotion';

describe('the pages drawn at a position of the strip', () => {
  // Positions within a tiny distance of a page count as at rest, so 1.0004 and 0.9996 both draw
  // page 1 alone, while 0.2 draws both neighbours. Beyond the end, 2.3 draws page 2 and no page 3.
  it.each([
    ['at rest on the first page', 0, [0]],
    ['a little way to the second', 0.2, [0, 1]],
    ['half way between the second and the third', 1.5, [1, 2]],
    ['at rest on the last page', 2, [2]],
    ['a fraction of a pixel off a page at rest', 1.0004, [1]],
    ['just short of a page', 0.9996, [1]],
    ['an overscroll past the last page', 2.3, [2]],
  ])('%s', (_what, position, drawn) => {
    expect(pagesInView(position, 3)).toEqual(drawn);
  });

  // A tie goes to the later page, so 1.5 gives 2, and an overscroll is held to the first or last
  // page. `toBe` tells 0 from -0, so the plain result of rounding -0.4 would not pass.
  it.each([
    [0.49, 0],
    [0.51, 1],
    [1.5, 2],
    [-0.4, 0],
    [2.6, 2],
  ])('at %s the page nearest the middle is %s', (position, page) => {
    expect(nearestPage(position, 3)).toBe(page);
  });
});

describe('the standard ease curve of a slide', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %s of its time it has gone %s of the way', (t, done) => {
    expect(ease(t)).toBeCloseTo(done, 3);
  });

  it('ends on its page, and stays there', () => {
    // Exact equality at the very end of the time: a curve stopping at 1.9999 would leave the strip
    // just off its page.
    expect(slidePosition(0, 2, SLIDE_MS)).toBe(2);
    expect(slidePosition(0, 2, SLIDE_MS * 2)).toBe(2);
    expect(slidePosition(2, 0, 0)).toBe(2);
  });
});

/** What a slide from `from` to `to` draws and highlights, frame by frame at 60 a second. */
function slide(from: number, to: number) {
  // The follower starts on the page being left, while the highlight starts on the page tapped;
  // that difference is what makes the highlight fall back on the way.
  const follow = new PageFollow(from, () => 3);
  // The tap highlights its page at once.
  const highlights = [to];
  const drawn = new Set<number>();
  let last = { drawn: [] as number[], highlight: to };
  // The extra 16 ms ensures a last frame after the slide has ended, whatever its length, so `last`
  // describes the pager at rest.
  for (let t = 0; t <= SLIDE_MS + 16; t += 16) {
    const position = slidePosition(from, to, t);
    for (const page of pagesInView(position, 3)) drawn.add(page);
    const moved = follow.moved(position);
    // The pager changes its highlight only to another page.
    if (moved !== undefined && moved !== highlights[highlights.length - 1]) highlights.push(moved);
    last = { drawn: pagesInView(position, 3), highlight: highlights[highlights.length - 1] ?? to };
  }
  return { highlights, drawn: [...drawn].sort(), last };
}

describe('a tap slides across the pages between', () => {
  it('from the first page to the third: the second is made in passing, the highlight falls back to it and settles on the third', () => {
    // Passing 0.5 reports page 1, which differs from the highlighted 2 and is added; passing 1.5
    // reports 2, which is added again.
    expect(slide(0, 2)).toEqual({ highlights: [2, 1, 2], drawn: [0, 1, 2], last: { drawn: [2], highlight: 2 } });
  });

  it('from the third page back to the first, the same way round', () => {
    expect(slide(2, 0)).toEqual({ highlights: [0, 1, 0], drawn: [0, 1, 2], last: { drawn: [0], highlight: 0 } });
  });

  it('to the next page: the highlight moves once, with the tap', () => {
    // Passing 0.5 reports page 1, which is already highlighted from the tap, so nothing is added.
    expect(slide(0, 1)).toEqual({ highlights: [1], drawn: [0, 1], last: { drawn: [1], highlight: 1 } });
  });
});

describe('a swipe moves the highlight once the new page fills more than half of the view', () => {
  // Reports come on a change, not at each position: 0.51, 0.8 and 1 are all nearest to page 1 but
  // give a single report. Going 0.6 then 0.4 crosses the middle twice and gives 1, then 0.
  it.each([
    ['a swipe short of half way reports nothing', [0.1, 0.3, 0.49, 0.2, 0], []],
    ['past half way reports the new page once', [0.2, 0.4, 0.51, 0.8, 1], [1]],
    ['back again before letting go reports the first page again', [0.3, 0.6, 0.4, 0.1, 0], [1, 0]],
  ])('%s', (_what, positions, reported) => {
    const follow = new PageFollow(0, () => 3);
    // Compared with undefined, since page 0 is a real report that a truthiness filter would lose.
    expect(positions.map((p) => follow.moved(p)).filter((p) => p !== undefined)).toEqual(reported);
  });
});

describe("a move of the strip is the user's while a finger or wheel moves it, until it settles", () => {
  type Event = 'touch' | 'lift' | 'wheel' | 'settled' | 'move';
  // A lift ends the user's hold at once if nothing moved; after a move, the hold lasts through the
  // glide until 'settled'. A wheel has no lift, so settling ends it. With a finger still down,
  // settling changes nothing and the next move still counts as the user's.
  it.each([
    ['a move with nothing on the strip', ['move'], [false]],
    ['a drag, and the glide after the finger lifts', ['touch', 'move', 'lift', 'move', 'settled', 'move'], [true, true, false]],
    ['a tap that moved nothing leaves no glide', ['touch', 'lift', 'move'], [false]],
    ['a wheel, until the strip settles', ['wheel', 'move', 'settled', 'move'], [true, false]],
    ['settling under a finger keeps it the user’s', ['touch', 'move', 'settled', 'move'], [true, true]],
  ] as [string, Event[], boolean[]][])('%s', (_what, events, moves) => {
    const hold = new StripHold();
    const seen: boolean[] = [];
    // Apart from 'move', whose answer is collected, the event names are the method names, so each
    // event calls its own method in the order listed.
    for (const e of events) {
      if (e === 'move') seen.push(hold.moved());
      else hold[e]();
    }
    expect(seen).toEqual(moves);
  });
});
