import { IonSelect, IonSelectOption } from '@ionic/react';
import { FormField } from './FormField';
import { chosenTextLayout } from './SelectText';

export interface SelectFieldProps {
  /** The entries, shown and carried by their text, in the given order. */
  options: readonly string[];
  value: string | undefined;
  onChange: (value: string) => void;
  /** Translated label for assistive technology and the chooser's heading. */
  label: string;
  required?: boolean;
  className?: string;
}

/** A full-width drop-down row; entries of the same text are one choice, as the server's names are. */
export function SelectField({ options, value, onChange, label, required, className }: SelectFieldProps) {
  const entries = options.map((option) => ({ key: option, label: option }));
  return <KeyedSelectField entries={entries} value={value} onChange={onChange} label={label} required={required} className={className} />;
}

export interface SelectEntry {
  key: string;
  label: string;
}

/**
 * The entries a drop-down offers: the first of each key. A choice is carried by its key alone,
 * so repeats could never be told apart, and a reply of many repeated records would otherwise
 * draw one option per record.
 */
export function distinctEntries(entries: readonly SelectEntry[]): SelectEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => !seen.has(entry.key) && seen.add(entry.key));
}

export interface KeyedSelectFieldProps {
  /** The entries in order, each carried by its key and shown by its label. */
  entries: readonly SelectEntry[];
  value: string | undefined;
  onChange: (key: string) => void;
  label: string;
  required?: boolean;
  /** On the row. */
  className?: string;
  /** On the drop-down element itself. */
  selectClassName?: string;
}

/**
 * Each entry's text takes the direction of its own first letters: a school's name in Latin letters
 * in an Arabic page would otherwise be laid out from the right and cut at its start, leaving only
 * the end of it (an account number's last digits) in view.
 */
const SELECT_FIELD_CSS = `
ion-select.select-field::part(text), .select-field-options .select-option-label { unicode-bidi: plaintext; }
ion-select.select-field.chosen-ltr::part(text) { unicode-bidi: isolate; direction: ltr; text-align: var(--row-start, start); }
`;

const OPTIONS = { cssClass: 'select-field-options' };

/**
 * The one drop-down of the forms: a row framed as the text field is, its label on the border once
 * a choice shows. Entries are told apart by key, so entries of equal labels stay distinct.
 */
export function KeyedSelectField({ entries, value, onChange, label, required, className, selectClassName }: KeyedSelectFieldProps) {
  const chosen = value !== undefined && entries.some((entry) => entry.key === value);
  const layout = chosenTextLayout(entries.find((entry) => entry.key === value)?.label);
  const selectClasses = ['select-field', selectClassName, layout === 'ltr' ? 'chosen-ltr' : undefined].filter(Boolean).join(' ');
  return (
    <FormField className={className} label={label} chosen={chosen} required={required}>
      <style href="select-field" precedence="default">
        {SELECT_FIELD_CSS}
      </style>
      <IonSelect
        className={selectClasses}
        aria-label={label}
        placeholder={required ? `${label} *` : label}
        interface="popover"
        interfaceOptions={OPTIONS}
        value={value}
        onIonChange={(e) => {
          if (typeof e.detail.value === 'string') onChange(e.detail.value);
        }}
      >
        {distinctEntries(entries).map((entry) => (
          <IonSelectOption key={entry.key} value={entry.key}>
            {entry.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FormField>
  );
}
