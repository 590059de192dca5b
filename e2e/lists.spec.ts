import type { Locator, Page } from '@playwright/test';
import { SWEEP, type SweepScreen } from './faultSweepTable';
import { target } from './sweep/SweepKit';
import { expect, settle, signIn, switchEndpoint, test, tileTitles } from './helpers';

test('a list of a hundred thousand books shows its first rows at once, and back answers at once', async ({ page, demo }) => {
  switchEndpoint(demo, 'book-list', 'many', { count: 100_000 });
  await signIn(page, demo, 'teacher');
  await tileTitles(page);
  const reply = page.waitForResponse((r) => r.url().includes('/api/book-list'));
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: /^المكتبة$/ }).click();
  await (await reply).finished();
  const arrived = Date.now();
  const books = page.locator('.book-list-page .book-row');
  await expect(books.first()).toBeVisible();
  const shownAfter = Date.now() - arrived;
  // Only the rows in view are made.
  expect(await books.count()).toBeLessThan(60);
  expect(shownAfter).toBeLessThan(1500);
  await settle(page);

  await page.locator('.book-list-page .list-rows').evaluate((el) => el.scrollBy(0, 50_000));
  await expect(books.first()).toBeVisible();
  // A fling passes blank boxes; once it ends, the rows in view are the rows themselves.
  const box = await page.locator('.book-list-page .list-rows').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
  await expect(page.locator('.book-list-page .list-row-placeholder')).toHaveCount(0);
  await expect(books.first()).toBeInViewport();
  const top = await page.locator('.book-list-page .list-rows').evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(50_000);

  const back = Date.now();
  await page.locator('.book-list-page').getByRole('button', { name: /back|رجوع/i }).first().click();
  await expect(page.locator('.book-list-page')).toHaveCount(0);
  expect(Date.now() - back).toBeLessThan(1500);
  await expect(page.locator('.home-page')).toBeVisible();
});

test('a list the school fails to give shows why in place of the spinner', async ({ page, demo }) => {
  switchEndpoint(demo, 'book-list', 'fail');
  await signIn(page, demo, 'teacher');
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: /^المكتبة$/ }).click();
  await expect(page.locator('.book-list-page').getByRole('alert')).toHaveText('تعذّر التحميل');
  await expect(page.locator('.book-list-page ion-spinner')).toHaveCount(0);
});

/** One screen of each kind of list, as the fault sweep opens it. */
const LIST_KINDS: readonly SweepScreen[] = [
  ['student', 'notices'],
  ['teacher', 'class attendance sheet'],
  ['teacher', 'library'],
  ['teacher', 'leave list'],
  ['student', 'routine'],
  ['teacher', 'students found'],
].map(([role, name]) => {
  const row = SWEEP.find((s) => s.role === role && s.name === name);
  if (!row) throw new Error(`no sweep row "${role} ${name}"`);
  return row;
});

const LENGTHS = [21, 60, 400, 5000] as const;

/** How often a wait of the scroll looks again: a wheel step moves a list within a frame or two. */
const LOOKS = { intervals: [50, 50, 100] };

/** When the list's reply reaches the app: as soon as the school gives it, or held until the page has come in. */
const ARRIVALS = ['at once', 'after the entrance'] as const;

