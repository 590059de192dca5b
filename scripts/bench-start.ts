/**
 * Start-up benchmark: builds the app and a bare Ionic React page, loads both in Chromium at
 * 360 × 690 with four-fold CPU throttling, interleaved (the bare page, the app's sign-in screen,
 * the app with a stored session), and prints the medians as ratios to the bare page, each with
 * its target. Then it taps a dashboard tile, interleaved with a bare Ionic page's button that
 * pushes a page with a spinner (and a page without the toolkit, for the browser's own share),
 * opens a list of a few hundred rows, and reports the tap's wait and the long tasks while
 * scrolling. Not a test: it prints, and exits 0 unless something could not run.
 *
 *   npm run bench:start   BENCH_RUNS=7 more runs; BENCH_TAP_RUNS=7 more taps; BENCH_ONLY=scroll
 *   the list alone, =tap the taps and the list, =start the start alone; BENCH_PROFILE=1 what the
 *   scroll's long tasks are made of and a CPU profile (=restored: of a stored session's dashboard,
 *   =tap: the tile tap's tasks and profile, =start: the sign-in start's tasks until the splash,
 *   =check: a stored session's tasks from the splash's timer to the session check, all
 *   unminified); BENCH_REDUCED_MOTION=1 no entry animations; BENCH_NO_BUILD=1 the last
 *   builds again; CHROMIUM_PATH the browser
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildDemoServer } from '../demo-server/server';

type DemoServer = ReturnType<typeof buildDemoServer>;

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const OUT = join(ROOT, 'dist-bench');
const RUNS = Math.max(0, Number(process.env.BENCH_RUNS ?? 5) || 5);
/** "scroll" measures only the long list; "tap" the taps and the list; "start" the start alone. */
const ONLY = process.env.BENCH_ONLY;
const SPLASH_MS = 3000;
/** "1": the scrolled list is drawn without the rows' entry animation. */
const REDUCED_MOTION = process.env.BENCH_REDUCED_MOTION === '1';
/**
 * "1": what the scroll's long tasks are made of; "restored": where a stored session's dashboard
 * spends its time after the session check; "tap": where the tile tap does. The app is then built
 * unminified, so that the functions keep their names.
 */
const PROFILE = process.env.BENCH_PROFILE;
/** The app's origin, once served: the runs that print their frames are the app's. */
const APP_ORIGIN = { value: '\u0000' };
/** Reuses the builds of the last run. */
const NO_BUILD = process.env.BENCH_NO_BUILD === '1';
/** Wheel steps of 600 px, 50 ms apart, while the long list's long tasks are counted. */
const SCROLL_STEPS = 40;
const PHONE = { viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Slows the page's thread four-fold, as a mid-range phone's; the session stays open for profiles. */
async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}
/** What the first screen must not carry. */
const FORBIDDEN = [
  /node_modules\/pdfjs-dist\//,
  /node_modules\/@sqlite\.org\//,
  /node_modules\/(firebase|@firebase)\//,
  /node_modules\/@ionic\//,
  /src\/screens\/(student|parent|teacher|admin|zoom)\//,
  /src\/utils\/AppFunction\.ts$/,
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** A static server of one built folder; unknown paths get index.html, as a single-page app wants. */
function serve(folder: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cross-origin-opener-policy': 'same-origin' });
    response.end(readFileSync(file));
  });
  return new Promise((ready) =>
    server.listen(0, '127.0.0.1', () => ready({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

interface Sample {
  fcp: number;
  /** From navigation to the first input of the sign-in screen being usable. */
  inputReady: number;
  /** From navigation to the first frame with the splash (the app only). */
  splash: number;
  /** Sum of the part of every long task beyond 50 ms, until the input is usable. */
  blocking: number;
  /** Gzipped JavaScript loaded until the input is usable. */
  jsGzip: number;
  scripts: string[];
}

async function measure(browser: Browser, url: string, folder: string): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await throttle(page);
  const scripts: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await watchStart(page);
  const traced = PROFILE === 'start' && url.startsWith(APP_ORIGIN.value);
  if (traced) await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, 'devtools.timeline.frame', 'blink.resource'] });
  await page.goto(url);
  if (traced) {
    await page.locator('.splash-page').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    printTimeline(
      JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] },
      (e) => e.name === 'navigationStart',
      'splash-drawn',
      "the start's tasks (ms from the navigation; the splash drawn at",
    );
  }
  const input = page.locator('.login-page input').first();
  await input.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => {
    const el = document.querySelector('.login-page input') as HTMLInputElement | null;
    return el !== null && !el.disabled && el.getBoundingClientRect().width > 0;
  });
  if (PROFILE === 'restored' && url.startsWith(APP_ORIGIN.value)) await printFrames(page, 'from the navigation to the sign-in field', undefined);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskObserver: PerformanceObserver };
    // The task that made the input usable may have ended without its entry delivered yet.
    for (const e of w.__longTaskObserver.takeRecords()) w.__longTasks.push(e.duration);
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const usable = (window as unknown as { __usableAt?: number }).__usableAt ?? performance.now();
    const splash = (window as unknown as { __splashAt?: number }).__splashAt ?? NaN;
    return { fcp, inputReady: usable, splash, blocking: w.__longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0) };
  });
  await context.close();
  const unique = [...new Set(scripts)];
  const jsGzip = unique.reduce((sum, path) => {
    const file = join(folder, path);
    return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
  }, 0);
  return { ...result, jsGzip, scripts: unique };
}

