/** A staff line's value; a value the school did not send shows as nothing. */
export function staffText(value: string | undefined): string {
  return value ?? '';
}
