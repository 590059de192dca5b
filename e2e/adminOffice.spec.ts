import type { Page } from '@playwright/test';
import { expect, fillSignIn, settle, signIn, submitSignIn, switchEndpoint, test, tileTitles, waitForSignIn } from './helpers';

async function openTile(page: Page, title: string): Promise<void> {
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).click();
  await settle(page);
}

async function openMenuTile(page: Page, title: string): Promise<void> {
  const tile = page.locator('[data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).last();
  await expect(tile).toBeVisible();
  await tile.click();
  await settle(page);
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test('an administrator approves a pending application; it moves to the approved page', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openTile(page, 'الإجازات');
  const leave = page.locator('.leave-admin-page');
  await expect(leave.getByRole('tab', { name: 'قيد الانتظار' })).toHaveAttribute('aria-selected', 'true');
  const row = leave.locator('.leave-review-row', { hasText: 'Casual Leave' });
  await expect(row.locator('.status-chip')).toHaveText('قيد الانتظار');
  await row.getByRole('button', { name: 'عرض' }).click();
  await settle(page);
  const panel = page.locator('ion-modal.detail-panel .leave-review');
  await expect(panel.getByText('Family matter')).toBeVisible();
  await panel.getByRole('radio', { name: 'قبول' }).click();
  await panel.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'تم تحديث الإجازة')).toBeVisible();
  await expect(page.locator('ion-modal.detail-panel')).toHaveCount(0);
  // The row shows the decision at once; the school has it.
  await expect(row.locator('.status-chip')).toHaveText('مقبول');
  expect(demo.state.uploads.filter((u) => u.endpoint === 'update-leave').map((u) => u.query)).toEqual([{ id: '12', status: 'A' }]);

  // Each page is made as it comes into view: once the pending page has left it, it loads anew.
  await leave.getByRole('tab', { name: 'مقبول' }).click();
  await expect(leave.getByRole('tabpanel', { name: 'مقبول' }).locator('.leave-review-row', { hasText: 'Casual Leave' })).toBeVisible();
  await expect(leave.locator('[role="tabpanel"][data-drawn="true"]')).toHaveCount(1);
  await leave.getByRole('tab', { name: 'قيد الانتظار' }).click();
  await expect(leave.locator('.leave-review-row')).toHaveCount(1);
  await expect(leave.locator('.leave-review-row', { hasText: 'Casual Leave' })).toHaveCount(0);
});

test('an administrator adds a book with every field of the form', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openTile(page, 'المكتبة');
  await openMenuTile(page, 'إضافة كتاب');
  const book = page.locator('.add-book-page');
  await expect(book.locator('.book-category')).toBeVisible();
  await book.getByRole('textbox', { name: 'أدخل العنوان هنا' }).fill('ألف ليلة وليلة');
  await book.getByRole('textbox', { name: 'رقم الكتاب' }).fill('B-1001');
  await book.getByRole('button', { name: 'حفظ' }).click();
  // Without an ISBN nothing goes and nothing is shown: the one book sent below is the second tap's.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await book.getByRole('textbox', { name: 'الرقم الدولي المعياري للكتاب' }).fill('978-1');
  await book.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'تمت إضافة الكتاب')).toBeVisible();
  await expect(book.getByRole('textbox', { name: 'أدخل العنوان هنا' })).toHaveValue('');
  const sent = demo.state.uploads.filter((u) => u.endpoint === 'save-book-data');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.fields.map((f) => f.name)).toEqual([
    'book_title', 'book_category_id', 'book_number', 'isbn_no', 'publisher_name', 'author_name', 'subject_id',
    'rack_number', 'quantity', 'book_price', 'details', 'post_date', 'user_id', 'school_id',
  ]);
  expect(sent[0]?.fields.slice(0, 4).map((f) => f.value)).toEqual(['ألف ليلة وليلة', '1', 'B-1001', '978-1']);

});

test('an administrator adds a fee type; a failed write keeps the form with what was typed', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openTile(page, 'الرسوم');
  await openMenuTile(page, 'إضافة رسوم');
  const add = page.locator('.add-fee-page');
  await add.getByRole('textbox', { name: 'أدخل العنوان هنا' }).fill('Trips & visits');
  await add.getByRole('textbox', { name: 'أدخل الوصف هنا' }).fill('Yearly');
  switchEndpoint(demo, 'fees-group-store', 'fail', { times: 1 });
  await add.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'Internal server error')).toBeVisible();
  await expect(add.getByRole('textbox', { name: 'أدخل العنوان هنا' })).toHaveValue('Trips & visits');
  await add.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'تمت إضافة نوع الرسوم')).toBeVisible();
  await expect(add.getByRole('textbox', { name: 'أدخل العنوان هنا' })).toHaveValue('');
  expect(demo.state.uploads.filter((u) => u.endpoint === 'fees-group-store' && u.accepted).map((u) => u.query)).toEqual([{ name: 'Trips & visits', description: 'Yearly' }]);
});

