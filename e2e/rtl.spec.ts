import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SIGN_IN_FONTS } from '../src/screens/SignInFonts';
import type { DemoSchool } from './DemoSchool';
import { expect, FIXTURE, fillSignIn, settle, submitSignIn, test, tileTitles, USERS, waitForSignIn } from './helpers';

mkdirSync('e2e/screenshots', { recursive: true });

type Lang = 'ar' | 'en';

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

async function openSignIn(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await waitForSignIn(page);
  if (lang === 'en') {
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText('School address').first()).toBeVisible();
  }
  await settle(page);
}

async function signInAs(page: Page, demo: DemoSchool, who: keyof typeof USERS, lang: Lang): Promise<void> {
  await openSignIn(page, lang);
  await fillSignIn(page, demo.typed, USERS[who].user, USERS[who].password);
  await submitSignIn(page, lang === 'ar' ? 'دخول' : 'Sign in');
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  await tileTitles(page);
  await settle(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the pieces of each text field lie on screen. */
async function fieldGeometry(page: Page) {
  return page.locator('.login-page .text-field').evaluateAll((fields) =>
    fields.map((field) => {
      const box = (el: Element | null): Box | null => {
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const label = field.querySelector('.tf-label')!;
      const input = field.querySelector('input')!;
      return {
        field: box(field.querySelector('.tf-field')),
        icon: box(field.querySelector('.tf-icon')),
        label: box(label),
        notch: box(field.querySelector('.tf-outline-notch')),
        outlineStart: box(field.querySelector('.tf-outline-start')),
        labelDirection: getComputedStyle(label).direction,
        typedDirection: getComputedStyle(input).direction,
      };
    }),
  );
}

/** The box of the text itself (not of its element), so that alignment can be compared. */
async function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

test('Arabic sign-in: fields right to left, typed addresses left to right, errors under the help text', async ({ page, demo }) => {
  await openSignIn(page, 'ar');
  await shot(page, 'sign-in-ar');
  for (const f of await fieldGeometry(page)) {
    // Icon at the right edge, the label to its left.
    expect(f.icon!.left).toBeGreaterThan(f.label!.right);
    expect(f.field!.right - f.icon!.right).toBeLessThan(24);
    expect(f.labelDirection).toBe('rtl');
    // The resting label sits in the middle of the field, level with the icon.
    expect(Math.abs((f.label!.top + f.label!.bottom) / 2 - (f.icon!.top + f.icon!.bottom) / 2)).toBeLessThan(2);
  }

  // Nothing typed: every field shows its message, and the address's message lines up with its help text.
  await submitSignIn(page);
  await expect(page.locator('.login-page .error-text').getByText('هذا الحقل مطلوب')).toHaveCount(3);
  const error = await textBox(page.locator('.login-page .error-text').first());
  const help = await textBox(page.locator('.login-page .text-field-help'));
  expect(Math.abs(error.right - help.right)).toBeLessThan(1);
  expect(error.bottom).toBeLessThanOrEqual(help.top);
  await shot(page, 'sign-in-errors-ar');

  // Typed: the label floats into a notch at the right, the border runs on around it, the text runs left to right.
  const inputs = page.locator('.login-page form input');
  await inputs.nth(0).fill(demo.typed);
  await inputs.nth(1).fill(USERS.student.user);
  await inputs.nth(2).fill('secret');
  await inputs.nth(0).focus();
  await settle(page);
  for (const f of await fieldGeometry(page)) {
    expect(f.typedDirection).toBe('ltr');
    expect(f.labelDirection).toBe('rtl');
    expect(f.notch!.left).toBeLessThanOrEqual(f.label!.left + 1);
    expect(f.notch!.right).toBeGreaterThanOrEqual(f.label!.right - 1);
    expect(f.outlineStart!.left).toBeGreaterThanOrEqual(f.notch!.right - 1);
    expect(f.field!.right - f.outlineStart!.right).toBeLessThan(1);
    // Floated above the border's line, at its right end.
    expect(f.label!.top).toBeLessThan(f.field!.top + 4);
  }
  await shot(page, 'sign-in-typed-ar');
});

test('English sign-in: the same fields left to right', async ({ page }) => {
  await openSignIn(page, 'en');
  await shot(page, 'sign-in-en');
  for (const f of await fieldGeometry(page)) {
    expect(f.icon!.right).toBeLessThan(f.label!.left);
    expect(f.icon!.left - f.field!.left).toBeLessThan(24);
    expect(f.labelDirection).toBe('ltr');
  }
});

test('texts use the shipped poppins font; buttons keep their texts as written; the sign-in button is rounded', async ({ page, demo }) => {
  await openSignIn(page, 'ar');
  // The text as shown (inner text follows upper-casing).
  const language = page.locator('.login-page .login-language', { hasText: 'English' });
  await expect(language).toHaveText('English', { useInnerText: true });
  const signInButton = page.getByRole('button', { name: 'دخول', exact: true });
  expect(await signInButton.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('25px');
  for (const el of [language, signInButton, page.locator('.login-page .tf-label').first()]) {
    expect(await el.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^poppins\b/i);
  }
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => /poppins/i.test(f.family) && f.status === 'loaded').map((f) => f.weight);
  });
  expect(loaded.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.fonts.check('500 16px poppins', 'Sign in'))).toBe(true);

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();
  await fillSignIn(page, demo.typed, USERS.student.user, 'not-the-password');
  await submitSignIn(page, 'Sign in');
  await expect(page.locator('.login-page .login-change', { hasText: 'Change school' })).toHaveText('Change school', { useInnerText: true });
});

