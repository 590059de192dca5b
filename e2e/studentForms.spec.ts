import type { Page } from '@playwright/test';
import { expect, fileOf, openMenuTile, openTile, pickDate, pickFile, settle, signIn, switchEndpoint, test, type DemoSchool } from './helpers';

function uploadsTo(demo: DemoSchool, endpoint: string) {
  return demo.state.uploads.filter((u) => u.endpoint === endpoint);
}

/** Opens the leave form and fills every field: today's dates from the pickers, a file and a reason. */
async function fillLeaveForm(page: Page): Promise<void> {
  await openTile(page, 'الإجازات');
  await openMenuTile(page, 'تقديم طلب إجازة');
  const form = page.locator('.leave-apply-page');
  await expect(form.locator('.leave-type')).toBeVisible();
  for (const row of ['apply', 'from', 'to']) await pickDate(page, form.locator(`.leave-date-${row}`));
  await pickFile(page, form.locator('.leave-attachment'), 'medical note.pdf');
  await form.locator('.leave-reason input').fill('موعد طبي');
}

test('a student uploads two files for a homework; the school receives both under their names', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await openTile(page, 'الواجبات');
  const list = page.locator('.homework-page');
  await expect(list.locator('.homework-row')).toHaveCount(3);
  await list.locator('.homework-row', { hasText: 'الرياضيات' }).click();
  await settle(page);
  const details = page.locator('.homework-details');
  await expect(details.getByText('حل تمارين الصفحة 45')).toBeVisible();
  await details.getByRole('button', { name: 'رفع' }).click();
  await settle(page);

  const upload = page.locator('.upload-homework');
  await pickFile(page, upload.getByRole('button', { name: 'اختر ملف الواجب' }), [fileOf('answer.pdf', 'A'), fileOf('photo.jpg', 'BB')]);
  await expect(upload.locator('.chosen-file')).toHaveText(['0 - answer.pdf', '1 - photo.jpg']);
  await upload.getByRole('button', { name: 'إرسال' }).click();

  await expect(page.locator('.upload-homework')).toHaveCount(0);
  await expect(page.locator('.homework-details')).toHaveCount(0);
  const [received] = uploadsTo(demo, 'student-upload-homework');
  expect(received?.fields).toEqual([
    { name: 'user_id', value: '21' },
    { name: 'homework_id', value: '41' },
  ]);
  expect(received?.files.map((f) => [f.field, f.fileName, f.mimeType, f.size])).toEqual([
    ['files[]', 'answer.pdf', 'application/octet-stream', 1],
    ['files[]', 'photo.jpg', 'application/octet-stream', 2],
  ]);
});

test('a double tap on Apply sends one leave application', async ({ page, demo }) => {
  switchEndpoint(demo, 'student-apply-leave-store', 'slow', { delayMs: 1500 });
  await signIn(page, demo, 'student');
  await fillLeaveForm(page);
  await page.locator('.leave-apply-page').getByRole('button', { name: 'تقديم الطلب' }).dblclick();
  await expect(page.locator('.leave-apply-page .form-busy')).toBeVisible();
  // The school took it: the form closes back to the leave menu.
  await expect(page.locator('.leave-apply-page')).toHaveCount(0, { timeout: 10_000 });
  expect(uploadsTo(demo, 'student-apply-leave-store')).toHaveLength(1);
  expect(uploadsTo(demo, 'student-apply-leave-store')[0]?.files.map((f) => f.fileName)).toEqual(['medical note.pdf']);
});

test('a failed leave application keeps everything typed, and the same form then goes through', async ({ page, demo }) => {
  switchEndpoint(demo, 'student-apply-leave-store', 'fail', { times: 1 });
  await signIn(page, demo, 'student');
  await fillLeaveForm(page);
  const form = page.locator('.leave-apply-page');
  await form.getByRole('button', { name: 'تقديم الطلب' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Internal server error' })).toBeAttached();
  await expect(form.locator('.form-busy')).toHaveCount(0);
  await expect(form.locator('.leave-date-from')).toContainText(/\d{4}-\d{2}-\d{2}/);
  await expect(form.locator('.leave-attachment')).toContainText('medical note.pdf');
  await expect(form.locator('.leave-reason input')).toHaveValue('موعد طبي');

  await form.getByRole('button', { name: 'تقديم الطلب' }).click();
  await expect(page.locator('.leave-apply-page')).toHaveCount(0, { timeout: 10_000 });
  const [sent] = uploadsTo(demo, 'student-apply-leave-store');
  expect(sent?.fields.map((f) => f.name)).toEqual(['apply_date', 'leave_from', 'leave_to', 'login_id', 'leave_type', 'reason']);
  expect(sent?.fields.find((f) => f.name === 'reason')?.value).toBe('موعد طبي');
});

test('when the privacy setting cannot be read the teachers show with their numbers hidden', async ({ page, demo }) => {
  switchEndpoint(demo, 'privacy-permission-status', 'fail');
  await signIn(page, demo, 'student');
  await openTile(page, 'المعلمون');
  const rows = page.locator('.teacher-page .teacher-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('teacher@demo.school');
  await expect(rows.first().locator('.teacher-phone')).toHaveText('غير متاح');
  await expect(page.locator('.teacher-page')).not.toContainText('+966');
  // A teacher without a number has no phone line at all.
  await expect(rows.nth(1).locator('.teacher-phone')).toHaveCount(0);
});
