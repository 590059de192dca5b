import { AppConfig } from '../../config/AppConfig';
import { Preferences } from '../../platform/preferences';

/** The confirmed school and the access token it issued, read together. */
export interface SessionKey {
  readonly school: string;
  readonly token: string;
}

/**
 * The one door to the signed-in session. Requests take the school address and the token from
 * here on every call, so a token is never kept by a screen and never outlives a sign-out.
 */
export class SchoolSession {
  private constructor() {}

  /** The confirmed school's address as it stands now; empty while no school is known. */
  static get school(): string {
    return AppConfig.domainName;
  }

  /**
   * The stored access token, or undefined when none can be read. While no school is known a
   * token left behind belongs to no one, and the door holds none.
   */
  static async token(): Promise<string | undefined> {
    if (SchoolSession.school === '') return undefined;
    try {
      return await Preferences.getText('token');
    } catch {
      return undefined;
    }
  }

  /** Whether a session is stored at all; screens ask this, never for the token itself. */
  static async signedIn(): Promise<boolean> {
    return (await SchoolSession.token()) !== undefined;
  }

  /**
   * The key for a request to `url` with the stored token: the school address as it stands now
   * and the token. Undefined when there is no token, or when `url` is not an address of that
   * school: a token travels to the school it belongs to and nowhere else.
   */
  static async keyFor(url: string): Promise<SessionKey | undefined> {
    const token = await SchoolSession.token();
    return token === undefined ? undefined : SchoolSession.bind(url, token);
  }

  /** As `keyFor`, with a token an opener handed over; decided at once, without a read. */
  static bind(url: string, token: string): SessionKey | undefined {
    const school = SchoolSession.school;
    return SchoolSession.belongsTo(school, url) ? { school, token } : undefined;
  }

  /**
   * Whether `url` lies under the school address (a path of it, or its query), never on another
   * host. While no school is known no address belongs to it.
   */
  static belongsTo(school: string, url: string): boolean {
    if (school === '') return false;
    if (!url.startsWith(school)) return false;
    const next = url.charAt(school.length);
    return next === '/' || next === '?' || next === '';
  }
}
