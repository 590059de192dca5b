import { expect, FIXTURE, test } from './helpers';

test('row text drawn from classes looks as it does from inline styles: fonts, colours, gaps and places', async ({ page }) => {
  await page.goto(`${FIXTURE}/rowText.html`);
  const pairs = page.locator('.text-pair');
  await expect(pairs).toHaveCount(8);
  const sides = await pairs.evaluateAll((all) =>
    all.map((pair) => {
      const drawn = (side: string) => {
        const box = pair.querySelector(`[data-side="${side}"]`)!;
        const origin = box.getBoundingClientRect();
        return [...box.querySelectorAll('*')].map((el) => {
          const s = getComputedStyle(el);
          const r = el.getBoundingClientRect();
          return {
            tag: el.tagName,
            font: `${s.fontFamily} ${s.fontSize} ${s.fontWeight}`,
            colour: s.color,
            cut: `${s.overflowX} ${s.whiteSpace} ${s.textOverflow} ${s.minWidth} ${s.textAlign}`,
            gap: s.marginTop,
            place: [r.x - origin.x, r.y - origin.y, r.width, r.height].map((v) => Math.round(v * 100) / 100),
          };
        });
      };
      return { inline: drawn('inline'), classes: drawn('class') };
    }),
  );
  for (const [i, { inline, classes }] of sides.entries()) expect(classes, `case ${i}`).toEqual(inline);
  // The gaps asked for are the gaps drawn, with a class of their own or without one.
  expect(sides.map(({ classes }) => classes.find((el) => el.gap !== '0px')?.gap ?? '0px')).toEqual(['10px', '6px', '4px', '5px', '0px', '20px', '25px', '7.5px']);
});
