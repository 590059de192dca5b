/*
 * Checks which text layout chosenTextLayout picks for a chosen text that mixes writing directions.
 * Among these cases 'ltr' comes only where Arabic starts the text and Latin letters or digits end
 * it; the rest, including no text, get 'plaintext'.
 */
import { describe, expect, it } from 'vitest';
import { chosenTextLayout } from '../../../../../src/utils/widget/form/SelectText';

describe("a drop-down's chosen text on its line", () => {
  it.each<[string, string | undefined, 'plaintext' | 'ltr']>([
    ['an Arabic bank name before a Latin account number', 'مصرف الراجحي - SA44 8000 0123 6080 1010 0001', 'ltr'],
    ['an Arabic name before digits alone', 'الصف 6', 'ltr'],
    ['Arabic throughout', 'بنك الرياض - مدرسة النور', 'plaintext'],
    ['Arabic with Latin inside, Arabic at the end', 'مصرف SNB الأهلي', 'plaintext'],
    ['a Latin name before its number', 'Saudi National Bank - SA12 1000', 'plaintext'],
    ['a Latin name before an Arabic word', 'Bank - الرياض', 'plaintext'],
    ['digits alone', '2024', 'plaintext'],
    ['nothing chosen', undefined, 'plaintext'],
  ])('%s', (_what, text, layout) => {
    expect(chosenTextLayout(text)).toBe(layout);
  });
});
