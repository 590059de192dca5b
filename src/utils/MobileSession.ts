import { Preferences } from '../platform/preferences';
import { isJsonObject, textOf } from '../common/JsonReader';
import { loadOnce } from '../common/LoadOnce';

const REFRESH_TIMEOUT_MS = 6000;

/**
 * The session check's request code, loaded here, not with the splash screen: only a stored session
 * needs it. Loaded once: importing loaded code again waits for tasks of its own, and the check
 * would wait for them after the splash.
 */
const refreshRequest = loadOnce(() => Promise.all([import('./server/SchoolRequest'), import('./apis/TavexApi')]));

/** Dashboard tile title → the feature key that governs it. Titles not listed are never hidden. */
export const FEATURE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  Profile: 'profile',
  Fees: 'fees',
  Routine: 'routine',
  Homework: 'homework',
  'Study Materials': 'study_materials',
  Timeline: 'timeline',
  Attendance: 'attendance',
  Examination: 'examination',
  'Online Exam': 'online_exam',
  Leave: 'leave',
  Notice: 'notice',
  Subjects: 'subjects',
  Teacher: 'teachers',
  Library: 'library',
  Transport: 'transport',
  Dormitory: 'dormitory',
  Zoom: 'zoom',
  Child: 'children',
  Students: 'students',
  Academic: 'academic',
  Contents: 'contents',
  Staff: 'staff',
});

const DEFAULT_ICON = 'assets/images/addhw.png';

/** The features the school grants to the signed-in user; none known means every tile is allowed. */
export class MobileSession {
  private static _features: Set<string> | undefined;
  static kind: string | undefined;

  static get features(): ReadonlySet<string> | undefined {
    return MobileSession._features;
  }

  static async load(): Promise<void> {
    try {
      const stored = await Preferences.getText('mobile_features');
      MobileSession._features = stored === undefined ? undefined : new Set(stored.split(',').filter((p) => p !== ''));
      MobileSession.kind = await Preferences.getText('mobile_kind');
    } catch {
      MobileSession._features = undefined;
    }
  }

  static async save(grant: unknown): Promise<void> {
    if (!isJsonObject(grant) || !Array.isArray(grant['features'])) return;
    MobileSession._features = new Set(grant['features'].map((item) => textOf(item)));
    const kind = grant['kind'];
    MobileSession.kind = kind === undefined || kind === null ? undefined : textOf(kind);
    await Preferences.setText('mobile_features', [...MobileSession._features].join(','));
    if (MobileSession.kind !== undefined) await Preferences.setText('mobile_kind', MobileSession.kind);
  }

  /** Loads what `refresh` sends with, ahead of it, while the splash waits. */
  static prepareRefresh(): void {
    void refreshRequest().catch(() => undefined);
  }

  /** False only when the server rejects the token with 401 or 403; every other outcome keeps the session. */
  static async refresh(token: string | null | undefined): Promise<boolean> {
    if (!token) return true;
    let res;
    let SchoolRequest;
    try {
      const [request, { TavexApi }] = await refreshRequest();
      SchoolRequest = request.SchoolRequest;
      res = await SchoolRequest.get(TavexApi.mobileMe, {
        token,
        headers: (t) => ({ Accept: 'application/json', Authorization: t }),
        timeoutMs: REFRESH_TIMEOUT_MS,
      });
    } catch {
      return true;
    }
    if (res.status === 401 || res.status === 403) return false;
    let grant: unknown;
    try {
      const body = SchoolRequest.bodyOf(res);
      if (body['success'] !== true) return true;
      grant = body['data'];
    } catch {
      return true;
    }
    if (isJsonObject(grant)) await MobileSession.save(grant).catch(() => undefined);
    return true;
  }

  static filter(titles: readonly string[], icons: readonly string[]): [string[], string[]] {
    const keptTitles: string[] = [];
    const keptIcons: string[] = [];
    const features = MobileSession._features;
    titles.forEach((title, i) => {
      const key = Object.prototype.hasOwnProperty.call(FEATURE_KEYS, title) ? FEATURE_KEYS[title] : undefined;
      if (features === undefined || key === undefined || features.has(key)) {
        keptTitles.push(title);
        keptIcons.push(icons[i] ?? DEFAULT_ICON);
      }
    });
    return [keptTitles, keptIcons];
  }
}
