import { chromium, type FullConfig } from '@playwright/test';

/**
 * Prints, once per run, the Chromium the browser tests drive, as the browser itself reports it:
 * a failure seen on one machine and not on another often comes down to the version.
 */
export default async function browserVersion(config: FullConfig): Promise<void> {
  const launchOptions = config.projects[0]?.use.launchOptions ?? {};
  const browser = await chromium.launch(launchOptions);
  try {
    console.log(`Browser tests run on Chromium ${browser.version()} (${launchOptions.executablePath ?? 'bundled'})`);
  } finally {
    await browser.close();
  }
}
