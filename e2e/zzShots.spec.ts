import { expect, openMenuTile, openTile, settle, signIn, test } from './helpers';

test('shots student leave', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await openTile(page, 'الإجازات');
  await openMenuTile(page, 'تقديم طلب إجازة');
  const form = page.locator('.leave-apply-page');
  await expect(form.locator('.leave-type')).toBeVisible();
  await form.locator('.leave-date-from').click();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots/leave-picker.png' });
  await page.locator('ion-modal.date-picker-sheet').getByRole('button', { name: 'تم', exact: true }).click();
  await settle(page);
  await form.locator('.leave-reason input').fill('موعد');
  await page.screenshot({ path: '/tmp/shots/leave.png' });
});

test('shots admin book', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openTile(page, 'المكتبة');
  await openMenuTile(page, 'إضافة كتاب');
  await expect(page.locator('.add-book-page .book-category')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots/book.png' });
});
