import type { Page } from '@playwright/test';
import { expect, settle, signIn, test, tileTitles } from './helpers';

/** The "Zoom" tile and the two list titles, as the Arabic translation file has them. */
const ZOOM_TILE = 'الاجتماعات المرئية';
const ONLINE_MEETING = 'الاجتماعات الافتراضية';
const ONLINE_CLASS = 'الصفوف الافتراضية';
/** What a join says in a build without the meeting-service settings (the framed page has its own test). */
const NOT_SET_UP = 'الاجتماعات غير مُعدّة';

/** The check asks the browser twice and answers within moments; give it those before looking. */
async function expectNoDialog(page: Page) {
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert:visible')).toHaveCount(0);
}

async function openMeetings(page: Page, title: string) {
  await tileTitles(page);
  await page.locator('.home-page').getByText(ZOOM_TILE, { exact: true }).click();
  const list = page.locator('.meeting-list-page');
  await expect(list.getByRole('heading', { name: title })).toBeVisible();
  await settle(page);
  return list;
}

test.describe('without camera and microphone', () => {
  test('a teacher sees the meetings and is told the devices are refused', async ({ page, demo }) => {
    await signIn(page, demo, 'teacher');
    const list = await openMeetings(page, ONLINE_MEETING);
    const rows = list.locator('.meeting-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('اجتماع أولياء الأمور');
    await expect(rows.nth(0)).toContainText('x7Kp2q');
    // The start as the server sent it, the end on the 12-hour clock with the Arabic marker.
    await expect(rows.nth(0)).toContainText('17:00 - 06:00 م');
    await expect(rows.nth(1)).toContainText('Staff briefing');

    // The browser refuses the devices: one dialog for the whole list, closed by a tap outside.
    const denied = page.locator('ion-alert').filter({ hasText: 'تم رفض الإذن' });
    await expect(denied).toBeVisible();
    await expect(page.locator('ion-alert:visible')).toHaveCount(1);
    await settle(page);
    await page.mouse.click(10, 680);
    await expect(denied).toBeHidden();

    // This build has no meeting-service settings: joining says so and opens nothing.
    await rows.nth(1).getByRole('button', { name: 'انضمام' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: NOT_SET_UP })).toBeVisible();
    await expect(page.locator('.meeting-page')).toHaveCount(0);
    await expect(list.locator('.meeting-row')).toHaveCount(2);
  });
});

test.describe('with camera and microphone granted', () => {
  test.use({ permissions: ['camera', 'microphone'] });

  test('a parent sees the meetings without a dialog', async ({ page, demo }) => {
    await signIn(page, demo, 'parent');
    const list = await openMeetings(page, ONLINE_MEETING);
    await expect(list.locator('.meeting-row')).toHaveCount(2);
    await expectNoDialog(page);
  });

  test('a student sees the virtual classes; joining says meetings are not set up', async ({ page, demo }) => {
    await signIn(page, demo, 'student');
    const list = await openMeetings(page, ONLINE_CLASS);
    const rows = list.locator('.meeting-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('الرياضيات - الصف السادس أ');
    await expectNoDialog(page);
    await rows.first().getByRole('button', { name: 'انضمام' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: NOT_SET_UP })).toBeVisible();
    await expect(page.locator('.meeting-page')).toHaveCount(0);
  });
});
