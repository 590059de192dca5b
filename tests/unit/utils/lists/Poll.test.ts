import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poll } from '../../../../src/utils/lists/Poll';

describe('poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function slowLoads(replyMs: number) {
    const started: number[] = [];
    let inFlight = 0;
    let most = 0;
    const load = () => {
      started.push(Date.now());
      inFlight += 1;
      most = Math.max(most, inFlight);
      return new Promise<number>((resolve) =>
        setTimeout(() => {
          inFlight -= 1;
          resolve(started.length);
        }, replyMs),
      );
    };
    return { started, load, most: () => most };
  }

  it('waits one delay, then asks again one delay after each reply, one load at a time', async () => {
    const t0 = Date.now();
    const loads = slowLoads(1200);
    const shown: unknown[] = [];
    const poll = new Poll(loads.load, (o) => shown.push(o), 5000);
    poll.start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(loads.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1 + 1200 + 5000 + 1200 + 5000);
    expect(loads.started.map((t) => t - t0)).toEqual([5000, 11200, 17400]);
    expect(shown.slice(0, 2)).toEqual([
      { ok: true, value: 1 },
      { ok: true, value: 2 },
    ]);
    expect(loads.most()).toBe(1);
    poll.stop();
  });

  it('after stop nothing is asked, and a reply still in flight is dropped', async () => {
    const loads = slowLoads(3000);
    const shown: unknown[] = [];
    const poll = new Poll(loads.load, (o) => shown.push(o), 5000);
    poll.start();
    await vi.advanceTimersByTimeAsync(6000);
    expect(loads.started).toHaveLength(1);
    poll.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads.started).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('a failed load is handed over and the poll goes on', async () => {
    let n = 0;
    const shown: Array<{ ok: boolean }> = [];
    const poll = new Poll(
      () => (++n === 1 ? Promise.reject(new Error('down')) : Promise.resolve(n)),
      (o) => shown.push(o),
      5000,
    );
    poll.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown.map((o) => o.ok)).toEqual([false, true]);
    poll.stop();
  });
});
