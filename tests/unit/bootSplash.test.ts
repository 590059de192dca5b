import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/config/AppConfig';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

/** The image addresses of one rule of the app's stylesheet. */
function ruleImages(selector: string): string[] {
  const css = read('src/styles.css');
  const body = new RegExp(`\\n${selector.replace('.', '\\.')} \\{([^}]*)\\}`).exec(css)?.[1];
  if (body === undefined) throw new Error(`no rule ${selector}`);
  return [...body.matchAll(/url\('([^']*)'\)/g)].map((m) => m[1]!);
}

// The page paints the splash's backdrop before its scripts run, from the stylesheet alone.
describe("the page's first paint", () => {
  it('is the backdrop the splash draws on, with the built-in splash images', () => {
    expect(ruleImages('.splash-backdrop')).toEqual([`/${AppConfig.splashScreenBackground}`]);
    expect(ruleImages('.splash-top-line')).toEqual([`/${AppConfig.splashTopLine}`]);
    const root = /<div id="root">(.*?)<\/div>\s*<script/s.exec(read('index.html'))?.[1] ?? '';
    expect(root).toContain('class="splash-backdrop"');
    expect(root).toContain('class="splash-top-line"');
  });
});
