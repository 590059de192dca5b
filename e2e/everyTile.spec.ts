import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, openMenuTile, openTile, settle, shortenFeePoll, signInToLook, test, UNTIL_THE_TEST_ENDS, USERS, type DemoSchool } from './helpers';

// Every tile of every dashboard and section menu, tapped in the order shown: each must open a
// page that settles on its data, its empty view or its form, and back must return to the tile.

const arabic = JSON.parse(readFileSync('public/assets/locale/localization_ar.json', 'utf8')) as Record<string, string>;
/** A catalogue title as the tile shows it in the default language. */
function shown(title: string): string {
  const text = arabic[title];
  if (text === undefined) throw new Error(`no Arabic text for "${title}"`);
  return text;
}

/**
 * What a tile opens: a screen with data or its empty view, a form, the meeting list, the
 * settings or the about screen, a section menu whose tiles are visited in turn, or the parent's
 * child list whose first child's dashboard is visited in turn.
 */
type Opens = 'screen' | 'form' | 'meetings' | 'settings' | 'about' | { menu: readonly TileCase[] } | { child: readonly TileCase[] };
type TileCase = readonly [title: string, opens: Opens];

const menu = (...tiles: TileCase[]): Opens => ({ menu: tiles });

const studentTiles: readonly TileCase[] = [
  ['Profile', 'screen'],
  ['Fees', 'screen'],
  ['Routine', 'screen'],
  ['Homework', 'screen'],
  ['Study Materials', menu(['Assignment', 'screen'], ['Syllabus', 'screen'], ['Other Downloads', 'screen'])],
  ['Timeline', 'screen'],
  ['Attendance', 'screen'],
  ['Examination', menu(['Schedule', 'screen'], ['Result', 'screen'])],
  ['Online Exam', menu(['Active Exam', 'screen'], ['Exam Result', 'screen'])],
  ['Leave', menu(['Apply Leave', 'form'], ['Leave List', 'screen'])],
  ['Notice', 'screen'],
  ['Subjects', 'screen'],
  ['Teacher', 'screen'],
  ['Library', menu(['Book List', 'screen'], ['Books Issued', 'screen'])],
  ['Transport', 'screen'],
  ['Dormitory', 'screen'],
  ['Zoom', 'meetings'],
  ['Settings', 'settings'],
];

const teachersAttendance = menu(['Class Atten', 'form'], ['Search Atten', 'form']);
const contents = menu(['Add Content', 'form'], ['Content List', 'screen']);

const adminTiles: readonly TileCase[] = [
  ['Students', 'form'],
  ['Leave', 'screen'],
  ['Staff', 'screen'],
  ['Dormitory', menu(['Add Dormitory', 'form'], ['Add Room', 'form'], ['Room List', 'screen'])],
  ['Attendance', teachersAttendance],
  ['Fees', menu(['Add Fee', 'form'], ['Fee List', 'screen'])],
  ['Contents', contents],
  ['Library', menu(['Add Book', 'form'], ['Book List', 'screen'], ['Add Member', 'form'])],
  // Route and Vehicle open on their lists, the form behind a second tab.
  ['Transport', menu(['Route', 'screen'], ['Vehicle', 'screen'], ['Assign Vehicle', 'form'], ['Transport', 'screen'])],
  ['Zoom', 'meetings'],
  ['About', 'about'],
  ['Settings', 'settings'],
];

const ROLES: readonly { who: keyof typeof USERS; tiles: readonly TileCase[] }[] = [
  { who: 'student', tiles: studentTiles },
  {
    who: 'parent',
    tiles: [
      ['Child', { child: studentTiles }],
      ['About', 'about'],
      ['Zoom', 'meetings'],
      ['Settings', 'settings'],
    ],
  },
  {
    who: 'teacher',
    tiles: [
      ['Students', 'form'],
      ['Academic', menu(['My Routine', 'screen'], ['Class Routine', 'form'], ['Subjects', 'screen'])],
      ['Attendance', teachersAttendance],
      ['Leave', menu(['Apply Leave', 'form'], ['Leave List', 'screen'])],
      ['Contents', contents],
      ['Notice', 'screen'],
      ['Library', 'screen'],
      ['Homework', menu(['Add HW', 'form'], ['HW List', 'screen'])],
      ['Zoom', 'meetings'],
      ['About', 'about'],
      ['Settings', 'settings'],
    ],
  },
  // The administrator with the flag takes attendance through the teachers' menu, the other
  // through the administrators' own: both show the same tiles.
  { who: 'admin', tiles: adminTiles },
  { who: 'manager', tiles: adminTiles },
];

/** The pages of the stack, bottom first. */
const stackPages = (page: Page): Locator => page.locator('ion-nav > .ion-page');

