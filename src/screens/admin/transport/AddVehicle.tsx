import { tr } from '../../../localization/tr';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { Picker } from '../../../utils/widget/ClassSectionPickers';
import { FactColumns } from '../../../utils/widget/FactColumns';
import { FieldsTextRow } from '../../../utils/widget/form/FieldsTextRow';
import { FormLayout } from '../../../utils/widget/form/FormLayout';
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
  const busy = useValue(state.submission.busy);
  const input = (name: VehicleField, hint: string) => <FieldsTextRow key={name} fields={state.fields} name={name} hint={hint} className={`vehicle-${name}`} />;
  const form = (
    <FormLayout className="vehicle-form" submitAt="end" submit={state.driversReady ? <SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void state.save()} /> : undefined}>
      {TEXT_ROWS.map(([name, hint]) => input(name, hint))}
      <Picker className="driver-picker" label={tr.tr('Driver Name')} list={drivers.list} value={drivers.name} text={(d) => d.name} onChoose={(name) => state.drivers.choose(name)} look={state.pickerLook} />
      {input('note', 'Note')}
    </FormLayout>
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
