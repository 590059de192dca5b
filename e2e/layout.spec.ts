import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { SWEEP, type Step, type SweepScreen } from './faultSweepTable';
import { target } from './sweep/SweepKit';
import { expect, fillSignIn, pickOption, quickAnimations, settle, signIn, submitSignIn, test, tileTitles, USERS, waitForSignIn, type DemoSchool } from './helpers';

/**
 * The finish of every screen: each role signs in once per language, walks every screen the
 * sweep table reaches (and the menus on the way), and at three phone sizes finds no word and no
 * value (date, time, amount, address, code) broken inside itself, every chip, badge, one-line
 * value and tile title whole, every column's text on the page's start edge, no ellipsis that
 * cuts a text's beginning, no tap target under 44 × 44 and nothing sticking out sideways. The
 * sign-in screen's messages are read at its smallest size and its fields with the keyboard
 * open. With E2E_SCREENSHOTS=1 it also leaves a screenshot of every screen and size in
 * e2e/screenshots/ for review.
 */

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
] as const;

const SHOTS = process.env.E2E_SCREENSHOTS === '1';

/**
 * Faults found and left as they are, each with why; the test notes every one it meets. A fault
 * not in this list fails the test.
 */
const OPEN_FAULTS: ReadonlyArray<{ fault: RegExp; why: string }> = [
  {
    fault: /^\.profile-avatar at 320 × 568: tap target under 44 × 44: button\.profile-menu-entry /,
    why: "the student's profile menu is a fifth of the screen high, as its design fixes: at 568 its three entries share 114 px",
  },
];
const ROLES = ['student', 'parent', 'teacher', 'admin'] as const;
type Role = (typeof ROLES)[number];
type Lang = 'ar' | 'en';

/** A place the walk stops at: the taps from the dashboard, and the page class when the table names it. */
interface Stop {
  steps: readonly Step[];
  page?: string;
  name: string;
}

function stepKey(step: Step): string {
  if ('tile' in step) return `tile:${step.tile}`;
  if ('button' in step) return `button:${String(step.button)}`;
  return 'css' in step ? `css:${step.css}` : `shown:${step.shown}`;
}

function describe(step: Step): string {
  if ('tile' in step) return step.tile;
  if ('button' in step) return String(step.button).replace(/^\/\^?\(?|\)?\$?\/$/g, '').split('|').pop() ?? '';
  return 'css' in step ? step.css.replace(/^\.[\w-]+ /, '').replace(/ >> .*/, '') : '';
}

/** Every screen of a role and every menu on the way to one, each once, shortest first within a path. */
function stopsOf(role: Role): Stop[] {
  const seen = new Map<string, Stop>();
  for (const s of SWEEP.filter((row: SweepScreen) => row.role === role)) {
    for (let n = 1; n <= s.open.length; n++) {
      const steps = s.open.slice(0, n);
      // A step that only waits is not a place of its own.
      if ('shown' in (steps[n - 1] as Step)) continue;
      const key = steps.map(stepKey).join(' > ');
      if (seen.has(key)) continue;
      const stop: Stop = { steps, name: steps.map(describe).filter(Boolean).join(' › ') };
      if (n === s.open.length) stop.page = s.page;
      seen.set(key, stop);
    }
  }
  return [...seen.values()];
}

const OPEN_OVERLAYS = 'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)';

/** How many open overlays lie over `at`: ones it is not inside of, and that a tap on it would reach. */
function coveringOverlays(at: Locator): Promise<number> {
  return at.evaluate((el, open) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const over = hit?.closest(open);
    if (!over || over.contains(el)) return 0;
    return [...document.querySelectorAll(open)].filter((overlay) => !overlay.contains(el)).length;
  }, OPEN_OVERLAYS);
}

/**
 * Closes, one at a time, what lies over the next target, as a tap outside it would: coming back
 * to the dashboard from a screen its profile menu opened, the menu is open again. (A back press
 * would not do: the browser's history may have no entry left to go back to.)
 */
async function uncover(page: Page, at: Locator): Promise<void> {
  await entered(page);
  for (let covering = await coveringOverlays(at); covering > 0; covering = await coveringOverlays(at)) {
    await settle(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => coveringOverlays(at), { message: 'the overlay over the next tap closes' }).toBeLessThan(covering);
  }
  await settle(page);
}

