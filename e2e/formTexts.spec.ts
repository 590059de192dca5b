/*
 * Checks that the listed forms show exactly their own hints and labels, in Arabic and in English.
 * Each row of `FORMS` names a row of the fault sweep, from which `sweepRow` takes the role and the
 * taps; `tap` walks them, and `fieldTexts` reads the form once it is ready. Expected keys go
 * through `shownText`, and both sides are compared as sorted lists without duplicates. The last
 * test stands apart: it replaces the exam list to see how the drop-down treats two exams of one
 * name.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { MAIN_SCHOOL } from '../demo-server/seed/school';
import { SWEEP, type Step } from './faultSweepTable';
import { target } from './sweep/SweepKit';
import { expect, pickDate, pickFile, settle, signInToLook, test } from './helpers';

type Language = 'ar' | 'en';

/** The app's own texts, then the school's, as the app looks a key up. */
const TEXTS: Record<Language, Record<string, string>> = {
  ar: { ...JSON.parse(readFileSync('public/assets/locale/localization_ar.json', 'utf8')), ...MAIN_SCHOOL.translations.ar },
  en: { ...JSON.parse(readFileSync('public/assets/locale/localization_en.json', 'utf8')), ...MAIN_SCHOOL.translations.en },
};

/** A key the form shows translated, or (`asWritten`) a text it shows as it stands. */
type Shown = string | { asWritten: string };
const asWritten = (text: string): Shown => ({ asWritten: text });
/**
 * A key without a translation comes back as itself. The school's texts are spread last in `TEXTS`,
 * so they win over the app's. `asWritten('Amount')` gives 'Amount' in both languages, even if a
 * translation of that key exists.
 */
const shownText = (shown: Shown, language: Language): string => (typeof shown === 'string' ? (TEXTS[language][shown] ?? shown) : shown.asWritten);

/**
 * One form to check. An empty `texts` is a real expectation: the form's fields must then show no
 * hint or label at all.
 */
interface FormTexts {
  /** The fault sweep's row of the screen, for the way to it. */
  sweep: string;
  /** Shown once the form is ready. */
  ready: string;
  /** Every hint and label its fields show, and nothing else: drop-downs have none. */
  texts: readonly Shown[];
  /** Choices made on the form, and what its fields show then: a chosen value takes its hint's place, with no label over it. */
  chosen?: { make: (page: Page, form: Locator) => Promise<void>; texts: readonly Shown[] };
}

const LEAVE: readonly Shown[] = ['Apply Date', 'From Date', 'To Date', 'Select file', 'Browse', 'Reason'];

/**
 * With the apply date and the file chosen, 'Apply Date' and 'Select file' drop out of `LEAVE`, and
 * the other four texts stay.
 */
const LEAVE_CHOSEN = {
  async make(page: Page, form: Locator) {
    // Confirms the day the picker opens at; which day that is does not matter, since just the
    // hints are compared.
    await pickDate(page, form.locator('.leave-date-apply'));
    await pickFile(page, form.locator('.leave-attachment'), 'note.pdf');
  },
  texts: ['From Date', 'To Date', 'Browse', 'Reason'],
};

/**
 * Each row becomes two tests, one per language. `ready` should name something that appears late
 * enough for the fields to be complete, as the texts are read once and not retried.
 */