/** What went wrong while the page was used: uncaught errors and demo-school replies that failed. */
function watchFaults(page: Page, demo: DemoSchool): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('response', (reply) => {
    if (reply.url().startsWith(demo.url) && reply.status() >= 400) faults.push(`${reply.status()} from ${reply.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(demo.url)) faults.push(`${request.failure()?.errorText ?? 'failed'}: ${request.url()}`);
  });
  return faults;
}

/** The shown texts of the tiles of a menu page, once every translation has arrived. */
async function menuTitles(screen: Locator): Promise<string[]> {
  const tiles = screen.locator('[data-testid="tile-title"]');
  await expect(tiles.first()).toBeVisible();
  await expect(screen.locator('[data-testid="tile-title"]', { hasText: /^\.\.\.$/ })).toHaveCount(0);
  return tiles.allInnerTexts();
}

async function visitAll(page: Page, tiles: readonly TileCase[], path: string, tap: (text: string) => Promise<void>, faults: string[]): Promise<void> {
  for (const tile of tiles) await visit(page, tile, `${path} › ${tile[0]}`, tap, faults);
}

async function visit(page: Page, [title, opens]: TileCase, path: string, tap: (text: string) => Promise<void>, faults: string[]): Promise<void> {
  // Steps nest, so each is named by its own tile; the messages carry the whole path.
  await test.step(title, async () => {
    const depth = await stackPages(page).count();
    const seen = faults.length;
    await tap(shown(title));
    await expect(stackPages(page), `${path} opens a page`).toHaveCount(depth + 1);
    await settle(page);
    const screen = stackPages(page).last();
    const body = screen.locator('ion-content');

    // Settled: no spinner or placeholder left, and no failure text in place of the data.
    await expect(screen.locator('ion-spinner, [aria-busy="true"]'), `${path} stops loading`).toHaveCount(0, { timeout: UNTIL_THE_TEST_ENDS });
    await expect(screen.getByRole('alert'), `${path} shows no failure`).toHaveCount(0);

    if (opens === 'form') {
      const field = body.getByRole('textbox').or(body.getByRole('combobox')).or(body.locator('ion-select')).or(body.getByRole('button'));
      await expect(field.first(), `${path} shows its form`).toBeVisible();
    } else if (opens === 'meetings') {
      const list = screen.locator('.meeting-list-page');
      await expect(list, `${path} opens the meeting list`).toBeVisible();
      await expect(list.locator('.meeting-row').first().or(list.getByText(shown('Not available')))).toBeVisible();
    } else if (opens === 'screen' || opens === 'settings' || opens === 'about') {
      if (opens !== 'screen') await expect(screen.locator(`.${opens}-page`), `${path} opens its own screen`).toBeVisible();
      await expect(body, `${path} shows its data or its empty view`).toHaveText(/\S/, { useInnerText: true });
    } else if ('menu' in opens) {
      expect(await menuTitles(screen), `${path} shows its menu`).toEqual(opens.menu.map(([t]) => shown(t)));
      await visitAll(page, opens.menu, path, (text) => openMenuTile(page, text), faults);
    } else {
      // The chosen child's dashboard takes the place of the child list; back from it is back from the tile.
      const child = screen.locator('.child-row').first();
      await expect(child, `${path} lists the children`).toBeVisible();
      await child.click();
      const dashboard = stackPages(page).last().locator('.child-home-page');
      await expect(dashboard, `${path} opens the child's dashboard`).toBeVisible();
      await settle(page);
      expect(await menuTitles(dashboard), `${path} shows the child's tiles`).toEqual(opens.child.map(([t]) => shown(t)));
      await visitAll(page, opens.child, `${path} › child`, (text) => openMenuTile(page, text), faults);
    }
    expect(faults.slice(seen), `${path} runs without faults`).toEqual([]);

    await stackPages(page).last().getByRole('button', { name: shown('Back') }).first().click();
    await expect(stackPages(page), `back from ${path}`).toHaveCount(depth);
    await settle(page);
  });
}

// The meeting lists ask for the camera and the microphone when they open.
test.use({ permissions: ['camera', 'microphone'] });

for (const { who, tiles } of ROLES) {
  test(`every tile of the ${who}'s dashboard opens its screen, and back returns to it`, async ({ page, demo }) => {
    test.setTimeout(240_000);
    const faults = watchFaults(page, demo);
    await shortenFeePoll(page);
    expect(await signInToLook(page, demo, who)).toEqual(tiles.map(([t]) => shown(t)));
    await visitAll(page, tiles, who, (text) => openTile(page, text), faults);
    await expect(page.locator('.home-page')).toBeVisible();
    expect(faults).toEqual([]);
  });
}
