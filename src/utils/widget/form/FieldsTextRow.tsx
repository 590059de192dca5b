import { tr } from '../../../localization/tr';
import type { TextFieldStore } from '../../forms/TextFields';
import { useValue } from '../../shell/useValue';
import { TextField, type FieldLook } from './TextField';

export interface FieldsTextRowProps<K extends string> {
  fields: TextFieldStore<K>;
  name: K;
  /** Translation key of the field's label and hint. */
  hint: string;
  look?: FieldLook;
  required?: boolean;
  className?: string;
}

/** One typed-text row of a form, bound to one field of the form's text store. */
export function FieldsTextRow<K extends string>({ fields, name, hint, look, required, className }: FieldsTextRowProps<K>) {
  useValue(fields.view);
  const text = tr.tr(hint);
  return (
    <TextField
      className={className ? `form-text-row ${className}` : 'form-text-row'}
      label={text}
      placeholder={text}
      look={look}
      required={required}
      value={fields.text(name)}
      onValue={(value) => fields.set(name, value)}
    />
  );
}
