import { describe, expect, it } from 'vitest';
import { getCode, getCodeLastMatch } from '../../../../src/utils/forms/getCode';
import { Classes } from '../../../../src/utils/model/Classes';
import { LeaveType } from '../../../../src/utils/model/LeaveType';

const classes = [
  new Classes({ name: 'One', id: 1 }),
  new Classes({ name: 'Two', id: 2 }),
  new Classes({ name: 'One', id: 3 }),
  new Classes({ name: undefined, id: 4 }),
];

describe('getCode', () => {
  it.each<[string | undefined | null, unknown, unknown]>([
    ['One', 1, 3],
    ['Two', 2, 2],
    ['one', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('%j gives the first match %j and the last match %j', (name, first, last) => {
    expect(getCode(classes, name)).toBe(first);
    expect(getCodeLastMatch(classes, name)).toBe(last);
  });

  it('reads the text a record shows through its own member', () => {
    const types = [new LeaveType({ id: 5, type: 'Sick' }), new LeaveType({ id: 6, type: 'Sick' })];
    expect(getCode(types, 'Sick', (t) => t.type)).toBe(5);
    expect(getCodeLastMatch(types, 'Sick', (t) => t.type)).toBe(6);
    expect(getCode([], 'Sick')).toBeUndefined();
  });
});