test('the confirmed school box shows a long name whole in its own direction, the address in one piece', async ({ page, demo }) => {
  const longName = 'Al-Noor International Model School for Boys and Girls, Northern Campus';
  await page.route(`${demo.url}/**/app-config**`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.branding.school_name = longName;
    await route.fulfill({ response, json: body });
  });
  await openSignIn(page, 'ar');
  await fillSignIn(page, demo.typed, USERS.student.user, 'not-the-password');
  await submitSignIn(page);
  const box = page.getByTestId('confirmed-school');
  const name = box.getByText(longName);
  await expect(name).toBeVisible();
  const facts = await name.evaluate((el) => ({
    direction: getComputedStyle(el).direction,
    cut: el.scrollWidth > el.clientWidth,
    lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '24')),
  }));
  expect(facts.direction).toBe('ltr');
  expect(facts.cut).toBe(false);
  const nameText = await textBox(name);
  const nameBox = (await name.boundingBox())!;
  expect(nameText.left - nameBox.x).toBeLessThan(1);
  expect(nameText.bottom - nameText.top).toBeGreaterThan(40);
  const address = box.locator('.address-text');
  await expect(address).toHaveText(`http://${demo.typed}`);
  const addressText = await textBox(address);
  expect(addressText.bottom - addressText.top).toBeLessThan(24);
  await shot(page, 'sign-in-school-box-ar');
});

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: the avatar keeps its margin, from the screen edge on the dashboard and on its right in the top bar; a meeting list and the notification list follow the direction`, async ({ page, demo }) => {
    await signInAs(page, demo, 'teacher', lang);
    await shot(page, `dashboard-${lang}`);
    const edgeGap = async (avatar: Locator) => {
      const b = (await avatar.boundingBox())!;
      return lang === 'ar' ? b.x : 360 - (b.x + b.width);
    };
    expect(await edgeGap(page.locator('.home-page .profile-avatar'))).toBeCloseTo(10, 0);

    await page.locator('.home-page').getByText(lang === 'ar' ? 'الاجتماعات المرئية' : 'Zoom', { exact: true }).click();
    const list = page.locator('.meeting-list-page');
    await expect(list.locator('.meeting-row')).toHaveCount(2);
    await settle(page);
    // The top bar's avatar has its 10 on its right whichever way the row runs: in Arabic it ends the
    // row at the left edge, and its space (with the 5 before the bell) parts it from the bell.
    const avatar = (await list.locator('.custom-app-bar .profile-avatar').boundingBox())!;
    if (lang === 'ar') {
      const bell = (await list.locator('.custom-app-bar .notification-bell').boundingBox())!;
      expect(avatar.x).toBeCloseTo(0, 0);
      expect(bell.x - (avatar.x + avatar.width)).toBeCloseTo(15, 0);
    } else expect(360 - (avatar.x + avatar.width)).toBeCloseTo(10, 0);
    // Each topic runs and lines up by its own script, whatever the page's direction.
    for (const [topic, direction] of [
      ['اجتماع أولياء الأمور', 'rtl'],
      ['Staff briefing', 'ltr'],
    ] as const) {
      const heading = list.getByRole('heading', { name: topic });
      expect(await heading.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
      const text = await textBox(heading);
      const own = (await heading.boundingBox())!;
      if (direction === 'ltr') expect(text.left - own.x).toBeLessThan(1);
      else expect(own.x + own.width - text.right).toBeLessThan(1);
    }
    await page.mouse.click(10, 680); // a refused-devices dialog, where one shows, closes
    await settle(page);
    await shot(page, `meetings-${lang}`);

    // The notification list: message and time at the end the direction gives.
    await list.locator('.custom-app-bar .notification-bell').click();
    const dialog = page.locator('ion-modal.notification-dialog:not(.overlay-hidden)');
    const row = dialog.locator('.notification-row').first();
    await expect(row).toBeVisible();
    await settle(page);
    const [message, time] = await row.locator('bdi').all();
    const m = await textBox(message!);
    const t = await textBox(time!);
    const rowBox = (await row.boundingBox())!;
    if (lang === 'ar') {
      expect(Math.abs(m.left - t.left)).toBeLessThan(1);
      expect(m.left - rowBox.x).toBeLessThan(rowBox.width / 2);
    } else {
      expect(Math.abs(m.right - t.right)).toBeLessThan(1);
      expect(rowBox.x + rowBox.width - m.right).toBeLessThan(rowBox.width / 2);
    }
    await shot(page, `notifications-${lang}`);
  });
}

test("an Arabic address on the English about screen runs right to left on one line cut at its own end, from its column's left edge as every value there", async ({ page, demo }) => {
  await signInAs(page, demo, 'teacher', 'en');
  await page.locator('.home-page').getByText('About', { exact: true }).click();
  const value = page.locator('.profile-row').getByText('الرياض، حي النور، شارع المعرفة 12', { exact: true });
  await expect(value).toBeVisible();
  await settle(page);
  const facts = await value.evaluate((el) => ({ direction: getComputedStyle(el).direction, oneLine: el.getBoundingClientRect().height < 1.5 * parseFloat(getComputedStyle(el).fontSize) * 1.4 }));
  expect(facts).toEqual({ direction: 'rtl', oneLine: true });
  const text = await textBox(value);
  const own = (await value.boundingBox())!;
  expect(text.left - own.x).toBeLessThan(1);
  await shot(page, 'about-en');
});

test("a screen drawn before the school's own texts arrive shows them once they do", async ({ page, demo }) => {
  // The sign-in's check of the school goes through; the configuration read after it waits.
  let checked = false;
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(`${demo.url}/**/app-config**`, async (route) => {
    if (!checked) {
      checked = true;
      return route.continue();
    }
    await held;
    return route.continue().catch(() => undefined);
  });
  await page.route(`${demo.url}/**/student-noticeboard/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data: { allNotices: [] } }) }));
  await openSignIn(page, 'ar');
  await fillSignIn(page, demo.typed, USERS.student.user, USERS.student.password);
  await submitSignIn(page);
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  await page.locator('button.custom-widget[data-title="Notice"]').click();
  const empty = page.locator('.notice-page .no-data');
  await expect(empty).toHaveText('لا توجد بيانات.');
  release();
  await expect(empty).toHaveText('لا توجد بيانات بعد.');
});

