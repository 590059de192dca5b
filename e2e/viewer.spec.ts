import type { Locator, Page } from '@playwright/test';
import { expect, FIXTURE, openTile, settle, signIn, test, UNTIL_THE_TEST_ENDS, type DemoSchool } from './helpers';

/** A three-page A4 document the demo school serves without a token. */
const PDF_PATH = 'public/uploads/upload_contents/fractions.pdf';
const TITLE = 'Fractions worksheet';

async function openViewer(page: Page, demo: DemoSchool, path: string) {
  const query = new URLSearchParams({ school: demo.url, path, title: TITLE });
  await page.goto(`${FIXTURE}/viewer.html?${query}`);
  const viewer = page.locator('.download-viewer-page');
  await expect(viewer.getByRole('heading', { name: TITLE })).toBeVisible();
  return viewer;
}

/** Counts the requests for `path` that reach the network; routing also turns the HTTP cache off. */
async function countRequests(page: Page, demo: DemoSchool, path: string, answer: (n: number) => 'abort' | 'continue' = () => 'continue') {
  const counter = { n: 0 };
  await page.route(`${demo.url}/${path}`, async (route) => {
    counter.n += 1;
    if (answer(counter.n) === 'abort') await route.abort('connectionreset');
    else await route.continue();
  });
  return counter;
}

/** Page outlines in order, and each drawn page's canvas: its layout size, its pixel size and the colour near its top. */
async function drawnPages(page: Page) {
  return page.locator('.download-viewer-page .pdf-page').evaluateAll((pages) =>
    pages.map((element) => {
      const canvas = element.querySelector('canvas');
      if (!canvas) return { page: element.getAttribute('data-page'), drawn: false as const };
      const box = canvas.getBoundingClientRect();
      // The document's heading band is navy across the top of every page.
      const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height * 0.04), 1, 1).data;
      return {
        page: element.getAttribute('data-page'),
        drawn: true as const,
        layout: { width: box.width, height: box.height },
        pixels: { width: canvas.width, height: canvas.height },
        band: [r, g, b],
      };
    }),
  );
}

