import type { Page } from '@playwright/test';
import { expect, fillSignIn, settle, signIn, submitSignIn, switchEndpoint, test, tileTitles, USERS, waitForSignIn, type DemoSchool } from './helpers';

async function openTile(page: Page, title: string): Promise<void> {
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).click();
}

/** A section-menu tile by its English title. */
const menuTile = (page: Page, title: string) => page.locator(`button.custom-widget[data-title="${title}"]`);

async function signInInEnglish(page: Page, demo: DemoSchool): Promise<void> {
  await page.goto('/');
  await waitForSignIn(page);
  await page.getByRole('button', { name: 'English' }).click();
  await fillSignIn(page, demo.typed, USERS.student.user, USERS.student.password);
  await submitSignIn(page, 'Sign in');
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
}

/** Opens one study-materials list from the dashboard. */
async function openStudyMaterials(page: Page, list: 'Assignment' | 'Other Downloads'): Promise<void> {
  await openTile(page, 'المواد الدراسية');
  await menuTile(page, list).click();
  await expect(page.locator('.study-materials-page .study-material-row').first()).toBeVisible();
  await settle(page);
}

/** Confirms the download dialog. */
async function confirmDownload(page: Page): Promise<void> {
  const dialog = page.locator('ion-alert.download-dialog');
  await expect(dialog.getByText('هل تريد تنزيل الملف؟')).toBeVisible();
  await settle(page);
  await dialog.getByRole('button', { name: 'تنزيل' }).click();
}

test('a section menu marks the tapped tile, opens its screen, and still marks it after coming back', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await openTile(page, 'المكتبة');
  const issued = menuTile(page, 'Books Issued');
  await expect(issued).toHaveAttribute('data-selected', 'false');
  await expect(menuTile(page, 'Book List')).toHaveAttribute('data-selected', 'false');
  await settle(page);

  await issued.click();
  const screen = page.locator('.book-issued-page');
  await expect(screen.getByRole('heading', { name: 'الكتب المستعارة' })).toBeVisible();
  const rows = screen.locator('.book-issued-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('كليلة ودمنة');
  await expect(rows.first().locator('.issue-status')).toHaveText('مُعار');
  await expect(rows.nth(1).locator('.issue-status')).toHaveText('مُعاد');
  await settle(page);

  await screen.getByRole('button', { name: 'رجوع' }).click();
  await expect(screen).toHaveCount(0);
  await expect(issued).toBeVisible();
  await expect(issued).toHaveAttribute('data-selected', 'true');
  await expect(menuTile(page, 'Book List')).toHaveAttribute('data-selected', 'false');
});

test('downloading an assignment saves the PDF and opens it in the viewer', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await openStudyMaterials(page, 'Assignment');
  const row = page.locator('.study-material-row', { hasText: 'ملخص درس الكسور' });
  await expect(row.locator('.download-label')).toHaveText('تنزيل');

  const saved = page.waitForEvent('download');
  await row.click();
  await confirmDownload(page);
  expect((await saved).suggestedFilename()).toBe('fractions.pdf');
  await expect(page.locator('ion-toast').filter({ hasText: 'اكتمل التنزيل. الملف متوفر أيضاً في مجلد التنزيلات.' })).toBeAttached();

  // The viewer is titled with the item's title and shows the document's pages.
  const viewer = page.locator('.ion-page').filter({ has: page.getByRole('heading', { name: 'ملخص درس الكسور' }) }).last();
  await expect(viewer.locator('.pdf-page')).toHaveCount(3, { timeout: 15_000 });
});

test('a file of another kind is only saved, under its cleaned name, and a failed one says why', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await openStudyMaterials(page, 'Other Downloads');
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  const saved = page.waitForEvent('download');
  await page.locator('.study-material-row', { hasText: 'Week plan' }).click();
  await confirmDownload(page);
  // The right-to-left override is gone from the name.
  expect((await saved).suggestedFilename()).toBe('week_planfdp.zip');
  await expect(page.locator('ion-toast').filter({ hasText: 'اكتمل التنزيل. ستجد الملف في مجلد التنزيلات.' })).toBeAttached();
  await page.waitForTimeout(300);
  expect(popups).toEqual([]);
  await expect(page.locator('.study-materials-page')).toBeVisible();

  // An item without a file answers "no file found"; a file the server refuses tells the status.
  await page.locator('.study-material-row', { hasText: 'Announcement' }).click();
  await confirmDownload(page);
  await expect(page.locator('ion-toast').filter({ hasText: 'لا يوجد ملف' })).toBeAttached();

  switchEndpoint(demo, 'files/public/uploads/upload_contents/calendar.png', 'fail');
  await settle(page);
  await page.locator('.study-material-row', { hasText: 'School calendar' }).click();
  await confirmDownload(page);
  await expect(page.locator('ion-toast').filter({ hasText: 'Internal server error' })).toBeAttached();
  expect(popups).toEqual([]);
});

for (const { kind, title, name, tabs } of [
  { kind: 'a document the browser cannot show', title: 'قائمة القراءة', name: 'reading_list.docx', tabs: 0 },
  { kind: 'a picture', title: 'School calendar', name: 'calendar.png', tabs: 1 },
]) {
  test(`${kind} handed to the opener is saved once, under its own name`, async ({ page, demo }) => {
    await signIn(page, demo, 'student');
    await openStudyMaterials(page, 'Other Downloads');
    // Downloads of the page and of any tab it opens: a tab given a type it cannot show saves it again.
    const saved: string[] = [];
    const popups: string[] = [];
    page.context().on('page', (opened) => {
      popups.push(opened.url());
      opened.on('download', (d) => saved.push(d.suggestedFilename()));
    });
    page.on('download', (d) => saved.push(d.suggestedFilename()));

    await page.locator('.study-material-row', { hasText: title }).click();
    await confirmDownload(page);
    await expect(page.locator('ion-toast').filter({ hasText: 'اكتمل التنزيل. الملف متوفر أيضاً في مجلد التنزيلات.' })).toBeAttached();
    await expect.poll(() => saved).toContain(name);
    await page.waitForTimeout(1500);
    expect(saved).toEqual([name]);
    expect(popups).toHaveLength(tabs);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`the timeline shows the latest entry first, with its dates as the school gave them (${language})`, async ({ page, demo }) => {
    if (language === 'ar') {
      await signIn(page, demo, 'student');
      await openTile(page, 'السجل الزمني');
    } else {
      await signInInEnglish(page, demo);
      await openTile(page, 'Timeline');
    }
    const timeline = page.locator('.timeline-page');
    await expect(timeline.getByRole('heading', { name: language === 'ar' ? 'السجل الزمني' : 'Timeline' })).toBeVisible();
    const entries = timeline.locator('.timeline-entry');
    await expect(entries).toHaveCount(2);
    await expect(entries.locator('.timeline-title')).toHaveText(['Science fair', 'شهادة تقدير']);
    await expect(entries.locator('.timeline-date')).toHaveText(['2025-01-11', '2025-02-20']);
    // Only the entry with a file offers its download.
    await expect(entries.nth(0).locator('.timeline-download')).toHaveCount(0);
    await expect(entries.nth(1).locator('.timeline-download')).toHaveText(language === 'ar' ? 'تنزيل' : 'Download');
    const first = await entries.nth(0).boundingBox();
    const second = await entries.nth(1).boundingBox();
    expect(first && second && first.y < second.y).toBe(true);
    await page.screenshot({ path: `e2e/screenshots/timeline-${language}.png` });
  });
}