const FORMS: readonly FormTexts[] = [
  { sweep: 'leave application', ready: '.leave-type ion-select', texts: LEAVE, chosen: LEAVE_CHOSEN },
  { sweep: 'homework upload', ready: '.form-field', texts: ['Select Homework file', 'Browse'] },
  { sweep: 'payment by bank slip', ready: '.payment-bank-select ion-select', texts: [asWritten('Amount'), asWritten('Select Bank payment slip'), asWritten('Browse')] },
  { sweep: 'exam schedule', ready: '.exam-select ion-select', texts: [] },
  { sweep: 'exam results', ready: '.exam-select ion-select', texts: [] },
  { sweep: 'online exam results', ready: '.exam-select ion-select', texts: [] },
  { sweep: 'new homework', ready: 'ion-select.subject-picker', texts: ['Assign Date', 'Submission Date', 'Select file', 'Browse', 'Mark', 'Description'] },
  { sweep: 'content upload', ready: '.content-type ion-select', texts: ['Title', 'Assign Date', 'Select file', 'Browse', 'Description'] },
  { sweep: 'teacher:leave application', ready: '.leave-type ion-select', texts: LEAVE, chosen: LEAVE_CHOSEN },
  { sweep: 'class routine', ready: 'ion-select.section-picker', texts: [] },
  {
    sweep: 'new book',
    ready: '.book-category ion-select',
    texts: ['Enter title here', 'Book number', 'ISBN', 'Publisher name', 'Author name', 'Rack number', 'Quantity', 'Price', 'Date', 'Description'],
  },
  { sweep: 'new library member', ready: 'ion-select.member-role', texts: ['Enter ID Here'] },
  { sweep: 'new vehicle', ready: 'ion-select.driver-picker', texts: ['Vehicle No', 'Vehicle Model', 'Year Made', 'Note'] },
  { sweep: 'vehicle assignment', ready: 'ion-select.vehicle-picker', texts: [] },
  { sweep: 'new dormitory', ready: '.dormitory-type ion-select', texts: ['Dormitory name', 'Intake', 'Address', 'Note'] },
  { sweep: 'new room', ready: 'ion-select.room-type-picker', texts: ['Room no', 'Number of bed', 'Cost per bed', 'Note'] },
];

/** The sweep's row by name; "role:name" where two roles have a row of that name. */
function sweepRow(name: string) {
  // 'teacher:leave application' splits into a role and a name. A bare name leaves the role
  // undefined, and the first row of that name in the sweep's order is taken, students' rows before
  // the others.
  const [role, screen] = name.includes(':') ? (name.split(':') as [string, string]) : [undefined, name];
  const row = SWEEP.find((s) => s.name === screen && (role === undefined || s.role === role));
  // A name that no longer matches the sweep fails here, with the name in the message, before any
  // tap.
  if (!row) throw new Error(`no sweep row "${name}"`);
  // The class routine's search page is the one before the week the sweep opens.
  return screen === 'class routine' ? { ...row, open: row.open.slice(0, -2), page: 'routine-search-page' } : row;
}

/**
 * Carries out one step of the way to a screen. A step with `shown` just waits for its target; the
 * others tap it once the animations are over, so that the tap does not land on a moving page.
 */
async function tap(page: Page, step: Step): Promise<void> {
  const at = target(page, step);
  await expect(at).toBeVisible();
  if ('shown' in step) return;
  await settle(page);
  await at.click();
}

/** Every text the form's fields draw of their own: labels, hints, placeholders, drop-down captions. */
function fieldTexts(form: Locator): Promise<string[]> {
  // The function runs inside the browser and can use nothing from this module; it hands back a
  // plain array because a Set would not survive the trip.
  return form.evaluate((root) => {
    const texts = new Set<string>();
    const add = (text: string | null | undefined) => {
      // Null, undefined and empty texts are left out, so a field without a placeholder adds
      // nothing.
      if (text) texts.add(text);
    };
    for (const field of root.querySelectorAll('.text-field')) {
      field.querySelectorAll('.tf-label, .ff-hint, .browse-hint').forEach((el) => add(el.textContent));
      field.querySelectorAll('input').forEach((input) => add(input.placeholder));
      field.querySelectorAll<HTMLElement>('.tf-notch-spacer').forEach((el) => add(el.dataset['label']));
      // An `ion-select` keeps its hint and label as properties of the element, so they are read
      // there and not from its text.
      field.querySelectorAll('ion-select').forEach((select) => {
        const s = select as HTMLElement & { placeholder?: string; label?: string };
        add(s.placeholder);
        add(s.label);
      });
    }
    return [...texts].sort();
  });
}