/**
 * Counts long tasks from the page's start, and notes the first frame in which the sign-in input
 * is usable and the one in which a dashboard's tiles show: timed in the page, so the driver's own
 * polling adds nothing.
 */
async function watchStart(page: Page): Promise<void> {
  // The script runner names the functions it compiles; the page needs its helper to run them.
  await page.addInitScript('window.__name = (f) => f');
  await page.addInitScript(() => {
    const w = window as unknown as {
      __longTasks: number[];
      __longTaskObserver: PerformanceObserver;
      __usableAt?: number;
      __dashboardAt?: number;
      __splashAt?: number;
    };
    w.__longTasks = [];
    w.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    });
    w.__longTaskObserver.observe({ type: 'longtask', buffered: true });
    // Frames that took long, with what they ran and how long their style, layout and paint took.
    const frames: PerformanceEntry[] = [];
    (w as unknown as { __frames: PerformanceEntry[] }).__frames = frames;
    new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({ type: 'long-animation-frame', buffered: true });
    const shown = (el: Element | null) => el !== null && el.getBoundingClientRect().width > 0;
    const look = (now: number) => {
      if (w.__splashAt === undefined && document.querySelector('.splash-page')) {
        w.__splashAt = now;
        performance.mark('splash-drawn');
      }
      const input = document.querySelector('.login-page input') as HTMLInputElement | null;
      if (w.__usableAt === undefined && input !== null && !input.disabled && shown(input)) w.__usableAt = now;
      // A dashboard drawn out of sight under the splash is not shown yet.
      const tile = document.querySelector('.home-page [data-testid="tile-title"]');
      if (w.__dashboardAt === undefined && shown(tile) && tile!.checkVisibility({ visibilityProperty: true }) && !document.querySelector('.plain-frame')) {
        w.__dashboardAt = now;
      }
      if (w.__usableAt === undefined && w.__dashboardAt === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

interface Restored {
  /** From navigation to the first frame with the dashboard's tiles. */
  dashboard: number;
  /** The session check's own round trip, as the page saw it. */
  check: number;
  /** When the check was sent: the splash's wait ended just before. */
  asked: number;
  /** The first frame with the splash. */
  splash: number;
}

/** The app with a stored session: the splash, the session check, then the dashboard. */
async function measureRestored(browser: Browser, url: string, session: StorageState): Promise<Restored> {
  const context = await browser.newContext({ ...PHONE, storageState: session });
  const page = await context.newPage();
  await throttle(page);
  await watchStart(page);
  const traced = PROFILE === 'check';
  if (traced) await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, 'devtools.timeline.frame', 'blink.resource'] });
  await page.goto(url);
  await page.locator('.home-page [data-testid="tile-title"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  if (traced) {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    // From the splash's timer to the session check's request.
    const sent = trace.traceEvents.find((e) => e.name === 'ResourceSendRequest' && JSON.stringify((e as { args?: unknown }).args).includes('/api/mobile/me'));
    const timer = sent && [...trace.traceEvents].reverse().find((e) => e.name === 'TimerFire' && e.ts < sent.ts && e.ts > sent.ts - 200_000);
    if (sent) printTimeline(trace, (e) => e === (timer ?? sent), sent.ts, "the check's tasks (ms from the last timer before it; sent at", 200);
    if (sent && timer) console.log(`  the check sent ${((sent.ts - timer.ts) / 1000).toFixed(1)} ms after the last timer before it`);
  }
  // The profiler would distort the frames: starting it recompiles every function.
  if (PROFILE === 'restored') await printFrames(page, 'from the navigation to the dashboard', undefined);
  await page.waitForFunction(() => (window as unknown as { __dashboardAt?: number }).__dashboardAt !== undefined);
  const result = await page.evaluate(() => {
    const check = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/api/mobile/me') as PerformanceResourceTiming | undefined;
    return {
      dashboard: (window as unknown as { __dashboardAt: number }).__dashboardAt,
      splash: (window as unknown as { __splashAt?: number }).__splashAt ?? NaN,
      check: check ? check.responseEnd - check.startTime : NaN,
      asked: check ? check.startTime : NaN,
    };
  });
  await context.close();
  return result;
}

