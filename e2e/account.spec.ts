import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect, fillSignIn, settle, signIn, submitSignIn, switchEndpoint, test, tileTitles, USERS, waitForSignIn } from './helpers';

mkdirSync('e2e/screenshots', { recursive: true });

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

// Overlays that React and Ionic both move about must not break the page.
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

// Overlays stay in the page when closed; an open one has no "overlay-hidden".
const dialog = (page: Page) => page.locator('ion-modal.notification-dialog:not(.overlay-hidden)');
const profileMenu = (page: Page) => page.locator('ion-modal.profile-menu:not(.overlay-hidden)');
const confirmation = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits for overlays to finish their entrance: taps outside an overlay that is still coming
 * in are not taken. Their animations run in shadow trees, which `settle` does not see.
 */
/** Drags a row sideways with the pointer, as a finger would. */
async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test('the dashboard bell shows the unread count and lists the notifications', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  const home = page.locator('.home-page');
  await expect(home.getByTestId('notification-badge')).toHaveText('3');
  await home.locator('.notification-bell').click();
  const list = dialog(page);
  await expect(list.getByText('Your leave request was approved')).toBeVisible();
  await expect(list.locator('.notification-row')).toHaveCount(3);
  await expect(list.getByText('2 hours ago')).toBeVisible();
  await expect(list.getByRole('button', { name: 'تعليم الكل كمقروء' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/notifications-dashboard-ar.png' });

  // A tap outside closes it.
  await page.mouse.click(10, 600);
  await expect(list).toHaveCount(0);
});

test('a count the server refuses shows 0 and the bell still opens the list', async ({ page, demo }) => {
  switchEndpoint(demo, 'myNotification', 'fail');
  await signIn(page, demo, 'student');
  const home = page.locator('.home-page');
  await expect(home.getByTestId('notification-badge')).toHaveText('0');
  await home.locator('.notification-bell').click();
  // The list fails too: its failure text stands in place of the indicator.
  await expect(dialog(page).getByRole('alert')).toHaveText('تعذّر التحميل');
  await expect(dialog(page).locator('ion-spinner')).toHaveCount(0);
});

test('a swiped notification is marked as read; "Mark all as read" marks the rest', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  const home = page.locator('.home-page');
  await expect(home.getByTestId('notification-badge')).toHaveText('3');
  await home.locator('.notification-bell').click();
  const list = dialog(page);
  const row = list.locator('.notification-row', { hasText: 'Your leave request was approved' });
  await expect(row).toBeVisible();
  await settle(page);
  await settle(page);
  await swipe(page, row, -220);
  await expect(page.locator('ion-toast').filter({ hasText: 'تم التعليم كمقروء: Your leave request was approved' })).toBeVisible();
  await expect(list.locator('.notification-row-slot:not([aria-hidden])')).toHaveCount(2);
  await expect(home.getByTestId('notification-badge')).toHaveText('2');

  await list.getByRole('button', { name: 'تعليم الكل كمقروء' }).click();
  await expect(list).toHaveCount(0);
  await expect(home.getByTestId('notification-badge')).toHaveText('0');
  await home.locator('.notification-bell').click();
  await expect(dialog(page).getByText('لا توجد إشعارات جديدة')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'تعليم الكل كمقروء' })).toHaveCount(0);
});

test('a swipe the server does not confirm brings the row back', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  const home = page.locator('.home-page');
  await home.locator('.notification-bell').click();
  const row = dialog(page).locator('.notification-row', { hasText: 'Your leave request was approved' });
  await expect(row).toBeVisible();
  await settle(page);
  await settle(page);
  switchEndpoint(demo, 'viewNotification', 'fail');
  await swipe(page, row, 220);
  await expect(page.locator('ion-toast').filter({ hasText: ': Your leave request was approved' })).toBeVisible();
  await expect(row).toBeVisible();
  await expect(home.getByTestId('notification-badge')).toHaveText('3');
});

