/**
 * A stored or typed id read as a whole number in plain decimal form ("031" is 31; "7.0", "0x7"
 * and "" are none), or undefined. Ids outside the safe integer range are none too: they could
 * not be written back unchanged.
 */
export function parseWholeNumber(text: string | null | undefined, { trim = true }: { trim?: boolean } = {}): number | undefined {
  if (text === undefined || text === null) return undefined;
  const t = trim ? text.trim() : text;
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}
