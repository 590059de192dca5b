import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { WriteFailure } from '../../../../src/platform/writeClient';
import { AddDormitoryState } from '../../../../src/screens/admin/dormitoryAndRoom/AddDormitoryState';
import { AddRoomState } from '../../../../src/screens/admin/dormitoryAndRoom/AddRoomState';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await tick();
}

let p: TestPlatform;
beforeEach(async () => {
  p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '5' });
  await AppConfig.load();
  p.http.on(/dormitory-list$/, { status: 200, json: { success: true, data: { dormitory_lists: [{ id: 1, dormitory_name: 'East' }, { id: 2, dormitory_name: 'West' }] } } });
  p.http.on(/room-type-list$/, { status: 200, json: { success: true, data: { room_type_lists: [{ id: 3, type: 'Double' }, { id: 4, type: 'Single' }] } } });
});

const sentFields = (i = 0) => [...(p.write.requests[i]?.body as FormData).entries()].map(([n, v]) => [n, String(v)]);
const toasts = () => p.toasts.map((t) => t.message);

const FAILURES: Array<[string, unknown, string]> = [
  ['200 with "success" false', { status: 200, data: { success: false } }, 'Some error occurred'],
  ['a 422', new WriteFailure('badResponse', 422, { message: 'invalid' }), '422'],
  ['no connection', new WriteFailure('other'), 'Something went wrong'],
];

describe('dormitory form', () => {
  it.each<[string, string | undefined, string]>([
    ['untouched', undefined, 'B'],
    ['girls', 'Girls', 'G'],
  ])('%s: the fields in order with the type letter; a save empties the texts and keeps the type', async (_what, type, letter) => {
    const state = new AddDormitoryState();
    state.initState();
    if (type) state.chooseType(type);
    state.fields.set('name', 'East');
    state.fields.set('note', 'quiet');
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]).toMatchObject({ url: `${SCHOOL}/api/add-dormitory`, headers: { Authorization: 'tok' } });
    expect(sentFields()).toEqual([
      ['dormitory_name', 'East'],
      ['type', letter],
      ['intake', ''],
      ['address', ''],
      ['description', 'quiet'],
    ]);
    expect(toasts()).toEqual(['Dormitory added']);
    expect(state.fields.values).toEqual({ name: '', intake: '', address: '', note: '' });
    expect(state.type.value).toBe(type ?? 'Boys');
  });

  it.each(FAILURES)('%s keeps the form with its text', async (_what, reply, toast) => {
    p.write.handler = () => reply as never;
    const state = new AddDormitoryState();
    state.initState();
    state.fields.set('name', 'East');
    expect(await state.save()).not.toBe('sent');
    expect(state.fields.values.name).toBe('East');
    expect(toasts()).toEqual([toast]);
  });
});

describe('room form', () => {
  async function open(): Promise<AddRoomState> {
    const state = new AddRoomState();
    state.initState();
    await settle();
    return state;
  }

  it('sends the first dormitory and room type unless others are chosen, the room number twice, and shows the values first', async () => {
    const state = await open();
    state.roomTypes.choose('Single');
    for (const [k, v] of [['number', '12'], ['beds', '4'], ['cost', '1500'], ['note', 'n']] as const) state.fields.set(k, v);
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]?.url).toBe(`${SCHOOL}/api/room-list`);
    expect(sentFields()).toEqual([
      ['room_number', '12'],
      ['dormitory', '1'],
      ['room_type', '4'],
      ['number_of_bed', '4'],
      ['cost_per_bed', '1500'],
      ['description', 'n'],
      ['name', '12'],
    ]);
    expect(toasts()).toEqual(['12    4    1500   4  n   4', 'Room Added Successfully']);
    expect(state.fields.values.number).toBe('');
    expect(state.dormitories.view.value.name).toBe('East');
  });

  it.each(FAILURES)('%s keeps the form open with everything typed', async (_what, reply, toast) => {
    p.write.handler = () => reply as never;
    const state = await open();
    state.fields.set('number', '12');
    expect(await state.save()).not.toBe('sent');
    expect(state.fields.values.number).toBe('12');
    expect(toasts().at(-1)).toBe(toast);
  });

  it('a dormitory list that came back empty chooses none, and the form goes without it', async () => {
    p.http.on(/dormitory-list$/, { status: 200, json: { success: true, data: { dormitory_lists: [] } } });
    const state = await open();
    expect(state.dormitories.view.value).toMatchObject({ list: { status: 'loaded', items: [] }, name: undefined });
    await state.save();
    expect(sentFields().map(([n]) => n)).not.toContain('dormitory');
  });

  it('text typed while a save is on its way is not emptied', async () => {
    const state = await open();
    state.fields.set('number', '12');
    const saving = state.save();
    state.fields.set('number', '13');
    await saving;
    expect(state.fields.values.number).toBe('13');
  });
});
