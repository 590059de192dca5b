import { tr } from '../../../localization/tr';
import type { PickerList } from '../../../utils/forms/ClassSectionLoader';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { ClassSectionPickers, Picker } from '../../../utils/widget/ClassSectionPickers';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddMemberState } from './AddMemberState';

const NOT_ASKED: PickerList<never> = { status: 'loading' };

/** The library member form: a student by class and section, or a staff member of a role. */
export function AddMember() {
  const state = useScreenState(() => new AddMemberState());
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);
  return (
    <InnerPage title="Add Member" className="add-member-page" scrollY={false}>
      <FormLayout submitAt="end" submit={<SubmitButton className="member-save" text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>
        <FieldsTextRow fields={state} name="memberId" hint="Enter ID Here" look="bare" required className="member-id" />
        <Picker className="member-role" label={tr.tr('Role')} list={view.roles} value={view.roleName} onChoose={(n) => state.chooseRole(n)} look={state.pickerLook.classes} />
        {view.studentMode ? (
          <>
            <ClassSectionPickers loader={state.loader} look={state.pickerLook} />
            <Picker className="member-student" label={tr.tr('Student')} list={view.students ?? NOT_ASKED} value={view.studentName} onChoose={(n) => state.chooseStudent(n)} look={state.pickerLook.classes} />
          </>
        ) : (
          <Picker className="member-staff" label={tr.tr('Staff')} list={view.staff ?? NOT_ASKED} value={view.staffName} onChoose={(n) => state.chooseStaff(n)} look={state.pickerLook.classes} />
        )}
      </FormLayout>
    </InnerPage>
  );
}