test.describe('the hints and labels of every form are its own texts', () => {
  for (const form of FORMS) {
    for (const language of ['ar', 'en'] as const) {
      test(`${form.sweep} (${language})`, async ({ page, demo }) => {
        const row = sweepRow(form.sweep);
        await signInToLook(page, demo, row.role, language);
        for (const step of row.open) await tap(page, step);
        // The pages beneath stay in the DOM, so the last match is the one on top of the stack.
        const screen = page.locator(`.${row.page}`).last();
        await expect(screen.locator(form.ready).first()).toBeVisible();
        await settle(page);
        // Two keys may translate to the same text. The Set drops the repeat, as the one in
        // `fieldTexts` does, and both sides use the same default sort.
        const expected = [...new Set(form.texts.map((t) => shownText(t, language)))].sort();
        expect(await fieldTexts(screen)).toEqual(expected);

        // Every drop-down opens from anywhere on its outlined frame, its corner too.
        const selects = screen.locator('ion-select');
        for (let i = 0; i < (await selects.count()); i++) {
          // The nearest ancestor with the class `tf-field`. The spaces around the class list make
          // it match a whole class name, not a part of a longer one.
          const frame = selects.nth(i).locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " tf-field ")][1]');
          const box = await frame.boundingBox();
          if (!box) throw new Error('a drop-down without a frame');
          // Six pixels in from the right edge and five below the top: a frame at x 20, y 100 and
          // 300 wide is clicked at 314, 105.
          await page.mouse.click(box.x + box.width - 6, box.y + 5);
          const sheet = page.locator('ion-popover.select-field-options');
          await expect(sheet).toBeVisible();
          await settle(page);
          // Escape closes the sheet without choosing, so the form is still as it opened when
          // `chosen.make` runs.
          await page.keyboard.press('Escape');
          await expect(sheet).toHaveCount(0);
        }

        if (form.chosen) {
          await form.chosen.make(page, screen);
          expect(await fieldTexts(screen)).toEqual([...new Set(form.chosen.texts.map((t) => shownText(t, language)))].sort());
        }
      });
    }
  }
});

// Exams 1 and 3 share the name 'Midterm', so a list keyed by name would lose one of them.
test('the exam drop-down has one item per exam, and choosing the exam shown asks for its details again', async ({ page, demo }) => {
  const exams = [
    { exam_id: 1, exam_name: 'Midterm' },
    { exam_id: 2, exam_name: 'Final Exam' },
    { exam_id: 3, exam_name: 'Midterm' },
  ];
  // Set up before signing in, so that it is in place whenever the app asks. The real answer's
  // status and headers are kept, and its body alone is replaced.
  await page.route('**/api/exam-list/**', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { success: true, data: exams } });
  });
  const schedules: string[] = [];
  page.on('request', (request) => {
    // Counting GET alone leaves out a CORS preflight, an OPTIONS request to the same address.
    if (request.method() === 'GET' && request.url().includes('/api/exam-schedule/')) schedules.push(request.url());
  });
  const row = sweepRow('exam schedule');
  await signInToLook(page, demo, 'student', 'en');
  for (const step of row.open) await tap(page, step);
  const select = page.locator('.exam-schedule-page .exam-select ion-select');
  await expect(select).toBeVisible();
  // Opening the screen asks for one schedule by itself; waiting for it keeps that request from
  // being taken for the one the choice causes.
  await expect.poll(() => schedules.length).toBe(1);
  await settle(page);
  await select.click();
  const sheet = page.locator('ion-popover.select-field-options');
  await expect(sheet.locator('ion-radio')).toHaveText(['Midterm', 'Final Exam', 'Midterm']);
  await settle(page);
  // The exam already chosen, chosen again.
  await sheet.locator('ion-radio').first().click();
  await expect(sheet).toHaveCount(0);
  // A select that reports changes alone would stay silent here, as the value is the same before
  // and after.
  await expect.poll(() => schedules.length).toBe(2);
  // The same address twice: the repeated choice asked for the exam already shown, not for its
  // namesake.
  expect(schedules[1]).toBe(schedules[0]);
});
