import { cleanup, fireEvent, render } from '@testing-library/react';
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