type StorageState = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['storageState']>>;

/** Signs in once and gives the stored session, for the runs that start with it. */
async function storedSession(browser: Browser, appOrigin: string, school: string): Promise<StorageState> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.goto(appOrigin);
    await signIn(page, school);
    await page.locator('.home-page [data-testid="tile-title"]').first().waitFor({ timeout: 30_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function signIn(page: Page, school: string): Promise<void> {
  const inputs = page.locator('.login-page form input');
  await inputs.first().waitFor({ timeout: 60_000 });
  await inputs.nth(0).fill(school);
  await inputs.nth(1).fill('teacher@demo.school');
  await inputs.nth(2).fill('teacher123');
  await page.locator('.login-page form').evaluate((form) => (form as HTMLFormElement).requestSubmit());
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Where the first screen's bytes come from, by package or app folder, from the hidden source maps. */
function composition(folder: string, scripts: string[]): { parts: Array<[string, number]>; forbidden: string[] } {
  const sizes = new Map<string, number>();
  const forbidden = new Set<string>();
  for (const path of scripts) {
    const map = join(folder, `${path}.map`);
    if (!existsSync(map)) continue;
    const { sources, sourcesContent } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[]; sourcesContent?: Array<string | null> };
    sources.forEach((source, i) => {
      const where = source.replace(/^(\.\.\/)+/, '');
      if (FORBIDDEN.some((f) => f.test(where))) forbidden.add(where);
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(where)?.[1] ?? where.split('/').slice(0, 2).join('/');
      sizes.set(pkg, (sizes.get(pkg) ?? 0) + (sourcesContent?.[i]?.length ?? 0));
    });
  }
  return { parts: [...sizes].sort((a, b) => b[1] - a[1]), forbidden: [...forbidden] };
}

interface ScrollResult {
  rows: number;
  /** The long tasks while scrolling, each in ms. */
  tasks: number[];
  tap: TapTime;
}

interface TapTime {
  /** From the touch to the frame after the one that first holds the opened page's loading state. */
  shown: number;
  /** From the touch to the frame after the one in which the opened page has stopped growing. */
  arrived: number;
}

/** How long the dashboard is left before the tap: what it loads while idle has loaded by then. */
const DASHBOARD_IDLE_MS = 4000;
/** The throttled app and bare page are each tapped this many times, interleaved. */
const TAP_RUNS = Math.max(1, Number(process.env.BENCH_TAP_RUNS ?? 5) || 5);

/**
 * Taps `target` on the throttled page and times the page it opens, the one holding `opened`:
 * frame by frame from the touch, when it first shows its loading state (a spinner) or its rows,
 * and when it has stopped growing in. The clock starts at the touch as the page receives it (the
 * event's own time), not before the driver's checks that precede it. It stops at the next frame's
 * time after the frame that holds the change: by then that frame has been drawn. A frame's own
 * time comes before the input it handles, so a page pushed by a tap in that very frame would be
 * timed from before the tap was handled.
 */
async function timeTap(
  page: Page,
  target: ReturnType<Page['locator']>,
  opened: string,
  onTap?: { start(): Promise<void>; stop(): Promise<void> },
  { moves = true }: { moves?: boolean } = {},
): Promise<TapTime> {
  // The script runner names the functions it compiles; the page needs its helper to run them.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate((openedClass) => {
    const w = window as unknown as { __tap: { at: number; scaled?: boolean; seenArrived?: boolean; seenShown?: boolean; arrived?: number; shown?: number } };
    w.__tap = { at: performance.now() };
    document.addEventListener('pointerdown', (e) => (w.__tap.at = e.timeStamp), { capture: true, once: true });
    const watch = (now: number) => {
      if (w.__tap.seenArrived) w.__tap.arrived ??= now;
      if (w.__tap.seenShown) w.__tap.shown ??= now;
      const pages = document.querySelectorAll('ion-nav > .ion-page');
      const top = pages[pages.length - 1];
      if (top?.classList.contains(openedClass) || top?.querySelector(`.${openedClass}`)) {
        const t = getComputedStyle(top).transform;
        const still = t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
        // Arrived: at its place and size after having been seen moving in.
        if (!still) w.__tap.scaled = true;
        else if (w.__tap.scaled) w.__tap.seenArrived = true;
        if (top.querySelector('ion-spinner, .book-row') && !w.__tap.seenShown) {
          w.__tap.seenShown = true;
          performance.mark('tap-shown');
        }
      }
      if (w.__tap.arrived === undefined || w.__tap.shown === undefined) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, opened);
  await onTap?.start();
  await target.tap();
  await page.waitForFunction((moving) => {
    const tap = (window as unknown as { __tap: { arrived?: number; shown?: number } }).__tap;
    return (tap.arrived !== undefined || !moving) && tap.shown !== undefined;
  }, moves);
  await onTap?.stop();
  const tap = await page.evaluate(() => (window as unknown as { __tap: { at: number; arrived: number; shown: number } }).__tap);
  return { shown: tap.shown - tap.at, arrived: tap.arrived - tap.at };
}

/** The bare page's button opening its page, on the throttled phone. */
async function tapBare(browser: Browser, origin: string): Promise<TapTime> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.goto(origin);
    const button = page.locator('ion-button.open');
    await button.waitFor({ timeout: 30_000 });
    await throttle(page);
    await page.waitForTimeout(1000);
    return await timeTap(page, button, 'opened-page');
  } finally {
    await context.close();
  }
}

