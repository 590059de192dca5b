import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPager } from '../../../../src/utils/widget/TabPager';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const WIDTH = 360;
const TITLES = ['Pending', 'Approved', 'Cancelled'] as const;

/** Three pages, each counting the times it was made, as a page that loads when made would send its request. */
function renderPager() {
  const made: string[] = [];
  function Page({ name }: { name: string }) {
    useEffect(() => void made.push(name), [name]);
    return <div>{name} rows</div>;
  }
  const view = render(<TabPager mode="inView" look="navigation" barAt="bottom" pages={TITLES.map((title) => ({ title, content: <Page name={title} /> }))} />);
  const strip = view.container.querySelector<HTMLElement>('.tab-pages-pager')!;
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: WIDTH });
  const drawn = () => [...view.container.querySelectorAll('[role="tabpanel"]')].filter((p) => p.getAttribute('data-drawn') === 'true').map((p) => p.getAttribute('aria-label'));
  const highlighted = () => view.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
  const scrollTo = (pages: number) =>
    act(() => {
      strip.scrollLeft = pages * WIDTH;
      fireEvent.scroll(strip);
    });
  const finger = {
    down: () => act(() => void fireEvent.touchStart(strip)),
    up: () => act(() => void fireEvent.touchEnd(strip)),
    settled: () => act(() => void fireEvent(strip, new Event('scrollend'))),
  };
  return { view, strip, made, drawn, highlighted, scrollTo, finger };
}

describe('the pager that draws only the pages in view', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
  });

  it('a tap on the third page slides across the second, making it in passing, the highlight falling back to it and settling on the third', () => {
    const { view, strip, made, drawn, highlighted } = renderPager();
    expect({ drawn: drawn(), made: [...made], highlighted: highlighted() }).toEqual({ drawn: ['Pending'], made: ['Pending'], highlighted: 'Pending' });
    const snap = strip.style.scrollSnapType;

    fireEvent.click(view.getByRole('tab', { name: 'Cancelled' }));
    const seen: { drawn: (string | null)[]; highlighted: string | null | undefined }[] = [];
    for (let t = 0; t <= 560; t += 16) {
      act(() => void vi.advanceTimersByTime(16));
      const now = { drawn: drawn(), highlighted: highlighted() };
      const last = seen[seen.length - 1];
      if (!last || JSON.stringify(last) !== JSON.stringify(now)) seen.push(now);
    }
    const highlights = seen.map((s) => s.highlighted).filter((h, i, all) => i === 0 || all[i - 1] !== h);
    expect(highlights).toEqual(['Cancelled', 'Approved', 'Cancelled']);
    expect(seen.some((s) => s.drawn.includes('Approved'))).toBe(true);
    expect(seen[seen.length - 1]).toEqual({ drawn: ['Cancelled'], highlighted: 'Cancelled' });
    expect(made).toEqual(['Pending', 'Approved', 'Cancelled']);
    // Arrived, the strip stops on whole pages again.
    expect(strip.style.scrollSnapType).toBe(snap);
  });

  it('a swipe draws the next page as it comes in and moves the highlight once it fills more than half of the view; a page that comes back is made anew', () => {
    const { made, drawn, highlighted, scrollTo, finger } = renderPager();
    finger.down();
    scrollTo(0.4);
    expect({ drawn: drawn(), highlighted: highlighted() }).toEqual({ drawn: ['Pending', 'Approved'], highlighted: 'Pending' });
    scrollTo(0.6);
    expect({ drawn: drawn(), highlighted: highlighted() }).toEqual({ drawn: ['Pending', 'Approved'], highlighted: 'Approved' });
    // Let go, the strip glides on to the page.
    finger.up();
    scrollTo(1);
    finger.settled();
    expect({ drawn: drawn(), highlighted: highlighted() }).toEqual({ drawn: ['Approved'], highlighted: 'Approved' });
    finger.down();
    scrollTo(0);
    expect({ drawn: drawn(), highlighted: highlighted(), made }).toEqual({ drawn: ['Pending'], highlighted: 'Pending', made: ['Pending', 'Approved', 'Pending'] });
  });

  it('a move nobody made (the page scrolling an element into view) is put back and turns no page', () => {
    const { strip, made, drawn, highlighted, scrollTo } = renderPager();
    scrollTo(1);
    expect({ at: strip.scrollLeft, drawn: drawn(), highlighted: highlighted(), made }).toEqual({ at: 0, drawn: ['Pending'], highlighted: 'Pending', made: ['Pending'] });
  });

  it('a tap on the page highlighted in passing turns the slide back to it', () => {
    const { view, drawn, highlighted } = renderPager();
    fireEvent.click(view.getByRole('tab', { name: 'Cancelled' }));
    // On through the second page, where the highlight has fallen back to it.
    for (let t = 0; t < 500 && highlighted() !== 'Approved'; t += 16) act(() => void vi.advanceTimersByTime(16));
    expect(highlighted()).toBe('Approved');
    fireEvent.click(view.getByRole('tab', { name: 'Approved' }));
    act(() => void vi.advanceTimersByTime(600));
    expect({ drawn: drawn(), highlighted: highlighted() }).toEqual({ drawn: ['Approved'], highlighted: 'Approved' });
  });

  it('a tap on the page shown changes nothing', () => {
    const { view, made, drawn, highlighted } = renderPager();
    fireEvent.click(view.getByRole('tab', { name: 'Pending' }));
    act(() => void vi.advanceTimersByTime(600));
    expect({ drawn: drawn(), highlighted: highlighted(), made }).toEqual({ drawn: ['Pending'], highlighted: 'Pending', made: ['Pending'] });
  });
});
