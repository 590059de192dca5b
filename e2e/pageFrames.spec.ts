/*
 * Signs in to a demo school, walks to a page by tapping through the app, and compares what that
 * page records about itself, or where its parts lie, with expected values. The arrived helper is
 * the checkpoint between a tap and a reading: it waits until the stack has recorded a transition,
 * then reads that and the inset. The homework test is one unbroken walk, so each Back has to
 * uncover the page the next step works on. Positions are bounding boxes in CSS pixels, and a
 * toBeCloseTo with 0 digits accepts a difference below half a pixel.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoSchool } from './DemoSchool';
import { expect, fillSignIn, settle, submitSignIn, test, tileTitles, USERS, waitForSignIn } from './helpers';

/**
 * The frame of the pages whose screens fix it: the transition each opener pushes with, the
 * status bar and inset they keep, the staff header's places in both directions, and a top-bar
 * title too long for one line.
 */

type Lang = 'ar' | 'en';

/**
 * The language is switched before the fields are filled, and the wait for the English text proves
 * the switch has been drawn. From then on the submit button has to be looked up by its English
 * name.
 */
async function signInAs(page: Page, demo: DemoSchool, who: keyof typeof USERS, lang: Lang): Promise<void> {
  await page.goto('/');
  await waitForSignIn(page);
  if (lang === 'en') {
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText('School address').first()).toBeVisible();
  }
  await fillSignIn(page, demo.typed, USERS[who].user, USERS[who].password);
  await submitSignIn(page, lang === 'ar' ? 'دخول' : 'Sign in');
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  // The home page can be visible before its tiles are ready to tap, so the tiles are awaited
  // separately.
  await tileTitles(page);
  await settle(page);
}

async function tapTile(page: Page, title: string): Promise<void> {
  // Pages lower in the stack stay in the document, so the same title may match more than once; the
  // last match belongs to the page pushed latest.
  await page.locator(`button.custom-widget[data-title="${title}"]`).last().click();
  await settle(page);
}

/** The page of the stack whose class is `name`, once it has come in with its recorded transition. */
async function arrived(page: Page, name: string): Promise<{ transition: string | null; inset: string | null }> {
  // The stack's own page element records the transition; the screen's page inside it, its inset.
  const shown = page.locator(`ion-nav > .ion-page:has(.${name})`).last();
  // The pattern needs at least one character, so a missing or empty attribute keeps the wait going
  // instead of being read too early.
  await expect(shown).toHaveAttribute('data-transition', /.+/);
  await settle(page);
  return { transition: await shown.getAttribute('data-transition'), inset: await shown.locator(`.${name}`).first().getAttribute('data-inset') };
}