/**
 * A page without any toolkit whose button adds a spinner to it, timed alike: the browser's own
 * share of a tap (its touch, pointer and mouse events, a frame and the next), for reference.
 */
async function tapPlain(browser: Browser): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.setContent(
      '<div class="ion-page" style="position:absolute;inset:0"><button class="open" style="width:200px;height:60px">Open</button></div>' +
        '<script>document.querySelector(".open").addEventListener("click", () => { const p = document.createElement("div");' +
        ' p.className = "ion-page opened-page"; p.innerHTML = "<ion-spinner></ion-spinner>"; document.querySelector("ion-nav").appendChild(p); });</script>',
    );
    await page.evaluate(() => {
      // The page stack the timer looks in, around the first page.
      const nav = document.createElement('ion-nav');
      const first = document.querySelector('.ion-page')!;
      first.replaceWith(nav);
      nav.appendChild(first);
    });
    await throttle(page);
    await page.waitForTimeout(500);
    return (await timeTap(page, page.locator('button.open'), 'opened-page', undefined, { moves: false })).shown;
  } finally {
    await context.close();
  }
}

/** The library tile of the signed-in dashboard, as the benchmark taps it. */
async function openDashboard(page: Page, appOrigin: string, school: string) {
  await page.goto(appOrigin);
  await signIn(page, school);
  const tile = page.locator('.home-page [data-testid="tile-title"]', { hasText: /^المكتبة$/ });
  await tile.waitFor({ timeout: 30_000 });
  // The tap is timed on the throttled phone, once the dashboard has been idle a while.
  const cdp = await throttle(page);
  await page.waitForTimeout(DASHBOARD_IDLE_MS);
  return { tile, cdp };
}

/** The dashboard's library tile opening the book list, on the throttled phone. */
async function tapApp(browser: Browser, appOrigin: string, school: string): Promise<TapTime> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    const { tile } = await openDashboard(page, appOrigin, school);
    return await timeTap(page, tile, 'book-list-page');
  } finally {
    await context.close();
  }
}

async function scrollLongList(browser: Browser, appOrigin: string, demo: DemoServer, school: string): Promise<ScrollResult> {
  const rows = 400;
  demo.demoState.switches.set('book-list', 'many', 0, undefined, rows);
  const context = await browser.newContext({ ...PHONE, ...(REDUCED_MOTION ? { reducedMotion: 'reduce' as const } : {}) });
  const page: Page = await context.newPage();
  try {
    const { tile, cdp } = await openDashboard(page, appOrigin, school);
    const tapProfile = PROFILE === 'tap';
    const tap = await timeTap(
      page,
      tile,
      'book-list-page',
      tapProfile
        ? {
            async start() {
              await cdp.send('Profiler.enable');
              await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
              await cdp.send('Profiler.start');
              await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, 'devtools.timeline.frame', 'input', 'benchmark'] });
            },
            async stop() {
              const window = printTapTimeline(JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] });
              printProfile((await cdp.send('Profiler.stop')).profile as CpuProfile, 'from the touch to the loading state', window);
            },
          }
        : undefined,
    );
    await page.locator('.book-list-page .book-row').first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const w = window as unknown as { __scrollTasks: number[] };
      w.__scrollTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__scrollTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const profile = PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    }
    await page.mouse.move(180, 400);
    for (let i = 0; i < SCROLL_STEPS; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    if (profile) {
      printTaskParts(JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }, 'while scrolling', 50);
      printProfile((await cdp.send('Profiler.stop')).profile as CpuProfile, 'while scrolling');
    }
    const tasks = await page.evaluate(() => (window as unknown as { __scrollTasks: number[] }).__scrollTasks);
    return { rows, tasks, tap };
  } finally {
    await context.close();
  }
}

