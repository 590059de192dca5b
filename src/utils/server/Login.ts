import { Http, type HttpResponse } from '../../platform/http';
import { Preferences } from '../../platform/preferences';
import { TavexApi } from '../apis/TavexApi';
import { STAFF_DEMO_PHOTO, STUDENT_DEMO_PHOTO } from '../files/DemoPhotos';
import { MobileSession } from '../MobileSession';
import { isJsonObject, textOf, type Json, type JsonObject } from '../../common/JsonReader';

import { LoginFailure, type LoginContext, type LoginResult } from './LoginOutcome';

export { LoginFailure, loginFailureText, type LoginContext, type LoginResult } from './LoginOutcome';

const SIGN_IN_TIMEOUT_MS = 20_000;

function fail(failure: LoginFailure, message = '', code?: string): LoginResult {
  return code === undefined ? { ok: false, failure, message } : { ok: false, failure, message, code };
}

function messageOf(body: JsonObject): string {
  const m = body['message'];
  return m === undefined || m === null ? '' : textOf(m);
}

/** One sign-in attempt: posts the credentials, sorts the reply, stores the session on success. */
export class Login {
  constructor(
    readonly user: string,
    readonly password: string,
  ) {}

  async attempt(context: LoginContext): Promise<LoginResult> {
    let res: HttpResponse;
    try {
      res = await Http.post(
        TavexApi.loginUrl,
        { Accept: 'application/json' },
        new URLSearchParams({ email: this.user.trim(), password: this.password }),
        SIGN_IN_TIMEOUT_MS,
      );
    } catch {
      return fail(LoginFailure.network);
    }
    if (res.status === 429) return fail(LoginFailure.tooMany);
    if (res.status !== 200) return fail(LoginFailure.server);
    let body: unknown;
    try {
      body = JSON.parse(res.bodyText);
    } catch {
      return fail(LoginFailure.server);
    }
    if (!isJsonObject(body)) return fail(LoginFailure.server);

    const data = body['data'];
    if (body['success'] !== true || !isJsonObject(data)) {
      const message = messageOf(body);
      let code: string | undefined;
      if (isJsonObject(data) && data['code'] !== undefined) code = textOf(data['code']);
      else if (message.toLowerCase().includes('api disabled')) code = 'api_disabled';
      return fail(LoginFailure.rejected, message, code);
    }

    const user = isJsonObject(data['user']) ? data['user'] : {};
    const id = user['id'];
    const role = user['role_id'];
    const token = data['accessToken'];
    // The token goes into every request's header as it stands: only a non-empty text will do.
    if (id === undefined || id === null || role === undefined || role === null || typeof token !== 'string' || token === '') {
      return fail(LoginFailure.server);
    }
    const roleText = textOf(role);

    let zoom = '0';
    try {
      const settings = data['system_settings'];
      if (Array.isArray(settings) && settings.length > 0 && isJsonObject(settings[0])) {
        const z = settings[0]['Zoom'];
        zoom = z === undefined ? '0' : textOf(z);
      }
    } catch {
      // the meeting setting stays as read so far
    }

    const entries: Array<[string, string | null]> = [
      ['email', this.user.trim()],
      ['password', null],
      ['id', textOf(id)],
      ['rule', roleText],
      ['schoolId', textOf(user['school_id'])],
      ['image', Login._photo(data['userDetails'], roleText)],
      ['isAdministrator', textOf(user['is_administrator'])],
      ['token', textOf(token)],
      ['zoom', zoom],
      ['login_payload', res.bodyText],
    ];
    try {
      for (const [key, value] of entries) {
        if (value === null) await Preferences.remove(key);
        else await Preferences.setText(key, value);
      }
      await MobileSession.save(data['mobile']);
      await Preferences.setBool('isLogged', true);
    } catch {
      // A half-written session would restore as signed in with parts missing: take it back.
      await Login._rollback(entries.map(([key]) => key));
      return fail(LoginFailure.server);
    }
    const message = messageOf(body);
    context.openDashboard(roleText);
    return { ok: true, message };
  }

  private static async _rollback(keys: string[]): Promise<void> {
    for (const key of [...keys, 'isLogged', 'mobile_features', 'mobile_kind']) {
      try {
        await Preferences.remove(key);
      } catch {
        // nothing more can be done about a store that refuses writes
      }
    }
    await MobileSession.load();
  }

  static async cachedPayload(): Promise<JsonObject | undefined> {
    try {
      const text = await Preferences.getText('login_payload');
      if (text === undefined) return undefined;
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  static _photo(details: Json | undefined, role: string): string {
    if (!isJsonObject(details)) return STAFF_DEMO_PHOTO;
    const member = role === '2' ? 'student_photo' : role === '3' ? 'guardians_photo' : 'staff_photo';
    let value = details[member];
    if (value === undefined && role === '3') value = details['fathers_photo'];
    const candidate = value === undefined || value === null ? '' : textOf(value).trim();
    if (candidate !== '' && !candidate.toLowerCase().endsWith('.svg')) return candidate;
    return role === '2' ? STUDENT_DEMO_PHOTO : STAFF_DEMO_PHOTO;
  }
}
