import { describe, expect, it } from 'vitest';
import { buttonWidth, radioButtons, startCaption } from '../../../../src/utils/custom_widgets/RadioChoice';

const LABELS = ['Present', 'Late', 'Absent', 'Half Day'];
const VALUES = ['P', 'L', 'A', 'H'];

describe('radio group choice', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['L', 'Late'],
    ['H', 'Half Day'],
    [undefined, undefined],
    [null, undefined],
    // A mark the group does not offer is no choice, not an error.
    ['X', undefined],
    ['p', undefined],
    ['', undefined],
  ])('preset %j starts with %j chosen', (preset, caption) => {
    expect(startCaption(LABELS, VALUES, preset)).toBe(caption);
    const chosen = radioButtons(LABELS, VALUES, caption).filter((b) => b.chosen);
    expect(chosen.map((b) => b.value)).toEqual(caption === undefined ? [] : [preset]);
  });

  it('holds the choice by caption: buttons of equal captions are chosen together', () => {
    const labels = ['Good', 'Good', 'Bad'];
    const values = ['G', 'G2', 'B'];
    expect(radioButtons(labels, values, startCaption(labels, values, 'G2')).map((b) => b.chosen)).toEqual([true, true, false]);
  });

  it('a repeated value takes the caption of its first button', () => {
    expect(radioButtons(['A', 'B'], ['x', 'x'], undefined).map((b) => b.caption)).toEqual(['A', 'A']);
  });

  it.each([
    [65, 65],
    [250, 250],
    [400, 250],
  ])('a button asked %i wide is %i wide', (asked, drawn) => {
    expect(buttonWidth(asked)).toBe(drawn);
  });
});
