import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListBody } from '../../../../src/utils/widget/ListScreen';

afterEach(cleanup);

/** A grid owner that marks the tapped row, as the tile menus do, and draws a separator of its own. */
function Marking({ count }: { count: number }) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  return (
    <ListBody
      view={{ status: 'loaded', list: items }}
      separator={<hr data-after={selected ?? 'none'} />}
      row={(item, index) => (
        <button type="button" aria-pressed={index === selected} onClick={() => setSelected(index)}>
          {item}
        </button>
      )}
    />
  );
}

describe('ListBody', () => {
  // Short lists are drawn whole, long ones through the virtual list: both pass the owner's props on.
  it.each([3, 40])('a row of %i draws what its owner changed, not only a changed record', (count) => {
    const { getByRole, container } = render(<Marking count={count} />);
    const pressed = () => [...container.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);
    expect(pressed()).toEqual([]);

    fireEvent.click(getByRole('button', { name: 'item 2' }));
    expect(pressed()).toEqual(['item 2']);
    fireEvent.click(getByRole('button', { name: 'item 1' }));
    // The mark moves: the row tapped before is drawn plain again.
    expect(pressed()).toEqual(['item 1']);
    const separators = [...container.querySelectorAll('hr')].map((hr) => hr.getAttribute('data-after'));
    expect(separators.length).toBeGreaterThan(1);
    expect(new Set(separators)).toEqual(new Set(['1']));
  });
});

/** A page of the stack, as the router holds it, with `ListBody` of `count` rows inside. */
function inPage(count: number, arrange: (page: HTMLElement) => void) {
  const nav = document.createElement('ion-nav');
  const page = document.createElement('div');
  page.className = 'ion-page';
  arrange(page);
  nav.appendChild(page);
  document.body.appendChild(nav);
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  const { container } = render(<ListBody view={{ status: 'loaded', list: items }} row={(item) => <p>{item}</p>} />, { container: page });
  const shown = () => [...container.querySelectorAll('p')].map((p) => p.textContent);
  const virtual = () => container.querySelector('[data-virtuoso-scroller]') !== null;
  return { page, shown, virtual, done: () => nav.remove() };
}

describe('ListBody in a page still coming in', () => {
  // A virtual list measured under the entrance's scale keeps a view too small for its rows.
  it.each([
    { state: 'waiting, unseen, for its entrance', arrange: (page: HTMLElement) => page.classList.add('ion-page-invisible') },
    { state: 'drawn under its entrance scale', arrange: (page: HTMLElement) => (page.style.transform = 'scale(0.5)') },
  ])('draws its first rows whole while the page is $state, and is virtual once it has come in', ({ arrange }) => {
    const { page, shown, virtual, done } = inPage(400, arrange);
    expect(virtual()).toBe(false);
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => `item ${i}`));
    act(() => {
      page.classList.remove('ion-page-invisible');
      page.style.transform = '';
      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    });
    expect(virtual()).toBe(true);
    expect(shown()[0]).toBe('item 0');
    done();
  });

  it.each([
    { state: 'a page that has come in', arrange: () => {} },
    { state: 'a page whose entrance left it at its own size', arrange: (page: HTMLElement) => (page.style.transform = 'matrix(1, 0, 0, 1, 0, 0)') },
  ])('is virtual at once in $state', ({ arrange }) => {
    const { virtual, done } = inPage(400, arrange);
    expect(virtual()).toBe(true);
    done();
  });
});