/** Closes every open overlay, the top one first, as a tap outside each would. */
async function closeOverlays(page: Page): Promise<void> {
  await entered(page);
  const open = page.locator(OPEN_OVERLAYS);
  for (let count = await open.count(); count > 0; count = await open.count()) {
    await settle(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => open.count(), { message: 'an open overlay closes' }).toBeLessThan(count);
  }
  await settle(page);
}

async function tap(page: Page, step: Step): Promise<void> {
  const at = target(page, step);
  await expect(at).toBeVisible({ timeout: 12_000 });
  if ('shown' in step) return;
  await settle(page);
  await uncover(page, at);
  await at.click();
}

/** True once the dashboard is the top page and nothing lies over it. */
function atDashboard(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('.ion-page')].filter((p) => !p.classList.contains('ion-page-hidden') && p.getClientRects().length > 0);
    const overlay = document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)');
    return overlay === null && pages.length > 0 && pages.every((p) => p.classList.contains('home-page') || p.contains(document.querySelector('.home-page')));
  });
}

/** Back to the dashboard by the system back action, one press at a time. */
async function backToDashboard(page: Page): Promise<void> {
  for (let i = 0; i < 10 && !(await atDashboard(page)); i++) {
    await closeOverlays(page);
    if (await atDashboard(page)) break;
    await pressBack(page);
    await entered(page);
  }
  expect(await atDashboard(page), 'the walk could not get back to the dashboard').toBe(true);
}

/**
 * Settled after a page came back to the top: the frames after its entrance have drawn what it
 * shows again on coming back (the dashboard's profile menu, when a page opened from it), and
 * what that opened has come in.
 */
async function entered(page: Page): Promise<void> {
  await settle(page);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await settle(page);
}

/**
 * One system back press, and what it closes gone: a page of the stack or an overlay. A press the
 * screen ignores is left to the caller, which looks where it stands.
 */
async function pressBack(page: Page): Promise<void> {
  const open = () => page.evaluate((overlays) => document.querySelectorAll('ion-nav > .ion-page').length + document.querySelectorAll(overlays).length, OPEN_OVERLAYS);
  const before = await open();
  await page.goBack();
  await page
    .waitForFunction(([overlays, count]) => document.querySelectorAll('ion-nav > .ion-page').length + document.querySelectorAll(overlays).length < count, [OPEN_OVERLAYS, before] as const, { timeout: 5000 })
    .catch(() => undefined);
}

/** Back past `taps` (one press each), to where `next` can be tapped; false when it cannot be found there. */
async function backBy(page: Page, taps: readonly Step[], next: Step): Promise<boolean> {
  for (const step of taps) {
    if ('shown' in step) continue;
    await settle(page);
    // A tap that closed what it was made on (a panel's button) needs no press of its own; and a
    // press on the dashboard would leave the app.
    if ((await target(page, next).isVisible()) || (await atDashboard(page))) break;
    await pressBack(page);
  }
  await settle(page);
  return target(page, next)
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false);
}

/** Waits for what the screen loads: no spinner or placeholder left (a failed read may keep one: not waited for longer). */
async function loaded(page: Page): Promise<void> {
  await page
    .locator('ion-spinner:visible, .shimmer-list:visible, .form-busy:visible')
    .first()
    .waitFor({ state: 'detached', timeout: 9000 })
    .catch(() => undefined);
  await expect(page.locator('[data-testid="tile-title"]:visible', { hasText: /^\.\.\.$/ })).toHaveCount(0);
  await settle(page);
}

