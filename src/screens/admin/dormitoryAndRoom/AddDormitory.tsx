import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { KeyedSelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddDormitoryState, DORMITORY_TYPES } from './AddDormitoryState';

/** A new dormitory of the school. */
export function AddDormitory() {
  const state = useScreenState(() => new AddDormitoryState());
  const type = useValue(state.type);
  const busy = useValue(state.submission.busy);
  return (
    <InnerPage title="Add Dormitory" className="add-dormitory-page" scrollY={false}>
      <FormLayout className="dormitory-form" submitAt="end" submit={<SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>
        <FieldsTextRow fields={state.fields} name="name" hint="Dormitory name" className="dormitory-name" />
        <FieldsTextRow fields={state.fields} name="intake" hint="Intake" className="dormitory-intake" />
        <FieldsTextRow fields={state.fields} name="address" hint="Address" className="dormitory-address" />
        {/* Shown translated; the value stays the English word, whose letter is sent. */}
        <KeyedSelectField
          className="dormitory-type"
          name={tr.tr('Type')}
          entries={DORMITORY_TYPES.map((t) => ({ key: t, label: tr.tr(t) }))}
          value={type}
          onChange={(t) => state.chooseType(t)}
        />
        <FieldsTextRow fields={state.fields} name="note" hint="Note" className="dormitory-note" />
      </FormLayout>
    </InnerPage>
  );
}
