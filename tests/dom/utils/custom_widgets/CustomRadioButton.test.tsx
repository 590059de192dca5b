import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);
import { CustomRadioButton } from '../../../../src/utils/custom_widgets/CustomRadioButton';

const common = {
  labels: ['Present', 'Late', 'Absent'],
  values: ['P', 'L', 'A'],
  textStyle: { selectedTextColor: 0xffffffff, unselectedTextColor: 0xff1e4a5f, fontSize: 14 },
  selectedColor: 0xff3fcda8,
  unselectedColor: 0xfffafafa,
  buttonHeight: 25,
  buttonWidth: 65,
  wrap: false,
};

const checked = (all: HTMLElement[]) => all.filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.textContent);

describe('CustomRadioButton', () => {
  it('on its own, shows a press at once and reports it, also for the chosen button', () => {
    const changed = vi.fn();
    const { getAllByRole, getByRole } = render(<CustomRadioButton {...common} defaultValue="X" onChanged={changed} />);
    expect(checked(getAllByRole('radio'))).toEqual([]);
    fireEvent.click(getByRole('radio', { name: 'Late' }));
    fireEvent.click(getByRole('radio', { name: 'Late' }));
    expect(changed.mock.calls).toEqual([['L'], ['L']]);
    expect(checked(getAllByRole('radio'))).toEqual(['Late']);
  });

  it('held by its owner, shows what the owner holds, so a refused choice goes back', () => {
    const { getAllByRole, getByRole, rerender } = render(<CustomRadioButton {...common} value="P" onChanged={() => undefined} />);
    fireEvent.click(getByRole('radio', { name: 'Absent' }));
    expect(checked(getAllByRole('radio'))).toEqual(['Present']);
    rerender(<CustomRadioButton {...common} value="A" onChanged={() => undefined} />);
    expect(checked(getAllByRole('radio'))).toEqual(['Absent']);
    rerender(<CustomRadioButton {...common} value={undefined} disabled onChanged={() => undefined} />);
    expect(checked(getAllByRole('radio'))).toEqual([]);
  });
});
