/** The outcomes of a sign-in, apart from the sign-in itself, which loads only when it is tried. */
export enum LoginFailure {
  network = 'network',
  tooMany = 'tooMany',
  server = 'server',
  rejected = 'rejected',
}

export function loginFailureText(failure: LoginFailure): string {
  return `LoginFailure.${failure}`;
}

export interface LoginResult {
  ok: boolean;
  failure?: LoginFailure;
  message: string;
  code?: string;
}

/** What a successful sign-in does next: open the dashboard of the role in place of the sign-in screen. */
export interface LoginContext {
  openDashboard(role: string): void;
  /** Starts loading the dashboard's code while the sign-in's requests run. */
  prepareDashboard?(): void;
}
