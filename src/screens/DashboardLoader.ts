import type { AppFunction } from '../utils/AppFunction';
import { AppNavigator } from '../utils/shell/AppNavigator';

let routes: Promise<typeof AppFunction> | undefined;

/**
 * The tile catalogue, its routers and every role's route table. They load with the dashboard,
 * not with the first screen, which draws none of them; a failed load is tried again next time.
 */
export function loadRoutes(): Promise<typeof AppFunction> {
  routes ??= Promise.all([import('./routes'), import('../utils/AppFunction')]).then(
    ([{ installRoutes }, { AppFunction }]) => {
      installRoutes();
      return AppFunction;
    },
    (error: unknown) => {
      routes = undefined;
      throw error;
    },
  );
  return routes;
}

/** Starts loading what the dashboard needs: the toolkit's page stack, the routes and the dashboard's own screen. */
export function prepareDashboard(): void {
  AppNavigator.prepareStack();
  loadRoutes()
    .then((functions) => functions.loadScreen('Home'))
    .catch(() => undefined);
}

/** Opens the dashboard of the role in place of the current page, once its code has loaded. */
export async function openDashboard(role: string): Promise<void> {
  const functions = await loadRoutes();
  await functions.getFunctions(AppNavigator, role);
}