interface CpuProfile {
  startTime: number;
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }>;
  samples: number[];
  timeDeltas: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading'];

/** The events of the page's own thread: its tasks, not the compositor's or the workers'. */
function onPageThread(trace: { traceEvents: TraceEvent[] }): TraceEvent[] {
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && (e as { args?: { name?: string } }).args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return trace.traceEvents.filter((e) => main.has(`${e.pid}:${e.tid}`));
}

/** What the tasks of a trace longer than `overMs` were made of: script, style, layout, paint. */
function printTaskParts(trace: { traceEvents: TraceEvent[] }, during: string, overMs: number): void {
  const events = onPageThread(trace).filter((e) => e.ph === 'X' && e.dur !== undefined);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.dur! > overMs * 1000);
  const parts = new Map<string, number>();
  const kinds: Record<string, string> = {
    FunctionCall: 'script', EvaluateScript: 'script', RunMicrotasks: 'script', TimerFire: 'script', FireAnimationFrame: 'script', EventDispatch: 'script',
    UpdateLayoutTree: 'style', Layout: 'layout', PrePaint: 'paint', Paint: 'paint', Layerize: 'paint', Commit: 'paint', 'ScrollLayer': 'paint',
    'v8.compile': 'compile', 'v8.compileModule': 'compile', ParseHTML: 'parse', 'v8.parseOnBackground': 'compile', ParseAuthorStyleSheet: 'style sheets',
    'Decode Image': 'images', 'ImageDecodeTask': 'images', HitTest: 'hit test',
  };
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    // Only the outermost of nested events counts, so no time is counted twice.
    let reached = task.ts;
    for (const e of events) {
      if (e.tid !== task.tid || e.pid !== task.pid || e === task || e.ts < reached || e.ts + e.dur! > end) continue;
      const kind = kinds[e.name] ?? `other (${e.name})`;
      parts.set(kind, (parts.get(kind) ?? 0) + e.dur! / 1000);
      reached = e.ts + e.dur!;
    }
  }
  const listed = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`);
  const total = tasks.reduce((sum, t) => sum + t.dur! / 1000, 0);
  console.log(`${tasks.length} tasks over ${overMs} ms ${during}, ${total.toFixed(0)} ms in all: ${listed.join(', ')}`);
}

const TAP_PARTS = new Set([
  'EventDispatch', 'FunctionCall', 'FireAnimationFrame', 'TimerFire', 'RunMicrotasks', 'EvaluateScript', 'v8.compile', 'HitTest', 'ParseHTML',
  'v8.compileModule', 'v8.evaluateModule', 'ResourceReceiveResponse', 'ResourceFinish', 'Decode Image', 'v8.parseOnBackground',
  'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'ParseAuthorStyleSheet', 'MajorGC', 'MinorGC', 'ScheduleStyleRecalculation',
]);

/**
 * The page thread's tasks from the touch to the loading state's mark, each with the events it
 * ran at its top level: what the tap's wait is made of, in order.
 */
function printTapTimeline(trace: { traceEvents: TraceEvent[] }): { from: number; to: number } | undefined {
  return printTimeline(
    trace,
    (e, type) => e.name === 'EventDispatch' && (type === 'touchstart' || type === 'pointerdown'),
    'tap-shown',
    "the tap's tasks (ms from the touch; the loading state marked at",
  );
}

/**
 * The page thread's tasks from the first event `from` picks to the mark `until`, each with the
 * events it ran at its top level.
 */
function printTimeline(
  trace: { traceEvents: TraceEvent[] },
  from: (e: TraceEvent, type: string | undefined) => boolean,
  until: string | number,
  heading: string,
  beforeMs = 5,
): { from: number; to: number } | undefined {
  const onMain = onPageThread(trace);
  const type = (e: TraceEvent) => (e as { args?: { data?: { type?: string } } }).args?.data?.type;
  const first = trace.traceEvents.find((e) => from(e, type(e)));
  const shown = typeof until === 'number' ? { ts: until } : onMain.find((e) => e.name === until);
  if (!first || !shown) {
    console.log(`${heading}: not found in the trace)`);
    return undefined;
  }
  const start = first.ts;
  const to = shown.ts + 40_000;
  const events = onMain.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ts + e.dur! >= start - beforeMs * 1000 && e.ts <= to && e.dur! > 2500);
  console.log(`${heading} ${((shown.ts - start) / 1000).toFixed(1)}):`);
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    let reached = task.ts;
    const parts: string[] = [];
    for (const e of events) {
      if (e === task || e.ts < reached || e.ts + e.dur! > end || e.dur! < 300 || !TAP_PARTS.has(e.name)) continue;
      const data = (e as { args?: { data?: { url?: string; functionName?: string } } }).args?.data;
      const what = data?.functionName || data?.url?.split('/').pop() || type(e);
      parts.push(`${e.name}${what ? `(${what})` : ''} ${(e.dur! / 1000).toFixed(1)}`);
      reached = e.ts + e.dur!;
    }
    console.log(`  at ${((task.ts - start) / 1000).toFixed(1).padStart(6)}: ${(task.dur! / 1000).toFixed(1).padStart(5)} ms  ${parts.join(', ')}`);
  }
  return { from: start, to: shown.ts };
}

interface FrameScript {
  invoker: string;
  duration: number;
  forcedStyleAndLayoutDuration: number;
  sourceURL: string;
  sourceFunctionName: string;
}

/**
 * The page's long frames after the answer from `after`: how long each took, how much of it was
 * the frame's own style, layout and paint, and the scripts it ran with the layout they forced.
 */
async function printFrames(page: Page, during: string, after: string | undefined): Promise<void> {
  const frames = await page.evaluate((path) => {
    const answered = performance.getEntriesByType('resource').find((e) => path !== undefined && new URL(e.name).pathname === path) as PerformanceResourceTiming | undefined;
    const from = answered?.responseEnd ?? 0;
    type Frame = PerformanceEntry & { renderStart: number; styleAndLayoutStart: number; scripts: FrameScript[] };
    const shown = (window as unknown as { __dashboardAt?: number }).__dashboardAt;
    const list = ((window as unknown as { __frames: Frame[] }).__frames)
      .filter((f) => f.startTime + f.duration >= from)
      .map((f) => ({
        start: f.startTime - from,
        duration: f.duration,
        render: f.renderStart ? f.startTime + f.duration - f.renderStart : 0,
        styleAndLayout: f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0,
        scripts: f.scripts.map((x) => ({
          invoker: x.invoker,
          duration: x.duration,
          forcedStyleAndLayoutDuration: x.forcedStyleAndLayoutDuration,
          sourceURL: x.sourceURL.split('/').pop() ?? '',
          sourceFunctionName: x.sourceFunctionName,
        })),
      }));
    return { list, shownAt: shown === undefined ? NaN : shown - from, from };
  }, after);
  console.log(`long frames ${during} (ms from ${after ?? 'the navigation'}${after ? `, answered at ${frames.from.toFixed(0)}` : ''}; the dashboard's tiles show at ${frames.shownAt.toFixed(0)}):`);
  const check = await page.evaluate(() => {
    const e = performance.getEntriesByType('resource').find((r) => new URL(r.name).pathname === '/api/mobile/me') as PerformanceResourceTiming | undefined;
    return e ? `${e.startTime.toFixed(0)}–${e.responseEnd.toFixed(0)}` : 'none';
  });
  console.log(`  the session check ran ${check}`);
  const loads = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.startTime < 1500)
      .map((r) => `${r.startTime.toFixed(0)}–${r.responseEnd.toFixed(0)} ${new URL(r.name).pathname.split('/').pop()}`),
  );
  console.log(`  loads before 1.5 s: ${loads.join(', ')}`);
  for (const f of frames.list) {
    console.log(`  at ${f.start.toFixed(0)}: ${f.duration.toFixed(0)} ms, its rendering ${f.render.toFixed(0)} (style and layout ${f.styleAndLayout.toFixed(0)})`);
    for (const x of [...f.scripts].sort((a, b) => b.duration - a.duration).slice(0, 6)) {
      console.log(`      ${x.duration.toFixed(0).padStart(4)} ms ${x.invoker} ${x.sourceFunctionName}@${x.sourceURL} (forced layout ${x.forcedStyleAndLayoutDuration.toFixed(0)})`);
    }
  }
}

