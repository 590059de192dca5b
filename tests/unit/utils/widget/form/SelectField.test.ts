import { describe, expect, it } from 'vitest';
import { distinctEntries, type SelectEntry } from '../../../../../src/utils/widget/form/SelectField';

const entry = (key: string, label = key): SelectEntry => ({ key, label });

describe('the entries a drop-down offers', () => {
  it.each<[string, SelectEntry[], SelectEntry[]]>([
    ['distinct keys stay, in order', [entry('2', 'B'), entry('1', 'A'), entry('3', 'A')], [entry('2', 'B'), entry('1', 'A'), entry('3', 'A')]],
    ['a repeated key keeps its first entry', [entry('1', 'Bank'), entry('2', 'Other'), entry('1', 'Bank again')], [entry('1', 'Bank'), entry('2', 'Other')]],
    ['equal labels of other keys stay apart', [entry('1', 'Bank'), entry('2', 'Bank')], [entry('1', 'Bank'), entry('2', 'Bank')]],
    ['an empty key is a key', [entry(''), entry(''), entry('x')], [entry(''), entry('x')]],
    ['nothing offers nothing', [], []],
  ])('%s', (_what, given, offered) => {
    expect(distinctEntries(given)).toEqual(offered);
  });

  it('a reply of one record repeated a hundred thousand times offers one entry', () => {
    const many = Array.from({ length: 100_000 }, () => entry('1', 'Bank - SA44'));
    expect(distinctEntries(many)).toEqual([entry('1', 'Bank - SA44')]);
  });
});
