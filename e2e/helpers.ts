import { test as base, errors, expect, type Locator, type Page } from '@playwright/test';
import { DemoSchool, type SwitchOptions } from './DemoSchool';
import type { SwitchMode } from '../demo-server/switches';
import { DEMO_BASE_PORT, PREVIEW_ORIGINS } from './ports';
import { FEE_POLL_MS } from '../src/screens/student/fees/FeeScreenState';

export { expect };
export { FIXTURE } from './ports';
export type { DemoSchool };

/** The splash's own wait (`SPLASH_DELAY_MS`); the app sets no other timer of this length while it starts. */
const SPLASH_WAIT_MS = 3000;
/** What a test that is not about the splash waits of it: its preparations end well within this here. */
export const SHORT_SPLASH_MS = 400;

/**
 * The limit of a wait for a state whose time is the machine's load (a sign-in reaching the
 * dashboard, a list loading, a document drawing): none of its own, the test's limit alone.
 */
export const UNTIL_THE_TEST_ENDS = 0;

/** One look of `until`: within this limit the driver looks again every 100 ms, past it every 500 ms. */
const LOOK_MS = 2000;

/**
 * Waits as long as the test lasts for the first element of `locator` to reach `state`
 * ('detached': none left), looking again every 100 ms. A wait of the test's limit alone
 * (`UNTIL_THE_TEST_ENDS`) looks only every half second once it has lasted a moment.
 */
export async function until(locator: Locator, state: 'visible' | 'attached' | 'detached' | 'hidden' = 'visible'): Promise<void> {
  for (;;) {
    try {
      await locator.first().waitFor({ state, timeout: LOOK_MS });
      return;
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
    }
  }
}

/**
 * Shortens the first timer of about the splash's length (its 3 s less the moments since it was
 * set up) that a page sets in its first seconds, on every load of the page: the splash's wait.
 * Every other timer keeps its own time.
 */
function shortenSplash({ waitMs, shortMs }: { waitMs: number; shortMs: number }): void {
  const real = window.setTimeout.bind(window);
  let spent = false;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (!spent && delay !== undefined && delay > waitMs - 1000 && delay <= waitMs && performance.now() < 5000) {
      spent = true;
      return real(handler, shortMs, ...args);
    }
    return real(handler, delay, ...args);
  }) as typeof window.setTimeout;
}

/**
 * Every timer of exactly `fromMs` the page sets runs after `toMs` instead; other timers keep
 * their own time. For a test that opens a screen on a long poll many times and is not about the
 * poll's time (the poll's own tests hold that).
 */
async function shortenTimers(page: Page, fromMs: number, toMs: number): Promise<void> {
  await page.addInitScript(
    ({ from, to }) => {
      const real = window.setTimeout.bind(window);
      window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => real(handler, delay === from ? to : delay, ...args)) as typeof window.setTimeout;
    },
    { from: fromMs, to: toMs },
  );
}

/**
 * The fee list loads on its poll, 5 s after it opens: a test that opens it again and again waits
 * 1 s instead (the fee tests hold the 5 s). Before the page's first load.
 */
export async function shortenFeePoll(page: Page): Promise<void> {
  await shortenTimers(page, FEE_POLL_MS, 1000);
}

/**
 * Specs import `test` and `expect` from here, never from '@playwright/test'. Each worker
 * runs its own demo school server, and `demo` hands it to a test reset to the seed:
 *
 *   test('…', async ({ page, demo }) => {
 *     switchEndpoint(demo, 'login', 'fail');
 *     await signIn(page, demo, 'student');
 *   });
 *
 * The reset runs before every test, named or not, so no test sees another's switches or writes.
 */
export const test = base.extend<{ demo: DemoSchool; fullSplash: boolean }, { demoServer: DemoSchool }>({
  /**
   * Tests wait out a short splash, not its 3 s: those that time the splash or depend on what it
   * prepares while it lasts take `test.use({ fullSplash: true })`. A restart within a page (a
   * sign-out, a new language) always waits the full 3 s.
   */
  fullSplash: [false, { option: true }],
  page: async ({ page, fullSplash }, use) => {
    if (!fullSplash) await page.addInitScript(shortenSplash, { waitMs: SPLASH_WAIT_MS, shortMs: SHORT_SPLASH_MS });
    await use(page);
  },
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await DemoSchool.start(DEMO_BASE_PORT + workerInfo.parallelIndex, PREVIEW_ORIGINS);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  demo: [
    async ({ demoServer }, use) => {
      demoServer.reset();
      await use(demoServer);
    },
    { auto: true },
  ],
});

export const USERS = {
  student: { user: 'student@demo.school', password: 'student123' },
  parent: { user: 'parent@demo.school', password: 'parent123' },
  teacher: { user: 'teacher@demo.school', password: 'teacher123' },
  admin: { user: 'admin@demo.school', password: 'admin123' },
  manager: { user: 'manager@demo.school', password: 'manager123' },
} as const;

/** Back to the seeded school in the middle of a test (every test already starts from it). */
export function resetDemo(demo: DemoSchool): void {
  demo.reset();
}

/** Makes one endpoint of the test's own demo server misbehave; "ok" switches it back. */
export function switchEndpoint(demo: DemoSchool, endpoint: string, mode: SwitchMode, options?: SwitchOptions): void {
  demo.switchEndpoint(endpoint, mode, options);
}

/** The sign-in screen appears after the splash (its short form here unless the test asks for the full 3 s). */
export async function waitForSignIn(page: Page): Promise<void> {
  await until(page.locator('.login-page'));
}