/** Self time by function, the top twenty, and by file: where a stretch of work spends its time. */
function printProfile(profile: CpuProfile, during: string, within?: { from: number; to: number }): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  if (within) {
    // Only the samples taken in the window, on the trace's clock.
    let at = profile.startTime;
    const keep = profile.samples.map((_, i) => (at += profile.timeDeltas[i] ?? 0) >= within.from && at <= within.to);
    profile = { ...profile, samples: profile.samples.filter((_, i) => keep[i]), timeDeltas: profile.timeDeltas.filter((_, i) => keep[i]) };
  }
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const byFile = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const url = byId.get(id)?.callFrame.url ?? '';
    const key = url.split('/').pop() || '(native)';
    byFile.set(key, (byFile.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  if (within) {
    // Time with the function on the stack, each sample counted once per function: what the
    // window's work is made of, from the outside in.
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const total = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = byId.get(at)?.callFrame;
        if (!frame || !frame.url) continue;
        seen.add(`${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`);
      }
      for (const key of seen) total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    console.log(`total time ${during}:`);
    for (const [key, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
  }
  console.log(`self time ${during}:`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
  console.log(`by file ${during}:`);
  for (const [key, ms] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${key}`);
}

async function main(): Promise<void> {
  const appOut = join(OUT, 'app');
  const bareOut = join(OUT, 'bare');
  const bareTapOut = join(OUT, 'bare-tap');
  if (!NO_BUILD) {
  console.log('building the app and the bare page …');
  await build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, sourcemap: 'hidden', ...(PROFILE ? { minify: false } : {}) } });
  await build({ configFile: join(ROOT, 'bench/bare/vite.config.ts'), logLevel: 'warn', build: { outDir: bareOut, emptyOutDir: true, sourcemap: 'hidden' } });
  await build({ configFile: join(ROOT, 'bench/bare/vite.config.ts'), root: join(ROOT, 'bench/bare-tap'), logLevel: 'warn', build: { outDir: bareTapOut, emptyOutDir: true } });
  }

  const app = await serve(appOut);
  APP_ORIGIN.value = app.origin;
  const bare = await serve(bareOut);
  const bareTap = await serve(bareTapOut);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const demo = buildDemoServer({ allowedOrigins: [app.origin] });
  await demo.listen({ host: '127.0.0.1', port: 0 });
  const school = `127.0.0.1:${(demo.server.address() as AddressInfo).port}`;
  try {
    if (ONLY !== 'scroll' && ONLY !== 'tap') await startUp(browser, { app: app.origin, appOut, bare: bare.origin, bareOut, school });
    if (ONLY === 'start') return;
    const taps: { app: TapTime[]; bare: TapTime[]; plain: number[] } = { app: [], bare: [], plain: [] };
    if (ONLY !== 'scroll' && PROFILE !== 'tap') {
      for (let i = 0; i < TAP_RUNS; i++) {
        taps.plain.push(await tapPlain(browser));
        taps.bare.push(await tapBare(browser, bareTap.origin));
        taps.app.push(await tapApp(browser, app.origin, school));
      }
    }
    const scroll = await scrollLongList(browser, app.origin, demo, school);
    taps.app.push(scroll.tap);
    const shown = median(taps.app.map((t) => t.shown));
    const arrived = median(taps.app.map((t) => t.arrived));
    const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(
      `\ntile tap to its screen's loading state or rows (CPU ÷ 4, the dashboard idle ${DASHBOARD_IDLE_MS / 1000} s first; median of ${taps.app.length}): ${shown.toFixed(0)} ms` +
        ` — the library tile (${list(taps.app.map((t) => t.shown))}); its transition ends ${arrived.toFixed(0)} ms after the tap`,
    );
    if (taps.bare.length) {
      const bareShown = median(taps.bare.map((t) => t.shown));
      console.log(
        `  the bare page's button opening a page with its spinner, timed alike: ${bareShown.toFixed(0)} ms (${list(taps.bare.map((t) => t.shown))});` +
          ` the app's tap is ${(shown / bareShown).toFixed(2)} × it (target: ≤ ${TAP_TARGET_RATIO.toFixed(2)})`,
      );
      console.log(`  a page without the toolkit whose button adds a spinner, timed alike (the browser's own share): ${median(taps.plain).toFixed(0)} ms (${list(taps.plain)})`);
    }
    const { tasks } = scroll;
    const longTaskMs = tasks.reduce((a, b) => a + b, 0);
    const blocking = tasks.reduce((a, d) => a + Math.max(0, d - 50), 0);
    console.log(
      `scrolling the longest demo list, the book list of ${scroll.rows} rows (CPU ÷ 4): long tasks ${longTaskMs.toFixed(0)} ms, blocking ${blocking.toFixed(0)} ms (target: none)` +
        ` — ${tasks.length} long tasks over ${SCROLL_STEPS} wheel steps, the longest ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms, their median ${(tasks.length ? median(tasks) : 0).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
    bareTap.server.close();
    await demo.close();
  }
}

/**
 * A tile tap shows its screen's loading state within this many times the bare page's own push of
 * a page with a spinner, on the throttled phone.
 */
const TAP_TARGET_RATIO = 1.1;

interface Origins {
  app: string;
  appOut: string;
  bare: string;
  bareOut: string;
  /** The demo school, as typed on the sign-in screen. */
  school: string;
}

async function startUp(browser: Browser, at: Origins): Promise<void> {
  const session = await storedSession(browser, at.app, at.school);
  const samples: { app: Sample[]; bare: Sample[]; restored: Restored[] } = { app: [], bare: [], restored: [] };
  for (let i = 0; i < RUNS; i++) {
    samples.bare.push(await measure(browser, at.bare, at.bareOut));
    samples.app.push(await measure(browser, at.app, at.appOut));
    samples.restored.push(await measureRestored(browser, at.app, session));
  }
  const m = (which: 'app' | 'bare', key: 'fcp' | 'inputReady' | 'blocking' | 'jsGzip') => median(samples[which].map((s) => s[key]));
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : a === 0 ? '1.00' : '∞');
  const bareInput = m('bare', 'inputReady');
  const appInput = m('app', 'inputReady') - SPLASH_MS;
  const check = median(samples.restored.map((r) => r.check));
  const restored = median(samples.restored.map((r) => r.dashboard - SPLASH_MS - r.check));
  const rows: Array<[string, string, string, string, string]> = [
    ['first contentful paint (ms)', m('app', 'fcp').toFixed(0), m('bare', 'fcp').toFixed(0), ratio(m('app', 'fcp'), m('bare', 'fcp')), '≤ 1.15'],
    ['sign-in input usable, from navigation (ms)', m('app', 'inputReady').toFixed(0), bareInput.toFixed(0), '', `splash's own ${SPLASH_MS} ms included`],
    ['sign-in input usable, without the splash (ms)', appInput.toFixed(0), bareInput.toFixed(0), ratio(appInput, bareInput), '≤ 1.10'],
    [
      `stored session's dashboard, without the splash and the session check's ${check.toFixed(0)} ms (ms)`,
      restored.toFixed(0),
      bareInput.toFixed(0),
      ratio(restored, bareInput),
      '≤ 1.10',
    ],
    ['long-task blocking until the input is usable (ms)', m('app', 'blocking').toFixed(0), m('bare', 'blocking').toFixed(0), ratio(m('app', 'blocking'), m('bare', 'blocking')), '≤ 1.00'],
    ['first screen JavaScript (kB gzipped)', (m('app', 'jsGzip') / 1024).toFixed(1), (m('bare', 'jsGzip') / 1024).toFixed(1), ratio(m('app', 'jsGzip'), m('bare', 'jsGzip')), '≤ 1.10'],
  ];
  // Each run's app and bare page load within seconds of each other: their own ratios hold while
  // the machine's speed drifts between runs.
  const pairs = (app: (i: number) => number) => samples.bare.map((b, i) => app(i) / b.inputReady);
  const signInPairs = pairs((i) => samples.app[i]!.inputReady - SPLASH_MS);
  const restoredPairs = pairs((i) => samples.restored[i]!.dashboard - SPLASH_MS - samples.restored[i]!.check);
  const splashAt = median(samples.app.map((s) => s.splash));
  console.log(
    `\nthe sign-in runs: the splash drawn at ${splashAt.toFixed(0)} ms (${samples.app.map((s) => s.splash.toFixed(0)).join(', ')}),` +
      ` the sign-in field usable ${(m('app', 'inputReady') - SPLASH_MS - splashAt).toFixed(0)} ms after its ${SPLASH_MS} ms`,
  );
  console.log(
    `the stored session's runs: the splash drawn at ${samples.restored.map((r) => r.splash.toFixed(0)).join(', ')} ms, the check sent ` +
      `${samples.restored.map((r) => (r.asked - r.splash - SPLASH_MS).toFixed(0)).join(', ')} ms after its ${SPLASH_MS} ms; the tiles shown ` +
      `${samples.restored.map((r) => (r.dashboard - r.asked - r.check).toFixed(0)).join(', ')} ms after its answer`,
  );
  console.log(
    `each run's own ratio to the bare page run beside it (median; target ≤ 1.10): sign-in field ${median(signInPairs).toFixed(2)} (${signInPairs.map((r) => r.toFixed(2)).join(', ')}),` +
      ` stored session's dashboard ${median(restoredPairs).toFixed(2)} (${restoredPairs.map((r) => r.toFixed(2)).join(', ')})`,
  );
  console.log(`\nmedians of ${RUNS} interleaved runs, 360 × 690, CPU ÷ 4 (the splash adds its own ${SPLASH_MS} ms to the app); times are taken in the page, at the first frame that shows the field or the tiles`);
  console.log(['measure', 'app', 'bare', 'ratio', 'target'].join(' | '));
  for (const row of rows) console.log(row.join(' | '));

  const first = samples.app[0]!.scripts;
  const { parts, forbidden } = composition(at.appOut, first);
  console.log(`\nfirst screen's scripts: ${first.join(', ')}`);
  console.log('largest parts of the first screen (source size before minifying):');
  for (const [name, size] of parts.slice(0, 15)) console.log(`  ${(size / 1024).toFixed(0).padStart(6)} kB  ${name}`);
  console.log(forbidden.length ? `NOT WANTED on the first screen:\n  ${forbidden.join('\n  ')}` : 'no feature screen, PDF viewer, SQLite, push library or toolkit on the first screen');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
