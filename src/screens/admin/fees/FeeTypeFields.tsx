import { IonInput } from '@ionic/react';
import { tr } from '../../../localization/tr';
import { useValue } from '../../../utils/shell/useValue';
import { FormField } from '../../../utils/widget/form/FormField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import type { FeeTypeFormState } from './FeeTypeFormState';

/** The title and description fields with Save at the bottom, for adding and for updating. */
export function FeeTypeFields({ state, onSave }: { state: FeeTypeFormState; onSave: () => void }) {
  const texts = useValue(state.texts);
  const busy = useValue(state.submission.busy);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '8px 16px 12px', boxSizing: 'border-box' }}>
      <FormField className="fee-title">
        <IonInput aria-label={tr.tr('Enter title here')} placeholder={tr.tr('Enter title here')} value={texts.title} onIonInput={(e) => state.setTitle(String(e.detail.value ?? ''))} />
      </FormField>
      <FormField className="fee-description">
        <IonInput aria-label={tr.tr('Enter description here')} placeholder={tr.tr('Enter description here')} value={texts.description} onIonInput={(e) => state.setDescription(String(e.detail.value ?? ''))} />
      </FormField>
      <div style={{ flex: 1 }} />
      <SubmitButton className="fee-save" text={tr.tr('Save')} busy={busy} onSubmit={onSave} />
    </div>
  );
}
