import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { FeeScreenState } from '../../../../../src/screens/student/fees/FeeScreenState';

const URL = 'https://school.example/api/fees-collect-student-wise/21';
const REPLY = { success: true, data: [{ fees_type_id: 1, fees_type: 'Tuition', due_date: null, amount: 100, paid: 40, fine: 0, discount: 5, balance: 55 }] };

describe('fee screen polls', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    vi.useFakeTimers();
    p = installTestPlatform({ school_url: 'https://school.example', token: 'tok', id: '21' });
    await AppConfig.load();
  });
  afterEach(() => vi.useRealTimers());

  it('asks nothing before the first delay, then shows both parts and asks again after each reply', async () => {
    p.http.on(URL, { status: 200, json: REPLY, delayMs: 300 });
    const state = new FeeScreenState(undefined);
    state.initState();
    await vi.advanceTimersByTimeAsync(4900);
    expect(p.http.requests).toHaveLength(0);
    expect(state.totals.value.status).toBe('waiting');
    await vi.advanceTimersByTimeAsync(500);
    // The two polls ask the same address at the same moment and share the reply.
    expect(p.http.requests).toHaveLength(1);
    expect(state.totals.value).toEqual({ status: 'loaded', value: { amount: 100, discount: 5, fine: 0, paid: 40, balance: 55 } });
    expect(state.fees.value.status).toBe('loaded');
    expect(state.rowId.value).toBe('21');
    await vi.advanceTimersByTimeAsync(5300);
    expect(p.http.requests).toHaveLength(2);
    state.dispose();
  });

  it('after the screen has gone no request is sent, and one in flight lands nowhere', async () => {
    p.http.on(URL, { status: 200, json: REPLY, delayMs: 2000 });
    const state = new FeeScreenState('21');
    state.initState();
    await vi.advanceTimersByTimeAsync(5500);
    expect(p.http.requests).toHaveLength(1);
    state.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.http.requests).toHaveLength(1);
    expect(state.fees.value.status).toBe('waiting');
  });

  it('a failure shows its text while nothing is shown, and rows already shown stay', async () => {
    let n = 0;
    p.http.on(URL, () => (++n === 2 ? { status: 500, json: { message: 'down' }, delayMs: 50 } : { status: 200, json: REPLY, delayMs: 50 }));
    const state = new FeeScreenState('21');
    state.initState();
    await vi.advanceTimersByTimeAsync(5100);
    expect(state.fees.value.status).toBe('loaded');
    await vi.advanceTimersByTimeAsync(5100);
    expect(n).toBe(2);
    expect(state.fees.value.status).toBe('loaded');
    state.dispose();

    p.http.on(URL, 'network');
    const other = new FeeScreenState('21');
    other.initState();
    await vi.advanceTimersByTimeAsync(5100);
    expect(other.fees.value.status).toBe('failed');
    expect(other.totals.value.status).toBe('failed');
    other.dispose();
  });

  it('an empty statement totals zeros', async () => {
    p.http.on(URL, { status: 200, json: { success: true, data: [] } });
    const state = new FeeScreenState('21');
    state.initState();
    await vi.advanceTimersByTimeAsync(5100);
    expect(state.totals.value).toEqual({ status: 'loaded', value: { amount: 0, discount: 0, fine: 0, paid: 0, balance: 0 } });
    expect(state.fees.value).toEqual({ status: 'loaded', value: [] });
    state.dispose();
  });
});
