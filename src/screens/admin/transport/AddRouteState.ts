import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { VehicleRouteList } from '../../../utils/model/VehicleRoute';
import { TransportService } from '../../../utils/server/TransportService';
import { TextFields } from '../../../utils/forms/TextFields';
import { Utils } from '../../../utils/Utils';

export type RouteField = 'title' | 'fare';

/** The school's routes as loaded when the screen opened. */
export function routeListState(): ListScreenState<VehicleRouteList> {
  return new ListScreenState({ ...TransportService.routes, id: 'none' });
}

/**
 * The route tabs: the routes as loaded at opening (a save does not reload them) and the form of
 * a new route with its fare, sent in the query of a POST without body.
 */
export class AddRouteState {
  readonly routes = routeListState();
  readonly fields = new TextFields<RouteField>(['title', 'fare']);
  readonly submission = new FormSubmission();
  private userId: Promise<string | undefined> = Promise.resolve(undefined);

  initState(): void {
    this.userId = Utils.getStringValue('id').then(
      (id) => id ?? undefined,
      () => undefined,
    );
    this.routes.initState();
  }

  dispose(): void {
    this.routes.dispose();
  }

  async save(): Promise<SubmitOutcome> {
    const sent = this.fields.values;
    const outcome = await this.submission.submit(async () => {
      const userId = await this.userId;
      return TransportService.addRoute(sent.title, sent.fare, userId ?? '');
    }, { success: 'Route Added' });
    if (outcome === 'sent') this.fields.clearIfUnchanged(sent);
    return outcome;
  }
}
