import type { Page } from '@playwright/test';
import { expect, fillSignIn, settle, signIn, submitSignIn, switchEndpoint, test, tileTitles, USERS, waitForSignIn } from './helpers';

// The browser's back stands in for Android's back key: both go through the same handling.

const profileMenu = (page: Page) => page.locator('ion-modal.profile-menu:not(.overlay-hidden)');
const confirmation = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const noticePage = (page: Page) => page.locator('.notice-page');

async function back(page: Page): Promise<void> {
  await page.goBack();
  await settle(page);
}

test('back closes the open dialog, then the pages one by one, and on the dashboard leaves the app', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: /^الإعلانات$/ }).click();
  await expect(noticePage(page).locator('.notice-row').first()).toBeVisible();
  await settle(page);

  // A dialog over the notice list: back closes the dialog only.
  await noticePage(page).locator('.profile-avatar').click();
  await expect(profileMenu(page)).toBeVisible();
  await settle(page);
  await back(page);
  await expect(profileMenu(page)).toHaveCount(0);
  await expect(noticePage(page)).toBeVisible();

  // A detail screen over the list, then the list itself.
  await noticePage(page).locator('.notice-row').first().click();
  await expect(page.locator('.notice-details-page')).toBeVisible();
  await settle(page);
  await back(page);
  await expect(page.locator('.notice-details-page')).toHaveCount(0);
  await expect(noticePage(page)).toBeVisible();
  await back(page);
  await expect(noticePage(page)).toHaveCount(0);
  await expect(page.locator('.home-page')).toBeVisible();
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  // The first page of the stack: the app is left, to wherever the browser was before it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a dialog that asks for an answer: back closes it as "Cancel" does, and the menu stays', async ({ page, demo }) => {
  await signIn(page, demo, 'teacher');
  await page.locator('.home-page .profile-avatar').click();
  await profileMenu(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(confirmation(page)).toBeVisible();
  await settle(page);
  await back(page);
  await expect(confirmation(page)).toHaveCount(0);
  await expect(profileMenu(page).getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
  // Still signed in.
  await expect(page.locator('.home-page')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('token')))).toBe(true);
});

test('back while a change of password is on its way closes the screen; the late reply changes nothing on screen', async ({ page, demo }) => {
  await signIn(page, demo, 'parent');
  switchEndpoint(demo, 'change-password', 'slow', { delayMs: 2500 });
  await page.locator('.home-page .profile-avatar').click();
  await profileMenu(page).getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  const screen = page.locator('.ion-page').filter({ has: page.getByRole('heading', { name: 'تغيير كلمة المرور' }) }).last();
  await expect(screen).toBeVisible();
  await settle(page);
  const inputs = screen.locator('input');
  await inputs.nth(0).fill('parent123');
  await inputs.nth(1).fill('parent456');
  await inputs.nth(2).fill('parent456');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/change-password'));
  await screen.getByRole('button', { name: 'تغيير', exact: true }).click();
  await sent;

  await back(page);
  await expect(screen).toHaveCount(0);
  await expect(page.locator('.home-page')).toBeVisible();
  await page.waitForResponse((r) => r.url().endsWith('/api/change-password'));
  await page.waitForTimeout(500);
  await expect(page.locator('.home-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'تغيير كلمة المرور' })).toHaveCount(0);
});

test('back on the sign-in screen leaves the app, even while a sign-in is on its way', async ({ page, demo }) => {
  await page.goto('/');
  await waitForSignIn(page);
  switchEndpoint(demo, 'app-config', 'slow', { delayMs: 3000 });
  await fillSignIn(page, demo.typed, USERS.student.user, USERS.student.password);
  const probing = page.waitForRequest((r) => r.url().includes('/api/app-config'));
  await submitSignIn(page);
  await probing;
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
