import { test as base, expect, type Page } from '@playwright/test';
import { DemoSchool, type SwitchOptions } from './DemoSchool';
import type { SwitchMode } from '../demo-server/switches';
import { DEMO_BASE_PORT, PREVIEW_ORIGINS } from './ports';

export { expect };
export { FIXTURE } from './ports';
export type { DemoSchool };

/**
 * Specs import `test` and `expect` from here, never from '@playwright/test'. Each worker
 * runs its own demo school server, and `demo` hands it to a test reset to the seed:
 *
 *   test('…', async ({ page, demo }) => {
 *     switchEndpoint(demo, 'login', 'fail');
 *     await signIn(page, demo, 'student');
 *   });
 *
 * The reset runs before every test, named or not, so no test sees another's switches or writes.
 */
export const test = base.extend<{ demo: DemoSchool }, { demoServer: DemoSchool }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await DemoSchool.start(DEMO_BASE_PORT + workerInfo.parallelIndex, PREVIEW_ORIGINS);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  demo: [
    async ({ demoServer }, use) => {
      demoServer.reset();
      await use(demoServer);
    },
    { auto: true },
  ],
});

export const USERS = {
  student: { user: 'student@demo.school', password: 'student123' },
  parent: { user: 'parent@demo.school', password: 'parent123' },
  teacher: { user: 'teacher@demo.school', password: 'teacher123' },
  admin: { user: 'admin@demo.school', password: 'admin123' },
  manager: { user: 'manager@demo.school', password: 'manager123' },
} as const;

/** Back to the seeded school in the middle of a test (every test already starts from it). */
export function resetDemo(demo: DemoSchool): void {
  demo.reset();
}

/** Makes one endpoint of the test's own demo server misbehave; "ok" switches it back. */
export function switchEndpoint(demo: DemoSchool, endpoint: string, mode: SwitchMode, options?: SwitchOptions): void {
  demo.switchEndpoint(endpoint, mode, options);
}

/** The sign-in screen appears after the 3-second splash. */
export async function waitForSignIn(page: Page): Promise<void> {
  await expect(page.locator('.login-page')).toBeVisible({ timeout: 15_000 });
}

export async function fillSignIn(page: Page, school: string | undefined, user: string, password: string): Promise<void> {
  const form = page.locator('.login-page form');
  const inputs = form.locator('input');
  if (school !== undefined) {
    await inputs.nth(0).fill(school);
    await inputs.nth(1).fill(user);
    await inputs.nth(2).fill(password);
  } else {
    await inputs.nth(0).fill(user);
    await inputs.nth(1).fill(password);
  }
}

export async function submitSignIn(page: Page, label: 'دخول' | 'Sign in' = 'دخول'): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

export async function signIn(page: Page, demo: DemoSchool, who: keyof typeof USERS): Promise<void> {
  await page.goto('/');
  await waitForSignIn(page);
  await fillSignIn(page, demo.typed, USERS[who].user, USERS[who].password);
  await submitSignIn(page);
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
}

/** Texts of the dashboard tiles, in order, once every translation has arrived. */
export async function tileTitles(page: Page): Promise<string[]> {
  const tiles = page.locator('.home-page [data-testid="tile-title"]');
  await expect(tiles.first()).toBeVisible();
  await expect(page.locator('.home-page [data-testid="tile-title"]', { hasText: /^\.\.\.$/ })).toHaveCount(0);
  return tiles.allInnerTexts();
}

/**
 * Waits for Ionic's page transitions and overlay animations (which run inside the overlays'
 * shadow roots) to finish before layout is read or an overlay is tapped.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [
      ...document.getAnimations(),
      ...[...document.querySelectorAll('ion-modal, ion-alert, ion-popover')].flatMap((el) => el.shadowRoot?.getAnimations() ?? []),
    ].every((a) => a.playState !== 'running'),
  );
}

/** Taps a dashboard tile by its shown title, once every title has arrived. */
export async function openTile(page: Page, title: string): Promise<void> {
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).click();
  await settle(page);
}

/** Taps a tile of the section menu on top of the stack. */
export async function openMenuTile(page: Page, title: string): Promise<void> {
  const tile = page.locator('[data-testid="tile-title"]', { hasText: new RegExp(`^${title}$`) }).last();
  await expect(tile).toBeVisible();
  await tile.click();
  await settle(page);
}
