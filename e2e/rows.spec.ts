import type { Page } from '@playwright/test';
import { expect, settle, signIn, test, tileTitles } from './helpers';

const RLM = '\u200F';

async function openTile(page: Page, title: string): Promise<void> {
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).click();
}

test('a notice with hostile HTML shows its text and runs none of it', async ({ page, context, demo }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The allowed link opens outside the app; here that is a new window, answered locally.
  await context.route('https://example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'outside' }));

  await signIn(page, demo, 'student');
  await openTile(page, 'الإعلانات');
  const list = page.locator('.notice-page');
  await expect(list.locator('.notice-row')).toHaveCount(4);
  await expect(list.locator('.notice-row').first()).toContainText('إجازة اليوم الوطني');
  await settle(page);

  await list.locator('.notice-row', { hasText: 'Notice with unsafe content' }).click();
  const details = page.locator('.notice-details-page');
  await expect(details.getByRole('heading', { name: 'تفاصيل الإعلان' })).toBeVisible();
  await expect(details.getByText('Safe text before the unsafe parts.')).toBeVisible();
  await expect(details.getByText('Safe text after the unsafe parts.')).toBeVisible();
  await settle(page);
  await page.waitForTimeout(500);

  const message = details.locator('.notice-message');
  expect(await message.locator('script, style, iframe, object, embed, form, input, button, svg').count()).toBe(0);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(page.frames()).toHaveLength(1);
  expect(await message.evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames()).filter((a) => a.startsWith('on')))).toEqual([]);
  await expect(page.locator('body')).toBeVisible();

  // The script and data links lost their addresses; tapping them does nothing.
  await message.getByText('A script link').click();
  await message.getByText('A data link').click();
  await message.getByText('Safe text after the unsafe parts.').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(page.url()).not.toMatch(/^(javascript|data):/);

  // The allowed link opens outside the app, and the notice stays on screen.
  const popup = page.waitForEvent('popup');
  await message.getByText('A safe link').click();
  const opened = await popup;
  expect(opened.url()).toBe('https://example.org/safe');
  // Opened without a handle back: the outside page cannot move the app's tab.
  expect(await opened.evaluate(() => window.opener === null)).toBe(true);
  await expect(details.getByText('Safe text before the unsafe parts.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/notice-hostile-ar.png' });

  // Back to the list, unchanged.
  await details.getByRole('button', { name: /رجوع|Back/ }).click();
  await expect(page.locator('.notice-page .notice-row')).toHaveCount(4);
});

test("a student's routine shows each weekday with its periods from one shared request", async ({ page, demo }) => {
  const routineRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/student-class-routine/')) routineRequests.push(request.url());
  });
  await signIn(page, demo, 'student');
  await openTile(page, 'الجدول الدراسي');
  const routine = page.locator('.routine-page');
  const sunday = routine.locator('.routine-row[data-weekday="Sunday"]');
  await expect(sunday.getByRole('heading', { name: 'الأحد' })).toBeVisible();
  await expect(sunday).toContainText('الوقت');
  await expect(sunday.locator('.routine-period')).toHaveCount(4);
  await expect(sunday.locator('.routine-period').first()).toContainText(`07:00 ص${RLM} - ${RLM}07:45 ص`);
  await expect(sunday.locator('.routine-period').first()).toContainText('الرياضيات');
  await expect(routine.locator('.routine-row[data-weekday="Wednesday"] .routine-period').first()).toContainText('Lab 1');
  // Friday has no periods: nothing at all, not even its name.
  await expect(routine.locator('.routine-row[data-weekday="Friday"] .routine-day')).toHaveCount(0);
  await expect(routine.locator('.routine-row[data-weekday="Friday"] .shimmer-list')).toHaveCount(0);
  expect(routineRequests).toEqual([expect.stringMatching(/\/api\/student-class-routine\/21$/)]);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/routine-ar.png' });
});

test('a book opens its detail panel, and a tap outside closes it', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await openTile(page, 'المكتبة');
  // The library menu's tile: the dashboard below has none of that title.
  await page.locator('[data-testid="tile-title"]', { hasText: /^قائمة الكتب$/ }).click();
  const books = page.locator('.book-list-page .book-row');
  await expect(books).toHaveCount(3);
  await expect(books.first()).toContainText('$45');
  await settle(page);

  await books.nth(1).click();
  const panel = page.locator('ion-modal.detail-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('$60.00');
  await expect(panel).toContainText('Stephen Hawking');
  // White, as wide as the screen and half as high, at the bottom, once it has slid in.
  const body = panel.locator('.detail-panel-body');
  await expect.poll(async () => JSON.stringify(await body.boundingBox())).toBe(JSON.stringify({ x: 0, y: 345, width: 360, height: 345 }));
  await page.screenshot({ path: 'e2e/screenshots/book-panel-ar.png' });

  await page.mouse.click(180, 100);
  await expect(panel).toHaveCount(0);
  await expect(books).toHaveCount(3);
});
