import type { Locator, Page } from '@playwright/test';
import { button, css, tile, type FormDriver, type SweepScreen } from './SweepKit';
import { pickDate } from '../helpers';

const SAVE = /^(حفظ|Save)$/;

/** What a form's typed fields hold, by the CSS selector of each field's input. */
type Typed = Readonly<Record<string, string>>;

async function typeAll(form: Locator, typed: Typed): Promise<void> {
  for (const [field, value] of Object.entries(typed)) await form.locator(field).fill(value);
}

async function keptAll(form: Locator, typed: Typed): Promise<void> {
  for (const [field, value] of Object.entries(typed)) {
    const now = await form.locator(field).inputValue();
    if (now !== value) throw new Error(`${field} holds "${now}" in place of "${value}"`);
  }
}

const selectValue = (select: Locator): Promise<unknown> => select.evaluate((el) => (el as HTMLElement & { value: unknown }).value);

/** A drop-down by its CSS selector, and the entry to choose in it: the last unless told. */
type Choice = string | readonly [select: string, entry: 'first' | 'last'];

/** Chooses an entry of a drop-down and hands back the value it then holds. */
async function choose(page: Page, select: Locator, entry: 'first' | 'last'): Promise<unknown> {
  await select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  const radios = popover.locator('ion-radio');
  await (entry === 'first' ? radios.first() : radios.last()).click();
  await popover.waitFor({ state: 'detached' });
  return selectValue(select);
}

/**
 * A form of typed fields and drop-downs: `fill` types into every field and makes a choice in
 * every drop-down, `kept` finds all of it still there.
 */
function formDriver(pageClass: string, typed: Typed, choices: readonly Choice[] = [], before?: (page: Page, form: Locator) => Promise<void>): FormDriver {
  const selects = choices.map((c) => (typeof c === 'string' ? ([c, 'last'] as const) : c));
  const chosen = new Map<string, unknown>();
  const form = (page: Page) => page.locator(`.${pageClass}`).last();
  return {
    async fill(page) {
      await before?.(page, form(page));
      await typeAll(form(page), typed);
      for (const [select, entry] of selects) {
        const field = form(page).locator(select);
        await field.waitFor();
        chosen.set(select, await choose(page, field, entry));
      }
    },
    submit: SAVE,
    async kept(page) {
      await keptAll(form(page), typed);
      for (const [select] of selects) {
        const now = await selectValue(form(page).locator(select));
        if (now !== chosen.get(select)) throw new Error(`${select} holds ${String(now)} in place of ${String(chosen.get(select))}`);
      }
    },
  };
}

const addDormitory = formDriver(
  'add-dormitory-page',
  {
    '.dormitory-name input': 'سكن <b>النور</b>',
    '.dormitory-intake input': '40',
    '.dormitory-address input': 'شارع <i>الملك</i> 12',
    '.dormitory-note input': 'قرب الملعب',
  },
  ['.dormitory-type ion-select'],
);

const addRoom = formDriver(
  'add-room-page',
  {
    '.room-number input': 'R-<b>101</b>',
    '.room-beds input': '4',
    '.room-cost input': '150',
    '.room-note input': 'نافذة <i>شرقية</i>',
  },
  ['ion-select.dormitory-picker', 'ion-select.room-type-picker'],
);

const addFee = formDriver('add-fee-page', { '.fee-title input': 'رحلات <b>ومدارس</b>', '.fee-description input': 'سنوية & فصلية' });

const updateFee = formDriver('detail-panel', { '.fee-title input': 'رسوم <b>معدلة</b>', '.fee-description input': 'وصف <i>جديد</i>' });

/** The date row of the add-book form, confirmed on the day its wheels open on. */
async function confirmBookDate(page: Page, form: Locator): Promise<void> {
  await form.locator('.book-category ion-select').waitFor();
  await pickDate(page, form.locator('.book-date'));
}

const bookDriver = formDriver(
  'add-book-page',
  {
    '.book-title input': 'ألف <b>ليلة</b>',
    '.book-bookNumber input': 'B-1001',
    '.book-isbn input': '978-1-23',
    '.book-publisher input': 'دار <i>المعرفة</i>',
    '.book-author input': 'مجهول',
    '.book-rack input': 'R3',
    '.book-quantity input': '5',
    '.book-price input': '45.50',
    '.book-description input': 'طبعة & مزيدة',
  },
  ['.book-subject ion-select', '.book-category ion-select'],
  confirmBookDate,
);

const addBook: FormDriver = {
  ...bookDriver,
  async kept(page) {
    await bookDriver.kept(page);
    const date = await page.locator('.add-book-page .book-date').last().innerText();
    if (!/\d{4}-\d{2}-\d{2}/.test(date)) throw new Error('the date was lost');
  },
};

