import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { SwitchMode } from '../demo-server/switches';
import type { SwitchOptions } from './DemoSchool';
import { SWEEP, type Step, type SweepScreen } from './faultSweepTable';
import { target } from './sweep/SweepKit';
import { cameIn, drawn, expect, settle, shortenFeePoll, signInToLook, test, until, UNTIL_THE_TEST_ENDS, type DemoSchool } from './helpers';
import { HANDOVER_FRAME_NAME } from '../src/platform/launcher';

/**
 * Every screen of the table against a failing school: one page session per screen, the switch
 * flipped between checks. Each check must land in the screen's stated state within its time,
 * with no uncaught error and no spinner left; a form keeps what was typed.
 */

type Outcome = 'failed' | 'loaded' | 'any';

interface Fault {
  label: string;
  mode: SwitchMode;
  options?: SwitchOptions;
  /** A list's outcome; a form's write treats every 'loaded' as 'any' (the school may take it). */
  list: Outcome;
  form: Outcome;
  /** The key of the failure text a list shows in place of its spinner, translated. */
  text?: string;
  /**
   * A late reply: held until the screen has come in and drawn what it shows while it waits, then
   * let go (or at its delay, if that comes first). How late makes no difference past that point.
   */
  late?: true;
}

type Language = 'ar' | 'en';

const LOCALES: Record<Language, Record<string, string>> = {
  ar: JSON.parse(readFileSync('public/assets/locale/localization_ar.json', 'utf8')) as Record<string, string>,
  en: JSON.parse(readFileSync('public/assets/locale/localization_en.json', 'utf8')) as Record<string, string>,
};

const READ_FAILED = 'Failed to load';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

export const FAULTS: readonly Fault[] = [
  { label: '500', mode: 'fail', list: 'failed', form: 'failed', text: READ_FAILED },
  { label: '401', mode: 'unauthorised', list: 'failed', form: 'failed', text: SESSION_ENDED },
  { label: 'not JSON', mode: 'notjson', list: 'failed', form: 'any', text: READ_FAILED },
  { label: 'JSON of the wrong shape', mode: 'wrongshape', list: 'failed', form: 'any', text: READ_FAILED },
  { label: 'slow', mode: 'slow', options: { delayMs: 2500 }, late: true, list: 'loaded', form: 'any' },
  { label: 'refused connection', mode: 'refuse', list: 'failed', form: 'failed', text: READ_FAILED },
  { label: '100,000 rows', mode: 'many', options: { count: 100_000 }, list: 'loaded', form: 'any' },
  { label: '20 MB', mode: 'huge', list: 'loaded', form: 'any' },
  { label: 'stalled half-way', mode: 'stall', options: { delayMs: 1500 }, late: true, list: 'failed', form: 'failed', text: READ_FAILED },
];

/** The faults whose failure texts are held left to right too. */
const BOTH_DIRECTIONS = new Set(['500', '401', 'refused connection']);

/**
 * How often the waits that every check makes look again: the locator assertions' own polling
 * slows to half a second, which the sweep's thousands of waits would add up.
 */
const QUICK_POLL = [50, 100, 150];


/** The screen's endpoint misbehaves as `fault` says until switched back. */
function switchOn(page: Page, demo: DemoSchool, s: SweepScreen, fault: Fault): void {
  const hold = fault.late ? () => cameIn(page).then(() => drawn(page)) : undefined;
  demo.switchEndpoint(s.endpoint, fault.mode, { ...fault.options, ...(hold ? { hold } : {}) });
}

const screenPage = (page: Page, s: SweepScreen): Locator => page.locator(`.${s.page}`).last();

/** A step's target that was shown on a page on its way out: gone once the stack came to rest. */
class GoneWithItsPage extends Error {}

async function tap(page: Page, step: Step): Promise<void> {
  const at = target(page, step);
  // A step that only waits for what the screen loads first taps nothing.
  if ('shown' in step) {
    await until(at);
    return;
  }
  await expect(at).toBeVisible();
  const pages = page.locator('ion-nav > .ion-page');
  const depth = await pages.count();
  await settle(page);
  // Shown on a page that left while the stack came to rest: a click would wait for it as long as the test lasts.
  if ((await pages.count()) < depth && !(await at.isVisible())) throw new GoneWithItsPage(`${JSON.stringify(step)} went with its page`);
  await at.click();
}

