import { tr } from '../../localization/tr';

/** The message of a refused submit that names the field to fill; "{field}" stands for its name. */
export const FIELD_REQUIRED = '{field} is required';

/** One field a form needs: its name (a translation key), whether it is filled, and a message of its own for when it is not. */
export type NeededField = readonly [name: string, filled: boolean, message?: string];

/**
 * The translated message for the first field, in the form's order, left empty: the field's own
 * message where it has one, else one that names it. Undefined when every field is filled.
 */
export function firstMissingField(fields: readonly NeededField[]): string | undefined {
  const missing = fields.find(([, filled]) => !filled);
  if (!missing) return undefined;
  const [name, , message] = missing;
  return message !== undefined ? tr.tr(message) : tr.tr(FIELD_REQUIRED).replaceAll('{field}', tr.tr(name));
}
