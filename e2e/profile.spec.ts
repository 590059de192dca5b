import type { Page } from '@playwright/test';
import { expect, settle, signIn, switchEndpoint, test, tileTitles } from './helpers';

const AHMED = 'أحمد خالد السالم';
const LAYLA = 'ليلى خالد السالم';

async function tapTile(page: Page, title: string): Promise<void> {
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).click();
}

async function back(page: Page, from: string): Promise<void> {
  await settle(page);
  await page.locator(from).getByRole('button', { name: /back|رجوع/i }).first().click();
  await expect(page.locator(from)).toHaveCount(0);
}

const panel = (page: Page, name: string) => page.locator('.profile-page').getByRole('tabpanel', { name });

/** Opens a child from the parent's dashboard and that child's profile from the child dashboard. */
async function openChildProfile(page: Page, name: string): Promise<void> {
  await tapTile(page, 'الأبناء');
  const rows = page.locator('.child-list-page .child-row');
  await expect(rows).toHaveCount(2);
  await expect(rows).toContainText([AHMED, LAYLA]);
  await rows.filter({ hasText: name }).click();
  const dashboard = page.locator('.child-home-page');
  await expect(dashboard).toContainText(`لوحة متابعة ${name}`);
  // The school grants the parent every feature: all student tiles are there.
  const tiles = dashboard.locator('[data-testid="tile-title"]');
  await expect(tiles).toHaveCount(18);
  await expect(tiles.filter({ hasText: /^\.\.\.$/ })).toHaveCount(0);
  await tiles.filter({ hasText: /^الملف الشخصي$/ }).click();
  await expect(page.locator('.profile-page .profile-header')).toBeVisible();
}

test('a parent opens each child in turn and sees that child\'s own profile', async ({ page, demo }) => {
  await signIn(page, demo, 'parent');

  await openChildProfile(page, AHMED);
  const header = page.locator('.profile-page .profile-header');
  await expect(header).toContainText(AHMED);
  await expect(header).toContainText('الصف : الصف السادس | الشعبة : أ');
  await expect(panel(page, 'البيانات الشخصية')).toContainText('2012-03-05');
  await page.getByRole('tab', { name: 'النقل' }).click();
  await expect(page.getByRole('tab', { name: 'النقل' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'النقل')).toContainText('RYD-2041');

  // Back from the profile to the child's dashboard, and from there to the parent's own.
  await back(page, '.profile-page');
  await back(page, '.child-home-page');
  await expect(page.locator('.home-page')).toBeVisible();

  await openChildProfile(page, LAYLA);
  await expect(header).toContainText(LAYLA);
  await expect(header).not.toContainText(AHMED);
  await expect(header).toContainText('الصف : الصف الثالث | الشعبة : ب');
  await expect(panel(page, 'البيانات الشخصية')).toContainText('2015-11-20');
  await page.getByRole('tab', { name: 'النقل' }).click();
  // Layla has no transport: the page is empty, without a text.
  await expect(panel(page, 'النقل').locator('.profile-pairs')).toBeAttached();
  await expect(panel(page, 'النقل')).toHaveText('');
});

test('the student\'s profile shows the parents and the documents, from the tile and from the profile menu', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await tapTile(page, 'الملف الشخصي');
  await expect(page.locator('.profile-page .profile-header')).toContainText(AHMED);

  // A swipe to the next page selects its tab.
  const pager = page.locator('.profile-page .tab-pages-pager');
  await settle(page);
  await pager.evaluate((el) => el.scrollTo({ left: -el.clientWidth }));
  await expect(page.getByRole('tab', { name: 'أولياء الأمور' })).toHaveAttribute('aria-selected', 'true');
  const parents = panel(page, 'أولياء الأمور');
  await expect(parents.getByRole('heading')).toHaveText(['الأب', 'الأم', 'ولي الأمر']);
  await expect(parents).toContainText('خالد محمد السالم');
  await expect(parents.getByRole('button', { name: /parent@demo\.school/ })).toBeVisible();

  await page.getByRole('tab', { name: 'أخرى' }).click();
  const others = panel(page, 'أخرى');
  await expect(others.getByRole('heading', { name: 'المستندات' })).toBeVisible();
  await expect(others.locator('.profile-document')).toHaveText(['شهادة الميلاد', 'Vaccination card', 'خطاب النقل']);
  await back(page, '.profile-page');

  await page.locator('.home-page .profile-avatar').click();
  await page.locator('ion-modal.profile-menu:not(.overlay-hidden)').getByRole('button', { name: 'الملف الشخصي' }).click();
  await expect(page.locator('.profile-page .profile-header')).toContainText(AHMED);
});

