import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { WriteFailure } from '../../../../src/platform/writeClient';
import { AddRouteState } from '../../../../src/screens/admin/transport/AddRouteState';
import { AddVehicleState } from '../../../../src/screens/admin/transport/AddVehicleState';
import { assignedText, assignmentFields, AssignVehicleState } from '../../../../src/screens/admin/transport/AssignVehicleState';
import { buildFormData } from '../../../../src/platform/writeClient';

const SCHOOL = 'https://school.example';
const API = `${SCHOOL}/api`;
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await tick();
}

const ROUTES = [
  { id: 7, title: 'North', far: 250 },
  { id: 8, title: 'South', far: '300.00' },
  { id: 9, title: 'North', far: 1 },
];
const VEHICLES = [
  { id: 12, vehicle_no: '12', vehicle_model: 'Coaster', made_year: 2022, note: 'bus 3' },
  { id: 13, vehicle_no: 'RYD-1187', vehicle_model: 'County' },
];
const DRIVERS = [
  { id: 41, full_name: 'Saeed' },
  { id: 42, full_name: 'Omar' },
  { id: 43, full_name: 'Saeed' },
];

let p: TestPlatform;
beforeEach(async () => {
  p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '5' });
  await AppConfig.load();
  p.http.on(/transport-route$/, { status: 200, json: { success: true, data: ROUTES } });
  p.http.on(/\/vehicle$/, { status: 200, json: { success: true, data: { assign_vehicles: VEHICLES } } });
  p.http.on(/driver-list$/, { status: 200, json: { success: true, data: DRIVERS } });
});

function toasts(): string[] {
  return p.toasts.map((t) => t.message);
}

describe('route tabs', () => {
  it('sends title, fare and user id encoded in the query of a POST without body, empties the form, and keeps the list loaded at opening', async () => {
    const state = new AddRouteState();
    state.initState();
    await settle();
    state.fields.set('title', 'Al Malqa & Co');
    state.fields.set('fare', '250');
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]).toMatchObject({
      method: 'POST',
      url: `${API}/transport-route?title=Al%20Malqa%20%26%20Co&far=250&user_id=5`,
      headers: { Accept: 'application/json', Authorization: 'tok' },
    });
    expect(p.write.requests[0]?.body).toBeUndefined();
    expect(state.fields.values).toEqual({ title: '', fare: '' });
    expect(toasts()).toEqual(['Route Added']);
    expect(p.http.requests.filter((r) => r.url.endsWith('transport-route'))).toHaveLength(1);
  });

  it('a reply of 200 with "success" false is a failure: no "Route Added", the text stays', async () => {
    p.write.handler = () => ({ status: 200, data: { success: false, message: 'x' } });
    const state = new AddRouteState();
    state.initState();
    state.fields.set('title', 'North');
    expect(await state.save()).toBe('refused');
    expect(toasts()).toEqual(['Some error occurred']);
    expect(state.fields.values.title).toBe('North');
  });
});

describe('vehicle tabs', () => {
  it('chooses the first driver, sends its id with the typed values, and keeps the driver after the fields empty', async () => {
    const state = new AddVehicleState();
    state.initState();
    await settle();
    expect(state.driversReady).toBe(true);
    state.drivers.choose('Saeed');
    expect(state.drivers.view.value).toMatchObject({ name: 'Saeed', id: 41 });
    for (const [k, v] of [['number', 'R 1'], ['model', 'M'], ['year', '2020'], ['note', 'n']] as const) state.fields.set(k, v);
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]?.url).toBe(`${API}/vehicle?vehicle_number=R%201&vehicle_model=M&driver_id=41&note=n&year_made=2020`);
    expect(state.fields.values).toEqual({ number: '', model: '', year: '', note: '' });
    expect(state.drivers.view.value.name).toBe('Saeed');
  });

  it.each<[string, object]>([
    ['an empty driver list', { status: 200, json: { success: true, data: [] } }],
    ['a failed driver list', { status: 500, json: {} }],
  ])('%s keeps Save hidden and sends nothing', async (_what, reply) => {
    p.http.on(/driver-list$/, reply as never);
    const state = new AddVehicleState();
    state.initState();
    await settle();
    expect(state.driversReady).toBe(false);
    expect(await state.save()).toBe('ignored');
    expect(p.write.requests).toEqual([]);
  });

  it('a tab tap loads the vehicles again; the rows shown stay when the new load fails', async () => {
    const state = new AddVehicleState();
    state.initState();
    await settle();
    const first = state.vehicles.view.value;
    p.http.on(/\/vehicle$/, { status: 500, json: {} });
    state.tabTapped();
    await settle();
    expect(state.vehicles.view.value).toBe(first);
    p.http.on(/\/vehicle$/, { status: 200, json: { success: true, data: { assign_vehicles: [...VEHICLES, { id: 14, vehicle_no: 'NEW' }] } } });
    state.tabTapped();
    await settle();
    const view = state.vehicles.view.value;
    expect(view.status === 'loaded' && view.list.vehicles.map((v) => [v.vehicleNo, v.madeYear, v.note])).toEqual([
      ['12', '2022', 'bus 3'],
      ['RYD-1187', 'N/A', 'N/A'],
      ['NEW', 'N/A', 'N/A'],
    ]);
  });
});

