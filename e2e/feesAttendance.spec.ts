import type { Page } from '@playwright/test';
import { expect, fileOf, openTile, pickFile, settle, signIn, test, UNTIL_THE_TEST_ENDS } from './helpers';

/** The fee page after its first poll has answered (one delay after opening). */
async function openFees(page: Page) {
  await openTile(page, 'الرسوم');
  const fees = page.locator('.fee-page');
  await expect(fees.locator('.fee-row')).toHaveCount(3, { timeout: UNTIL_THE_TEST_ENDS });
  return fees;
}

/** The bank payment form of the school-transport fee, its first bank chosen. */
async function openBankPayment(page: Page) {
  const fees = await openFees(page);
  await fees.locator('.fee-row', { hasText: 'النقل المدرسي' }).click();
  await settle(page);
  await page.locator('ion-modal.detail-panel').getByRole('button', { name: 'الدفع' }).click();
  await settle(page);
  await page.locator('.fee-payment-main').getByRole('button', { name: 'Bank Payment' }).click();
  await settle(page);
  const form = page.locator('.bank-or-cheque-page');
  await expect(form.locator('.payment-account-name')).toHaveText('مدرسة النور النموذجية');
  return form;
}

test('the fee list totals every fee, and only a fee with a balance left offers the payment', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  const fees = await openFees(page);
  await expect(fees.locator('.fee-totals [data-column="Amount"]')).toContainText('15,750.5');
  await expect(fees.locator('.fee-totals [data-column="Balance"]')).toContainText('2,650.5');
  await expect(fees.locator('.fee-status')).toHaveText(['مدفوع بالكامل', 'مدفوع جزئياً', 'غير مدفوع']);

  for (const [name, payment] of [
    ['الرسوم الدراسية', false],
    ['النقل المدرسي', true],
    ['Books & stationery', true],
  ] as const) {
    await fees.locator('.fee-row', { hasText: name }).click();
    await settle(page);
    const panel = page.locator('ion-modal.detail-panel');
    await expect(panel.getByText(name)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'الدفع' })).toHaveCount(payment ? 1 : 0);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
  }
});

test('a payment by bank reaches the school with its slip and returns to the fee list', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  const form = await openBankPayment(page);
  const amount = form.locator('input[name="amount"]');
  await expect(amount).toHaveValue('1900');
  await amount.fill('1900.255');
  await expect(form.getByText('Please enter a number')).toBeVisible();
  await amount.fill('500.50');
  await pickFile(page, form.locator('.payment-slip'), [fileOf('slip.jpg', 'JPEG')]);
  await expect(form.locator('.chosen-file')).toHaveText('slip.jpg');
  await form.getByRole('button', { name: 'PAY', exact: true }).click();

  await expect(page.getByText('Payment added. Please wait for approval')).toBeVisible();
  await expect(page.locator('.bank-or-cheque-page')).toHaveCount(0);
  await expect(page.locator('.fee-payment-main')).toHaveCount(0);
  await expect(page.locator('.fee-page')).toBeVisible();
  const [received] = demo.state.uploads.filter((u) => u.endpoint === 'child-bank-slip-store');
  expect(received?.accepted).toBe(true);
  expect(received?.query).toMatchObject({ amount: '500.50', user_id: '21', fees_type_id: '2', payment_mode: 'bank', bank_id: '1', class_id: '6', section_id: '61' });
  expect(received?.fields.map((f) => f.name)).toEqual(['amount', 'class_id', 'section_id', 'student_id', 'fees_type_id', 'payment_mode', 'date', 'bank_id']);
  expect(received?.files.map((f) => [f.field, f.fileName, f.size])).toEqual([['slip', 'slip.jpg', 4]]);
});

test('the attendance calendar pages back two months in Arabic, one request per month', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('student-my-attendance')) asked.push(new URL(r.url()).search);
  });
  await openTile(page, 'الحضور');
  const screen = page.locator('.student-attendance-page');
  const now = new Date();
  const arabicMonths = ['كانون الثاني', 'شباط', 'آذار', 'نيسان', 'أيار', 'حزيران', 'تموز', 'آب', 'أيلول', 'تشرين الأول', 'تشرين الثاني', 'كانون الأول'];
  const title = (d: Date) => `${arabicMonths[d.getMonth()]} ${d.getFullYear()}`;
  await expect(screen.locator('.month-calendar-title')).toHaveText(title(now));
  await expect(screen.locator('.legend-row')).toHaveCount(5);
  await expect(screen.locator('.legend-row').first()).toContainText('حاضر');

  for (let back = 1; back <= 2; back++) {
    await screen.getByRole('button', { name: 'الشهر السابق' }).click();
    const shown = new Date(now.getFullYear(), now.getMonth() - back, 1);
    await expect(screen.locator('.month-calendar-title')).toHaveText(title(shown));
    await expect(screen.locator('[data-mark]').first()).toBeVisible();
  }
  const twoBack = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  // That month's 20th was a holiday in the demo school, unless it fell on a weekend.
  const weekday = new Date(twoBack.getFullYear(), twoBack.getMonth(), 20).getDay();
  if (weekday !== 5 && weekday !== 6) await expect(screen.locator('[data-day="20"]')).toHaveAttribute('data-mark', '#123047');
  await expect(screen.locator('.weekday-row, .month-calendar').first()).toContainText('أحد');
  expect(asked).toEqual(
    [0, 1, 2].map((back) => {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `?month=${d.getMonth() + 1}&year=${d.getFullYear()}`;
    }),
  );
});

test('in Arabic the payment form shows a bank named in Latin letters from its start, and its summary labels apart', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  const form = await openBankPayment(page);

  // The second bank's entry is longer than the field: its name must be what stays in view.
  await form.locator('.payment-bank-select ion-select').click();
  await settle(page);
  await page.locator('ion-popover').getByText('Saudi National Bank', { exact: false }).click();
  await expect(form.locator('.payment-account-name')).toHaveText('Al-Noor Demo School');
  await settle(page);
  const name = await form.locator('.payment-bank-select ion-select').evaluate((select) => {
    const text = select.shadowRoot!.querySelector('[part="text"]') as HTMLElement;
    const node = text.firstChild as Text;
    const range = document.createRange();
    const start = node.data.indexOf('Saudi National Bank');
    range.setStart(node, start);
    range.setEnd(node, start + 'Saudi National Bank'.length);
    const shown = text.getBoundingClientRect();
    const drawn = range.getBoundingClientRect();
    return { cut: text.scrollWidth > text.clientWidth, inside: drawn.left >= shown.left - 0.5 && drawn.right <= shown.right + 0.5 };
  });
  expect(name).toEqual({ cut: true, inside: true });

  // Each label's text lies inside its own column, well clear of the next one's.
  const labels = await form.locator('.fee-payment-row .labelled-value > :first-child').evaluateAll((cells) =>
    cells.map((cell) => {
      const range = document.createRange();
      range.selectNodeContents(cell);
      const text = range.getBoundingClientRect();
      const column = cell.getBoundingClientRect();
      return { left: text.left, right: text.right, inside: text.left >= column.left - 0.5 && text.right <= column.right + 0.5 };
    }),
  );
  expect(labels).toHaveLength(4);
  expect(labels.every((l) => l.inside)).toBe(true);
  // Right to left: each next column stands to the left of the one before it.
  for (let i = 1; i < labels.length; i++) expect(labels[i - 1]!.left - labels[i]!.right).toBeGreaterThanOrEqual(10);
});