/** What is wrong with the layout as it stands; run in the page. */
function findFaults(): string[] {
  const faults: string[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const name = (el: Element): string => {
    const cls = [...el.classList].filter((c) => !c.startsWith('sc-') && !c.startsWith('ion-') && !c.startsWith('md')).slice(0, 2);
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${el.tagName.toLowerCase()}${cls.map((c) => `.${c}`).join('')}${text ? ` "${text}"` : ''}`;
  };
  const shown = (el: Element): boolean => {
    if (el.closest('[aria-hidden="true"], .ion-page-hidden, .overlay-hidden')) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const LATIN = /[A-Za-z\u00C0-\u024F]/;
  const ARABIC = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
  const firstStrong = (text: string): 'ltr' | 'rtl' | undefined => {
    for (const ch of text) {
      if (LATIN.test(ch)) return 'ltr';
      if (ARABIC.test(ch)) return 'rtl';
    }
    return undefined;
  };

  // Words broken inside themselves: one word's glyphs on two lines, though it would fit one.
  const segmenter = new Intl.Segmenter(document.documentElement.lang || undefined, { granularity: 'word' });
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    const parent = node.parentElement;
    if (!parent || text.trim().length < 2 || !shown(parent)) continue;
    if (getComputedStyle(parent).whiteSpace.startsWith('nowrap')) continue;
    for (const seg of segmenter.segment(text)) {
      if (!seg.isWordLike || seg.segment.length < 2) continue;
      range.setStart(node, seg.index);
      range.setEnd(node, seg.index + seg.segment.length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (rects.length < 2) continue;
      const tops = rects.map((r) => r.top);
      const lineHeight = Math.min(...rects.map((r) => r.height));
      if (Math.max(...tops) - Math.min(...tops) < lineHeight / 2) continue;
      // A word wider than its whole box may break: nothing else would show it.
      let block: Element = parent;
      while (getComputedStyle(block).display.startsWith('inline') && block.parentElement) block = block.parentElement;
      const style = getComputedStyle(block);
      const room = block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const wide = rects.reduce((sum, r) => sum + r.width, 0);
      if (wide > room + 1) continue;
      faults.push(`word broken: "${seg.segment}" in ${name(block)}`);
    }
  }

  // Values broken inside themselves: a date, a time, an amount, an address or a code (a run
  // without spaces that holds a digit or a scheme) over two lines, though it would fit one.
  const VALUE = /^(?=.*(?:\d|:\/\/))\S{2,}$/u;
  const rowsOf = (rects: DOMRect[]): number => {
    const lines: number[] = [];
    for (const r of rects) if (r.width > 0 && !lines.some((top) => Math.abs(top - r.top) < r.height / 2)) lines.push(r.top);
    return lines.length;
  };
  const roomOf = (el: Element): number => {
    let block: Element = el;
    while (getComputedStyle(block).display.startsWith('inline') && block.parentElement) block = block.parentElement;
    const style = getComputedStyle(block);
    return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  };
  for (const el of document.body.querySelectorAll('*')) {
    if (el.children.length > 0 && [...el.children].some((c) => c.tagName !== 'WBR' && c.tagName !== 'BDI')) continue;
    const text = (el.textContent ?? '').trim();
    if (!VALUE.test(text) || !shown(el)) continue;
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()];
    if (rowsOf(rects) < 2) continue;
    if (rects.reduce((sum, r) => sum + r.width, 0) > roomOf(el) + 1) continue;
    faults.push(`value broken: "${text.slice(0, 30)}" in ${name(el)}`);
  }

  // Chips, badges, values that keep to one line and tile titles show their whole text.
  for (const el of document.body.querySelectorAll<HTMLElement>('.row-chip, .fit-line, [data-testid="tile-title"]')) {
    if (!shown(el) || (el.textContent ?? '').trim() === '') continue;
    // Glyphs may reach a pixel or two past their line box; a line cut off is half a line and more.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 1.2 * parseFloat(getComputedStyle(el).fontSize);
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + line / 2) faults.push(`not whole: ${name(el)} (${el.scrollWidth} × ${el.scrollHeight} in ${el.clientWidth} × ${el.clientHeight})`);
  }

  // A column's texts start at its start edge in the page's direction, whatever their script.
  // (A heading is no column: a topic lines up by its own script.)
  const pageDir = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.textAlign !== 'start' || !(style.display === 'block' || style.display === '-webkit-box')) continue;
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE || n.nodeName === 'BDI').map((n) => n.textContent ?? '').join('');
    const dir = firstStrong(own);
    if (dir === undefined || dir === pageDir || !shown(el) || el.closest('h1, h2, h3, h4, h5, h6, button, ion-select, .text-field, .form-field')) continue;
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const left = box.left + el.clientLeft + parseFloat(style.paddingLeft);
    const right = box.left + el.clientLeft + el.clientWidth - parseFloat(style.paddingRight);
    if (text.width >= right - left - 4) continue;
    const gap = pageDir === 'rtl' ? right - text.right : text.left - left;
    if (gap > 2) faults.push(`off its column's start: ${name(el)} (${dir} text ${Math.round(gap)} px from the ${pageDir} page's start edge)`);
  }

  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const style = getComputedStyle(el);

    // An ellipsis at the text's beginning: the box's end edge is the text's start.
    if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
      const own = firstStrong(el.textContent ?? '');
      // A box of plain text takes its direction from its text, and so its cut.
      const cut = style.unicodeBidi === 'plaintext' ? (own ?? 'ltr') : style.direction;
      if (own !== undefined && own !== cut) faults.push(`cut at its start: ${name(el)} (${cut} box, ${own} text)`);
    }

    // Sideways: past the screen's edges, unless an ancestor inside the screen clips it.
    const box = el.getBoundingClientRect();
    if (box.right > vw + 1 || box.left < -1) {
      let clipped = false;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (upStyle.overflowX === 'visible' && upStyle.contain.indexOf('paint') < 0) continue;
        const outer = up.getBoundingClientRect();
        if (outer.right <= vw + 1 && outer.left >= -1) {
          clipped = true;
          break;
        }
      }
      if (!clipped) faults.push(`sticks out: ${name(el)} at ${Math.round(box.left)}..${Math.round(box.right)} of ${vw}`);
    }
    // A box that scrolls sideways without being a pager of whole pages.
    const pager = style.scrollSnapType.includes('x') || style.scrollSnapType.includes('inline');
    if (!pager && (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
      faults.push(`scrolls sideways: ${name(el)} (${el.scrollWidth} > ${el.clientWidth})`);
    }
  }
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > vw + 1) faults.push(`the page scrolls sideways (${doc.scrollWidth} > ${vw})`);

  // Tap targets under 44 × 44, measured by what a tap there would reach (padding and
  // generated content count, a neighbour on top does not).
  const reactTapped = (el: Element): boolean => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const props = key ? (el as unknown as Record<string, Record<string, unknown> | undefined>)[key] : undefined;
    return typeof props?.onClick === 'function';
  };
  const TAPPABLE = 'button, a[href], [role="button"], [role="link"], ion-button, ion-back-button, ion-item[button], ion-segment-button, ion-tab-button, ion-checkbox, ion-radio, ion-toggle';
  const candidates = new Set<Element>(document.body.querySelectorAll(TAPPABLE));
  for (const el of document.body.querySelectorAll('div, span, img, ion-icon, ion-item, ion-label, li')) if (reactTapped(el)) candidates.add(el);
  for (const el of candidates) {
    if (!shown(el) || el.matches(':disabled, [aria-disabled="true"], [disabled]')) continue;
    // The form kit's own fields and buttons, and links inside a sentence of server text.
    if (el.closest('.form-field, .text-field, .submit-button, ion-select, ion-datetime')) continue;
    if (el.tagName === 'A' && getComputedStyle(el).display === 'inline' && (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim()) continue;
    const box = el.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > vh || box.right > vw) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const reaches = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit) || (el.shadowRoot?.contains(hit) ?? false));
    };
    // Covered by something else (a page or panel above it, a scrolled-away part): not tappable now.
    if (!reaches(cx, cy)) continue;
    // How far a tap still reaches the target from its centre, along each axis, a pixel at a time.
    const reach = (dx: number, dy: number): [number, Element | null] => {
      let n = 0;
      while (n < 40 && reaches(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return [n, document.elementFromPoint(cx + dx * (n + 1), cy + dy * (n + 1))];
    };
    const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
    const wide = left[0] + right[0] + 1;
    const high = up[0] + down[0] + 1;
    if (wide < 43 || high < 43) {
      const short = wide < 43 ? (left[0] < right[0] ? left : right) : up[0] < down[0] ? up : down;
      faults.push(`tap target under 44 × 44: ${name(el)} (reaches ${wide} × ${high}, drawn ${Math.round(box.width)} × ${Math.round(box.height)}; beyond is ${short[1] ? name(short[1]) : 'the screen edge'})`);
    }
  }
  return [...new Set(faults)];
}

async function signInAs(page: Page, demo: DemoSchool, role: Role, lang: Lang): Promise<void> {
  await page.goto('/');
  // Sizes are the question here, not how pages move (their own tests hold that).
  await quickAnimations(page);
  await waitForSignIn(page);
  if (lang === 'en') await page.getByRole('button', { name: 'English' }).click();
  await settle(page);
}

/**
 * Waits until the page has taken a new viewport in: the screen's scale variables follow its width,
 * every fitted text has been fitted again for its box and size, and two frames have passed, so
 * lists have made the rows that now fit.
 */
/** What has not yet followed the viewport: the scale variables, and each fitted text not fitted for its box and size. */
function unsettled(): string[] {
  const root = document.documentElement;
  if (Math.abs(parseFloat(root.style.getPropertyValue('--sw')) - window.innerWidth / 360) > 1e-9) return ['the scale'];
  return [...document.querySelectorAll<HTMLElement>('[data-fitted]')].flatMap((el) => {
    const own = el.style.fontSize;
    el.style.fontSize = '';
    const made = `${el.clientWidth} ${getComputedStyle(el).fontSize}`;
    el.style.fontSize = own;
    return el.getAttribute('data-fitted') === made ? [] : [`"${(el.textContent ?? '').slice(0, 20)}" fitted for ${el.getAttribute('data-fitted')}, now ${made}`];
  });
}

async function resized(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect.poll(() => page.evaluate(unsettled), { message: `the page follows ${size.width} × ${size.height}`, timeout: 20_000 }).toEqual([]);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await settle(page);
}

async function checkHere(page: Page, where: string, role: Role, lang: Lang, found: string[]): Promise<void> {
  for (const size of SIZES) {
    await resized(page, size);
    const faults = await page.evaluate(findFaults);
    for (const fault of faults) found.push(`${where} at ${size.width} × ${size.height}: ${fault}`);
    if (SHOTS) {
      const dir = `e2e/screenshots/${lang}/${role}`;
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: `${dir}/${where.replace(/[^\p{L}\p{N} ›-]+/gu, '_')} ${size.width}x${size.height}.png` });
    }
  }
  await resized(page, SIZES[1]);
}

/** What of the sign-in screen's messages under its fields a reader cannot reach; run in the page. */
function unreadMessages(): string[] {
  const faults: string[] = [];
  const messages = [...document.querySelectorAll<HTMLElement>('.login-page .error-text, .login-page [role="alert"]')].filter((el) => (el.textContent ?? '').trim() !== '');
  const covered = (el: HTMLElement): string | undefined => {
    const box = el.getBoundingClientRect();
    for (const y of [box.top + 2, box.top + box.height / 2, box.bottom - 2]) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      if (hit === null || !(hit === el || el.contains(hit))) return hit ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 20)}"` : 'the screen edge';
    }
    return undefined;
  };
  // The last message is brought into view by itself; each can be scrolled to.
  const last = messages[messages.length - 1];
  const first = last && covered(last);
  if (last && first) faults.push(`message out of view: "${(last.textContent ?? '').trim().slice(0, 30)}" under ${first}`);
  for (const el of messages) {
    el.scrollIntoView({ block: 'nearest' });
    const over = covered(el);
    if (over) faults.push(`message unreadable: "${(el.textContent ?? '').trim().slice(0, 30)}" under ${over}`);
  }
  return faults;
}

