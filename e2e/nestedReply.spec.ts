import type { Page } from '@playwright/test';
import { expect, settle, signIn, switchEndpoint, test } from './helpers';

/**
 * A reply whose texts are lists nested 6,000 deep reads as the wrong shape: the screen shows the
 * failure text in place of its content, the app stays drawn, and both the bar's Back and the
 * system's back leave the screen.
 */

const FAILED = /^(Failed to load|تعذّر التحميل)$/;

const tile = (page: Page, title: string) => page.locator(`button.custom-widget[data-title="${title}"]`).last();

async function openTiles(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    await expect(tile(page, title)).toBeVisible();
    await settle(page);
    await tile(page, title).click();
  }
}

const SCREENS = [
  { name: "the online exams of the results' drop-down", endpoint: 'choose-exam', tiles: ['Online Exam', 'Exam Result'], page: 'online-exam-result-page', under: 'Online Exam' },
  { name: 'the book list', endpoint: 'book-list', tiles: ['Library', 'Book List'], page: 'book-list-page', under: 'Library' },
] as const;

for (const s of SCREENS) {
  for (const back of ['the bar', 'the system'] as const) {
    test(`${s.name} with every text nested 6,000 deep shows the failure text, and Back by ${back} leaves it`, async ({ page, demo }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signIn(page, demo, 'student');
      switchEndpoint(demo, s.endpoint, 'nested');
      await openTiles(page, s.tiles);
      const screen = page.locator(`.${s.page}`);
      await expect(screen.getByRole('alert').first()).toHaveText(FAILED);
      await settle(page);
      if (back === 'the bar') await screen.getByRole('button', { name: /^(رجوع|Back)$/ }).click();
      else await page.goBack();
      await expect(screen).toHaveCount(0);
      // The menu it was opened from is drawn and works: the screen opens again, whole this time.
      switchEndpoint(demo, s.endpoint, 'ok');
      await openTiles(page, [s.tiles[s.tiles.length - 1]!]);
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}
