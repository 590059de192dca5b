import { describe, expect, it } from 'vitest';
import { chosenEntry, chosenIndex, distinctEntries, drawnEntries, type SelectEntry } from '../../../../../src/utils/widget/form/SelectField';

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

describe('the options a drop-down draws', () => {
  const classes = Array.from({ length: 100_000 }, (_, i) => entry(String(i + 1), `Class ${i + 1}`));
  it.each<[string, string | undefined, boolean, SelectEntry[]]>([
    ['not yet opened, nothing chosen: none', undefined, false, []],
    ['not yet opened: only the chosen one, for its text', '70000', false, [entry('70000', 'Class 70000')]],
    ['a choice no longer offered: none', '0', false, []],
  ])('%s', (_what, value, opened, drawn) => {
    expect(drawnEntries(classes, chosenEntry(classes, value), opened)).toEqual(drawn);
  });

  it('once opened, every entry it offers', () => {
    const entries = [entry('1', 'A'), entry('2', 'B'), entry('1', 'A again')];
    expect(drawnEntries(entries, chosenEntry(entries, '2'), true)).toEqual([entry('1', 'A'), entry('2', 'B')]);
  });
});

describe('the entry a drop-down of texts shows as chosen', () => {
  const EXAMS = ['Mid', 'Final', 'Mid'];
  it.each<[string, string | undefined, number | undefined, number | undefined]>([
    ['nothing chosen', undefined, undefined, undefined],
    ['a text offered once', 'Final', undefined, 1],
    ['a repeated text, none tapped yet: its first entry', 'Mid', undefined, 0],
    ['a repeated text: the entry tapped, not the first of that text', 'Mid', 2, 2],
    ['the entry tapped no longer has the text chosen', 'Final', 2, 1],
    ['a text no entry has', 'Quiz', 0, undefined],
  ])('%s', (_what, value, lastChosen, shown) => {
    expect(chosenIndex(EXAMS, value, lastChosen)).toBe(shown);
  });
});
