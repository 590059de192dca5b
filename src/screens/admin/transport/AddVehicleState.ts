import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { AssignVehicleList } from '../../../utils/model/Vehicle';
import type { Staff, StaffList } from '../../../utils/model/Staff';
import { TransportService } from '../../../utils/server/TransportService';
import { PickerChoice } from '../../../utils/forms/PickerChoice';
import { ONCE_ARRIVED, type PickerLook } from '../../../utils/forms/ClassSectionLoader';
import { TextFields } from '../../../utils/forms/TextFields';

export type VehicleField = 'number' | 'model' | 'year' | 'note';

/** The school's vehicles, under "data"."assign_vehicles". */
export function vehicleListState(): ListScreenState<AssignVehicleList> {
  return new ListScreenState({ ...TransportService.vehicles, id: 'none' });
}

/**
 * The vehicle tabs: the form of a new vehicle with its driver, and the vehicle list, loaded
 * again by every tap that changes the tab. Save shows only once a driver could be chosen, so a
 * vehicle is never sent without one.
 */
export class AddVehicleState {
  readonly vehicles = vehicleListState();
  readonly drivers = new PickerChoice<StaffList, Staff>(
    { ...TransportService.drivers, id: 'none' },
    (list) => list.staff,
    (driver) => driver.name,
  );
  readonly fields = new TextFields<VehicleField>(['number', 'model', 'year', 'note']);
  /** Nothing stands in the driver picker's place while its list loads; an empty list is an empty picker. */
  readonly pickerLook: PickerLook = ONCE_ARRIVED;
  readonly submission = new FormSubmission();

  initState(): void {
    this.vehicles.initState();
    this.drivers.initState();
  }

  dispose(): void {
    this.vehicles.dispose();
    this.drivers.dispose();
  }

  /** A tab tap that changes the page. */
  tabTapped(): void {
    this.vehicles.reload();
  }

  /** Drivers have arrived and one is chosen. */
  get driversReady(): boolean {
    return this.drivers.chosenId !== undefined;
  }

  async save(): Promise<SubmitOutcome> {
    const driverId = this.drivers.chosenId;
    if (driverId === undefined) return 'ignored';
    const sent = this.fields.values;
    const outcome = await this.submission.submit(() => TransportService.addVehicle(sent.number, sent.model, driverId, sent.note, sent.year), { success: 'Vehicle Added' });
    if (outcome === 'sent') this.fields.clearIfUnchanged(sent);
    return outcome;
  }
}
