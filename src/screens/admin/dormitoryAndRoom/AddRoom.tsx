import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { Picker } from '../../../utils/widget/ClassSectionPickers';
import { FormTextInput } from '../../../utils/widget/form/FormTextInput';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AddRoomState, type RoomField } from './AddRoomState';

/** A new room of one of the school's dormitories. */
export function AddRoom() {
  const state = useScreenState(() => new AddRoomState());
  const fields = useValue(state.fields.view);
  const dormitories = useValue(state.dormitories.view);
  const roomTypes = useValue(state.roomTypes.view);
  const busy = useValue(state.submission.busy);
  const input = (name: RoomField, hint: string) => (
    <FormTextInput className={`room-${name}`} hint={hint} value={fields[name]} onValue={(v) => state.fields.set(name, v)} />
  );
  return (
    <InnerPage title="Add Room" className="add-room-page">
      <div className="room-form" style={{ padding: '8px 16px' }}>
        {input('number', 'Room no')}
        {input('beds', 'Number of bed')}
        {input('cost', 'Cost per bed')}
        <Picker className="dormitory-picker" label={tr.tr('Dormitory')} list={dormitories.list} value={dormitories.name} text={(d) => d.title} onChoose={(name) => state.dormitories.choose(name)} />
        <Picker className="room-type-picker" label={tr.tr('Type')} list={roomTypes.list} value={roomTypes.name} text={(t) => t.title} onChoose={(name) => state.roomTypes.choose(name)} />
        {input('note', 'Note')}
        <div style={{ marginTop: 24 }}>
          <SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />
        </div>
      </div>
    </InnerPage>
  );
}