test.describe('what the splash prepares while it lasts', () => {
  test.use({ fullSplash: true });

  test('the splash prepares every weight and size of font the sign-in screen shows, in both languages', async ({ page }) => {
    const shown = new Set<string>();
    const collect = async () => {
      const fonts = await page.locator('.login-page').evaluate((screen) => {
        const found: string[] = [];
        const visit = (root: ParentNode) => {
          for (const el of root.querySelectorAll('*')) {
            if (el.shadowRoot) visit(el.shadowRoot);
            const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
            const generated = getComputedStyle(el, '::before').content.startsWith('attr') || getComputedStyle(el, '::before').content.startsWith('"');
            if (text || el instanceof HTMLInputElement) found.push(`${getComputedStyle(el).fontWeight} ${getComputedStyle(el).fontSize}`);
            if (generated) found.push(`${getComputedStyle(el, '::before').fontWeight} ${getComputedStyle(el, '::before').fontSize}`);
          }
        };
        visit(screen);
        return found;
      });
      for (const font of fonts) shown.add(font);
    };
    for (const lang of ['ar', 'en'] as const) {
      await openSignIn(page, lang);
      await collect();
      // With every field's message shown.
      await submitSignIn(page, lang === 'ar' ? 'دخول' : 'Sign in');
      await expect(page.locator('.login-page .error-text').first()).toBeVisible();
      await collect();
      await page.reload();
    }
    expect([...shown].filter((font) => !SIGN_IN_FONTS.includes(font))).toEqual([]);
  });

  test('after a restart the dashboard shows the cached school logo and photo at once', async ({ page, demo }) => {
    await signInAs(page, demo, 'student', 'ar');
    await expect(page.locator('.home-page .brand-logo-remote')).toBeVisible();
    await expect(page.locator('.home-page .profile-avatar img')).toBeVisible();
    // From here on, every frame notes whether a stand-in ever showed on the dashboard.
    await page.addInitScript(() => {
      const seen = { builtinLogo: false, spinner: false, dashboard: false };
      (window as unknown as { standIns: typeof seen }).standIns = seen;
      const look = () => {
        // The dashboard may be drawn out of sight under the splash first: only what shows counts.
        const home = document.querySelector('.home-page');
        if (home?.checkVisibility({ visibilityProperty: true }) && !document.querySelector('.plain-frame')) {
          seen.dashboard = true;
          if (document.querySelector('.home-page [data-testid="brand-logo-builtin"]')) seen.builtinLogo = true;
          if (document.querySelector('.home-page .profile-avatar ion-spinner')) seen.spinner = true;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.reload();
    await expect(page.locator('.home-page .brand-logo-remote')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(() => (window as unknown as { standIns: Record<string, boolean> }).standIns);
    expect(seen).toEqual({ builtinLogo: false, spinner: false, dashboard: true });
  });
});

test.describe('thin dividers', () => {
  for (const scale of [1, 1.5, 2.625, 3]) {
    test.describe(`at device scale ${scale}`, () => {
      test.use({ deviceScaleFactor: scale });
      test('every divider paints, wherever it falls across device pixels', async ({ page }) => {
        await page.goto(`${FIXTURE}/dividers.html`);
        const bands = page.locator('.divider-band');
        await expect(bands).toHaveCount(24);
        const unpainted: string[] = [];
        for (const band of await bands.all()) {
          const drawn = await band.screenshot();
          await band.evaluate((el) => ((el.lastElementChild as HTMLElement).style.visibility = 'hidden'));
          const blank = await band.screenshot();
          if (drawn.equals(blank)) unpainted.push(`${await band.getAttribute('data-kind')} +${await band.getAttribute('data-offset')}px`);
        }
        expect(unpainted).toEqual([]);
      });
    });
  }
});
