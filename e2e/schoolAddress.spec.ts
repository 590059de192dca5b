import { expect, fillSignIn, submitSignIn, test, USERS, waitForSignIn } from './helpers';

test('a plain http school on the internet is refused as unreachable with nothing sent; a local one signs in', async ({ page, demo }) => {
  const toPublic: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'school.example.com') toPublic.push(request.url());
  });
  await page.goto('/');
  await waitForSignIn(page);
  await fillSignIn(page, 'http://school.example.com', USERS.student.user, USERS.student.password);
  await submitSignIn(page);
  await expect(page.getByRole('alert')).toHaveText('تعذّر الوصول إلى المدرسة. تأكّد من العنوان ومن اتصالك بالإنترنت.');
  await expect(page.locator('.login-page form input').first()).toHaveValue('http://school.example.com');
  expect(toPublic).toEqual([]);

  // A typed plain http address of a host on the local network keeps its scheme.
  await fillSignIn(page, `http://${demo.typed}`, USERS.student.user, USERS.student.password);
  await submitSignIn(page);
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  expect(toPublic).toEqual([]);
});
