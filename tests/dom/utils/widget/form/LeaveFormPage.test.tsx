import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueStore } from '../../../../../src/common/ValueStore';
import type { ListView } from '../../../../../src/utils/lists/ListScreenState';
import { LeaveTypeList } from '../../../../../src/utils/model/LeaveType';
import type { LeaveFormView } from '../../../../../src/utils/forms/LeaveFormFields';
import type { LeaveFormModel } from '../../../../../src/utils/widget/form/LeaveFormBody';
import { LeaveFormPage } from '../../../../../src/utils/widget/form/LeaveFormPage';

afterEach(cleanup);

const NO_TYPES = 'No Leave type Available. Please check back later.';

function form() {
  const types = new ValueStore<ListView<LeaveTypeList>>({ status: 'loading' });
  const model: LeaveFormModel = {
    types: { view: types },
    view: new ValueStore<LeaveFormView>({ typeName: undefined, typeId: undefined, dates: {}, pickerDate: new Date(2030, 0, 1), reason: '', attachment: undefined }),
    earliest: new Date(2030, 0, 1),
    latest: new Date(2031, 10, 25),
    locale: 'en-US',
    pattern: 'yyyy-MMMM-dd',
    submission: { busy: new ValueStore(false) },
    setType: vi.fn(),
    moveDate: vi.fn(),
    confirmDate: vi.fn(),
    pickDocument: vi.fn(() => Promise.resolve()),
    setReason: vi.fn(),
    apply: vi.fn(() => Promise.resolve()),
  };
  return { model, types };
}

describe('LeaveFormPage', () => {
  // The page must redraw on the leave types' arrival, not only when its busy flag changes.
  it.each<[string, string | undefined, unknown[], boolean]>([
    ['no types, with a text for that case', NO_TYPES, [], false],
    ['no types, without such a text', undefined, [], true],
    ['some types', NO_TYPES, [{ id: 1, type: 'Sick' }], true],
  ])('%s', (_what, withoutTypes, reply, saveShown) => {
    const { model, types } = form();
    render(<LeaveFormPage form={model} submitText="Save" withoutTypes={withoutTypes} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    act(() => types.set({ status: 'loaded', list: LeaveTypeList.fromJson(reply) }));
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(saveShown);
    expect(screen.queryByText(NO_TYPES) !== null).toBe(!saveShown);
    expect(screen.getByRole('textbox', { name: 'Reason' })).toBeInTheDocument();
  });
});