/**
 * The sign-in screen's messages at its smallest size (a field left empty, a refused password),
 * the confirmed school's box at every size, and with the keyboard open the field typed in.
 */
async function signInChecks(page: Page, demo: DemoSchool, lang: Lang, found: string[]): Promise<void> {
  const signInLabel = lang === 'en' ? 'Sign in' : 'دخول';
  await resized(page, SIZES[0]);
  await submitSignIn(page, signInLabel);
  await expect(page.locator('.login-page .error-text').first()).toBeVisible();
  for (const fault of await page.evaluate(unreadMessages)) found.push(`sign-in, fields empty at 320 × 568: ${fault}`);
  await fillSignIn(page, demo.typed, USERS.student.user, 'not the password');
  await submitSignIn(page, signInLabel);
  await expect(page.locator('.login-page [role="alert"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid="confirmed-school"]')).toBeVisible();
  for (const fault of await page.evaluate(unreadMessages)) found.push(`sign-in, refused at 320 × 568: ${fault}`);
  await checkHere(page, 'sign-in, refused', 'student', lang, found);
  // The keyboard takes the screen's lower half: the field being typed in stays in view.
  await resized(page, { width: 320, height: 300 });
  for (const input of await page.locator('.login-page form input').all()) {
    await input.click();
    await expect(input).toBeFocused();
    const over = await input.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit === el ? undefined : hit ? `${hit.tagName.toLowerCase()}${hit.className ? `.${String(hit.className).split(' ')[0]}` : ''}` : 'the screen edge';
    });
    if (over) found.push(`sign-in with the keyboard open at 320 × 300: the field typed in lies under ${over}`);
  }
  await resized(page, SIZES[1]);
}

