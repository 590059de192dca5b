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