test('sign-out returns to sign-in with the school address and the language kept', async ({ page, demo }) => {
  await page.goto('/');
  await waitForSignIn(page);
  await page.getByRole('button', { name: 'English' }).click();
  await fillSignIn(page, demo.typed, USERS.teacher.user, USERS.teacher.password);
  await submitSignIn(page, 'Sign in');
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  await tileTitles(page);

  await page.locator('.home-page .profile-avatar').click();
  const menu = profileMenu(page);
  await expect(menu.getByRole('button')).toHaveText(['Change Password', 'Logout']);
  await settle(page);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/profile-menu-en.png' });

  await menu.getByRole('button', { name: 'Logout' }).click();
  const confirm = confirmation(page);
  await expect(confirm.getByText('Would you like to logout?')).toBeVisible();
  // "Cancel" keeps the menu.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();

  await menu.getByRole('button', { name: 'Logout' }).click();
  const logout = page.waitForRequest((r) => r.url().endsWith('/api/auth/logout') && r.method() === 'POST');
  await confirmation(page).getByRole('button', { name: 'Yes' }).click();
  expect((await logout).headers()['authorization']).toBeTruthy();
  await expect(page.locator('.splash-page')).toBeVisible();
  await waitForSignIn(page);
  await expect(page.getByTestId('confirmed-school')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored.some((k) => k.endsWith('token'))).toBe(false);
  expect(stored.some((k) => k.endsWith('school_url'))).toBe(true);
  expect(stored.some((k) => k.endsWith('lang'))).toBe(true);
});

test('a sign-out the server refuses still signs out, with a toast', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await page.locator('.home-page .profile-avatar').click();
  const menu = profileMenu(page);
  await expect(menu.getByRole('button')).toHaveText(['الملف الشخصي', 'تغيير كلمة المرور', 'تسجيل الخروج']);
  switchEndpoint(demo, 'auth/logout', 'fail');
  await menu.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await confirmation(page).getByRole('button', { name: 'نعم' }).click();
  await expect(page.locator('.splash-page')).toBeVisible();
  const toast = page.locator('ion-toast').filter({ hasText: 'تعذّر تسجيل الخروج' });
  await expect(toast).toBeVisible();
  // The app's toast: teal with white text.
  expect(
    await toast.evaluate((el) => {
      const wrapper = el.shadowRoot?.querySelector('.toast-wrapper');
      return wrapper ? [getComputedStyle(wrapper).backgroundColor, getComputedStyle(wrapper).color] : [];
    }),
  ).toEqual(['rgb(42, 140, 126)', 'rgb(255, 255, 255)']);
  await waitForSignIn(page);
});

test('an inner screen shows the top bar with the translated title and its own bell', async ({ page, demo }) => {
  const counts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/myNotification/')) counts.push(r.url());
  });
  await signIn(page, demo, 'teacher');
  await tileTitles(page);
  await expect(page.locator('.home-page').getByTestId('notification-badge')).toHaveText('1');
  const before = counts.length;

  await page.locator('.home-page').getByText('الشؤون الأكاديمية').click();
  const bar = page.locator('.custom-app-bar').last();
  await expect(bar.getByRole('heading')).toHaveText('الشؤون الأكاديمية');
  await expect(bar.getByTestId('notification-badge')).toHaveText('1');
  expect(counts.length).toBe(before + 1);
  await settle(page);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/top-bar-section-ar.png' });

  await bar.locator('.notification-bell').click();
  const list = dialog(page);
  await expect(list.getByText('اجتماع المعلمين غداً الساعة 10 صباحاً')).toBeVisible();
  await settle(page);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/notifications-top-bar-ar.png' });
  await list.getByRole('button', { name: 'تعليم الكل كمقروء' }).click();
  await expect(list).toHaveCount(0);
  await expect(bar.getByTestId('notification-badge')).toHaveText('0');

  // The dashboard's badge is its own: it is not refreshed on return.
  await bar.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('.home-page')).toBeVisible();
  await expect(page.locator('.home-page').getByTestId('notification-badge')).toHaveText('1');
});

test('"Change Password" opens over the profile menu; going back shows the menu again', async ({ page, demo }) => {
  await signIn(page, demo, 'parent');
  await page.locator('.home-page .profile-avatar').click();
  const menu = profileMenu(page);
  await expect(menu.getByRole('button')).toHaveText(['تغيير كلمة المرور', 'تسجيل الخروج']);
  await menu.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  await expect(menu).toHaveCount(0);
  const screen = page.locator('.ion-page').filter({ has: page.getByRole('heading', { name: 'تغيير كلمة المرور' }) }).last();
  await expect(screen).toBeVisible();
  await settle(page);
  await screen.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('.home-page')).toBeVisible();
  await expect(profileMenu(page).getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
});