/** An open keyboard shortens the web view, not the screen: no text shrinks for it. */
async function keyboardKeepsSizes(page: Page): Promise<void> {
  const sizes = () => page.evaluate(() => [...document.querySelectorAll('.home-page [data-testid="tile-title"], .home-page h1, .home-page h2')].map((el) => getComputedStyle(el).fontSize));
  await resized(page, { width: 360, height: 690 });
  const open = await sizes();
  await resized(page, { width: 360, height: 390 });
  expect(await sizes(), 'text shrank when the keyboard opened').toEqual(open);
  await resized(page, { width: 360, height: 690 });
}

for (const lang of ['ar', 'en'] as const) {
  for (const role of ROLES) {
    test(`${role}, ${lang === 'ar' ? 'Arabic' : 'English'}: every screen at three sizes has whole words and values, whole chips, aligned columns, end cuts, 44 px targets and nothing sideways`, async ({ page, demo }) => {
      test.setTimeout(300_000);
      const found: string[] = [];
      await signInAs(page, demo, role, lang);
      if (role === 'student') {
        await checkHere(page, 'sign-in', role, lang, found);
        await signInChecks(page, demo, lang, found);
      }
      // After the refused attempt the school is confirmed already.
      await fillSignIn(page, role === 'student' ? undefined : demo.typed, USERS[role].user, USERS[role].password);
      await submitSignIn(page, lang === 'en' ? 'Sign in' : 'دخول');
      await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
      await tileTitles(page);
      await loaded(page);
      await checkHere(page, 'dashboard', role, lang, found);
      if (role === 'student') await keyboardKeepsSizes(page);
      let done: readonly Step[] = [];
      for (const stop of stopsOf(role)) {
        const started = Date.now();
        let common = 0;
        while (common < done.length && common < stop.steps.length && stepKey(done[common] as Step) === stepKey(stop.steps[common] as Step)) common++;
        if (common < done.length) {
          // Back to the menu both paths share, one press per tap; from the dashboard again when that fails.
          if (common > 0 && (await backBy(page, done.slice(common), stop.steps[common] as Step))) done = stop.steps.slice(0, common);
          else {
            await backToDashboard(page);
            done = [];
          }
        }
        for (const step of stop.steps.slice(done.length)) await tap(page, step);
        done = stop.steps;
        if (stop.page) await expect(page.locator(`.${stop.page}`).last()).toBeVisible({ timeout: 12_000 });
        await loaded(page);
        await checkHere(page, stop.name, role, lang, found);
        if (process.env.E2E_LAYOUT_TIMES) console.log(`${role} ${lang} ${stop.name}: ${Date.now() - started} ms`);
      }
      const left: string[] = [];
      for (const fault of found) {
        const known = OPEN_FAULTS.find((open) => open.fault.test(fault));
        if (known) test.info().annotations.push({ type: 'open fault', description: `${fault}: ${known.why}` });
        else left.push(fault);
      }
      expect(left).toEqual([]);
    });
  }
}