/** A student member: the ID typed, the class, section and student chosen. */
const addMember = formDriver(
  'add-member-page',
  { '.member-id input': 'LIB-<b>7</b>' },
  // The first class, whose sections and students the school has.
  [['ion-select.class-picker', 'first'], 'ion-select.section-picker', 'ion-select.member-student'],
  async (_page, form) => {
    await form.locator('ion-select.member-student').waitFor();
  },
);

const addRoute = formDriver('add-route-page', { '.route-title input': 'حي <b>الشمال</b>', '.route-fare input': '275' }, [], async (_page, form) => {
  await form.getByRole('tab').nth(1).click();
});

const addVehicle = formDriver(
  'add-vehicle-page',
  {
    '.vehicle-number input': 'NEW-<b>77</b>',
    '.vehicle-model input': 'Coaster',
    '.vehicle-year input': '2024',
    '.vehicle-note input': 'مكيفة & نظيفة',
  },
  ['ion-select.driver-picker'],
);

const assignVehicle = formDriver('assign-vehicle-page', {}, ['ion-select.route-picker', 'ion-select.vehicle-picker']);

/** The review panel of a leave application: the status other than the one it holds is chosen. */
let leaveChosen = '';
const reviewLeave: FormDriver = {
  async fill(page) {
    const panel = page.locator('.detail-panel').last();
    const radios = panel.getByRole('radio');
    await radios.first().waitFor();
    const names = await radios.evaluateAll((all) => all.map((r) => ({ name: r.textContent ?? '', checked: r.getAttribute('aria-checked') === 'true' })));
    const next = names.find((r) => !r.checked) ?? names[0];
    if (!next) throw new Error('the panel offers no status');
    await radios.filter({ hasText: next.name }).click();
    leaveChosen = next.name;
  },
  submit: SAVE,
  async kept(page) {
    const chosen = page.locator('.detail-panel').last().getByRole('radio', { checked: true });
    const name = (await chosen.textContent()) ?? '';
    if (name !== leaveChosen) throw new Error(`the panel holds "${name}" in place of "${leaveChosen}"`);
  },
};

const leaveTab = (n: number) => css(`.leave-admin-page [role="tab"]:nth-child(${n})`);
const pagerTab = (pageClass: string, n: number) => css(`.${pageClass} [role="tab"]:nth-child(${n})`);

const dormitory = tile('Dormitory');
const fees = tile('Fees');
const library = tile('Library');
const transport = tile('Transport');
const staffRole = css('.staff-roles-page button.custom-widget');
/** The member form's last role, a staff role, whose staff the form then loads. */
const staffMember = [css('.add-member-page ion-select.member-role'), css('ion-popover:not(.overlay-hidden) ion-radio')];