describe('vehicle assignment', () => {
  async function entries(index = 0): Promise<string[][]> {
    return [...(p.write.requests[index]?.body as FormData).entries()].map(([n, v]) => [n, String(v)]);
  }

  it('several vehicles go as one "vehicles[]" field each, after the route; nothing chosen is left out', async () => {
    const form = (fields: ReturnType<typeof assignmentFields>) => [...buildFormData(fields).entries()].map(([n, v]) => [n, String(v)]);
    expect(form(assignmentFields('7', ['12', '13', '14']))).toEqual([
      ['route', '7'],
      ['vehicles[]', '12'],
      ['vehicles[]', '13'],
      ['vehicles[]', '14'],
    ]);
    expect(form(assignmentFields(undefined, []))).toEqual([]);
  });

  it('untouched, assigns the first vehicle to the first route; equal titles resolve to the first', async () => {
    const state = new AssignVehicleState();
    state.initState();
    await settle();
    state.routes.choose('South');
    state.routes.choose('North');
    expect(await state.assign()).toBe('sent');
    expect(p.write.requests[0]).toMatchObject({ url: `${API}/assign-vehicle`, headers: { Authorization: 'tok' } });
    expect(await entries()).toEqual([
      ['route', '7'],
      ['vehicles[]', '12'],
    ]);
    expect(toasts()).toEqual(['12 assigned to North']);
  });

  it.each<[string, unknown, string, string[]]>([
    ['200 with "success" true', { status: 200, data: { success: true } }, 'sent', ['12 assigned to North']],
    ['another 2xx', { status: 201, data: {} }, 'sent', ['12 assigned to North']],
    ['200 with "success" false', { status: 200, data: { success: false, message: 'Vehicle already assigned' } }, 'refused', ['Already Assigned', 'Vehicle already assigned']],
    ['a refusal with 404', new WriteFailure('badResponse', 404, { success: false, message: 'Already assigned to this route' }), 'failed', ['Already Assigned', 'Already assigned to this route']],
    ['a 500', new WriteFailure('badResponse', 500, {}), 'failed', ['Internal server error']],
    ['no connection', new WriteFailure('other'), 'failed', ['Something went wrong']],
    ['a time-out', new WriteFailure('connectTimeout'), 'failed', ['Connection timeout with API server']],
  ])('%s', async (_what, reply, outcome, shown) => {
    p.write.handler = () => reply as never;
    const state = new AssignVehicleState();
    state.initState();
    await settle();
    expect(await state.assign()).toBe(outcome);
    expect(toasts()).toEqual(shown);
    expect(state.submission.busy.value).toBe(false);
  });

  it('an empty vehicle list sends the route alone; a double tap sends once', async () => {
    p.http.on(/\/vehicle$/, { status: 200, json: { success: true, data: { assign_vehicles: [] } } });
    const state = new AssignVehicleState();
    state.initState();
    await settle();
    await Promise.all([state.assign(), state.assign()]);
    expect(p.write.requests).toHaveLength(1);
    expect(await entries()).toEqual([['route', '7']]);
  });

  it('fills both names in, whichever comes first', () => {
    expect(assignedText('{route}: {vehicle} ({vehicle})', '12', 'North')).toBe('North: 12 (12)');
  });
});