test('a long role name from the school stays inside its tile, and a long message or banner shows in a few lines', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await tileTitles(page);
  // Role names of forty screens' width, and sentences of a thousand words.
  demo.switchEndpoint('*', 'hostile');
  await page.locator('button.custom-widget[data-title="Staff"]').click();
  const tiles = page.locator('.staff-roles-page button.custom-widget');
  await expect(tiles.first()).toBeVisible({ timeout: 12_000 });
  await settle(page);
  const spill = await page.evaluate(() =>
    [...document.querySelectorAll('.staff-roles-page button.custom-widget')].flatMap((tile) => {
      const box = tile.getBoundingClientRect();
      const title = tile.querySelector('[data-testid="tile-title"]')!.getBoundingClientRect();
      const inside = title.top >= box.top - 1 && title.bottom <= box.bottom + 1 && title.left >= box.left - 1 && title.right <= box.right + 1;
      return box.height <= 101 && inside ? [] : [`${Math.round(box.width)} × ${Math.round(box.height)}, title ${Math.round(title.width)} × ${Math.round(title.height)}`];
    }),
  );
  expect(spill).toEqual([]);
  // A refusal whose message is a thousand words, in the shared toast.
  demo.switchEndpoint('*', 'ok');
  await backToDashboard(page);
  await page.locator('button.custom-widget[data-title="Transport"]').click();
  await page.locator('button.custom-widget[data-title="Assign Vehicle"]').last().click();
  await expect(page.locator('.assign-vehicle-page .vehicle-picker')).toBeVisible({ timeout: 12_000 });
  const refusal = 'رفضت المدرسة تخصيص هذه المركبة لهذا المسار '.repeat(120);
  await page.route('**/api/assign-vehicle', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: refusal }) }));
  await settle(page);
  await page.locator('.assign-vehicle-page').getByRole('button', { name: /^(حفظ|Save)$/ }).click();
  const toast = page.locator('ion-toast').filter({ hasText: refusal.slice(0, 40) });
  await expect(toast).toBeVisible();
  await settle(page);
  const lines = await toast.evaluate((el) => {
    const message = el.shadowRoot!.querySelector('[part="message"]')!;
    const style = getComputedStyle(message);
    const line = parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
    return message.getBoundingClientRect().height / line;
  });
  expect(lines).toBeLessThanOrEqual(4.5);
  // A push banner is the same toast at the top with a header: a title of 2,400 characters.
  const banner = await page.evaluate(async (title) => {
    const toast = Object.assign(document.createElement('ion-toast'), { header: title, message: title, position: 'top', cssClass: 'app-toast push-banner-probe' });
    document.body.append(toast);
    await toast.present();
    const measure = (part: string) => {
      const el = toast.shadowRoot!.querySelector(`[part="${part}"]`)!;
      const style = getComputedStyle(el);
      return el.getBoundingClientRect().height / (parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize));
    };
    return { header: measure('header'), message: measure('message'), height: toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().height };
  }, 'تنبيه من المدرسة بخصوص الرحلة '.repeat(80));
  expect(banner.header).toBeLessThanOrEqual(2.5);
  expect(banner.message).toBeLessThanOrEqual(4.5);
  expect(banner.height).toBeLessThan(page.viewportSize()!.height / 2);
});