/** The menus on the way to the screen, which stay open under it between checks. */
async function openMenus(page: Page, s: SweepScreen): Promise<void> {
  for (const step of s.open.slice(0, -1)) await tap(page, step);
}

/** The screen itself, from the menu under it. */
async function open(page: Page, s: SweepScreen): Promise<void> {
  await tap(page, s.open[s.open.length - 1] as Step);
  await expect(screenPage(page, s)).toBeVisible();
  // Come in, and so past its first frames: a screen that has not drawn its spinner yet has none left either.
  await settle(page);
  for (const step of s.inside ?? []) await tap(page, step);
}

/** A form again, from the latest of its last `reopen` steps still shown (what it closed is opened anew). */
async function reopen(page: Page, s: SweepScreen): Promise<void> {
  const steps = s.open.slice(-(s.reopen ?? 1));
  // What the form closed may still be leaving: a step seen on a leaving page plans the way again.
  for (let tries = 1; ; tries++) {
    await settle(page);
    let from = 0;
    for (let i = steps.length - 1; i > 0; i--) {
      if (await target(page, steps[i] as Step).isVisible()) {
        from = i;
        break;
      }
    }
    try {
      for (const step of steps.slice(from)) await tap(page, step);
      break;
    } catch (error) {
      if (!(error instanceof GoneWithItsPage) || tries >= 3) throw error;
    }
  }
  await expect(screenPage(page, s)).toBeVisible();
  for (const step of s.inside ?? []) await tap(page, step);
}

/** Back one page; the section menu or dashboard under it stays for the next check. */
async function leave(page: Page, s: SweepScreen): Promise<void> {
  // A screen that closed itself (a form the school took) may still be leaving.
  await settle(page);
  const screen = page.locator(`.${s.page}`).filter({ visible: true }).last();
  if ((await screen.count()) === 0) return;
  // A notice the screen raised over itself (a refused permission) is closed first. It can come up
  // late, once the answer arrives after a long reply, and then covers Back: closed, Back is tapped again.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  // A panel over the screen under it has a close button in place of back, or none at all.
  const back = screen.getByRole('button', { name: /^(رجوع|Back|إغلاق|Close)$/ });
  for (;;) {
    if (await alert.count()) {
      await settle(page);
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);
    }
    await settle(page);
    if ((await back.count()) === 0) {
      // Escape closes the overlay on top, once a toast no longer is.
      await until(page.locator('ion-toast'), 'detached');
      await page.keyboard.press('Escape');
      break;
    }
    // One try is a slice of the wait, not its limit: Back is tapped once it takes the tap, and a
    // notice that came up over it meanwhile is closed first.
    if (await back.first().click({ timeout: 4000 }).then(() => true, () => false)) break;
  }
  await expect.poll(() => page.locator(`.${s.page}`).count(), { intervals: QUICK_POLL }).toBe(0);
}

