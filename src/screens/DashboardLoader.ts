import type { AppFunction } from '../utils/AppFunction';
import { loadOnce } from '../common/LoadOnce';
import { Preferences } from '../platform/preferences';
import { AppNavigator } from '../utils/shell/AppNavigator';

/**
 * The tile catalogue, its routers and every role's route table. They load with the dashboard,
 * not with the first screen, which draws none of them; a failed load is tried again next time.
 */
export const loadRoutes: () => Promise<typeof AppFunction> = loadOnce(() =>
  Promise.all([import('./routes'), import('../utils/AppFunction')]).then(([{ installRoutes }, { AppFunction }]) => {
    installRoutes();
    return AppFunction;
  }),
);

/** Starts loading what the dashboard needs: the toolkit's page stack, the routes and the dashboard's own screen. */
export function prepareDashboard(): void {
  AppNavigator.prepareStack();
  loadRoutes()
    .then((functions) => functions.loadScreen('Home'))
    .catch(() => undefined);
}

/** A dashboard drawn out of sight for the stored role, waiting to be shown or let go. */
interface HeldDashboard {
  role: string;
  titles: readonly string[];
  /** Lets the dashboard start what only a shown dashboard does (its requests, push messages, the status bar). */
  show: () => void;
}

/** The held dashboard, once drawn. */
let held: HeldDashboard | undefined;
/** The hold being set up. */
let holding: Promise<void> | undefined;
/** Counts the holds and their ends: a hold still setting up that has been overtaken keeps nothing. */
let turn = 0;

/** Whether the held dashboard is the one to open for `role`: the same role and the same tiles. */
function heldFits(dashboard: Pick<HeldDashboard, 'role' | 'titles'>, role: string, titles: readonly string[]): boolean {
  return dashboard.role === role && dashboard.titles.length === titles.length && dashboard.titles.every((t, i) => t === titles[i]);
}

/**
 * For a stored session: prepares the dashboard and draws it out of sight under the splash, for
 * the stored role and the school's grant as they stand, so that it shows at once if the session
 * check keeps the session. It sends nothing and shows nothing until then.
 */
export function holdDashboard(): void {
  prepareDashboard();
  const mine = ++turn;
  holding = (async () => {
    const [functions, role] = await Promise.all([loadRoutes(), Preferences.getText('rule').then((r) => r ?? '')]);
    const [titles, icons] = functions.dashboardTiles(role);
    let show: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const page = await functions.page('Home', { titles, icons, shown });
    if (mine !== turn) return;
    const kept = await AppNavigator.hold(() => page);
    if (kept && mine === turn) held = { role, titles, show };
  })().catch(() => undefined);
}

/** Opens the dashboard of the role in place of the current page: the held one when it fits, else anew. */
export async function openDashboard(role: string): Promise<void> {
  const functions = await loadRoutes();
  await holding;
  const dashboard = held;
  endHold();
  if (dashboard && heldFits(dashboard, role, functions.dashboardTiles(role)[0])) {
    await AppNavigator.revealHeld();
    dashboard.show();
    return;
  }
  // A new root takes the place of a held one that does not fit.
  await functions.getFunctions(AppNavigator, role);
}

/** Lets go of a held dashboard, or of one still being drawn: the sign-in screen opens in its place. */
export function dropHeldDashboard(): void {
  endHold();
  AppNavigator.dropHeld();
}

/** Forgets the hold, and makes one still being set up keep nothing. */
function endHold(): void {
  held = undefined;
  holding = undefined;
  turn++;
}
