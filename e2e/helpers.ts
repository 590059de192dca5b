import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
export const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
/** What a user types: the normaliser adds http:// for a local address. */
export const SCHOOL_TYPED = `127.0.0.1:${DEMO_PORT}`;
/** The page that mounts single screens outside the app (e2e/fixtures). */
export const FIXTURE_PORT = Number(process.env.E2E_FIXTURE_PORT ?? 4174);
export const FIXTURE = `http://127.0.0.1:${FIXTURE_PORT}`;

export const USERS = {
  student: { user: 'student@demo.school', password: 'student123' },
  parent: { user: 'parent@demo.school', password: 'parent123' },
  teacher: { user: 'teacher@demo.school', password: 'teacher123' },
  admin: { user: 'admin@demo.school', password: 'admin123' },
  manager: { user: 'manager@demo.school', password: 'manager123' },
} as const;

export async function resetDemo(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${DEMO}/__demo/reset`);
  expect(res.ok()).toBe(true);
}

export async function switchEndpoint(
  request: APIRequestContext,
  endpoint: string,
  mode: 'ok' | 'fail' | 'slow' | 'unauthorised' | 'forbidden' | 'toomany' | 'notjson',
): Promise<void> {
  const res = await request.post(`${DEMO}/__demo/switch`, { data: { endpoint, mode } });
  expect(res.ok()).toBe(true);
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

export async function signIn(page: Page, who: keyof typeof USERS): Promise<void> {
  await page.goto('/');
  await waitForSignIn(page);
  await fillSignIn(page, SCHOOL_TYPED, USERS[who].user, USERS[who].password);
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
