import { tr } from '../../../localization/tr';
import type { PickerList } from '../../../utils/forms/ClassSectionLoader';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { ClassSectionPickers } from '../../../utils/widget/ClassSectionPickers';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddMemberState } from './AddMemberState';

/** A drop-down once its list has arrived; nothing (and no gap) before or after a failure. */
function Picker<T extends { name?: string | undefined }>(props: { list: PickerList<T> | undefined; label: string; value: string | undefined; onChange: (name: string) => void; className: string }) {
  const { list } = props;
  if (list?.status !== 'loaded' || list.items.length === 0) return null;
  return <SelectField className={props.className} name={props.label} options={list.items.map((i) => i.name ?? '')} value={props.value} onChange={props.onChange} />;
}

/** The library member form: a student by class and section, or a staff member of a role. */
export function AddMember() {
  const state = useScreenState(() => new AddMemberState());
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);
  return (
    <InnerPage title="Add Member" className="add-member-page" scrollY={false}>
      <FormLayout submitAt="end" submit={<SubmitButton className="member-save" text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>
        <FieldsTextRow fields={state} name="memberId" hint="Enter ID Here" look="bare" required className="member-id" />
        <Picker className="member-role" label={tr.tr('Role')} list={view.roles} value={view.roleName} onChange={(n) => state.chooseRole(n)} />
        {view.studentMode ? (
          <>
            <ClassSectionPickers loader={state.loader} />
            <Picker className="member-student" label={tr.tr('Student')} list={view.students} value={view.studentName} onChange={(n) => state.chooseStudent(n)} />
          </>
        ) : (
          <Picker className="member-staff" label={tr.tr('Staff')} list={view.staff} value={view.staffName} onChange={(n) => state.chooseStaff(n)} />
        )}
      </FormLayout>
    </InnerPage>
  );
}
