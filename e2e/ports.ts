/**
 * Where the browser-test servers listen. Each value comes from the environment, so that
 * several runs of the suite on one machine keep apart.
 */
function portFromEnv(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, not "${value}"`);
  return port;
}

/** The first demo school server's port; the worker with parallel index n listens on this plus n. */
export const DEMO_BASE_PORT = portFromEnv('E2E_DEMO_PORT', 8797);
/** `vite preview` of the built app. */
export const APP_PORT = portFromEnv('E2E_APP_PORT', 4173);
/** The page that mounts single screens outside the app (e2e/fixtures). */
export const FIXTURE_PORT = portFromEnv('E2E_FIXTURE_PORT', 4174);

export const APP = `http://127.0.0.1:${APP_PORT}`;
export const FIXTURE = `http://127.0.0.1:${FIXTURE_PORT}`;

/** The browser origins a demo school server must answer: both previews. */
export const PREVIEW_ORIGINS: readonly string[] = [APP, `http://localhost:${APP_PORT}`, FIXTURE, `http://localhost:${FIXTURE_PORT}`];
