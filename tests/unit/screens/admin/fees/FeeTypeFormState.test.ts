import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { WriteFailure } from '../../../../../src/platform/writeClient';
import { AdminFeeListState } from '../../../../../src/screens/admin/fees/AdminFeeListState';
import { FeeTypeFormState } from '../../../../../src/screens/admin/fees/FeeTypeFormState';
import { TavexApi } from '../../../../../src/utils/apis/TavexApi';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('fee types', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok' });
    await AppConfig.load();
  });

  it('sends the texts as typed in the query of a GET, empty ones and "&" included', async () => {
    const form = new FeeTypeFormState((t) => TavexApi.feesDataSend(t.title, t.description), 'Fee Type Added');
    form.setTitle('Trips & visits');
    const { outcome, sent } = await form.save();
    expect(outcome).toBe('sent');
    expect(sent).toEqual({ title: 'Trips & visits', description: '' });
    expect(p.write.requests[0]).toMatchObject({ method: 'GET', url: `${SCHOOL}/api/fees-group-store?name=Trips%20%26%20visits&description=`, headers: { Authorization: 'tok' } });
    expect(p.toasts.at(-1)?.message).toBe('Fee Type Added');
  });

  it('a failed write keeps what was typed', async () => {
    p.write.handler = () => new WriteFailure('connectTimeout');
    const form = new FeeTypeFormState((t) => TavexApi.feesDataUpdate(t.title, t.description, 3), 'Updated successfully', { title: 'Books', description: '' });
    form.setDescription('Yearly');
    expect((await form.save()).outcome).toBe('failed');
    expect(form.texts.value).toEqual({ title: 'Books', description: 'Yearly' });
  });

  it('an update replaces its row with a changed copy, without a reload', async () => {
    p.http.on(/fees-group/, { status: 200, json: { success: true, data: [{ id: 1, name: 'Tuition', description: null }, { id: 2, name: 'Bus', description: 'x' }] } });
    const list = new AdminFeeListState();
    list.initState();
    for (let i = 0; i < 10 && list.view.value.status === 'loading'; i++) await tick();
    const v = list.view.value;
    if (v.status !== 'loaded') throw new Error('not loaded');
    const before = v.list;
    list.replace(0, before.adminFees[0]!.copyWith({ name: 'Fees', description: 'Year' }));
    const after = list.view.value;
    expect(after.status === 'loaded' && after.list.adminFees.map((f) => [f.name, f.description])).toEqual([['Fees', 'Year'], ['Bus', 'x']]);
    expect(before.adminFees[0]?.name).toBe('Tuition');
    expect(p.http.requests).toHaveLength(1);
  });
});