/** Records what must never happen: script from the school running, and addresses it gave opened. */
async function watchPage(page: Page, demo: DemoSchool): Promise<{ errors: string[]; navigations: string[] }> {
  const errors: string[] = [];
  const navigations: string[] = [];
  // The session's token goes to the school alone, whatever addresses the school's replies name.
  const school = new URL(demo.url).origin;
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== school && request.headers()['authorization'] !== undefined) navigations.push(`token sent to ${request.url()}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('framenavigated', (frame) => {
    // The launcher's hand-over frame goes where the browser takes a dialler or mail address (an
    // error page, without a handler); what it was handed is checked instead (`__handedOver`).
    if (frame.name() === HANDOVER_FRAME_NAME) return;
    if (!/^https?:\/\/127\.0\.0\.1|^about:blank/.test(frame.url())) navigations.push(frame.url());
  });
  page.on('console', (message) => {
    if (/Not allowed to load local resource/.test(message.text())) navigations.push(message.text());
  });
  // The sweep opens the fee list a dozen times.
  await shortenFeePoll(page);
  await page.addInitScript((handover) => {
    const w = window as unknown as { __hostileRuns: string[]; __hostile: (l: unknown) => void; __opened: string[]; __handedOver: string[] };
    w.__hostileRuns = [];
    w.__hostile = (label) => w.__hostileRuns.push(String(label));
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    w.__handedOver = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof HTMLIFrameElement && node.name === handover) w.__handedOver.push(node.src);
      }
    }).observe(document, { childList: true, subtree: true });
  }, HANDOVER_FRAME_NAME);
  return { errors, navigations };
}

async function noSpinnerLeft(page: Page, s: SweepScreen, fault: Fault | undefined): Promise<void> {
  const screen = screenPage(page, s);
  const spinners = screen.locator('ion-spinner:visible, .form-busy:visible, .shimmer-list:visible');
  const after = fault === undefined ? 'with hostile texts' : `after the fault "${fault.label}"`;
  await expect.poll(() => spinners.count(), { message: `a spinner still shows ${after}`, timeout: UNTIL_THE_TEST_ENDS, intervals: QUICK_POLL }).toBe(0);
}

/** What the checks of one row have seen so far. */
interface Seen {
  loaded: boolean;
}

/** What a list must show after `fault`: a failure text, or rows kept from an earlier load. */
function listOutcome(s: SweepScreen, fault: Fault, seen: Seen): Outcome {
  if (fault.list !== 'failed') return fault.list;
  if (s.kind === 'detail') return 'any';
  return s.keepsRows && seen.loaded ? 'loaded' : 'failed';
}

async function checkList(page: Page, s: SweepScreen, fault: Fault, seen: Seen, language: Language = 'ar'): Promise<void> {
  await open(page, s);
  await noSpinnerLeft(page, s, fault);
  if (s.refusalToast?.faults.includes(fault.label)) {
    await expect(page.locator('ion-toast').getByText(s.refusalToast.text).first()).toBeVisible();
    return;
  }
  const alert = screenPage(page, s).getByRole('alert');
  const outcome = listOutcome(s, fault, seen);
  if (outcome === 'failed') {
    await expect(alert.first()).toBeVisible();
    if (fault.text) await expect(alert.first()).toHaveText(LOCALES[language][fault.text] ?? fault.text);
  } else if (outcome === 'loaded') {
    await expect(alert).toHaveCount(0);
    seen.loaded = true;
  }
}

async function checkForm(page: Page, s: SweepScreen, fault: Fault): Promise<void> {
  const form = s.form;
  if (!form) throw new Error(`${s.name}: a form row needs its driver`);
  if ((await screenPage(page, s).count()) === 0) {
    await reopen(page, s);
    await form.fill(page);
  }
  await settle(page);
  // Toasts of the checks before are marked, so the next one unmarked is this check's own.
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.setAttribute('data-earlier', '')));
  await screenPage(page, s).getByRole('button', { name: form.submit }).click();
  // Every outcome of a write is told by a toast; the busy state ends with it.
  await until(page.locator('ion-toast:not([data-earlier])'), 'attached');
  await noSpinnerLeft(page, s, fault);
  if (fault.form === 'failed') {
    await expect(screenPage(page, s)).toBeVisible();
    await form.kept(page);
  } else {
    // The school may have taken it: the next check starts from a fresh form.
    await leave(page, s);
  }
}

/** Elements that stick out sideways past the screen, or scroll it sideways. */
function sidewaysOverflow(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate((cls) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    if (document.documentElement.scrollWidth > width + 1) found.push(`document ${document.documentElement.scrollWidth}`);
    const root = [...document.querySelectorAll(`.${cls}`)].pop();
    if (!root) return ['the screen is gone'];
    for (const el of root.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      // A pager of whole pages side by side, or a row of choices that stops on each, scrolls sideways by design.
      const pager = style.scrollSnapType.includes('x') || style.scrollSnapType.includes('inline');
      if (!pager && (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
        const edge = el.getBoundingClientRect();
        const widest = [...el.querySelectorAll('*')].filter((d) => {
          const r = d.getBoundingClientRect();
          return r.width > 0 && (r.right > edge.right + 1 || r.left < edge.left - 1);
        });
        found.push(`${name(el)} scrolls sideways (${el.scrollWidth} > ${el.clientWidth}): ${widest.slice(-2).map(name).join(', ')}`);
      }
      if (box.right <= width + 1 && box.left >= -1) continue;
      let clipped = false;
      for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const outer = up.getBoundingClientRect();
        if (outer.right <= width + 1 && outer.left >= -1) {
          clipped = true;
          break;
        }
      }
      if (!clipped) found.push(`${name(el)} reaches ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    return found.slice(0, 5);
  }, pageClass);
}

