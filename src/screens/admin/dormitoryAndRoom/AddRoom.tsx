import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { Picker } from '../../../utils/widget/ClassSectionPickers';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddRoomState } from './AddRoomState';

/** A new room of one of the school's dormitories. */
export function AddRoom() {
  const state = useScreenState(() => new AddRoomState());
  const dormitories = useValue(state.dormitories.view);
  const roomTypes = useValue(state.roomTypes.view);
  const busy = useValue(state.submission.busy);
  return (
    <InnerPage title="Add Room" className="add-room-page" scrollY={false}>
      <FormLayout className="room-form" submitAt="end" submit={<SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}>
        <FieldsTextRow fields={state.fields} name="number" hint="Room no" className="room-number" />
        <FieldsTextRow fields={state.fields} name="beds" hint="Number of bed" className="room-beds" />
        <FieldsTextRow fields={state.fields} name="cost" hint="Cost per bed" className="room-cost" />
        <Picker className="dormitory-picker" label={tr.tr('Dormitory')} list={dormitories.list} value={dormitories.name} text={(d) => d.title} onChoose={(name) => state.dormitories.choose(name)} look={state.pickerLook} />
        <Picker className="room-type-picker" label={tr.tr('Type')} list={roomTypes.list} value={roomTypes.name} text={(t) => t.title} onChoose={(name) => state.roomTypes.choose(name)} look={state.pickerLook} />
        <FieldsTextRow fields={state.fields} name="note" hint="Note" className="room-note" />
      </FormLayout>
    </InnerPage>
  );
}
