import { expect, signIn, test, tileTitles } from './helpers';

test('switching to English and back restarts in the chosen language and direction', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await tileTitles(page);
  await page.locator('.home-page').getByText('الإعدادات').click();
  await page.getByRole('button', { name: 'اللغة', exact: true }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();

  // The restart goes through the splash again and lands on the dashboard in English.
  await expect(page.locator('.splash-page')).toBeVisible();
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  expect(await tileTitles(page)).toContain('Settings');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');

  await page.locator('.home-page').getByText('Settings', { exact: true }).click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await expect(page.locator('.splash-page')).toBeVisible();
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  expect(await tileTitles(page)).toContain('الإعدادات');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});

test('the about screen shows the school information, with links only for a valid telephone and e-mail', async ({ page, demo }) => {
  await signIn(page, demo, 'teacher');
  await tileTitles(page);
  await page.locator('.home-page').getByText('حول المدرسة').click();
  const about = page.locator('ion-page, .ion-page').filter({ hasText: 'info@demo.school' }).last();
  await expect(about.getByText('DEMO-001')).toBeVisible();
  await expect(about.locator('a[href^="mailto:"]')).toHaveCount(1);
  await expect(about.locator('a[href^="tel:"]')).toHaveCount(1);
  expect(await about.locator('a[href^="tel:"]').getAttribute('href')).toMatch(/^tel:\+966/);
  // The school code is no telephone and no address: plain text.
  await expect(about.locator('a', { hasText: 'DEMO-001' })).toHaveCount(0);
});
