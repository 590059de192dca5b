import { IonInput } from '@ionic/react';
import { tr } from '../../../localization/tr';
import type { PickerList } from '../../../utils/forms/ClassSectionLoader';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { ClassSectionPickers } from '../../../utils/widget/ClassSectionPickers';
import { FormField } from '../../../utils/widget/form/FormField';
import { SelectField } from '../../../utils/widget/form/SelectField';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddMemberState } from './AddMemberState';

/** A drop-down once its list has arrived; nothing (and no gap) before or after a failure. */
function Picker<T extends { name?: string | undefined }>(props: { list: PickerList<T> | undefined; label: string; value: string | undefined; onChange: (name: string) => void; className: string }) {
  const { list } = props;
  if (list?.status !== 'loaded' || list.items.length === 0) return null;
  return <SelectField className={props.className} label={props.label} options={list.items.map((i) => i.name ?? '')} value={props.value} onChange={props.onChange} />;
}

/** The library member form: a student by class and section, or a staff member of a role. */
export function AddMember() {
  const state = useScreenState(() => new AddMemberState());
  const view = useValue(state.view);
  const busy = useValue(state.submission.busy);
  return (
    <InnerPage title="Add Member" className="add-member-page">
      <div style={{ padding: '8px 16px 16px' }}>
        <FormField className="member-id">
          <IonInput aria-label={tr.tr('Enter ID Here')} placeholder={tr.tr('Enter ID Here')} value={view.memberId} onIonInput={(e) => state.setMemberId(String(e.detail.value ?? ''))} />
        </FormField>
        <Picker className="member-role" label={tr.tr('Role')} list={view.roles} value={view.roleName} onChange={(n) => state.chooseRole(n)} />
        {view.studentMode ? (
          <>
            <ClassSectionPickers loader={state.loader} />
            <Picker className="member-student" label={tr.tr('Student')} list={view.students} value={view.studentName} onChange={(n) => state.chooseStudent(n)} />
          </>
        ) : (
          <Picker className="member-staff" label={tr.tr('Staff')} list={view.staff} value={view.staffName} onChange={(n) => state.chooseStaff(n)} />
        )}
        <div style={{ marginTop: 16 }}>
          <SubmitButton className="member-save" text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />
        </div>
      </div>
    </InnerPage>
  );
}
