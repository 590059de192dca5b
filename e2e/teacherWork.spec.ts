import type { Page } from '@playwright/test';
import { expect, pickDate, pickFile, pickOption, settle, signIn, switchEndpoint, test, tileTitles, type DemoSchool } from './helpers';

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

test('a delete the server refuses keeps the row and shows nothing; one it takes shrinks the row away', async ({ page, demo }) => {
  await openMenu(page, demo, 'المحتويات', 'قائمة المحتويات');
  const list = page.locator('.content-list-page');
  await expect(list.locator('.content-row')).toHaveCount(3);
  demo.switchEndpoint('delete-content/72', 'fail');
  const row = list.locator('.content-row', { hasText: 'Grammar worksheet' });
  const remove = async () => {
    await row.getByRole('button', { name: 'حذف', exact: true }).click();
    const answered = page.waitForResponse((r) => r.url().includes('/api/delete-content/72'));
    await page.locator('ion-alert.delete-dialog').getByRole('button', { name: 'حذف', exact: true }).click();
    await answered;
    await expect(page.locator('ion-alert.delete-dialog')).toHaveCount(0);
  };
  await remove();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(list.locator('.content-row')).toHaveCount(3);

  demo.switchEndpoint('delete-content/72', 'ok');
  await remove();
  await expect(page.locator('ion-toast').last()).toContainText('تم حذف المحتوى');
  await expect(list.locator('.content-row')).toHaveCount(2);
  await expect(row).toHaveCount(0);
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

test('a school without leave types: the teacher\'s form shows why in place of Save', async ({ page, demo }) => {
  switchEndpoint(demo, 'my-leave-type', 'many', { count: 0 });
  await openMenu(page, demo, 'الإجازات', 'تقديم طلب إجازة');
  const form = page.locator('.teacher-leave-apply-page');
  await expect(form.getByRole('status')).toHaveText('لا تتوفر أنواع إجازات حالياً. يرجى المحاولة لاحقاً.');
  await expect(form.getByRole('button', { name: 'حفظ', exact: true })).toHaveCount(0);
  await expect(form.locator('.leave-type')).toHaveCount(0);
  await expect(form.locator('.leave-reason input')).toBeVisible();
});

// Whatever the language's own order, the wheels run year, month, day, left to right as the row's date reads.
for (const [form, tile, menuTile, row, months] of [
  ['leave', 'الإجازات', 'تقديم طلب إجازة', '.teacher-leave-apply-page .leave-date-from', /^\D+$/],
  ['content', 'المحتويات', 'إضافة محتوى', '.content-add-page .content-date', /^(0[1-9]|1[0-2])$/],
] as const) {
  test(`the ${form} form's date wheels run year, month, day`, async ({ page, demo }) => {
    await openMenu(page, demo, tile, menuTile);
    await page.locator(row).click();
    await settle(page);
    const columns = page.locator('ion-modal.date-picker-sheet ion-picker-column');
    await expect(columns).toHaveCount(3);
    const order = await columns.evaluateAll((els) => els.map((el) => ({ part: /date-wheel-(\w+)/.exec(el.className)?.[1], x: el.getBoundingClientRect().x })));
    expect(order.map((c) => c.part)).toEqual(['year', 'month', 'day']);
    expect(order.map((c) => c.x)).toEqual([...order.map((c) => c.x)].sort((a, b) => a - b));
    const names = await page.locator('ion-modal.date-picker-sheet .date-wheel-month ion-picker-column-option').allTextContents();
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.trim()).toMatch(months);
  });
}

test('a teacher searches the routine of a class section', async ({ page, demo }) => {
  await openMenu(page, demo, 'الشؤون الأكاديمية', 'جدول الصف');
  const search = page.locator('.routine-search-page');
  await expect(search.locator('.section-picker')).toBeVisible();
  await search.getByRole('button', { name: 'بحث', exact: true }).click();
  const week = page.locator('.section-routine-page');
  await expect(week.locator('.routine-day').first()).toBeVisible();
  expect(demo.state.uploads).toEqual([]);
});
