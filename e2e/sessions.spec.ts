import type { Page } from '@playwright/test';
import { expect, fillSignIn, settle, signIn, submitSignIn, test, tileTitles, waitForSignIn } from './helpers';

const notifications = (page: Page) => page.locator('ion-modal.notification-dialog:not(.overlay-hidden)');

async function signOut(page: Page): Promise<void> {
  await settle(page);
  await page.locator('.home-page .profile-avatar').click();
  await page.locator('ion-modal.profile-menu:not(.overlay-hidden)').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'نعم' }).click();
  await waitForSignIn(page);
}

test('after signing out, the next user at another school sees nothing of the first', async ({ page, demo }) => {
  // The first user fills what the app keeps: the profile, the notification list and its count.
  await signIn(page, demo, 'student');
  const home = page.locator('.home-page');
  await expect(home.getByTestId('notification-badge')).toHaveText('3');
  await home.locator('.notification-bell').click();
  await expect(notifications(page).getByText('Your leave request was approved')).toBeVisible();
  await settle(page);
  await page.mouse.click(10, 600);
  await expect(notifications(page)).toHaveCount(0);
  await page.locator('button.custom-widget[data-title="Profile"]').click();
  await expect(page.locator('.profile-page').getByText('student@demo.school').first()).toBeVisible();
  await settle(page);
  await page.locator('.profile-page').getByRole('button', { name: 'رجوع' }).click();
  await signOut(page);

  // The same user id at the other school: nothing the first school gave may show.
  await page.getByTestId('confirmed-school').getByRole('button').click();
  await fillSignIn(page, `${demo.typed}/granted`, 'limited@demo.school', 'limited123');
  await submitSignIn(page);
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  await tileTitles(page);
  await expect(home.getByTestId('notification-badge')).toHaveText('1');
  await home.locator('.notification-bell').click();
  await expect(notifications(page).getByText('مرحباً بك في مدرسة الأفق')).toBeVisible();
  await expect(notifications(page).getByText('Your leave request was approved')).toHaveCount(0);
  await settle(page);
  await page.mouse.click(10, 600);
  await expect(notifications(page)).toHaveCount(0);
  // This school grants no profile tile; the dashboard shows nothing of the first user either.
  await expect(home.getByText('student@demo.school')).toHaveCount(0);
  // Nothing of the first session is left in storage: no token or reply of the first school.
  const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'));
  expect(stored).not.toContain('student@demo.school');
});
