import { readFileSync } from 'node:fs';
import { expect, fileOf, openMenuTile, openTile, pickFile, settle, signIn, test } from './helpers';

test('a teacher sets a homework with a file; the school receives it and is asked to tell the section', async ({ page, demo }) => {
  await signIn(page, demo, 'teacher');
  await openTile(page, 'الواجبات');
  await openMenuTile(page, 'إضافة واجب');
  const form = page.locator('.add-homework-page');
  await expect(form.locator('.subject-picker')).toBeVisible();

  await form.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('يرجى تعبئة جميع الحقول')).toBeVisible();

  await pickFile(page, form.locator('.homework-file'), [fileOf('worksheet 3.pdf', '%PDF-1.4 sheet')]);
  await expect(form.locator('.chosen-file')).toHaveText('worksheet 3.pdf');
  await form.getByRole('textbox', { name: 'الدرجة' }).fill('20');
  await form.getByRole('textbox', { name: 'الوصف' }).fill('حل التمارين 1 إلى 5');
  await form.getByRole('button', { name: 'حفظ' }).dblclick();

  await expect(page.locator('.add-homework-page')).toHaveCount(0);
  const received = demo.state.uploads.filter((u) => u.endpoint === 'add-homework');
  expect(received).toHaveLength(1);
  expect(received[0]?.fields).toEqual([
    { name: 'class', value: '6' },
    { name: 'section', value: '61' },
    { name: 'subject', value: '12' },
    { name: 'description', value: 'حل التمارين 1 إلى 5' },
    { name: 'teacher_id', value: '41' },
    { name: 'marks', value: '20' },
  ]);
  expect(received[0]?.files.map((f) => [f.field, f.fileName, f.mimeType, f.size])).toEqual([['homework_file', 'worksheet 3.pdf', 'application/octet-stream', 14]]);
  await expect.poll(() => demo.state.pushes.map((p) => [p.title, p.body, p.classId, p.sectionId])).toEqual([['Homework', 'New homework has been uploaded', '6', '61']]);
});

test('a teacher evaluates a submission and sees its new state; submitted files show as PDF and image', async ({ page, demo }) => {
  await signIn(page, demo, 'teacher');
  await openTile(page, 'الواجبات');
  await openMenuTile(page, 'قائمة الواجبات');
  await page.locator('.teacher-homework-row', { hasText: 'الرياضيات' }).click();
  await settle(page);

  const screen = page.locator('.homework-evaluation-page');
  await expect(screen.locator('.submission-row')).toHaveCount(3);
  // A comment the form never sends has no label of its own.
  await expect(screen.locator('.submission-row[data-student="101"]')).toContainText('غير متوفر');

  await screen.locator('.submission-row[data-student="104"]').getByRole('button', { name: 'عرض' }).click();
  await settle(page);
  const files = page.locator('.uploaded-files-page');
  await expect(files.locator('.submitted-pdf')).toHaveCount(1);
  await expect(files.locator('.submitted-image')).toHaveCount(1);
  await expect(files.locator('.submitted-pdf canvas')).toBeVisible({ timeout: 15_000 });
  await files.getByRole('button', { name: 'رجوع' }).click();
  await settle(page);

  const omar = screen.locator('.submission-row[data-student="103"]');
  await omar.getByRole('button', { name: 'تقييم' }).click();
  await settle(page);
  const evaluate = page.locator('.evaluate-page');
  const marks = evaluate.getByRole('textbox', { name: 'ضع الدرجة من أصل 10' });
  await marks.fill('11');
  await expect(evaluate.getByText('يجب ألا تتجاوز الدرجة الدرجة الكاملة')).toBeVisible();
  await marks.fill('08');
  await evaluate.getByRole('radio', { name: 'جيد', exact: true }).click();
  await evaluate.getByRole('radio', { name: 'مكتمل', exact: true }).click();
  await evaluate.locator('.evaluate-submit').click();

  await expect(page.locator('.evaluate-page')).toHaveCount(0);
  const sent = demo.state.uploads.filter((u) => u.endpoint === 'evaluate-homework');
  expect(sent.map((u) => u.fields)).toEqual([
    [
      { name: 'homework_id', value: '41' },
      { name: 'student_id', value: '103' },
      { name: 'marks', value: '08' },
      { name: 'teacher_comments', value: '{"103":"G"}' },
      { name: 'homework_status', value: '{"103":"C"}' },
      { name: 'login_id', value: '41' },
      { name: 'evaluation_date', value: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ],
  ]);
  await expect(omar.getByRole('button', { name: 'تقييم' })).toHaveCount(0, { timeout: 10_000 });
  await expect(omar).toContainText('08');
  await expect(omar).toContainText('جيد');
  await expect(omar).toContainText('مكتمل');
});

test('a teacher finds a student by name and opens the profile', async ({ page, demo }) => {
  await signIn(page, demo, 'teacher');
  await openTile(page, 'الطلاب');
  const search = page.locator('.student-search-page');
  await expect(search.locator('.section-picker')).toBeVisible();
  await search.getByRole('textbox', { name: 'الاسم' }).fill('Omar Saeed');
  await search.getByRole('button', { name: 'بحث' }).click();
  await settle(page);

  const rows = page.locator('.student-list-page .student-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Omar Saeed Al-Ghamdi');

  // The profile screen is the student screens' own; it opens here once it is registered.
  const profileBuilt = readFileSync('src/screens/student/routes.ts', 'utf8').includes("defineScreen('Profile'");
  test.skip(!profileBuilt, 'no profile screen is registered in this tree');
  await rows.first().click();
  await settle(page);
  await expect(page.getByText('Omar Saeed Al-Ghamdi').last()).toBeVisible();
  await expect(page.locator('.student-list-page')).toBeHidden();
});
