import { AppFunction, type RouteContext } from '../utils/AppFunction';
import { AppNavigator } from '../utils/shell/AppNavigator';
import { whenIdle } from '../utils/shell/Idle';
import { NotificationCenter } from '../utils/push/NotificationCenter';
import { ProfileMenu, type ProfileMenuContext } from '../utils/shell/ProfileMenu';
import { Utils } from '../utils/Utils';
import { SchoolSession } from '../utils/server/SchoolSession';
import { ValueStore } from '../common/ValueStore';

export interface HomeSession {
  /** The stored "rule": the role code. */
  role: string | undefined;
  /** The stored "id". */
  userId: string | undefined;
  /** The stored "isAdministrator"; "yes" marks the administrator with the flag. */
  isAdministrator: string | undefined;
  /** The stored "token". */
  token: string | undefined;
}

export interface HomeView extends HomeSession {
  /** The position of the last tapped tile; none at start. */
  selected: number | undefined;
  /** The finished unread count; none until a count has arrived. */
  unreadCount: number | undefined;
}

export type DashboardRouter =
  | 'getDashboardPage'
  | 'getTeacherDashboardPage'
  | 'getParentDashboardPage'
  | 'getSaasAdminDashboardPage'
  | 'getAdminDashboardPage';

/** The router of a dashboard tile, by role code and administrator flag, tested in this order. */
export function chooseDashboardRouter(role: string | undefined, isAdministrator: string | undefined): DashboardRouter {
  if (role === '2') return 'getDashboardPage';
  if (role === '4') return 'getTeacherDashboardPage';
  if (role === '3') return 'getParentDashboardPage';
  if (role === '1' && isAdministrator === 'yes') return 'getSaasAdminDashboardPage';
  return 'getAdminDashboardPage';
}

/** Routes a dashboard tile's title for the session read so far. */
export function routeDashboardTile(context: RouteContext, title: string, session: HomeSession): Promise<void> {
  const router = chooseDashboardRouter(session.role, session.isAdministrator);
  if (router === 'getDashboardPage') return AppFunction.getDashboardPage(context, title, session.userId, session.token);
  return AppFunction[router](context, title, session.userId);
}

/**
 * How long the dashboard's look-ahead waits after the session has been read: the header's logo
 * and photo come from the file cache first, and must not queue behind screens nobody opened yet.
 */
export const PREFETCH_AFTER_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the dashboard's look-ahead routes a tile: the page is made, as a tap would make it, and dropped. */
const DROP_PAGE: RouteContext = { push: () => undefined, pushReplacement: () => undefined };

/** The dashboard's decisions; `Home` renders `view` and forwards the taps. */
export class HomeState {
  readonly titles: readonly string[];
  readonly icons: readonly string[];
  readonly view = new ValueStore<HomeView>({
    selected: undefined,
    role: undefined,
    userId: undefined,
    isAdministrator: undefined,
    token: undefined,
    unreadCount: undefined,
  });
  /** The header's bell: the dashboard's own count and list. */
  readonly notifications: NotificationCenter;
  /** The header's photo and its menu. */
  readonly profile: ProfileMenu;
  private mounted = true;
  private unsubscribeCount: (() => void) | undefined;
  /** Settles when the session reads of the start have ended. */
  private started: Promise<unknown> = Promise.resolve();

  constructor(
    titles: readonly string[],
    icons: readonly string[],
    private readonly context: RouteContext,
    menuContext: ProfileMenuContext = AppNavigator,
    /** Settles when the dashboard is on show: what it sends waits for that. */
    readonly shown: Promise<void> = Promise.resolve(),
  ) {
    this.titles = [...titles];
    this.icons = [...icons];
    this.notifications = new NotificationCenter('dashboard', () => this.view.value);
    this.profile = new ProfileMenu(() => this.view.value, menuContext);
    this.unsubscribeCount = this.notifications.count.subscribe((unreadCount) => this.update({ unreadCount }));
  }

  get state(): HomeView {
    return this.view.value;
  }

  private update(change: Partial<HomeView>): void {
    if (!this.mounted) return;
    this.view.set({ ...this.view.value, ...change });
  }

  /** The session reads run side by side; each value is kept as soon as its own read ends. */
  async initState(): Promise<void> {
    this.mounted = true;
    const read = (key: string, field: Exclude<keyof HomeSession, 'token'>) =>
      Utils.getStringValue(key)
        .then((value) => this.update({ [field]: value }))
        .catch(() => undefined);
    // The token comes through the session's door: the routers hand it to the screens that take one.
    const token = SchoolSession.token().then((value) => this.update({ token: value }));
    this.started = Promise.all([token, read('rule', 'role'), read('id', 'userId'), read('isAdministrator', 'isAdministrator')]);
    await this.started;
    // The count request carries the id and the token. The start does not wait for the count,
    // which a dashboard drawn out of sight asks only once it is shown.
    void this.shown.then(() => {
      if (this.mounted) void this.notifications.refreshCount();
    });
  }

  /**
   * Loads the code of the screen behind every tile, one tile per idle moment once the session has
   * been read and the header has had its moment, through the same routers as a tap: a tap then
   * never waits for code.
   */
  async prefetchScreens(idle: () => Promise<void> = whenIdle, after: () => Promise<void> = () => delay(PREFETCH_AFTER_MS)): Promise<void> {
    await this.started;
    await this.shown;
    await after();
    for (const title of this.titles) {
      await idle();
      if (!this.mounted) return;
      await routeDashboardTile(DROP_PAGE, title, this.view.value).catch(() => undefined);
    }
  }

  /** Marks the tile, then routes its title with what has been read by now. */
  onTileTap(index: number): Promise<void> {
    const title = this.titles[index];
    if (title === undefined) return Promise.resolve();
    this.update({ selected: index });
    return routeDashboardTile(this.context, title, this.view.value);
  }

  dispose(): void {
    this.mounted = false;
    this.unsubscribeCount?.();
    this.unsubscribeCount = undefined;
    this.notifications.dispose();
    this.profile.dispose();
  }
}