test('after a sign-out, another school administrator sees no staff role of the first school', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openTile(page, 'الموظفون');
  const roles = page.locator('.staff-roles-page');
  await expect(roles.getByText('Librarian')).toBeVisible();

  await page.locator('.staff-roles-page .profile-avatar').click();
  const menu = page.locator('ion-modal.profile-menu:not(.overlay-hidden)');
  await menu.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'نعم' }).click();
  await waitForSignIn(page);
  await page.getByRole('button', { name: 'تغيير المدرسة' }).click();
  await fillSignIn(page, `${demo.typed}/granted`, 'horizon.admin@demo.school', 'horizon123');
  await submitSignIn(page);
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });

  // The roles load slowly: while they do, nothing of the first school may show.
  switchEndpoint(demo, 'staff-roles', 'slow', { delayMs: 1500 });
  await openTile(page, 'الموظفون');
  const second = page.locator('.staff-roles-page');
  await expect(second.locator('.list-loading')).toBeVisible();
  await expect(second.getByText('Librarian')).toHaveCount(0);
  await expect(second.getByText('Horizon Counsellor')).toBeVisible();
  await expect(second.getByText('Librarian')).toHaveCount(0);
});

test('a tapped staff role is marked as the staff list opens, and still after coming back', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openTile(page, 'الموظفون');
  const roles = page.locator('.staff-roles-page');
  const tile = (title: string) => roles.locator(`button.custom-widget[data-title="${title}"]`);
  await expect(tile('Librarian')).toHaveAttribute('data-selected', 'false');
  await settle(page);

  await tile('Librarian').click();
  await expect(tile('Librarian')).toHaveAttribute('data-selected', 'true');
  const list = page.locator('.staff-list-page');
  await expect(list.getByRole('heading', { name: 'قائمة الموظفين' })).toBeVisible();
  await settle(page);

  await list.getByRole('button', { name: 'رجوع' }).click();
  await expect(list).toHaveCount(0);
  await expect(tile('Librarian')).toBeVisible();
  await expect(tile('Librarian')).toHaveAttribute('data-selected', 'true');
  await expect(roles.locator('button.custom-widget[data-selected="true"]')).toHaveCount(1);
});

for (const width of [320, 600]) {
  test.describe(`a ${width}-wide screen`, () => {
    test.use({ viewport: { width, height: 700 } });

    test('the staff header is shaded for its own width, the far corner a fixed 50 past the edge', async ({ page, demo }) => {
      await signIn(page, demo, 'admin');
      await openTile(page, 'الموظفون');
      await page.locator('.staff-roles-page button.custom-widget').first().click();
      await page.locator('.staff-list-page .staff-row [role="button"]').first().click();
      const painter = page.locator('.staff-details-page .shapes-painter');
      await expect(painter).toBeVisible();
      await settle(page);
      const boxes = await painter.evaluate((element) => {
        const header = element.parentElement!.getBoundingClientRect();
        const shapes = [...element.querySelectorAll('polygon')].map((p) => p.getBoundingClientRect());
        const edge = (r: DOMRect) => ({ left: r.left - header.left, top: r.top - header.top, width: r.width, height: r.height });
        return { header: { width: header.width, height: header.height }, shapes: shapes.map(edge) };
      });
      expect(boxes.header.width).toBeCloseTo(width, 0);
      expect(boxes.header.height).toBeCloseTo(350, 0);
      const { width: w, height: h } = boxes.header;
      // Each triangle runs from the top-left corner to (w + 50, 0), down to h, h / 1.5 and h / 2.
      for (const [shape, depth] of boxes.shapes.map((s, i) => [s, [h, h / 1.5, h / 2][i]!] as const)) {
        expect(shape.left).toBeCloseTo(0, 0);
        expect(shape.top).toBeCloseTo(0, 0);
        expect(shape.width).toBeCloseTo(w + 50, 0);
        expect(shape.height).toBeCloseTo(depth, 0);
      }
      expect(boxes.shapes).toHaveLength(3);
    });
  });
}
