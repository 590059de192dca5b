import type { Page } from '@playwright/test';
import { expect, pickOption, settle, signIn, switchEndpoint, test, tileTitles, type DemoSchool } from './helpers';

const SHEET = '.attendance-sheet-page';

/** Signs the teacher in and opens the chooser through the attendance menu; a section other than the first is chosen by name. */
async function openChooser(page: Page, demo: DemoSchool, section?: string): Promise<void> {
  await signIn(page, demo, 'teacher');
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: /^الحضور$/ }).click();
  await page.getByText('حضور الصف', { exact: true }).click();
  const chooser = page.locator('.attendance-chooser-page');
  await expect(chooser.locator('.class-picker')).toBeVisible();
  await expect(chooser.locator('.section-picker')).toBeVisible();
  if (section !== undefined) {
    await settle(page);
    await pickOption(page, chooser.locator('.section-picker'), section);
  }
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.locator(`${SHEET} .student-attendance-row`).first()).toBeVisible();
  await settle(page);
}

const rowOf = (page: Page, name: string) => page.locator(`${SHEET} .student-attendance-row`, { hasText: name });
const mark = (page: Page, name: string, caption: string) => rowOf(page, name).getByRole('radio', { name: caption, exact: true });

test('a teacher marks a long class, scrolls it, and every mark stays as stored', async ({ page, demo }) => {
  await openChooser(page, demo, 'ب');
  await openSheet(page);
  await expect(page.locator(`${SHEET} .not-done-yet`)).toBeVisible();

  await mark(page, 'Omar Al-Harbi 1', 'غائب').click();
  await expect(mark(page, 'Omar Al-Harbi 1', 'غائب')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('ion-toast').first()).toContainText('تم تسجيل الحضور');

  const list = page.locator(`${SHEET} .attendance-rows`);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = 'Lina Al-Zahrani 60';
  await expect(rowOf(page, last)).toBeVisible();
  await expect(rowOf(page, 'Omar Al-Harbi 1')).toHaveCount(0);
  await mark(page, last, 'متأخر').click();
  await expect(mark(page, last, 'متأخر')).toHaveAttribute('aria-checked', 'true');

  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(mark(page, 'Omar Al-Harbi 1', 'غائب')).toHaveAttribute('aria-checked', 'true');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(mark(page, last, 'متأخر')).toHaveAttribute('aria-checked', 'true');

  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect.poll(() => [...(demo.state.schools[0]?.attendance.get(`${today}|6|62`) ?? new Map<string, string>())]).toEqual([
    ['200', 'A'],
    ['259', 'L'],
  ]);
});

test('a mark the server refuses goes back to the stored one with a message', async ({ page, demo }) => {
  await openChooser(page, demo);
  await openSheet(page);
  const omar = 'Omar Saeed Al-Ghamdi';
  await expect(mark(page, omar, 'متأخر')).toHaveAttribute('aria-checked', 'true');
  switchEndpoint(demo, 'student-attendance-store-second', 'fail');
  await mark(page, omar, 'غائب').click();
  await expect(page.locator('ion-toast').first()).toContainText('Internal server error');
  await expect(mark(page, omar, 'متأخر')).toHaveAttribute('aria-checked', 'true');
  await expect(mark(page, omar, 'غائب')).toHaveAttribute('aria-checked', 'false');
});

test('"Set All Present" shows "Success!" only once the server has set the class present', async ({ page, demo }) => {
  await openChooser(page, demo, 'ب');
  await openSheet(page);
  switchEndpoint(demo, 'student-attendance-store-first', 'slow', { delayMs: 2500 });
  const button = page.getByRole('button', { name: 'تسجيل الجميع حاضرين' });
  let answered = false;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.includes('/api/student-attendance-store-first')) answered = true;
  });
  const success = page.getByText('تمت العملية بنجاح!');
  await button.click();
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // Looked at all the while the school holds the request, however long the machine takes over it.
  let early = false;
  await expect
    .poll(
      async () => {
        // The answer is read after the look: a success drawn from it has been heard of by then.
        if ((await success.count()) > 0 && !answered) early = true;
        return answered;
      },
      { timeout: 0, intervals: [50] },
    )
    .toBe(true);
  expect(early, 'success shown before the school answered').toBe(false);

  await expect(success).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('إجمالي الطلاب: 60')).toBeVisible();
  await expect(page.getByText('إجمالي الغائبين: 0')).toBeVisible();
  const school = demo.state.schools[0];
  expect([...(school?.attendance.values() ?? [])].some((marks) => marks.size === 60 && [...marks.values()].every((m) => m === 'P'))).toBe(true);

  await settle(page);
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator(SHEET)).toHaveCount(0);
  await expect(page.locator('.attendance-chooser-page')).toBeVisible();
  await expect.poll(() => demo.state.pushes.map((p) => [p.title, p.body, p.classId, p.sectionId])).toEqual([['Attendance', 'Attendance sunmitted', '6', '62']]);
});
