import { IonSelect, IonSelectOption } from '@ionic/react';
import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { FormField } from '../../../utils/widget/form/FormField';
import { FormTextInput } from '../../../utils/widget/form/FormTextInput';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddDormitoryState, DORMITORY_TYPES, type DormitoryField } from './AddDormitoryState';

/** A new dormitory of the school. */
export function AddDormitory() {
  const state = useScreenState(() => new AddDormitoryState());
  const fields = useValue(state.fields.view);
  const type = useValue(state.type);
  const busy = useValue(state.submission.busy);
  const input = (name: DormitoryField, hint: string) => (
    <FormTextInput className={`dormitory-${name}`} hint={hint} value={fields[name]} onValue={(v) => state.fields.set(name, v)} />
  );
  return (
    <InnerPage title="Add Dormitory" className="add-dormitory-page">
      <div className="dormitory-form" style={{ padding: '8px 16px' }}>
        {input('name', 'Dormitory name')}
        {input('intake', 'Intake')}
        {input('address', 'Address')}
        <FormField className="dormitory-type">
          {/* Shown translated; the value stays the English word, whose letter is sent. */}
          <IonSelect
            aria-label={tr.tr('Type')}
            interface="popover"
            value={type}
            onIonChange={(e) => {
              if (typeof e.detail.value === 'string') state.chooseType(e.detail.value);
            }}
            style={{ width: '100%' }}
          >
            {DORMITORY_TYPES.map((t) => (
              <IonSelectOption key={t} value={t}>
                {tr.tr(t)}
              </IonSelectOption>
            ))}
          </IonSelect>
        </FormField>
        {input('note', 'Note')}
        <div style={{ marginTop: 24 }}>
          <SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />
        </div>
      </div>
    </InnerPage>
  );
}
