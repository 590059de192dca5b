import type { HttpResponse } from '../../platform/http';
import { TavexApi } from '../apis/TavexApi';
import { standardHeaders } from './Headers';
import { SchoolRequest } from './SchoolRequest';

/** The headers of the change request: the standard set, with the form's own content type. */
export function changePasswordHeaders(token: string): Record<string, string> {
  const { 'Content-type': _json, ...rest } = standardHeaders(token);
  return { 'Content-Type': 'application/x-www-form-urlencoded', ...rest };
}

/** The signed-in user's account: the check of a typed school and the change of password. */
export class AccountService {
  private constructor() {}

  /** The app configuration asked of a typed school address, with no token: any reply. */
  static probeSchool(address: string, language: string, timeoutMs: number): Promise<HttpResponse> {
    return SchoolRequest.get(TavexApi.appConfigAt(address, language), { plain: { Accept: 'application/json' }, timeoutMs });
  }

  /** Any reply, whatever its status; without a session nothing is sent. */
  static changePassword(current: string, next: string, confirm: string, userId: string, timeoutMs: number): Promise<HttpResponse> {
    return SchoolRequest.post(TavexApi.changePassword(), {
      headers: changePasswordHeaders,
      body: TavexApi.changePasswordFields(current, next, confirm, userId),
      timeoutMs,
    });
  }
}