/** The poisoned school: nothing runs, nothing opens, texts show as text, nothing sticks out. */
async function checkHostile(page: Page, s: SweepScreen, navigations: string[]): Promise<void> {
  await open(page, s);
  await noSpinnerLeft(page, s, undefined);
  const screen = screenPage(page, s);
  if (s.kind !== 'form' && s.showsServerText !== false) {
    // At least one of the poisoned texts shows, as the text it is.
    await expect(screen.getByText(/<img src=x|<script>|<a href=|<svg|<iframe|WWWWWWWWWW|<style>|النص المعكوس/).filter({ visible: true }).first()).toBeVisible();
  }
  expect(await screen.locator('script, iframe, object, embed, img[onerror], svg[onload], [href^="javascript:" i]').count()).toBe(0);
  // Links the screen made of the school's addresses are tapped; none may lead anywhere unsafe.
  for (const link of (await screen.locator('a[href]').all()).slice(0, 6)) {
    await link.click({ timeout: 2000 }).catch(() => undefined);
  }
  await expect.poll(() => sidewaysOverflow(page, s.page), { timeout: UNTIL_THE_TEST_ENDS, intervals: QUICK_POLL }).toEqual([]);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened.filter((u) => !/^https?:/i.test(u))).toEqual([]);
  // Only a dialler or mail address is ever handed to the system by a frame.
  const handedOver = await page.evaluate(() => (window as unknown as { __handedOver: string[] }).__handedOver);
  expect(handedOver.filter((u) => !/^(tel|mailto):/i.test(u))).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __hostileRuns: string[] }).__hostileRuns)).toEqual([]);
  expect(navigations).toEqual([]);
}

for (const s of SWEEP) {
  test(`${s.role}: ${s.name} (${s.endpoint}) against every fault of the school`, async ({ page, demo }) => {
    test.setTimeout(180_000);
    const { errors, navigations } = await watchPage(page, demo);
    await signInToLook(page, demo, s.role);
    if (s.loadsNothing) {
      test.info().annotations.push({ type: 'no faults', description: 'the screen sends no request of its own' });
      await test.step('hostile texts and addresses (right to left)', async () => {
        demo.switchEndpoint('*', 'hostile');
        await openMenus(page, s);
        await checkHostile(page, s, navigations);
        expect(errors).toEqual([]);
      });
      return;
    }
    await openMenus(page, s);
    const seen: Seen = { loaded: false };
    if (s.kind === 'form') {
      await open(page, s);
      await s.form?.fill(page);
    }
    for (const fault of FAULTS) {
      const reason = s.open_faults?.[fault.label];
      if (reason !== undefined) {
        test.info().annotations.push({ type: 'open fault', description: `${fault.label}: ${reason}` });
        continue;
      }
      await test.step(fault.label, async () => {
        switchOn(page, demo, s, fault);
        if (s.kind === 'form') await checkForm(page, s, fault);
        else {
          await checkList(page, s, fault, seen);
          await leave(page, s);
        }
        demo.switchEndpoint(s.endpoint, 'ok');
        expect(errors, `uncaught errors with the fault "${fault.label}"`).toEqual([]);
      });
    }
    await test.step('hostile texts and addresses (right to left)', async () => {
      await leave(page, s);
      demo.switchEndpoint('*', 'hostile');
      await checkHostile(page, s, navigations);
      expect(errors).toEqual([]);
    });
  });

  test(`${s.role}: ${s.name} with hostile texts and the failure texts, left to right`, async ({ page, demo }) => {
    test.setTimeout(120_000);
    const { errors, navigations } = await watchPage(page, demo);
    await signInToLook(page, demo, s.role, 'en');
    // A screen that sends nothing shows what its menus loaded, which must come poisoned too.
    if (s.loadsNothing) demo.switchEndpoint('*', 'hostile');
    await openMenus(page, s);
    if (s.kind !== 'form' && !s.loadsNothing) {
      const seen: Seen = { loaded: false };
      for (const fault of FAULTS.filter((f) => BOTH_DIRECTIONS.has(f.label) && s.open_faults?.[f.label] === undefined)) {
        await test.step(`${fault.label}, left to right`, async () => {
          switchOn(page, demo, s, fault);
          await checkList(page, s, fault, seen, 'en');
          await leave(page, s);
          demo.switchEndpoint(s.endpoint, 'ok');
        });
      }
    }
    demo.switchEndpoint('*', 'hostile');
    await checkHostile(page, s, navigations);
    expect(errors).toEqual([]);
  });
}
