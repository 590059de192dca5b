import { randomUUID } from 'node:crypto';
import type { SeedSchool, SeedUser } from './seed/school';
import { Switches } from './switches';

export interface UserState {
  readonly seed: SeedUser;
  password: string;
}

export interface NotificationState {
  readonly id: number;
  readonly message: string;
  readonly url: string;
  readonly createdAt: Date;
  read: boolean;
}

export interface ReceivedFile {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
  data: Buffer;
}

/** A push the app asked the school to send, to a class section or to a push group. */
export interface PushRequest {
  school: string;
  userId: number;
  title: string;
  body: string;
  classId?: string;
  sectionId?: string;
  groupId?: string;
}

export interface ReceivedUpload {
  school: string;
  endpoint: string;
  userId: number | undefined;
  receivedAt: string;
  query: Record<string, string>;
  fields: { name: string; value: string }[];
  files: ReceivedFile[];
  /** Set by an endpoint that took the upload; one it refused stays recorded without it. */
  accepted?: boolean;
}

/**
 * One school's changing state. It is reset in place, so route modules may keep a reference
 * to it for the life of the server.
 */
export class SchoolState {
  readonly users = new Map<number, UserState>();
  /** Access token to user id. */
  readonly sessions = new Map<string, number>();
  readonly notifications = new Map<number, NotificationState[]>();
  /** Push token registered by each user id. */
  readonly pushTokens = new Map<number, string>();
  /** Stored class attendance: "date|class|section" to each student id's mark. */
  readonly attendance = new Map<string, Map<string, string>>();

  constructor(readonly seed: SeedSchool) {
    this.reset();
  }

  get key(): string {
    return this.seed.key;
  }

  reset(now = new Date()): void {
    this.users.clear();
    this.sessions.clear();
    this.notifications.clear();
    this.pushTokens.clear();
    this.attendance.clear();
    for (const [key, marks] of Object.entries(this.seed.attendance?.(now) ?? {})) this.attendance.set(key, new Map(Object.entries(marks)));
    for (const user of this.seed.users) {
      this.users.set(user.id, { seed: user, password: user.password });
      this.notifications.set(
        user.id,
        user.notifications.map((n) => ({
          id: n.id,
          message: n.message,
          url: n.url ?? '',
          createdAt: new Date(now.getTime() - n.minutesAgo * 60_000),
          read: false,
        })),
      );
    }
  }

  /** Finds a user by e-mail address or user name, without regard to case. */
  findByLogin(login: string): UserState | undefined {
    const wanted = login.trim().toLowerCase();
    if (!wanted) return undefined;
    for (const user of this.users.values()) {
      if (user.seed.email.toLowerCase() === wanted || user.seed.username.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  issueToken(userId: number): string {
    const token = randomUUID().replaceAll('-', '') + randomUUID().replaceAll('-', '');
    this.sessions.set(token, userId);
    return token;
  }

  /** The user of a token exactly as issued; undefined for an unknown or ended one. */
  userOfToken(token: string | undefined): UserState | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  endToken(token: string): boolean {
    return this.sessions.delete(token);
  }
}

export class DemoState {
  readonly schools: SchoolState[];
  readonly uploads: ReceivedUpload[] = [];
  readonly pushes: PushRequest[] = [];
  readonly switches = new Switches();

  constructor(seeds: readonly SeedSchool[]) {
    this.schools = seeds.map((seed) => new SchoolState(seed));
  }

  reset(): void {
    const now = new Date();
    for (const school of this.schools) school.reset(now);
    this.uploads.length = 0;
    this.pushes.length = 0;
    this.switches.clear();
  }

  /** What the control API shows: no passwords, no tokens, no file contents. */
  snapshot(): unknown {
    return {
      schools: this.schools.map((school) => ({
        key: school.key,
        prefix: school.seed.prefix,
        users: [...school.users.values()].map((u) => ({
          id: u.seed.id,
          email: u.seed.email,
          role_id: u.seed.roleId,
          disabled: Boolean(u.seed.disabled),
          password_changed: u.password !== u.seed.password,
          sessions: [...school.sessions.values()].filter((id) => id === u.seed.id).length,
          unread_notifications: (school.notifications.get(u.seed.id) ?? []).filter((n) => !n.read).length,
          push_token_registered: school.pushTokens.has(u.seed.id),
        })),
      })),
      switches: this.switches.list(),
      uploads: this.uploads.map((u) => ({
        ...u,
        files: u.files.map(({ data: _data, ...rest }) => rest),
      })),
    };
  }
}
