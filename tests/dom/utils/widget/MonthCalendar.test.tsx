import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);
import { MonthCalendar } from '../../../../src/utils/widget/MonthCalendar';

describe('MonthCalendar', () => {
  it('marks the days of the shown month only, and steps by whole months', () => {
    const moved = vi.fn();
    const { container, getByLabelText } = render(
      <MonthCalendar month={new Date(2024, 2, 15)} today={new Date(2024, 2, 5)} mark={(day) => (day === 1 ? 0xffff0000 : 0x1f000000)} onMonthChange={moved} />,
    );
    const marked = [...container.querySelectorAll('[role="gridcell"][data-mark]')];
    expect(marked).toHaveLength(31);
    expect(container.querySelectorAll('[role="gridcell"]:not([data-mark])').length).toBe(42 - 31);
    expect(container.querySelector('[data-day="1"]')).toHaveAttribute('data-mark', '#FF0000'.toLowerCase());
    expect(container.querySelector('[aria-current="date"]')).toHaveAttribute('data-day', '5');

    fireEvent.click(getByLabelText('Next month'));
    fireEvent.click(getByLabelText('Previous month'));
    expect(moved.mock.calls.map((call) => { const d = call[0] as Date; return [d.getFullYear(), d.getMonth(), d.getDate()]; })).toEqual([
      [2024, 3, 1],
      [2024, 1, 1],
    ]);
  });

  it('shows bare day numbers while the month has no records', () => {
    const { container } = render(<MonthCalendar month={new Date(2024, 2, 15)} onMonthChange={() => undefined} />);
    expect(container.querySelectorAll('.day-mark')).toHaveLength(0);
  });
});
