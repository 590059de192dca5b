import type { Page } from '@playwright/test';
import { expect, pickDate, pickFile, pickOption, settle, signIn, test, tileTitles, type DemoSchool } from './helpers';

async function openMenu(page: Page, demo: DemoSchool, tile: string, menuTile: string): Promise<void> {
  await signIn(page, demo, 'teacher');
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${tile}$`) }).click();
  await settle(page);
  const entry = page.locator('[data-testid="tile-title"]', { hasText: new RegExp(`^${menuTile}$`) }).last();
  await expect(entry).toBeVisible();
  await entry.click();
  await settle(page);
}

test('a teacher uploads a content item for a class section, sees it in the list and deletes it', async ({ page, demo }) => {
  await openMenu(page, demo, 'المحتويات', 'إضافة محتوى');
  const form = page.locator('.content-add-page');
  await expect(form.locator('.content-title')).toBeVisible();
  await form.locator('.content-title input').fill('كسور عشرية');
  await pickFile(page, form.locator('.content-file'), 'decimals.pdf');
  await form.locator('.content-description input').fill('تمارين الوحدة الثالثة');

  await form.getByRole('radio', { name: 'الطلاب', exact: true }).click();
  const sheet = page.locator('.audience-sheet');
  await expect(sheet.locator('.section-picker')).toBeVisible();
  await settle(page);
  await pickOption(page, sheet.locator('.class-picker'), 'الصف الثالث');
  await pickOption(page, sheet.locator('.section-picker'), 'ب');
  // A tap above the sheet closes it.
  await page.mouse.click(180, 120);
  await expect(sheet).toHaveCount(0);

  await form.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expect(page.locator('ion-toast').first()).toContainText('تم الرفع بنجاح');
  await expect(form).toHaveCount(0);
  const upload = demo.state.uploads.find((u) => u.endpoint === 'teacher-upload-content');
  expect(upload?.fields.filter((f) => ['class', 'section', 'available_for', 'content_type'].includes(f.name)).map((f) => f.value)).toEqual(['3', '32', 'student', 'as']);
  expect(upload?.files.map((f) => f.fileName)).toEqual(['decimals.pdf']);
  await expect.poll(() => demo.state.pushes.map((p) => [p.title, p.classId, p.sectionId])).toEqual([['Content', '3', '32']]);

  const list = page.locator('.content-list-page');
  const entry = page.locator('[data-testid="tile-title"]', { hasText: /^قائمة المحتويات$/ }).last();
  await entry.click();
  const row = list.locator('.content-row', { hasText: 'كسور عشرية' });
  await expect(row).toBeVisible();
  await expect(list.locator('.content-row')).toHaveCount(4);
  await settle(page);
  await row.getByRole('button', { name: 'حذف', exact: true }).click();
  await page.locator('ion-alert.delete-dialog').getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.locator('ion-toast').last()).toContainText('تم حذف المحتوى');
  await expect(row).toHaveCount(0);
  await expect(list.locator('.content-row')).toHaveCount(3);
});

test('a delete the server refuses keeps the row', async ({ page, demo }) => {
  await openMenu(page, demo, 'المحتويات', 'قائمة المحتويات');
  const list = page.locator('.content-list-page');
  await expect(list.locator('.content-row')).toHaveCount(3);
  demo.switchEndpoint('delete-content/72', 'fail');
  const row = list.locator('.content-row', { hasText: 'Grammar worksheet' });
  await row.getByRole('button', { name: 'حذف', exact: true }).click();
  await page.locator('ion-alert.delete-dialog').getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Internal server error');
  await expect(list.locator('.content-row')).toHaveCount(3);
});

test('a teacher applies for leave and sees it pending in the leave list', async ({ page, demo }) => {
  await openMenu(page, demo, 'الإجازات', 'تقديم طلب إجازة');
  const form = page.locator('.teacher-leave-apply-page');
  await expect(form.locator('.leave-type')).toBeVisible();
  for (const row of ['apply', 'from', 'to']) await pickDate(page, form.locator(`.leave-date-${row}`));
  await pickFile(page, form.locator('.leave-attachment'), 'note.pdf');
  await form.locator('.leave-reason input').fill('ظرف عائلي');
  await form.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expect(page.locator('ion-toast').first()).toContainText('تم تقديم طلب الإجازة');
  await expect(form).toHaveCount(0);
  await expect.poll(() => demo.state.pushes.map((p) => [p.title, p.groupId])).toEqual([['Leave', '1']]);

  await page.locator('[data-testid="tile-title"]', { hasText: /^قائمة الإجازات$/ }).last().click();
  const rows = page.locator('.teacher-leave-list-page .teacher-leave-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.last()).toContainText('ظرف عائلي');
  await expect(rows.last()).toContainText('قيد الانتظار');
});

test('a teacher searches the routine of a class section', async ({ page, demo }) => {
  await openMenu(page, demo, 'الشؤون الأكاديمية', 'جدول الصف');
  const search = page.locator('.routine-search-page');
  await expect(search.locator('.section-picker')).toBeVisible();
  await search.getByRole('button', { name: 'بحث', exact: true }).click();
  const week = page.locator('.section-routine-page');
  await expect(week.locator('.routine-day').first()).toBeVisible();
  expect(demo.state.uploads).toEqual([]);
});