test('a PDF opens under its title, page after page, drawn sharp for the screen', async ({ page, demo }) => {
  const viewer = await openViewer(page, demo, PDF_PATH);
  await expect(viewer.locator('.pdf-page')).toHaveCount(3);
  await expect(viewer.locator('.pdf-page canvas')).not.toHaveCount(0);
  await expect.poll(async () => (await drawnPages(page)).filter((p) => p.drawn).length).toBeGreaterThanOrEqual(2);
  await settle(page);

  const pages = await drawnPages(page);
  expect(pages.map((p) => p.page)).toEqual(['1', '2', '3']);
  for (const drawn of pages.filter((p) => p.drawn)) {
    // The width of the screen less the margins, in A4 proportions, at the device's two pixels per point.
    expect(drawn.layout.width).toBeGreaterThan(300);
    expect(drawn.layout.height / drawn.layout.width).toBeCloseTo(842 / 595, 1);
    expect(drawn.pixels.width).toBeGreaterThanOrEqual(Math.floor(drawn.layout.width * 2) - 1);
    const [r, g, b] = drawn.band;
    expect(Math.abs(r! - 0x12) + Math.abs(g! - 0x30) + Math.abs(b! - 0x47)).toBeLessThan(30);
  }
  // The first page sits just under the top bar, inside the screen.
  const bar = await viewer.locator('.custom-app-bar').boundingBox();
  const first = await viewer.locator('.pdf-page').first().boundingBox();
  expect(first!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  expect(first!.x).toBeGreaterThan(0);
  expect(first!.x + first!.width).toBeLessThan(360);
  await expect(viewer.getByRole('alert')).toHaveCount(0);
});

for (const { what, path, message } of [
  { what: 'a picture', path: 'public/uploads/upload_contents/calendar.png', message: 'The document could not be opened.' },
  { what: 'a missing file', path: 'public/uploads/upload_contents/no_such_file.pdf', message: 'The document could not be loaded.' },
]) {
  test(`${what} shows the failure and Retry asks the school again`, async ({ page, demo }) => {
    const requests = await countRequests(page, demo, path);
    const viewer = await openViewer(page, demo, path);
    const failure = viewer.getByRole('alert');
    await expect(failure).toContainText(message);
    const retry = failure.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(viewer.locator('.pdf-page')).toHaveCount(0);
    expect(requests.n).toBe(1);

    await settle(page);
    await retry.click();
    await expect.poll(() => requests.n).toBe(2);
    await expect(failure).toContainText(message);
    await expect(retry).toBeVisible();
  });
}

test('after a dropped download, Retry fetches the document and shows it', async ({ page, demo }) => {
  const requests = await countRequests(page, demo, PDF_PATH, (n) => (n === 1 ? 'abort' : 'continue'));
  const viewer = await openViewer(page, demo, PDF_PATH);
  await expect(viewer.getByRole('alert')).toContainText('The document could not be loaded.');
  await settle(page);
  await viewer.getByRole('button', { name: 'Retry' }).click();
  await expect(viewer.locator('.pdf-page')).toHaveCount(3);
  await expect(viewer.locator('.pdf-page canvas').first()).toBeVisible();
  await expect(viewer.getByRole('alert')).toHaveCount(0);
  expect(requests.n).toBe(2);
});

test('the back button of the top bar returns to the page below', async ({ page, demo }) => {
  const viewer = await openViewer(page, demo, PDF_PATH);
  await expect(viewer.locator('.pdf-page')).toHaveCount(3);
  await settle(page);
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.download-viewer-page')).toHaveCount(0);
  await settle(page);
  await expect(page.locator('.fixture-start')).toBeVisible();
  await expect(page.locator('.fixture-start')).toBeInViewport();
});

/** Confirms the download dialog (the app's default language). */
async function confirmDownload(page: Page): Promise<void> {
  const dialog = page.locator('ion-alert.download-dialog');
  await expect(dialog.getByText('هل تريد تنزيل الملف؟')).toBeVisible();
  await settle(page);
  await dialog.getByRole('button', { name: 'تنزيل' }).click();
}

interface PanelCase {
  panel: string;
  who: 'student' | 'admin';
  /** The viewer's title: the homework's subject, the leave's reason. */
  title: string;
  /** Dashboard tile, then the section-menu tile when there is one. */
  tiles: readonly [string, string?];
  /** What opens the panel: the row, or the link inside it. */
  row: (page: Page) => Locator;
  download: string;
}

const PANELS: readonly PanelCase[] = [
  {
    panel: "a homework's details",
    who: 'student',
    title: 'الرياضيات',
    tiles: ['الواجبات'],
    row: (page) => page.locator('.homework-row', { hasText: 'الرياضيات' }),
    download: '.homework-download',
  },
  {
    panel: "a leave application's details",
    who: 'student',
    title: 'زيارة عائلية',
    tiles: ['الإجازات', 'Leave List'],
    row: (page) => page.locator('.leave-row', { hasText: 'إجازة طارئة' }),
    download: '.leave-download',
  },
  {
    panel: "the administrator's leave review",
    who: 'admin',
    title: 'زيارة عائلية',
    tiles: ['الإجازات'],
    row: (page) => page.locator('.leave-review-row', { hasText: 'إجازة طارئة' }).getByRole('button', { name: 'عرض' }),
    download: '.leave-review .leave-download',
  },
];

for (const { panel, who, title, tiles, row, download } of PANELS) {
  test(`a PDF downloaded from ${panel} opens on top, its first page uncovered`, async ({ page, demo }) => {
    await signIn(page, demo, who);
    const [tile, menu] = tiles;
    await openTile(page, tile);
    if (menu) await page.locator(`button.custom-widget[data-title="${menu}"]`).click();
    await row(page).click();
    await settle(page);
    await page.locator(`ion-modal.detail-panel ${download}`).click();
    await confirmDownload(page);

    const viewer = page.locator('.download-viewer-page');
    await expect(viewer.getByRole('heading', { name: title })).toBeVisible({ timeout: UNTIL_THE_TEST_ENDS });
    const first = viewer.locator('.pdf-page').first().locator('canvas');
    await expect(first).toBeVisible({ timeout: UNTIL_THE_TEST_ENDS });
    await expect(page.locator('ion-modal.detail-panel')).toHaveCount(0);
    await settle(page);
    // Whatever is drawn at the middle of the first page is that page.
    const uncovered = await first.evaluate((canvas) => {
      const box = canvas.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, Math.min(box.top + box.height / 2, window.innerHeight - 10)];
      return document.elementFromPoint(x, y) === canvas;
    });
    expect(uncovered).toBe(true);
  });
}
