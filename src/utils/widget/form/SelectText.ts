const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F]/u;
/** A run at the text's end without right-to-left letters that holds a Latin letter or a digit. */
const LATIN_TAIL = /[A-Za-z0-9\u00C0-\u024F][^\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]*$/u;

/**
 * How a drop-down's chosen text is laid out on its one line: in its own direction (`plaintext`),
 * or left to right when right-to-left words end in a Latin run, as a bank's Arabic name before
 * its account number does. Laid out right to left, such a line is cut on its left, which is the
 * beginning of the number; left to right, the cut falls on the number's end and the name stays whole.
 */
export function chosenTextLayout(text: string | undefined): 'plaintext' | 'ltr' {
  if (text === undefined) return 'plaintext';
  const first = [...text].find((ch) => RTL_LETTER.test(ch) || LTR_LETTER.test(ch));
  if (first === undefined || !RTL_LETTER.test(first)) return 'plaintext';
  return LATIN_TAIL.test(text) ? 'ltr' : 'plaintext';
}
