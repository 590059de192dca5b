import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium';
  }
}

const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
/** The built app to serve; `npm run build` writes dist/. */
const DIST = process.env.E2E_DIST ?? 'dist';
const FIXTURE_PORT = Number(process.env.E2E_FIXTURE_PORT ?? 4174);
/** The page that mounts single screens outside the app; one folder per port, so parallel runs keep apart. */
const FIXTURE_DIST = resolve(fileURLToPath(new URL('.', import.meta.url)), process.env.E2E_FIXTURE_DIST ?? `dist-fixtures/${FIXTURE_PORT}`);
const FIXTURE_CONFIG = 'e2e/fixtures/vite.config.ts';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx tsx demo-server/main.ts`,
      url: `http://127.0.0.1:${DEMO_PORT}/__demo/state`,
      env: {
        DEMO_PORT: String(DEMO_PORT),
        DEMO_ALLOWED_ORIGINS: `http://127.0.0.1:${APP_PORT},http://localhost:${APP_PORT},http://127.0.0.1:${FIXTURE_PORT}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir ${DIST} --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Vite's process lock counts every run of this config as the same one, whatever the
      // folder and port; runs side by side are kept apart by those instead.
      command:
        `npx vite build --config ${FIXTURE_CONFIG} --outDir "${FIXTURE_DIST}" --emptyOutDir --bypass-lock --logLevel warn && ` +
        `npx vite preview --config ${FIXTURE_CONFIG} --outDir "${FIXTURE_DIST}" --host 127.0.0.1 --port ${FIXTURE_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/viewer.html`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
