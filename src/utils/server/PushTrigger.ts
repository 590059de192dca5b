import type { Param } from '../apis/TavexApi';
import { TavexApi } from '../apis/TavexApi';
import { SchoolRequest } from './SchoolRequest';

/** The push groups the school knows. */
export const PushGroup = { administrators: 1, students: 2 } as const;

/**
 * Asks the school to push a notification after a write. The request carries the token, so the
 * school knows who asks; it is not awaited, and its reply and failures are of no interest.
 */
export class PushTrigger {
  private constructor() {}

  static headers(token: string): Record<string, string> {
    return { Accept: 'application/json', Authorization: token };
  }

  /** To the students of one class section. */
  static toSection(title: string, body: string, classId: Param, sectionId: Param, token?: string): void {
    PushTrigger.send(TavexApi.sentNotificationToSection(title, body, classId, sectionId), token);
  }

  /** To a push group (`PushGroup`). */
  static toGroup(groupId: Param, title: string, body: string): void {
    PushTrigger.send(TavexApi.sentNotificationForAll(groupId, title, body));
  }

  private static send(url: string, token?: string): void {
    void SchoolRequest.get(url, { token, headers: PushTrigger.headers }).catch(() => undefined);
  }
}
