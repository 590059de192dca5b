import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP, APP_PORT, FIXTURE, FIXTURE_PORT } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium';
  }
}

/**
 * Each worker drives its own browser and runs its own demo school server (e2e/helpers.ts).
 * Half the cores (four on an eight-core machine), at most six: each browser is several
 * processes, and more workers than that gain little. E2E_WORKERS overrides it.
 */
function workerCount(): number {
  const value = process.env.E2E_WORKERS;
  if (value !== undefined && value.trim() !== '') {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${value}"`);
    return n;
  }
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

/** The built app to serve; `npm run build` writes dist/. */
const DIST = process.env.E2E_DIST ?? 'dist';
/** The page that mounts single screens outside the app; one folder per port, so parallel runs keep apart. */
const FIXTURE_DIST = resolve(fileURLToPath(new URL('.', import.meta.url)), process.env.E2E_FIXTURE_DIST ?? `dist-fixtures/${FIXTURE_PORT}`);
const FIXTURE_CONFIG = 'e2e/fixtures/vite.config.ts';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  globalSetup: './e2e/browserVersion.ts',
  // A failed test leaves its trace and a screenshot here, one folder per test.
  outputDir: 'test-results',
  use: {
    baseURL: APP,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // The previews hold no state, so every worker shares them; the demo school servers are the workers' own.
  webServer: [
    {
      command: `npx vite preview --outDir ${DIST} --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `${APP}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Vite's process lock counts every run of this config as the same one, whatever the
      // folder and port; runs side by side are kept apart by those instead.
      command:
        `npx vite build --config ${FIXTURE_CONFIG} --outDir "${FIXTURE_DIST}" --emptyOutDir --bypass-lock --logLevel warn && ` +
        `npx vite preview --config ${FIXTURE_CONFIG} --outDir "${FIXTURE_DIST}" --host 127.0.0.1 --port ${FIXTURE_PORT} --strictPort --bypass-lock`,
      url: `${FIXTURE}/viewer.html`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