test("a bank's Arabic name with a Latin account number keeps the number's start in view, at every size", async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await tileTitles(page);
  await page.locator('button.custom-widget[data-title="Fees"]').click();
  // The last fee has a balance left to pay.
  await page.locator('.fee-page .fee-row').last().click();
  await page.locator('ion-modal.detail-panel .fee-payment').last().click();
  await page.getByRole('button', { name: /^(Bank Payment|الدفع عبر البنك)$/ }).last().click();
  const select = page.locator('.payment-bank-select ion-select');
  await expect(select).toBeVisible({ timeout: 12_000 });
  await settle(page);
  await pickOption(page, select, 'مصرف الراجحي - SA44 8000 0123 6080 1010 0001');
  for (const size of SIZES) {
    await resized(page, size);
    const shown = await select.evaluate((el) => {
      const part = el.shadowRoot?.querySelector('[part="text"]');
      const text = part?.firstChild;
      if (!part || !text || text.nodeType !== Node.TEXT_NODE) return 'no chosen text';
      const at = (text.nodeValue ?? '').indexOf('SA44');
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 4);
      const number = range.getBoundingClientRect();
      const box = part.getBoundingClientRect();
      return number.left >= box.left - 1 && number.right <= box.right + 1 ? 'in view' : `"SA44" at ${Math.round(number.left)}..${Math.round(number.right)} of ${Math.round(box.left)}..${Math.round(box.right)}`;
    });
    expect(shown, `at ${size.width} × ${size.height}`).toBe('in view');
  }
});
