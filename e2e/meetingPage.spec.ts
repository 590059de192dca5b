import { expect, test, type Page } from '@playwright/test';
import { FIXTURE, settle } from './helpers';

// The framed meeting page of a browser build, under the app's own Content-Security-Policy,
// which allows frames from the meeting service's origin only.
const MEETING = 'https://meet.example/wc/join/84598765432';

async function serveMeeting(page: Page, headers: Record<string, string>): Promise<void> {
  await page.context().route('https://meet.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', headers, body: '<!doctype html><h1>Meeting room 845</h1>' }),
  );
}

async function openMeeting(page: Page, url = MEETING) {
  await page.goto(`${FIXTURE}/meeting.html?${new URLSearchParams({ url, title: 'Staff briefing' })}`);
  const meeting = page.locator('.meeting-page');
  await expect(meeting.getByRole('heading', { name: 'Staff briefing' })).toBeVisible();
  return meeting;
}

test('a meeting page that may be framed shows inside the app, with no way to move the app', async ({ page }) => {
  await serveMeeting(page, {});
  const meeting = await openMeeting(page);
  const frame = meeting.locator('iframe.meeting-frame');
  await expect(frame).toHaveAttribute('src', MEETING);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  await expect(frame).toHaveAttribute('allow', /camera 'src'/);
  await expect(page.frameLocator('iframe.meeting-frame').getByRole('heading', { name: 'Meeting room 845' })).toBeVisible();
});

test.describe('a meeting page that refuses to be framed', () => {
  for (const [name, headers] of [
    ['X-Frame-Options', { 'X-Frame-Options': 'DENY' }],
    ['frame-ancestors', { 'Content-Security-Policy': "frame-ancestors 'none'" }],
  ] as const) {
    test(`(${name}) offers the browser instead of a blank page`, async ({ page }) => {
      await serveMeeting(page, headers);
      const meeting = await openMeeting(page);
      await settle(page);
      await expect(page.frameLocator('iframe.meeting-frame').getByRole('heading', { name: 'Meeting room 845' })).toHaveCount(0);
      await expect(meeting.getByText('If the meeting does not show here, open it in the browser.')).toBeVisible();
      const popup = page.waitForEvent('popup');
      await meeting.getByRole('button', { name: 'Open in browser' }).click();
      const opened = await popup;
      expect(opened.url()).toBe(MEETING);
      await expect(opened.getByRole('heading', { name: 'Meeting room 845' })).toBeVisible();
      expect(await opened.evaluate(() => window.opener === null)).toBe(true);
      await expect(meeting).toBeVisible();
    });
  }
});

test('the policy frames nothing but the meeting service', async ({ page }) => {
  await page.context().route('https://other.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Other</h1>' }));
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openMeeting(page, 'https://other.example/x');
  await expect.poll(() => violations.some((v) => /frame-src/.test(v))).toBe(true);
  await expect(page.frameLocator('iframe.meeting-frame').getByRole('heading', { name: 'Other' })).toHaveCount(0);
});