test('each homework opener pushes with its own transition, and the pages keep the status bar and inset they name', async ({ page, demo }) => {
  await signInAs(page, demo, 'teacher', 'en');
  await tapTile(page, 'Homework');
  await tapTile(page, 'HW List');
  // Readings are gathered under a description and compared in one go at the end, so a failure
  // shows every opener's values side by side.
  const seen: Record<string, { transition: string | null; inset: string | null }> = {};
  seen['homework list'] = await arrived(page, 'teacher-homework-page');

  await page.locator('.teacher-homework-row').first().click();
  seen['evaluation, from a homework'] = await arrived(page, 'homework-evaluation-page');
  const screen = page.locator('.homework-evaluation-page');

  await screen.locator('.submission-row[data-student="104"]').getByRole('button', { name: 'View' }).click();
  seen['submitted files, from a submission'] = await arrived(page, 'uploaded-files-page');
  const files = page.locator('.uploaded-files-page');
  await files.locator('.submitted-pdf').click();
  seen['the document viewer, from a submitted PDF'] = await arrived(page, 'download-viewer-page');
  // Two pages lie above the evaluation here, the viewer and the submitted files. Both have to be
  // closed, top one first, before the next submission's button can be pressed.
  await page.locator('.download-viewer-page').getByRole('button', { name: 'Back' }).click();
  await settle(page);
  await files.getByRole('button', { name: 'Back' }).click();
  await settle(page);

  await screen.locator('.submission-row[data-student="103"]').getByRole('button', { name: 'Evaluate' }).click();
  seen['evaluation form, from a submission'] = await arrived(page, 'evaluate-page');

  // In a browser the platform's plain transition is the toolkit's Material one, as on Android.
  expect(seen).toEqual({
    'homework list': { transition: 'scale', inset: 'statusBar' },
    'evaluation, from a homework': { transition: 'md', inset: 'statusBar' },
    'submitted files, from a submission': { transition: 'md', inset: 'none' },
    'the document viewer, from a submitted PDF': { transition: 'md', inset: 'statusBar' },
    'evaluation form, from a submission': { transition: 'md', inset: 'systemBars' },
  });

  // Back plays the form's own transition out, and the evaluation is on top again.
  await page.locator('.evaluate-page').getByRole('button', { name: 'Back' }).click();
  await settle(page);
  // The last page in the stack is the one on top, so finding the evaluation inside it shows that
  // the form above it has gone.
  await expect(page.locator('ion-nav > .ion-page').last().locator('.homework-evaluation-page')).toHaveCount(1);
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the staff header places the name 32 from the left and the photo a sixth of the width in, over the painting`, async ({ page, demo }) => {
    await signInAs(page, demo, 'admin', lang);
    await tapTile(page, 'Staff');
    await page.locator('.staff-roles-page button.custom-widget').first().click();
    await settle(page);
    await page.locator('.staff-list-page .staff-row [role="button"]').first().click();
    const details = page.locator('.staff-details-page');
    expect((await arrived(page, 'staff-details-page')).inset).toBe('none');

    // A bounding box is null for an element that is not visible; the assertion relies on arrived
    // having waited for the page first.
    const box = async (l: Locator) => (await l.boundingBox())!;
    const header = await box(details.locator('.shapes-painter'));
    const name = await box(details.locator('.staff-name'));
    const photo = await box(details.locator('.staff-photo'));
    const width = page.viewportSize()!.width;
    expect(header.x).toBe(0);
    expect(name.x - header.x).toBeCloseTo(32, 0);
    expect(name.y - header.y).toBeCloseTo(52, 0);
    expect(name.x + name.width).toBeLessThanOrEqual(width);
    // The expected place follows the viewport: at a width of 360 the photo starts 60 from the
    // header's left edge, in both languages.
    expect(photo.x - header.x).toBeCloseTo(width / 6, 0);
    // The name's first letters lie on the teal: the painting's colour under the name's start edge.
    const under = await page.evaluate(
      ({ x, y }) => {
        const name = document.querySelector<HTMLElement>('.staff-details-page .staff-name')!;
        // Hiding by visibility takes the name out of hit testing yet keeps its layout, so the
        // measured point stays valid. The style is put back straight after the lookup.
        name.style.visibility = 'hidden';
        // The tested point lies 2 pixels inside the edge where reading starts: the right edge in
        // Arabic, the left in English. The whole stack of elements at that point is searched, so
        // the polygon need not be the topmost.
        const hit = document.elementsFromPoint(x, y).find((el) => el.tagName.toLowerCase() === 'polygon');
        name.style.visibility = '';
        return hit !== undefined;
      },
      { x: lang === 'ar' ? name.x + name.width - 2 : name.x + 2, y: name.y + name.height / 2 },
    );
    expect(under).toBe(true);
  });
}

test('a top-bar title too long for one line wraps inside the bar, whole, and the bar keeps its buttons reachable', async ({ page, demo }) => {
  // The narrow width is what forces the title to wrap, and the last check of this test subtracts
  // from the same 360.
  await page.setViewportSize({ width: 360, height: 690 });
  await signInAs(page, demo, 'teacher', 'en');
  await tapTile(page, 'Homework');
  await tapTile(page, 'HW List');
  await page.locator('.teacher-homework-row').first().click();
  await arrived(page, 'homework-evaluation-page');
  const bar = page.locator('.homework-evaluation-page .custom-app-bar');
  const title = bar.getByRole('heading', { name: 'Homework Evaluation' });
  const facts = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A wrapped text yields rectangles at different heights. Rounding their tops and dropping
    // duplicates leaves one entry per line, so tops of 10, 10.2 and 34 count as two lines.
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    const own = el.getBoundingClientRect();
    const barBox = el.closest('.custom-app-bar')!.getBoundingClientRect();
    return { lines, cut: el.scrollWidth > el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis', inside: own.top >= barBox.top && own.bottom <= barBox.bottom };
  });
  expect(facts).toEqual({ lines: 2, cut: false, inside: true });
  for (const button of [bar.getByRole('button', { name: 'Back' }), bar.locator('.notification-bell'), bar.locator('.profile-avatar')]) {
    const b = (await button.boundingBox())!;
    // The element found at the button's centre must be the button or something inside it; a title
    // spilling over the button would be hit instead and give false.
    const reached = await button.evaluate((el, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && (el === hit || el.contains(hit));
    }, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
    expect(reached).toBe(true);
  }
  // The avatar's space lies on its right.
  const avatar = (await bar.locator('.app-bar-avatar').boundingBox())!;
  // With a right margin of 10, the avatar's right edge lies at 350 on this 360 wide screen.
  expect(360 - (avatar.x + avatar.width)).toBeCloseTo(10, 0);
});
