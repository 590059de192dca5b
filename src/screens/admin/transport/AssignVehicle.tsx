import { tr } from '../../../localization/tr';
import { textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { Picker } from '../../../utils/widget/ClassSectionPickers';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { AssignVehicleState } from './AssignVehicleState';

/** Puts one of the school's vehicles on one of its routes. */
export function AssignVehicle() {
  const state = useScreenState(() => new AssignVehicleState());
  const routes = useValue(state.routes.view);
  const vehicles = useValue(state.vehicles.view);
  const busy = useValue(state.submission.busy);
  const heading = { ...textStyle('titleMedium', { fontWeight: 600 }), padding: '8px 0 0' };
  return (
    <InnerPage title="Assign Vehicle to Route" className="assign-vehicle-page" scrollY={false}>
      <FormLayout submitAt="end" submit={<SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.assign()} />}>
        <div style={heading}>{tr.tr('Select Route')}</div>
        <Picker className="route-picker" label={tr.tr('Select Route')} list={routes.list} value={routes.name} text={(r) => r.title} onChoose={(name) => state.routes.choose(name)} look={state.pickerLook} />
        <div style={heading}>{tr.tr('Select Vehicle')}</div>
        <Picker className="vehicle-picker" label={tr.tr('Select Vehicle')} list={vehicles.list} value={vehicles.name} text={(v) => v.vehicleNo} onChoose={(name) => state.vehicles.choose(name)} look={state.pickerLook} />
      </FormLayout>
    </InnerPage>
  );
}
