import type { Page } from '@playwright/test';
import { expect, FIXTURE, signIn, test, tileTitles } from './helpers';

// The Content-Security-Policy must never be what stops a screen: the app, its SQLite worker and
// the PDF viewer run under it without a single refusal.

async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the app signs in and shows its dashboard, pictures and notices with nothing refused', async ({ page, demo }) => {
  const violations = await recordViolations(page);
  await signIn(page, demo, 'student');
  await tileTitles(page);
  // The file cache (SQLite in its worker) has served the photo.
  await expect(page.locator('.home-page .profile-avatar img')).toBeVisible();
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: /^الإعلانات$/ }).click();
  await expect(page.locator('.notice-page .notice-row').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('the PDF viewer draws a document with nothing refused', async ({ page, demo }) => {
  const violations = await recordViolations(page);
  const query = new URLSearchParams({ school: demo.url, path: 'public/uploads/upload_contents/fractions.pdf', title: 'Fractions' });
  await page.goto(`${FIXTURE}/viewer.html?${query}`);
  await expect(page.locator('.download-viewer-page canvas').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});
