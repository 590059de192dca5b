import type { Locator } from '@playwright/test';
import { pickDate, pickFile } from '../helpers';
import type { FormDriver } from './SweepKit';

/** Throws unless every check holds, naming the fields that lost what was typed. */
export async function expectKept(checks: ReadonlyArray<readonly [string, () => Promise<boolean>]>): Promise<void> {
  const lost: string[] = [];
  for (const [field, holds] of checks) if (!(await holds())) lost.push(field);
  if (lost.length > 0) throw new Error(`lost what was typed: ${lost.join(', ')}`);
}

export const isDate = async (row: Locator) => /\d{4}-\d{2}-\d{2}/.test(await row.innerText());
export const hasFile = async (row: Locator, name: string) => (await row.locator('.chosen-file').innerText()) === name;
export const hasValue = async (input: Locator, value: string) => (await input.inputValue()) === value;
export const selected = async (select: Locator) => Boolean(await select.evaluate((el) => (el as unknown as { value?: unknown }).value));

/** The typed texts carry markup, which must stay the text it is. */
const LEAVE = { reason: 'ظرف <b>عائلي</b>', file: 'note.pdf' } as const;

/** The leave application of students and staff: type, three dates, attachment, reason. */
export function leaveForm(pageClass: string, submit: RegExp): FormDriver {
  return {
    async fill(page) {
      const form = page.locator(`.${pageClass}`);
      await form.locator('.leave-type').waitFor();
      for (const row of ['apply', 'from', 'to']) await pickDate(page, form.locator(`.leave-date-${row}`));
      await pickFile(page, form.locator('.leave-attachment'), LEAVE.file);
      await form.locator('.leave-reason input').fill(LEAVE.reason);
    },
    submit,
    async kept(page) {
      const form = page.locator(`.${pageClass}`);
      await expectKept([
        ['leave type', () => selected(form.locator('.leave-type ion-select'))],
        ...['apply', 'from', 'to'].map((row) => [`${row} date`, () => isDate(form.locator(`.leave-date-${row}`))] as const),
        ['attachment', () => hasFile(form.locator('.leave-attachment'), LEAVE.file)],
        ['reason', () => hasValue(form.locator('.leave-reason input'), LEAVE.reason)],
      ]);
    },
  };
}
