import { tr } from '../localization/tr';
import type { HttpResponse } from '../platform/http';
import { SchoolRequestError } from '../utils/server/SchoolRequest';
import { AccountService, changePasswordHeaders } from '../utils/server/AccountService';
import { isJsonObject } from '../common/JsonReader';
import { Utils } from '../utils/Utils';
import { ValueStore } from '../common/ValueStore';

export const CHANGE_PASSWORD_TIMEOUT_MS = 20_000;
const MIN_LENGTH = 6;

export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const FAILURE_MESSAGE = 'The password could not be changed. Please try again.';

export type PasswordField = 'current' | 'next' | 'confirm';

export interface ChangePasswordView {
  current: string;
  next: string;
  confirm: string;
  busy: boolean;
  /** Message keys of the last validation, by field. */
  errors: Partial<Record<PasswordField, string>>;
}

export interface ChangePasswordContext {
  /** Closes the screen after a successful change. */
  close(): void | Promise<void>;
}

/** Lengths count characters, not UTF-16 units. */
function length(text: string): number {
  return [...text].length;
}

export function validatePasswords(view: Pick<ChangePasswordView, PasswordField>): ChangePasswordView['errors'] {
  const errors: ChangePasswordView['errors'] = {};
  const short = 'Password must be at least 6 digit';
  if (view.current === '') errors.current = 'Please enter your current password';
  else if (length(view.current) < MIN_LENGTH) errors.current = short;
  if (view.next === '') errors.next = 'Please enter a new password';
  else if (length(view.next) < MIN_LENGTH) errors.next = short;
  if (view.confirm === '') errors.confirm = 'Please confirm your password';
  else if (length(view.confirm) < MIN_LENGTH) errors.confirm = short;
  else if (view.confirm !== view.next) errors.confirm = 'New password and confirm password must be same.';
  return errors;
}

/** `refused`: a 404 that does not say the password was wrong; the fields are emptied all the same. */
export type ChangePasswordOutcome = 'changed' | 'wrongPassword' | 'refused' | 'failed';

/** The server says "wrong current password" either with 200 or with 404, and "success" false. */
export function changePasswordOutcome(res: HttpResponse): ChangePasswordOutcome {
  if (res.status !== 200 && res.status !== 404) return 'failed';
  let body: unknown;
  try {
    body = JSON.parse(res.bodyText);
  } catch {
    return 'failed';
  }
  if (!isJsonObject(body)) return 'failed';
  if (res.status === 200) return body['success'] === true ? 'changed' : 'wrongPassword';
  return body['success'] === false ? 'wrongPassword' : 'refused';
}

export { changePasswordHeaders };

/** The decisions of the change-password screen; the component renders `view` and forwards events. */
export class ChangePasswordState {
  readonly view = new ValueStore<ChangePasswordView>({ current: '', next: '', confirm: '', busy: false, errors: {} });
  private userId: string | undefined;
  private setUp: Promise<void> = Promise.resolve();
  private mounted = true;

  constructor(private readonly context: ChangePasswordContext) {}

  get state(): ChangePasswordView {
    return this.view.value;
  }

  private update(change: Partial<ChangePasswordView>): void {
    if (!this.mounted) return;
    this.view.set({ ...this.view.value, ...change });
  }

  initState(): Promise<void> {
    this.mounted = true;
    this.setUp = Utils.getStringValue('id')
      .then((id) => {
        this.userId = id;
      })
      .catch(() => undefined);
    return this.setUp;
  }

  dispose(): void {
    this.mounted = false;
  }

  setField(field: PasswordField, value: string): void {
    this.update({ [field]: value } as Partial<ChangePasswordView>);
  }

  /** A tap while a request runs is ignored: a second request would race the first. */
  async submit(): Promise<void> {
    if (this.state.busy) return;
    const { current, next, confirm } = this.state;
    const errors = validatePasswords({ current, next, confirm });
    this.update({ errors });
    if (Object.keys(errors).length > 0) {
      Utils.showToast(tr.tr('Please correct the errors'));
      return;
    }
    this.update({ busy: true });
    await this.setUp;
    let res: HttpResponse;
    try {
      // Without a session nothing is sent and the change fails like any other.
      res = await AccountService.changePassword(current, next, confirm, this.userId ?? '', CHANGE_PASSWORD_TIMEOUT_MS);
    } catch (error) {
      this.fail(error instanceof SchoolRequestError && error.timedOut ? TIMEOUT_MESSAGE : FAILURE_MESSAGE);
      return;
    }
    const outcome = changePasswordOutcome(res);
    if (outcome === 'failed') {
      this.fail(FAILURE_MESSAGE);
      return;
    }
    const message = { changed: 'Password changed successfully', wrongPassword: 'You Entered Wrong Current Password', refused: FAILURE_MESSAGE }[outcome];
    Utils.showToast(tr.tr(message));
    const wasShown = this.mounted;
    this.update({ current: '', next: '', confirm: '', busy: false });
    if (outcome === 'changed' && wasShown) await this.context.close();
  }

  /** Everything typed stays, so the user can simply try again. */
  private fail(message: string): void {
    Utils.showToast(tr.tr(message));
    this.update({ busy: false });
  }
}
