import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { Picker } from '../../../utils/widget/ClassSectionPickers';
import { FactColumns } from '../../../utils/widget/FactColumns';
import { FormTextInput } from '../../../utils/widget/form/FormTextInput';
import { SubmitButton } from '../../../utils/widget/form/SubmitButton';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { itemsOf, ListBody } from '../../../utils/widget/ListScreen';
import { TabPager } from '../../../utils/widget/TabPager';
import { AddVehicleState, type VehicleField } from './AddVehicleState';

const TEXT_ROWS: ReadonlyArray<[VehicleField, string]> = [
  ['number', 'Vehicle No'],
  ['model', 'Vehicle Model'],
  ['year', 'Year Made'],
];

/** A new vehicle with its driver, and the school's vehicles. */
export function AddVehicle() {
  const state = useScreenState(() => new AddVehicleState());
  const vehicles = useValue(state.vehicles.view);
  const drivers = useValue(state.drivers.view);
  const fields = useValue(state.fields.view);
  const busy = useValue(state.submission.busy);
  const input = (name: VehicleField, hint: string) => (
    <FormTextInput key={name} className={`vehicle-${name}`} hint={hint} value={fields[name]} onValue={(v) => state.fields.set(name, v)} />
  );
  const form = (
    <div className="vehicle-form" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '8px 16px', boxSizing: 'border-box' }}>
      {TEXT_ROWS.map(([name, hint]) => input(name, hint))}
      <Picker className="driver-picker" label={tr.tr('Driver Name')} list={drivers.list} value={drivers.name} text={(d) => d.name} onChoose={(name) => state.drivers.choose(name)} />
      {input('note', 'Note')}
      <div style={{ flex: 1, minHeight: 24 }} />
      {state.driversReady && <SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} />}
    </div>
  );
  const list = (
    <ListBody
      view={itemsOf(vehicles, (l) => l.vehicles)}
      className="vehicle-rows"
      style={{ padding: '0 16px' }}
      separator={<BottomLine />}
      row={(vehicle) => (
        <div className="vehicle-row">
          <FactColumns facts={[['Model', vehicle.vehicleModel], ['Number', vehicle.vehicleNo], ['Made Year', vehicle.madeYear]]} />
          <FactColumns facts={[['Note', vehicle.note]]} />
        </div>
      )}
    />
  );
  return (
    <InnerPage title="Add Vehicle" className="add-vehicle-page" scrollY={false}>
      <TabPager
        onTabTap={() => state.tabTapped()}
        pages={[
          { title: 'Add Vehicle', content: form },
          { title: 'Vehicle List', content: list },
        ]}
      />
    </InnerPage>
  );
}
