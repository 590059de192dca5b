import type { Locator, Page } from '@playwright/test';
import type { USERS } from '../helpers';

/**
 * What a row of the fault sweep (faultSweep.spec.ts) says about its screen. A new screen is one
 * more row: who opens it, the taps from the dashboard, its page's class, the endpoint it calls
 * and what kind of screen it is.
 *
 *   { role: 'student', name: 'book list', open: [tile('Library'), tile('Book List')],
 *     page: 'book-list-page', endpoint: 'book-list', kind: 'list' },
 *
 * A form names its write endpoint and brings `fill` (types into every field), `submit` (the
 * button's name) and `kept` (what must still be there after a failed submit).
 */

/** A tap on the way to a screen. */
export type Step =
  /** A dashboard or section-menu tile, by its English title (its `data-title`). */
  | { tile: string }
  /** A button on the page on top, by its accessible name. */
  | { button: string | RegExp }
  /** An element, by a CSS selector, where neither of the above names it. */
  | { css: string }
  /** No tap: waits for an element, where the next tap needs what the screen loads first. */
  | { shown: string };

/** What a step taps (or, for `shown`, waits for), on the page on top. */
export function target(page: Page, step: Step): Locator {
  if ('tile' in step) return page.locator(`button.custom-widget[data-title="${step.tile}"]`).last();
  if ('button' in step) return page.getByRole('button', { name: step.button }).last();
  return page.locator('css' in step ? step.css : step.shown).last();
}

export const tile = (title: string): Step => ({ tile: title });
export const button = (name: string | RegExp): Step => ({ button: name });
export const css = (selector: string): Step => ({ css: selector });
export const shown = (selector: string): Step => ({ shown: selector });

export type ScreenKind = 'list' | 'form' | 'detail';

export interface FormDriver {
  /** Types into every field of the open form. */
  fill(page: Page): Promise<void>;
  /** The submit button's accessible name. */
  submit: string | RegExp;
  /** Fails unless everything `fill` typed is still there. */
  kept(page: Page): Promise<void>;
}

export interface SweepScreen {
  role: keyof typeof USERS;
  /** Short, for the test's title. */
  name: string;
  open: readonly Step[];
  /** The class of the screen's page. */
  page: string;
  /** The endpoint the screen calls (a path under "/api/", without ids: a switch covers what follows). */
  endpoint: string;
  kind: ScreenKind;
  /** Taps on the opened screen before each check of it: the tab of a list behind another. */
  inside?: readonly Step[];
  /** Only for forms. */
  form?: FormDriver;
  /**
   * How many of the last steps of `open` a form's own step stands on, where the form closes
   * what it was opened over once the school takes it (a panel over a row's panel, a form over
   * a choice page): the next check opens it again from the latest of those steps still shown.
   * 1 when absent.
   */
  reopen?: number;
  /**
   * Faults, by label, that this screen tells by a toast of this text in place of its failure
   * text: a screen that reads the body whatever the status takes the "success" false of an
   * error reply for the school's refusal.
   */
  refusalToast?: { faults: readonly string[]; text: RegExp };
  /**
   * True where the screen sends no request and shows what the screen under it loaded (a record
   * opened from its list): no fault reaches it, so only the hostile checks apply, with the
   * screens under it opened against the poisoned school.
   */
  loadsNothing?: boolean;
  /**
   * True where a failed reload keeps the rows an earlier opening showed (a store kept for the
   * whole run): once a check has loaded them, a failure must leave them standing.
   */
  keepsRows?: boolean;
  /**
   * False where the screen shows none of the reply's texts (a picker that shows choices only
   * in its sheet): the hostile check then only looks for what must not happen.
   */
  showsServerText?: boolean;
  /**
   * Checks of this row left out, by the fault's label, each with why: faults found by the sweep
   * and not fixed yet. The test notes each one it leaves out.
   */
  open_faults?: Readonly<Record<string, string>>;
}
