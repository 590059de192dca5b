/**
 * Fee-screen polling benchmark: opens the fee screen's state against a scripted school whose
 * replies take a random time, runs it for a while on a short delay, closes it, and waits. It
 * prints how many requests went out, the most in flight at once (one per poll at most: two),
 * and how many went out after the screen had gone (none). Not a test: it prints, and exits 1
 * only when a figure breaks those bounds.
 *
 *   npx tsx scripts/bench-fee-poll.ts        (BENCH_SCREENS=20 for more openings)
 */
import { AppConfig } from '../src/config/AppConfig';
import { installTestPlatform } from '../src/platform/testing';
import { FeeScreenState } from '../src/screens/student/fees/FeeScreenState';

const SCREENS = Math.max(1, Number(process.env.BENCH_SCREENS ?? 8) || 8);
const DELAY_MS = 20;
const OPEN_MS = 600;
const AFTER_MS = 400;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const REPLY = {
  success: true,
  data: [{ fees_type_id: 1, fees_type: 'Tuition', due_date: '2025-10-01', amount: 100, paid: 40, fine: 0, discount: 5, balance: 55 }],
};

async function main(): Promise<void> {
  const platform = installTestPlatform({ school_url: 'https://school.example', token: 'tok', id: '21' });
  await AppConfig.load();
  let inFlight = 0;
  let most = 0;
  let closedAt = Number.POSITIVE_INFINITY;
  let late = 0;
  platform.http.on(/fees-collect-student-wise/, async () => {
    if (Date.now() >= closedAt) late += 1;
    inFlight += 1;
    most = Math.max(most, inFlight);
    await sleep(Math.random() * 3 * DELAY_MS);
    inFlight -= 1;
    return { status: 200, json: REPLY };
  });

  let total = 0;
  let totalLate = 0;
  for (let i = 0; i < SCREENS; i++) {
    const before = platform.http.requests.length;
    most = 0;
    late = 0;
    closedAt = Number.POSITIVE_INFINITY;
    const state = new FeeScreenState(undefined, undefined, DELAY_MS);
    state.initState();
    await sleep(OPEN_MS);
    state.dispose();
    closedAt = Date.now();
    await sleep(AFTER_MS);
    const asked = platform.http.requests.length - before;
    total += asked;
    totalLate += late;
    console.log(`opening ${i + 1}: ${asked} requests while open, at most ${most} in flight, ${late} after closing`);
    if (most > 2 || late > 0) process.exitCode = 1;
  }
  console.log(`${SCREENS} openings, ${total} requests, ${totalLate} after closing`);
}

void main();
