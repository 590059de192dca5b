import { tr } from '../../../localization/tr';
import { useValue } from '../../../utils/shell/useValue';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import type { FeeTypeFormState } from './FeeTypeFormState';

/** The title and description fields with Save at the bottom, for adding and for updating; both underlined, as standard text fields. */
export function FeeTypeFields({ state, onSave }: { state: FeeTypeFormState; onSave: () => void }) {
  const busy = useValue(state.submission.busy);
  return (
    <FormLayout submit={<SubmitButton className="fee-save" text={tr.tr('Save')} busy={busy} onSubmit={onSave} />}>
      <FieldsTextRow fields={state} name="title" hint="Enter title here" look="underlined" className="fee-title" />
      <FieldsTextRow fields={state} name="description" hint="Enter description here" look="underlined" className="fee-description" />
    </FormLayout>
  );
}
