/**
 * The decisions of the radio-button group. The choice is held by caption: a button is drawn as
 * chosen when its caption equals the chosen one.
 */

/** The caption of the first button of `value`, or undefined when no button has it. */
export function captionOf<T>(labels: readonly string[], values: readonly T[], value: T | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const i = values.indexOf(value);
  return i < 0 ? undefined : labels[i];
}

/**
 * The caption chosen at the start. A preset value that is none of the buttons' is no choice:
 * the server may send a mark the group does not offer, and the row must still show.
 */
export function startCaption<T>(labels: readonly string[], values: readonly T[], defaultValue: T | null | undefined): string | undefined {
  return captionOf(labels, values, defaultValue);
}

/** One button as drawn: its value, caption and whether it is chosen. */
export interface RadioButtonModel<T> {
  value: T;
  caption: string;
  chosen: boolean;
}

export function radioButtons<T>(labels: readonly string[], values: readonly T[], chosenCaption: string | undefined): RadioButtonModel<T>[] {
  return values.map((value) => {
    const caption = captionOf(labels, values, value) ?? '';
    return { value, caption, chosen: chosenCaption !== undefined && caption === chosenCaption };
  });
}

/** The widest a button is drawn, whatever its caller asks. */
export const MAX_BUTTON_WIDTH = 250;

export function buttonWidth(asked: number): number {
  return Math.min(asked, MAX_BUTTON_WIDTH);
}
