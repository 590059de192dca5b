import { mkdirSync } from 'node:fs';
import {
  expect,
  fillSignIn,
  settle,
  signIn,
  submitSignIn,
  switchEndpoint,
  test,
  tileTitles,
  USERS,
  waitForSignIn,
} from './helpers';

mkdirSync('e2e/screenshots', { recursive: true });

// The start's own tests wait the splash's whole 3 s.
test.use({ fullSplash: true });

test('first run in Arabic: splash, school address, sign-in, student dashboard', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.locator('.splash-page')).toBeVisible();
  await waitForSignIn(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByText('عنوان المدرسة').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/sign-in-ar.png' });

  await fillSignIn(page, demo.typed, USERS.student.user, USERS.student.password);
  await submitSignIn(page);
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  const titles = await tileTitles(page);
  expect(titles).toHaveLength(18);
  expect(titles[0]).toBe('الملف الشخصي');
  expect(titles[17]).toBe('الإعدادات');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/dashboard-student-ar.png' });
});

test('a wrong password and an address that is not a school each give their message', async ({ page, baseURL, demo }) => {
  await page.goto('/');
  await waitForSignIn(page);
  await fillSignIn(page, demo.typed, USERS.student.user, 'not-the-password');
  await submitSignIn(page);
  await expect(page.getByRole('alert')).toHaveText('اسم المستخدم أو كلمة المرور غير صحيحة.');
  await expect(page.getByTestId('confirmed-school')).toBeVisible();

  await page.getByRole('button', { name: 'تغيير المدرسة' }).click();
  // The app's own server answers with its page, not a school's configuration.
  await fillSignIn(page, new URL(baseURL!).host, USERS.student.user, USERS.student.password);
  await submitSignIn(page);
  await expect(page.getByRole('alert')).toHaveText('هذا العنوان لا يعود إلى نظام زيراك. تأكّد منه لدى إدارة المدرسة.');
  await expect(page.locator('.login-page form input').first()).toHaveValue(new URL(baseURL!).host);
});

test('the sign-in screen in English, then a teacher lands on the teacher dashboard', async ({ page, demo }) => {
  await page.goto('/');
  await waitForSignIn(page);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('School address').first()).toBeVisible();
  await expect(page.locator('.login-page [dir="ltr"]').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/sign-in-en.png' });

  await fillSignIn(page, demo.typed, USERS.teacher.user, USERS.teacher.password);
  await submitSignIn(page, 'Sign in');
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  const titles = await tileTitles(page);
  expect(titles).toHaveLength(11);
  expect(titles[0]).toBe('Students');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/dashboard-teacher-en.png' });
});

test('administrators land on their dashboard; a feature switched off hides its tile', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  expect(await tileTitles(page)).toHaveLength(12);

  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await waitForSignIn(page);
  await fillSignIn(page, `${demo.typed}/granted`, 'limited@demo.school', 'limited123');
  await submitSignIn(page);
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  const titles = await tileTitles(page);
  expect(titles).toContain('الرسوم');
  expect(titles).not.toContain('المكتبة');
  expect(titles).toContain('الإعدادات');
});

test('a section menu opens with the scale transition', async ({ page, demo }) => {
  await signIn(page, demo, 'teacher');
  await tileTitles(page);
  const scaled = page.waitForFunction(() =>
    document.getAnimations().some((a) => {
      const frames = (a.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
      return frames.some((f) => String(f['transform'] ?? '').includes('scale(0)'));
    }),
  );
  await page.locator('.home-page').getByText('الشؤون الأكاديمية').click();
  await scaled;
  await expect(page.getByText('جدولي')).toBeVisible();
  await settle(page);
});

test('a restart with a stored session goes through the splash to the dashboard; a 401 ends it', async ({ page, demo }) => {
  await signIn(page, demo, 'student');
  await page.reload();
  await expect(page.locator('.splash-page')).toBeVisible();
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });

  switchEndpoint(demo, 'mobile/me', 'unauthorised');
  await page.reload();
  await waitForSignIn(page);
  await expect(page.getByTestId('confirmed-school')).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.includes('app_config_cache')));
  expect(stored.some((k) => k.endsWith('token'))).toBe(false);
  expect(stored.some((k) => k.endsWith('school_url'))).toBe(true);
});
