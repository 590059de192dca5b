import type { Locator, Page } from '@playwright/test';
import { SWEEP } from './faultSweepTable';
import { target, type Step, type SweepScreen } from './sweep/SweepKit';
import { expect, settle, signIn, switchEndpoint, test } from './helpers';

/**
 * What each screen shows while the school is slow to answer the load it waits for, and what
 * replaces it once the answer comes. Screens are opened as their fault-sweep rows open them.
 */

interface Look {
  /** The sweep row that opens the screen, by role and name; its endpoint is the one slowed. */
  role: SweepScreen['role'];
  row: string;
  /** Holds while the answer is on its way. */
  loading: (screen: Locator) => Promise<void>;
  /** Holds once it has come. */
  loaded: (screen: Locator) => Promise<void>;
}

const DELAY_MS = 4000;

async function shimmerLists(screen: Locator, lists: number, bars: number, height: number): Promise<void> {
  await expect(screen.locator('.shimmer-list')).toHaveCount(lists);
  const found = await screen.locator('.shimmer-list').evaluateAll((all) => all.map((list) => [...list.querySelectorAll('.shimmer-bar')].map((bar) => (bar as HTMLElement).offsetHeight)));
  expect(found).toEqual(Array.from({ length: lists }, () => Array.from({ length: bars }, () => height)));
}

/** Only the centred spinner stands in the body: no field of the form under it. */
async function spinnerAlone(screen: Locator): Promise<void> {
  await expect(screen.locator('.list-loading ion-spinner')).toBeVisible();
  await expect(screen.locator('input, ion-select')).toHaveCount(0);
}

/** The form is drawn, and nothing at all stands where the picker will be. */
const nothingFor = (form: string, fieldShown: string, picker: string) => async (screen: Locator) => {
  const fields = screen.locator(form).first();
  await expect(fields.locator(fieldShown)).toBeVisible();
  await expect(fields.locator(`${picker}, .picker-loading, ion-spinner`)).toHaveCount(0);
};

const pickerShown = (picker: string) => async (screen: Locator) => {
  await expect(screen.locator(`ion-select.${picker}`)).toBeVisible();
};

const LOOKS: readonly Look[] = [
  {
    role: 'teacher',
    row: 'students found',
    loading: (s) => shimmerLists(s, 10, 1, 80),
    loaded: async (s) => {
      await expect(s.locator('.shimmer-list')).toHaveCount(0);
      await expect(s.locator('.student-row').first()).toBeVisible();
    },
  },
  {
    role: 'teacher',
    row: 'subjects',
    loading: async (s) => {
      await expect(s.locator('.teacher-subjects-header')).toBeVisible();
      await shimmerLists(s, 1, 3, 20);
    },
    loaded: async (s) => {
      await expect(s.locator('.teacher-subject-row').first()).toBeVisible();
      await expect(s.locator('.shimmer-list')).toHaveCount(0);
    },
  },
  { role: 'admin', row: 'classes of the student search', loading: spinnerAlone, loaded: (s) => expect(s.locator('.form-text-row input').first()).toBeVisible() },
  { role: 'teacher', row: 'class attendance chooser', loading: spinnerAlone, loaded: pickerShown('class-picker') },
  { role: 'teacher', row: 'classes of the content form', loading: spinnerAlone, loaded: (s) => expect(s.locator('.content-type ion-select')).toBeVisible() },
  { role: 'student', row: 'student details of the payment form', loading: spinnerAlone, loaded: (s) => expect(s.locator('input[name="amount"]')).toBeVisible() },
  { role: 'admin', row: 'drivers of the vehicle form', loading: nothingFor('.vehicle-form', '.vehicle-number input', '.driver-picker'), loaded: pickerShown('driver-picker') },
  { role: 'admin', row: 'dormitories of the room form', loading: nothingFor('.room-form', '.room-number input', '.dormitory-picker'), loaded: pickerShown('dormitory-picker') },
  { role: 'admin', row: 'roles of the member form', loading: nothingFor('.form-layout, .ion-page', '.member-id input', '.member-role'), loaded: pickerShown('member-role') },
  {
    role: 'admin',
    row: 'routes of the assignment form',
    loading: (s) => expect(s.locator('.route-picker.picker-loading ion-spinner')).toBeVisible(),
    loaded: pickerShown('route-picker'),
  },
];

async function tap(page: Page, step: Step): Promise<void> {
  const at = target(page, step);
  await expect(at).toBeVisible({ timeout: 15_000 });
  if ('shown' in step) return;
  await settle(page);
  await at.click();
}

for (const look of LOOKS) {
  test(`${look.role}: ${look.row} while the school is slow, then loaded`, async ({ page, demo }) => {
    const row = SWEEP.find((s) => s.role === look.role && s.name === look.row);
    if (!row) throw new Error(`no sweep row "${look.row}"`);
    await signIn(page, demo, look.role);
    for (const step of row.open.slice(0, -1)) await tap(page, step);
    switchEndpoint(demo, row.endpoint, 'slow', { delayMs: DELAY_MS });
    await tap(page, row.open[row.open.length - 1] as Step);
    const screen = page.locator(`.${row.page}`).last();
    await expect(screen).toBeVisible();
    await look.loading(screen);
    await look.loaded(screen);
  });
}