export async function fillSignIn(page: Page, school: string | undefined, user: string, password: string): Promise<void> {
  const form = page.locator('.login-page form');
  const inputs = form.locator('input');
  if (school !== undefined) {
    await inputs.nth(0).fill(school);
    await inputs.nth(1).fill(user);
    await inputs.nth(2).fill(password);
  } else {
    await inputs.nth(0).fill(user);
    await inputs.nth(1).fill(password);
  }
}

export async function submitSignIn(page: Page, label: 'دخول' | 'Sign in' = 'دخول'): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Signs in as `who` from the sign-in screen, in Arabic or (having chosen it there) in English. */
export async function signIn(page: Page, demo: DemoSchool, who: keyof typeof USERS, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page.goto('/');
  await waitForSignIn(page);
  if (language === 'en') await page.getByRole('button', { name: 'English' }).click();
  await fillSignIn(page, demo.typed, USERS[who].user, USERS[who].password);
  await submitSignIn(page, language === 'en' ? 'Sign in' : 'دخول');
  await until(page.locator('.home-page'));
}

/**
 * Signs in for a test of what screens show rather than how they move: the page's animations
 * then play fast (`quickAnimations`; the transitions have tests of their own). Gives the
 * dashboard's tile titles once every one has arrived.
 */
export async function signInToLook(page: Page, demo: DemoSchool, who: keyof typeof USERS, language: 'ar' | 'en' = 'ar'): Promise<string[]> {
  await signIn(page, demo, who, language);
  await quickAnimations(page);
  return tileTitles(page);
}

/** Texts of the dashboard tiles, in order, once every translation has arrived. */
export async function tileTitles(page: Page): Promise<string[]> {
  const tiles = page.locator('.home-page [data-testid="tile-title"]');
  await expect(tiles.first()).toBeVisible();
  await expect(page.locator('.home-page [data-testid="tile-title"]', { hasText: /^\.\.\.$/ })).toHaveCount(0);
  return tiles.allInnerTexts();
}

/**
 * Waits for Ionic's page transitions and overlay animations (which run inside the overlays'
 * shadow roots) to finish before layout is read or an overlay is tapped. A page just pushed
 * waits, still invisible, for its own content before its transition starts: until it has come
 * in, nothing is running yet, and it is not settled either.
 */
export async function settle(page: Page): Promise<void> {
  await atRest(page, true);
}

/** The top page has come in: shown, and at its own place and size (what else moves aside). */
export async function cameIn(page: Page): Promise<void> {
  await atRest(page, false);
}

async function atRest(page: Page, animations: boolean): Promise<void> {
  await page.waitForFunction((everyAnimation) => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    if (top) {
      const transform = getComputedStyle(top).transform;
      if (top.classList.contains('ion-page-invisible') || (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')) return false;
    }
    if (!everyAnimation) return true;
    return [
      ...document.getAnimations(),
      ...[...document.querySelectorAll('ion-modal, ion-alert, ion-popover')].flatMap((el) => el.shadowRoot?.getAnimations() ?? []),
    ].every((a) => a.playState !== 'running');
  }, animations);
}

/** Two frames drawn: whatever the page shows by now is on the screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Plays the page's animations (page transitions, overlays, toasts sliding) `rate` times as fast,
 * for tests of what screens show rather than how they move; timers keep their own time.
 */
export async function quickAnimations(page: Page, rate = 5): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/**
 * Taps `tile` and waits for the page it opens to have come in. A tapped tile's page may wait for
 * its code before it joins the stack, and until it does the page under it is at rest: the top
 * page is marked before the tap, and the wait is for a top page without the mark.
 */
async function openFrom(page: Page, tile: Locator): Promise<void> {
  await page.evaluate(() => [...document.querySelectorAll('ion-nav > .ion-page')].pop()?.setAttribute('data-tapped-from', ''));
  await tile.click();
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('ion-nav > .ion-page')].pop();
    return top !== undefined && !top.hasAttribute('data-tapped-from');
  });
  await settle(page);
}

/** Taps a dashboard tile by its shown title, once every title has arrived, and waits for its page. */
export async function openTile(page: Page, title: string): Promise<void> {
  await tileTitles(page);
  await openFrom(page, page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }));
}

/** Taps a tile of the section menu on top of the stack, and waits for its page. */
export async function openMenuTile(page: Page, title: string): Promise<void> {
  const tile = page.locator('[data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).last();
  await expect(tile).toBeVisible();
  await openFrom(page, tile);
}

/** Chooses an option of a select by its shown text, and waits for the choice sheet to close. */
export async function pickOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Confirms the wheel picker of a form's date row on the day it opens at. */
export async function pickDate(page: Page, row: Locator): Promise<void> {
  // Done is tapped once the sheet has slid in, as the toolkit tells it, however long that takes.
  const presented = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await row.click();
  await presented;
  await page.locator('ion-modal.date-picker-sheet').getByRole('button', { name: /^(تم|Done)$/ }).click();
  await page.locator('ion-modal.date-picker-sheet').waitFor({ state: 'detached' }).catch(() => undefined);
}

/** A file handed to the picker. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A file for the picker whose bytes are the given text (a PDF's first line unless told). */
export function fileOf(name: string, text = '%PDF-1.4'): PickedFile {
  return { name, mimeType: 'application/octet-stream', buffer: Buffer.from(text) };
}

/** Chooses files in the picker a form's file row opens (a bare name: one file), and waits for the row to show them. */
export async function pickFile(page: Page, row: Locator, files: string | readonly PickedFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles(typeof files === 'string' ? [fileOf(files)] : files);
  await row.locator('.chosen-file').first().waitFor();
}
