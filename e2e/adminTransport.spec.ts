import type { Page } from '@playwright/test';
import { expect, pickOption, settle, signIn, switchEndpoint, test, tileTitles, type DemoSchool } from './helpers';

async function openMenu(page: Page, dashboardTile: string, menuTile: string): Promise<void> {
  await tileTitles(page);
  await page.locator('.home-page [data-testid="tile-title"]', { hasText: new RegExp(`^${dashboardTile}$`) }).click();
  await settle(page);
  await page.locator('[data-testid="tile-title"]', { hasText: new RegExp(`^${menuTile}$`) }).last().click();
  await settle(page);
}

async function back(page: Page, screen: string): Promise<void> {
  await page.locator(screen).getByRole('button', { name: 'رجوع' }).first().click();
  await expect(page.locator(screen)).toHaveCount(0);
  await settle(page);
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const accepted = (demo: DemoSchool, endpoint: string) => demo.state.uploads.filter((u) => u.endpoint === endpoint && u.accepted);

test('an administrator adds a route and a vehicle, assigns them, and is told "Already Assigned" on a second try', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openMenu(page, 'النقل', 'المسار');
  const routes = page.locator('.add-route-page');
  await expect(routes.locator('.route-row').first()).toContainText('حي النور - المدرسة');
  await routes.getByRole('tab', { name: 'إضافة جديد' }).click();
  await routes.locator('.route-title input').fill('North Loop');
  await routes.locator('.route-fare input').fill('275');
  await routes.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'تمت إضافة المسار')).toBeVisible();
  await expect(routes.locator('.route-title input')).toHaveValue('');
  expect(accepted(demo, 'transport-route')[0]?.query).toMatchObject({ title: 'North Loop', far: '275' });
  await back(page, '.add-route-page');

  await page.locator('[data-testid="tile-title"]', { hasText: /^المركبات$/ }).last().click();
  await settle(page);
  const vehicles = page.locator('.add-vehicle-page');
  await expect(vehicles.getByRole('button', { name: 'حفظ' })).toBeVisible();
  await vehicles.locator('.vehicle-number input').fill('NEW-77');
  await vehicles.locator('.vehicle-model input').fill('Coaster');
  await vehicles.locator('.vehicle-year input').fill('2024');
  await vehicles.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'تمت إضافة المركبة')).toBeVisible();
  // The tab tap loads the list again, so the new vehicle is in it.
  await vehicles.getByRole('tab', { name: 'قائمة المركبات' }).click();
  await expect(vehicles.locator('.vehicle-row', { hasText: 'NEW-77' })).toBeVisible();
  await back(page, '.add-vehicle-page');

  await page.locator('[data-testid="tile-title"]', { hasText: /^تخصيص مركبة$/ }).last().click();
  await settle(page);
  const assign = page.locator('.assign-vehicle-page');
  await expect(assign.locator('.route-picker')).toBeVisible();
  await pickOption(page, assign.locator('.route-picker'), 'North Loop');
  await pickOption(page, assign.locator('.vehicle-picker'), 'NEW-77');
  await assign.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'تم تخصيص المركبة NEW-77 للمسار North Loop')).toBeVisible();
  expect(accepted(demo, 'assign-vehicle')[0]?.fields.map((f) => f.name)).toEqual(['route', 'vehicles[]']);

  await assign.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'المركبة مخصصة لهذا المسار مسبقاً')).toBeVisible();
  await expect(toast(page, 'already assigned')).toBeVisible();
  expect(accepted(demo, 'assign-vehicle')).toHaveLength(1);
});

test('an assignment that finds no server shows the transfer message alone', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openMenu(page, 'النقل', 'تخصيص مركبة');
  await expect(page.locator('.assign-vehicle-page .vehicle-picker')).toBeVisible();
  await page.route('**/api/assign-vehicle', (route) => route.abort('connectionrefused'));
  await page.locator('.assign-vehicle-page').getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'Something went wrong')).toBeVisible();
  await expect(toast(page, 'المركبة مخصصة لهذا المسار مسبقاً')).toHaveCount(0);
});

test('an administrator adds a room; a failed save keeps the form with what was typed', async ({ page, demo }) => {
  await signIn(page, demo, 'admin');
  await openMenu(page, 'السكن الداخلي', 'إضافة غرفة');
  const room = page.locator('.add-room-page');
  await expect(room.locator('.dormitory-picker')).toBeVisible();
  await pickOption(page, room.locator('.room-type-picker'), 'Single Room');
  await room.locator('.room-number input').fill('12');
  await room.locator('.room-beds input').fill('4');
  await room.locator('.room-cost input').fill('1500');

  switchEndpoint(demo, 'room-list', 'fail');
  await room.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'Internal server error')).toBeVisible();
  await expect(room.locator('.room-number input')).toHaveValue('12');

  switchEndpoint(demo, 'room-list', 'ok');
  await room.getByRole('button', { name: 'حفظ' }).click();
  await expect(toast(page, 'تمت إضافة الغرفة بنجاح')).toBeVisible();
  await expect(room.locator('.room-number input')).toHaveValue('');
  const [saved] = accepted(demo, 'room-list');
  expect(saved?.fields).toEqual([
    { name: 'room_number', value: '12' },
    { name: 'dormitory', value: '1' },
    { name: 'room_type', value: '2' },
    { name: 'number_of_bed', value: '4' },
    { name: 'cost_per_bed', value: '1500' },
    { name: 'description', value: '' },
    { name: 'name', value: '12' },
  ]);
});
