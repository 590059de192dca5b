import { IonSelect, IonSelectOption } from '@ionic/react';
import { FormField } from './FormField';

export interface SelectFieldProps {
  /** The entries, shown and carried by their text, in the given order. */
  options: readonly string[];
  value: string | undefined;
  onChange: (value: string) => void;
  /** Translated label for assistive technology and the chooser's heading. */
  label: string;
  className?: string;
}

/** A full-width drop-down row; entries of the same text are one choice, as the server's names are. */
export function SelectField({ options, value, onChange, label, className }: SelectFieldProps) {
  const unique = [...new Set(options)];
  return (
    <FormField className={className}>
      <IonSelect
        aria-label={label}
        interface="popover"
        value={value}
        onIonChange={(e) => {
          if (typeof e.detail.value === 'string') onChange(e.detail.value);
        }}
        style={{ width: '100%' }}
      >
        {unique.map((option) => (
          <IonSelectOption key={option} value={option}>
            {option}
          </IonSelectOption>
        ))}
      </IonSelect>
    </FormField>
  );
}
