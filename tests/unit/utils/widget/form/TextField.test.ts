import { describe, expect, it } from 'vitest';
import { textFieldClasses } from '../../../../../src/utils/widget/form/TextField';

const resting = { focused: false, value: '', error: false, icon: false, typedLeftToRight: false };

describe('textFieldClasses', () => {
  it.each([
    // The label floats out of the way whenever it would cover the text or the caret.
    [{}, false],
    [{ focused: true }, true],
    [{ value: 'a' }, true],
    [{ value: ' ' }, true],
    [{ error: true }, false],
  ])('%o floats the label: %s', (change, floats) => {
    expect(textFieldClasses({ ...resting, ...change }).split(' ').includes('label-floating')).toBe(floats);
  });

  it('names the states the style rules draw', () => {
    expect(textFieldClasses(resting)).toBe('text-field');
    expect(textFieldClasses({ focused: true, value: 'x', error: true, icon: true, typedLeftToRight: true }).split(' ').sort()).toEqual(
      ['has-focus', 'has-icon', 'has-value', 'is-invalid', 'label-floating', 'text-field', 'text-field-ltr'],
    );
  });

  it.each(['underlined', 'bare'] as const)('an %s field has no border for a label to ride: typing never floats it', (look) => {
    const classes = textFieldClasses({ ...resting, focused: true, value: 'x', look }).split(' ');
    expect(classes).not.toContain('label-floating');
    expect(classes).toContain(`ff-${look}`);
  });
});
