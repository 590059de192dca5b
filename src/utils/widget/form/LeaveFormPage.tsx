import { tr } from '../../../localization/tr';
import { useValue } from '../../shell/useValue';
import { FormLayout } from './FormLayout';
import { LeaveFormBody, type LeaveFormModel } from './LeaveFormBody';
import { SubmitButton } from './SubmitButton';

export interface LeaveFormPageProps {
  form: LeaveFormModel;
  /** Translation key of the submit button. */
  submitText: string;
  /** Translation key of the text that takes the button's place while the school offers no leave type; none keeps the button. */
  withoutTypes?: string;
}

/**
 * A leave application's page body: its fields, and the submit button under them. It watches every
 * store it draws from, so the leave types' arrival redraws the button's place as well as the fields.
 */
export function LeaveFormPage({ form, submitText, withoutTypes }: LeaveFormPageProps) {
  const types = useValue(form.types.view);
  const busy = useValue(form.submission.busy);
  const noTypes = types.status === 'loaded' && types.list.leaveTypes.length === 0;
  const submit =
    noTypes && withoutTypes !== undefined ? (
      <div className="no-leave-types form-submit-note" role="status">
        {tr.tr(withoutTypes)}
      </div>
    ) : (
      <SubmitButton text={tr.tr(submitText)} busy={busy} onSubmit={() => void form.apply()} />
    );
  return (
    <FormLayout submit={submit}>
      <LeaveFormBody form={form} />
    </FormLayout>
  );
}