export const ADMIN_SCREENS: readonly SweepScreen[] = [
  { role: 'admin', name: 'about', open: [tile('About')], page: 'about-page', endpoint: 'parent-about', kind: 'detail' },

  { role: 'admin', name: 'classes of the student search', open: [tile('Students')], page: 'student-search-page', endpoint: 'teacher-class-list', kind: 'detail' },
  { role: 'admin', name: 'sections of the student search', open: [tile('Students')], page: 'student-search-page', endpoint: 'teacher-section-list', kind: 'detail' },
  { role: 'admin', name: 'students found', open: [tile('Students'), button(/^(بحث|Search)$/)], page: 'student-list-page', endpoint: 'search-student', kind: 'list' },

  { role: 'admin', name: 'pending leave', open: [tile('Leave')], page: 'leave-admin-page', endpoint: 'pending-leave', kind: 'list', showsServerText: false },
  { role: 'admin', name: 'approved leave', open: [tile('Leave')], inside: [leaveTab(2)], page: 'leave-admin-page', endpoint: 'approved-leave', kind: 'list', showsServerText: false },
  { role: 'admin', name: 'cancelled leave', open: [tile('Leave')], inside: [leaveTab(3)], page: 'leave-admin-page', endpoint: 'reject-leave', kind: 'list', showsServerText: false },
  { role: 'admin', name: 'leave review', open: [tile('Leave'), css('.leave-admin-page .leave-view')], page: 'detail-panel', endpoint: 'update-leave', kind: 'form', form: reviewLeave },

  { role: 'admin', name: 'staff roles', open: [tile('Staff')], page: 'staff-roles-page', endpoint: 'staff-roles', kind: 'list', keepsRows: true },
  { role: 'admin', name: 'staff of a role', open: [tile('Staff'), staffRole], page: 'staff-list-page', endpoint: 'staff-list', kind: 'list' },
  { role: 'admin', name: 'staff member', open: [tile('Staff'), staffRole, css('.staff-list-page .staff-row [role="button"]')], page: 'staff-details-page', endpoint: 'staff-list', kind: 'detail', loadsNothing: true },

  { role: 'admin', name: 'new dormitory', open: [dormitory, tile('Add Dormitory')], page: 'add-dormitory-page', endpoint: 'add-dormitory', kind: 'form', form: addDormitory },
  { role: 'admin', name: 'dormitories of the room form', open: [dormitory, tile('Add Room')], page: 'add-room-page', endpoint: 'dormitory-list', kind: 'detail' },
  { role: 'admin', name: 'room types of the room form', open: [dormitory, tile('Add Room')], page: 'add-room-page', endpoint: 'room-type-list', kind: 'detail' },
  { role: 'admin', name: 'new room', open: [dormitory, tile('Add Room')], page: 'add-room-page', endpoint: 'room-list', kind: 'form', form: addRoom },
  { role: 'admin', name: 'room list', open: [dormitory, tile('Room List')], page: 'dormitory-page', endpoint: 'student-dormitory', kind: 'list' },

  { role: 'admin', name: 'new fee type', open: [fees, tile('Add Fee')], page: 'add-fee-page', endpoint: 'fees-group-store', kind: 'form', form: addFee },
  { role: 'admin', name: 'fee types', open: [fees, tile('Fee List')], page: 'fee-list-page', endpoint: 'fees-group', kind: 'list' },
  { role: 'admin', name: 'fee type update', open: [fees, tile('Fee List'), css('.fee-list-page .fee-update')], page: 'detail-panel', endpoint: 'fees-group-update', kind: 'form', form: updateFee },

  { role: 'admin', name: 'subjects of the book form', open: [library, tile('Add Book')], page: 'add-book-page', endpoint: 'subject', kind: 'detail' },
  { role: 'admin', name: 'categories of the book form', open: [library, tile('Add Book')], page: 'add-book-page', endpoint: 'book-category', kind: 'detail' },
  { role: 'admin', name: 'new book', open: [library, tile('Add Book')], page: 'add-book-page', endpoint: 'save-book-data', kind: 'form', form: addBook },
  { role: 'admin', name: 'book list', open: [library, tile('Book List')], page: 'book-list-page', endpoint: 'book-list', kind: 'list' },
  { role: 'admin', name: 'roles of the member form', open: [library, tile('Add Member')], page: 'add-member-page', endpoint: 'library-member-role', kind: 'detail' },
  { role: 'admin', name: 'classes of the member form', open: [library, tile('Add Member')], page: 'add-member-page', endpoint: 'teacher-class-list', kind: 'detail' },
  { role: 'admin', name: 'sections of the member form', open: [library, tile('Add Member')], page: 'add-member-page', endpoint: 'teacher-section-list', kind: 'detail' },
  { role: 'admin', name: 'students of the member form', open: [library, tile('Add Member')], page: 'add-member-page', endpoint: 'search-student', kind: 'detail' },
  { role: 'admin', name: 'staff of the member form', open: [library, tile('Add Member')], inside: staffMember, page: 'add-member-page', endpoint: 'staff-list', kind: 'detail' },
  { role: 'admin', name: 'new library member', open: [library, tile('Add Member')], page: 'add-member-page', endpoint: 'add-library-member', kind: 'form', form: addMember },

  { role: 'admin', name: 'routes', open: [transport, tile('Route')], page: 'add-route-page', endpoint: 'transport-route', kind: 'list' },
  { role: 'admin', name: 'new route', open: [transport, tile('Route')], page: 'add-route-page', endpoint: 'transport-route', kind: 'form', form: addRoute },
  { role: 'admin', name: 'vehicles', open: [transport, tile('Vehicle')], inside: [pagerTab('add-vehicle-page', 2)], page: 'add-vehicle-page', endpoint: 'vehicle', kind: 'list' },
  { role: 'admin', name: 'drivers of the vehicle form', open: [transport, tile('Vehicle')], page: 'add-vehicle-page', endpoint: 'driver-list', kind: 'detail' },
  { role: 'admin', name: 'new vehicle', open: [transport, tile('Vehicle')], page: 'add-vehicle-page', endpoint: 'vehicle', kind: 'form', form: addVehicle },
  { role: 'admin', name: 'routes of the assignment form', open: [transport, tile('Assign Vehicle')], page: 'assign-vehicle-page', endpoint: 'transport-route', kind: 'detail' },
  { role: 'admin', name: 'vehicles of the assignment form', open: [transport, tile('Assign Vehicle')], page: 'assign-vehicle-page', endpoint: 'vehicle', kind: 'detail' },
  { role: 'admin', name: 'vehicle assignment', open: [transport, tile('Assign Vehicle')], page: 'assign-vehicle-page', endpoint: 'assign-vehicle', kind: 'form', form: assignVehicle },
  { role: 'admin', name: 'transport', open: [transport, tile('Transport')], page: 'transport-page', endpoint: 'student-transport-report', kind: 'list' },
];
