import { isJsonObject } from '../../../common/JsonReader';
import { tr } from '../../../localization/tr';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import type { AssignVehicleList, Vehicle } from '../../../utils/model/Vehicle';
import type { VehicleRouteList, VehicleRoute } from '../../../utils/model/VehicleRoute';
import { TransportService } from '../../../utils/server/TransportService';
import { PickerChoice } from '../../../utils/forms/PickerChoice';
import type { PickerLook } from '../../../utils/forms/ClassSectionLoader';
import { SchoolRequestError, writeFailureText } from '../../../utils/server/SchoolRequest';

export const ALREADY_ASSIGNED = 'Already Assigned';

/** The statuses by which the school refuses an assignment it already holds. */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([404, 409]);

/** The school answered and would not make the assignment (as opposed to no answer at all). */
export function refusedAssignment(error: unknown): boolean {
  if (!(error instanceof SchoolRequestError)) return false;
  return error.kind === 'reply' || (error.kind === 'status' && error.status !== undefined && REFUSAL_STATUSES.has(error.status));
}

/** The toasts of a failed assignment: "Already Assigned" and the school's word only for a refusal. */
export function assignmentFailureToasts(error: unknown): string[] {
  if (!refusedAssignment(error)) return [writeFailureText(error)];
  const body = (error as SchoolRequestError).body;
  const message = isJsonObject(body) ? body['message'] : undefined;
  const detail = (error as SchoolRequestError).kind === 'status' ? writeFailureText(error) : typeof message === 'string' ? message : '';
  return detail.trim() === '' ? [tr.tr(ALREADY_ASSIGNED)] : [tr.tr(ALREADY_ASSIGNED), detail];
}

/** The success text with the vehicle and the route filled in, whichever comes first in it. */
export function assignedText(template: string, vehicleNo: string, routeTitle: string): string {
  return template.split('{vehicle}').join(vehicleNo).split('{route}').join(routeTitle);
}

/** The multipart fields of an assignment: the route, then every vehicle under "vehicles[]". */
export function assignmentFields(routeId: string | undefined, vehicleIds: readonly string[]): ReadonlyArray<readonly [string, string | string[] | undefined]> {
  return [
    ['route', routeId],
    ['vehicles[]', vehicleIds.length > 0 ? [...vehicleIds] : undefined],
  ];
}

/**
 * Puts one vehicle on one route: both lists load once per opening and their first entries are
 * chosen. Nothing is checked before sending; the school says what it refuses.
 */
export class AssignVehicleState {
  readonly routes = new PickerChoice<VehicleRouteList, VehicleRoute>(
    { ...TransportService.routes, id: 'none' },
    (list) => list.vehicleRoutes,
    (route) => route.title,
  );
  readonly vehicles = new PickerChoice<AssignVehicleList, Vehicle>(
    { ...TransportService.vehicles, id: 'none' },
    (list) => list.vehicles,
    (vehicle) => vehicle.vehicleNo,
  );
  /** A centred spinner until a list arrives, "No data available." for an empty one. */
  readonly pickerLook: PickerLook = { empty: 'noData' };
  readonly submission = new FormSubmission();

  initState(): void {
    this.routes.initState();
    this.vehicles.initState();
  }

  dispose(): void {
    this.routes.dispose();
    this.vehicles.dispose();
  }

  async assign(): Promise<SubmitOutcome> {
    const route = this.routes.view.value;
    const vehicle = this.vehicles.view.value;
    const vehicleId = this.vehicles.chosenId;
    return this.submission.submit(
      () => TransportService.assignVehicle(assignmentFields(this.routes.chosenId, vehicleId === undefined ? [] : [vehicleId])),
      {
        success: '{vehicle} assigned to {route}',
        fill: (text) => assignedText(text, vehicle.name ?? '', route.name ?? ''),
        failure: assignmentFailureToasts,
      },
    );
  }
}
