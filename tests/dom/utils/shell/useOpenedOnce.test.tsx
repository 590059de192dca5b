import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOpenedOnce } from '../../../../src/utils/shell/useOpenedOnce';

function Probe({ open }: { open: boolean }) {
  return <span data-testid="probe">{useOpenedOnce(open) ? 'mounted' : 'absent'}</span>;
}

afterEach(cleanup);

describe('useOpenedOnce', () => {
  it.each([
    { opens: [false, false], shown: ['absent', 'absent'] },
    { opens: [true], shown: ['mounted'] },
    { opens: [false, true, false, false], shown: ['absent', 'mounted', 'mounted', 'mounted'] },
    { opens: [false, true, false, true], shown: ['absent', 'mounted', 'mounted', 'mounted'] },
  ])('holds on from the first opening: $opens', ({ opens, shown }) => {
    const { getByTestId, rerender } = render(<Probe open={opens[0]!} />);
    const seen = [getByTestId('probe').textContent];
    for (const open of opens.slice(1)) {
      rerender(<Probe open={open} />);
      seen.push(getByTestId('probe').textContent);
    }
    expect(seen).toEqual(shown);
  });
});