/** Holds every request to `endpoint` until the returned release is called. */
async function holdReplies(page: Page, endpoint: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${endpoint}**`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The page on top stands at its own size, its entrance over (a spinner inside may still turn). */
async function entranceOver(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await screen.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const over = () => {
          const transform = getComputedStyle(el).transform;
          return (
            !el.classList.contains('ion-page-invisible') &&
            (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)') &&
            el.getAnimations().every((a) => a.playState !== 'running')
          );
        };
        const look = () => (over() ? resolve() : requestAnimationFrame(look));
        look();
      }),
  );
}

/**
 * The row numbers ("#17") of the texts drawn inside the scroller's visible box: a row made
 * but measured wrong, or left out, shows none where it should be.
 */
function numbersInView(scroller: Locator): Promise<number[]> {
  return scroller.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const seen = new Set<number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const found = /#(\d+)/.exec(node.textContent ?? '');
      if (!found) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.height > 0 && box.bottom > view.top + 1 && box.top < view.bottom - 1) seen.add(Number(found[1]));
    }
    return [...seen].sort((a, b) => a - b);
  });
}

interface Place {
  top: number;
  height: number;
  view: number;
}

const placeOf = (scroller: Locator): Promise<Place> =>
  scroller.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight }));

/**
 * Wheels the scroller, step by step, until its top is at `aim` (a share of the way: 0 the
 * start, 1 the end), each step waiting for the list to have moved.
 */
async function wheelTo(page: Page, scroller: Locator, aim: number): Promise<void> {
  for (let step = 0; step < 80; step++) {
    const place = await placeOf(scroller);
    const goal = Math.round(aim * (place.height - place.view));
    const left = goal - place.top;
    if (Math.abs(left) <= 2) {
      // Rows passed at speed are placeholders until the list calms, and rows drawn at the goal are
      // measured in the next frames: a row taller or shorter than guessed moves the end.
      await expect(scroller.locator('.list-row-placeholder')).toHaveCount(0);
      const after = await scroller.evaluate(
        (el) => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollHeight)))),
      );
      if (after === place.height) return;
      continue;
    }
    // About a dozen steps whatever the length, a screen at least, as a hand scrolls a long list.
    const stride = Math.sign(left) * Math.min(Math.abs(left), Math.max(place.view, Math.abs(goal) / 12, (place.height - place.view) / 12));
    // A wheel past a list's end scrolls the page that holds it (a routine's day): the list is
    // found again under the pointer before each step.
    await scroller.scrollIntoViewIfNeeded();
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A wheel that comes while the list's end is moving (rows just measured) can be taken by no
    // scroller: until the list has moved, the step is wheeled again.
    let wheels = 0;
    await expect
      .poll(async () => {
        const top = (await placeOf(scroller)).top;
        if (top === place.top && wheels++ < 5) await page.mouse.wheel(0, stride);
        return top;
      }, LOOKS)
      .not.toBe(place.top);
  }
  throw new Error(`the list did not reach ${aim} of its way`);
}

for (const screen of LIST_KINDS) {
  for (const count of LENGTHS) {
    for (const arrival of ARRIVALS) {
      test(`a ${screen.role}'s ${screen.name} of ${count} rows, reply ${arrival}, shows rows at its end, middle and start`, async ({ page, demo }) => {
        switchEndpoint(demo, screen.endpoint, 'many', { count });
        // The list library says so when it measures a row drawn at no size (under the entrance's scale).
        const zeroSized: string[] = [];
        page.on('console', (message) => {
          if (message.text().includes('Zero-sized element')) zeroSized.push(message.text());
        });
        await signIn(page, demo, screen.role);
        await tileTitles(page);
        for (const step of screen.open.slice(0, -1)) {
          const at = target(page, step);
          await expect(at).toBeVisible();
          if ('shown' in step) continue;
          await settle(page);
          await at.click();
        }
        const release = arrival === 'at once' ? () => {} : await holdReplies(page, screen.endpoint);
        await settle(page);
        await target(page, screen.open[screen.open.length - 1] as SweepScreen['open'][number]).click();
        const shown = page.locator(`.${screen.page}`).last();
        if (arrival !== 'at once') {
          await entranceOver(page, shown);
          release();
        }

        const scroller = shown.locator('[data-virtuoso-scroller]');
        await expect(scroller).toHaveCount(1);
        await expect.poll(() => numbersInView(scroller), LOOKS).toContain(1);
        await wheelTo(page, scroller, 1);
        await expect.poll(() => numbersInView(scroller), LOOKS).toContain(count);
        await wheelTo(page, scroller, 0.5);
        await expect.poll(async () => (await numbersInView(scroller)).length, LOOKS).toBeGreaterThan(0);
        await wheelTo(page, scroller, 0);
        await expect.poll(() => numbersInView(scroller), LOOKS).toContain(1);
        expect(zeroSized).toEqual([]);
      });
    }
  }
}