test('a child list the school fails to give shows why in place of the spinner', async ({ page, demo }) => {
  switchEndpoint(demo, 'child-list', 'fail');
  await signIn(page, demo, 'parent');
  await tapTile(page, 'الأبناء');
  await expect(page.locator('.child-list-page').getByRole('alert')).toHaveText('تعذّر التحميل');
  await expect(page.locator('.child-list-page ion-spinner')).toHaveCount(0);
});

test('a profile the school fails to give shows why in place of the placeholder', async ({ page, demo }) => {
  switchEndpoint(demo, 'childInfo', 'fail');
  await signIn(page, demo, 'student');
  await tapTile(page, 'الملف الشخصي');
  const personal = panel(page, 'البيانات الشخصية');
  await expect(personal.getByRole('alert')).toHaveText('تعذّر التحميل');
  await expect(personal.locator('.shimmer-list')).toHaveCount(0);
  await expect(page.locator('.profile-page .profile-header')).toHaveCount(0);
});

/** What one tile of each child's dashboard shows, child after child. */
async function perChild(page: Page, tile: string, pageClass: string, read: () => Promise<string>): Promise<Record<string, string>> {
  const shown: Record<string, string> = {};
  for (const child of [AHMED, LAYLA]) {
    await settle(page);
    await tapTile(page, 'الأبناء');
    await page.locator('.child-list-page .child-row').filter({ hasText: child }).click();
    const dashboard = page.locator('.child-home-page');
    await expect(dashboard).toContainText(`لوحة متابعة ${child}`);
    await settle(page);
    await dashboard.locator('[data-testid="tile-title"]').filter({ hasText: new RegExp(`^${tile}$`) }).click();
    shown[child] = await read();
    await back(page, pageClass);
    await back(page, '.child-home-page');
  }
  return shown;
}

test('a parent sees each child\'s own fees', async ({ page, demo }) => {
  await signIn(page, demo, 'parent');
  const fees = await perChild(page, 'الرسوم', '.fee-page', async () => {
    await expect(page.locator('.fee-page .fee-row').first()).toBeVisible();
    return page.locator('.fee-page .fee-list').innerText();
  });
  expect(fees[AHMED]).not.toEqual(fees[LAYLA]);
});

test('a parent sees each child\'s own homework', async ({ page, demo }) => {
  await signIn(page, demo, 'parent');
  const homework = await perChild(page, 'الواجبات', '.homework-page', async () => {
    const list = page.locator('.homework-page');
    // The homework list shows an empty list, no text, when a child has none.
    await expect(list).toBeVisible();
    await expect(list.locator('ion-spinner')).toHaveCount(0);
    return String(await list.locator('.homework-row').count());
  });
  // The demo school gives homework to the first child only.
  expect(Number(homework[AHMED])).toBeGreaterThan(0);
  expect(homework[LAYLA]).toBe('0');
});

test('a tapped telephone row leaves the app whole: back returns and the next tile opens', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await tapTile(page, 'الملف الشخصي');
  await page.getByRole('tab', { name: 'أولياء الأمور' }).click();
  const parents = panel(page, 'أولياء الأمور');
  await settle(page);
  await parents.getByRole('button', { name: /\+966 50 000 0031/ }).first().click();
  // The number goes to the dialler by a frame of its own; the page stays the app's.
  await expect(page.locator('iframe[src^="tel:"]')).toHaveAttribute('src', 'tel:+966%2050%20000%200031');
  expect(new URL(page.url()).protocol).toMatch(/^https?:$/);
  await back(page, '.profile-page');
  await tapTile(page, 'الإعدادات');
  await expect(page.getByRole('button', { name: 'اللغة', exact: true })).toBeVisible();
});
