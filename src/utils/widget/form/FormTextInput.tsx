import { IonInput } from '@ionic/react';
import { tr } from '../../../localization/tr';
import { FormField } from './FormField';

export interface FormTextInputProps {
  /** Translation key of the field's hint and label. */
  hint: string;
  value: string;
  onValue: (value: string) => void;
  className?: string;
}

/** A plain typed-text row of a form, with its hint as its floating label. */
export function FormTextInput({ hint, value, onValue, className }: FormTextInputProps) {
  return (
    <FormField className={className}>
      <IonInput
        label={tr.tr(hint)}
        labelPlacement="floating"
        placeholder={tr.tr(hint)}
        value={value}
        onIonInput={(e) => onValue(String(e.detail.value ?? ''))}
      />
    </FormField>
  );
}
