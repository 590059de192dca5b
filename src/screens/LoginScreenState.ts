import { AppConfig } from '../config/AppConfig';
import { AppConfigService } from '../config/AppConfigService';
import { AppConfigStore } from '../config/AppConfigStore';
import { SchoolSession } from '../utils/server/SchoolSession';
import { RemoteAppConfig } from '../config/RemoteAppConfig';
import { Application, application } from '../localization/Application';
import type { HttpResponse } from '../platform/http';
import { isJsonObject } from '../common/JsonReader';
import { LoginFailure, type LoginContext, type LoginResult } from '../utils/server/LoginOutcome';
import { Utils } from '../utils/Utils';
import { ValueStore } from '../common/ValueStore';
import { loginText, type LoginLanguage } from './LoginMessages';

const PROBE_TIMEOUT_MS = 12_000;

export interface LoginView {
  school: string;
  user: string;
  password: string;
  language: LoginLanguage;
  busy: boolean;
  schoolEditing: boolean;
  passwordHidden: boolean;
  /** Message key of the text under the fields; shown through `t`, so it follows a language switch. */
  error: string | undefined;
  /** Message keys of the last validation, by field. */
  fieldErrors: Partial<Record<'school' | 'user' | 'password', string>>;
}

/** Message key of a rejected sign-in, by the reply's code. */
function rejectedKey(code: string | undefined): string {
  switch (code) {
    case 'api_disabled':
      return 'api_off';
    case 'account_disabled':
      return 'disabled';
    case 'missing_credentials':
      return 'required';
    default:
      return 'rejected';
  }
}

export function failureKey(result: LoginResult): string {
  switch (result.failure) {
    case LoginFailure.network:
      return 'network';
    case LoginFailure.tooMany:
      return 'too_many';
    case LoginFailure.rejected:
      return rejectedKey(result.code);
    default:
      return 'server';
  }
}

/** The probe's reply rules: the first failed test names the message. */
export function probeFailure(res: HttpResponse | undefined): string | undefined {
  if (!res) return 'unreachable';
  if (res.status !== 200) return 'not_zerak';
  let body: unknown;
  try {
    body = JSON.parse(res.bodyText);
  } catch {
    return 'not_zerak';
  }
  if (!isJsonObject(body)) return 'not_zerak';
  if (!Object.prototype.hasOwnProperty.call(body, 'success')) return 'not_zerak';
  if (body['success'] !== true) return 'api_off';
  const data = body['data'];
  if (!isJsonObject(data) || !Object.prototype.hasOwnProperty.call(data, 'version')) return 'not_zerak';
  return undefined;
}

/** The decisions of the sign-in screen; the component renders `view` and forwards events. */
export class LoginScreenState {
  readonly view = new ValueStore<LoginView>({
    school: '',
    user: '',
    password: '',
    language: 'ar',
    busy: false,
    schoolEditing: true,
    passwordHidden: true,
    error: undefined,
    fieldErrors: {},
  });
  private mounted = true;

  constructor(private readonly context: LoginContext) {}

  get state(): LoginView {
    return this.view.value;
  }

  t(key: string): string {
    return loginText(key, this.state.language);
  }

  private update(change: Partial<LoginView>): void {
    if (!this.mounted) return;
    this.view.set({ ...this.view.value, ...change });
  }

  async initState(): Promise<void> {
    if (SchoolSession.school !== '') this.update({ school: SchoolSession.school, schoolEditing: false });
    await Promise.all([
      Utils.getStringValue('lang')
        .then((lang) => this.update({ language: lang === 'en' ? 'en' : 'ar' }))
        .catch(() => undefined),
      Utils.getStringValue('email')
        .then((email) => {
          if (email !== undefined) this.update({ user: email });
        })
        .catch(() => undefined),
    ]);
  }

  dispose(): void {
    this.mounted = false;
  }

  setField(field: 'school' | 'user' | 'password', value: string): void {
    this.update({ [field]: value } as Partial<LoginView>);
  }

  togglePasswordHidden(): void {
    this.update({ passwordHidden: !this.state.passwordHidden });
  }

  changeSchool(): void {
    if (this.state.busy) return;
    this.update({ schoolEditing: true, error: undefined, school: this.state.school || SchoolSession.school });
  }

  /** Only the fields on screen take part; validation runs on submission only. */
  validate(): LoginView['fieldErrors'] {
    const s = this.state;
    const errors: LoginView['fieldErrors'] = {};
    if (s.schoolEditing || SchoolSession.school === '') {
      if (s.school.trim() === '') errors.school = 'required';
      else if (AppConfig.normaliseSchoolUrl(s.school) === '') errors.school = 'bad_url';
    }
    if (s.user.trim() === '') errors.user = 'required';
    if (s.password === '') errors.password = 'required';
    return errors;
  }

  async submit(): Promise<void> {
    if (this.state.busy) return;
    const fieldErrors = this.validate();
    this.update({ fieldErrors });
    if (Object.keys(fieldErrors).length > 0) return;
    this.update({ busy: true, error: undefined });
    try {
      const problem = await this._confirmSchool(this.state.school);
      if (problem !== undefined) {
        this.update({ busy: false, error: problem, schoolEditing: true });
        return;
      }
      this.update({ schoolEditing: false });
      // The request layer loads with the first attempt, not with the screen.
      const { Login } = await import('../utils/server/Login');
      const result = await new Login(this.state.user.trim(), this.state.password).attempt(this.context);
      if (!this.mounted || result.ok) return;
      this.update({ busy: false, error: failureKey(result) });
    } catch {
      // A store that refuses a write: the user can try again.
      this.update({ busy: false, error: 'server' });
    }
  }

  async _confirmSchool(text: string): Promise<string | undefined> {
    const address = AppConfig.normaliseSchoolUrl(text);
    if (address === '') return 'bad_url';
    if (address === SchoolSession.school && !this.state.schoolEditing) return undefined;
    let res: HttpResponse | undefined;
    try {
      const { AccountService } = await import('../utils/server/AccountService');
      res = await AccountService.probeSchool(address, this.state.language, PROBE_TIMEOUT_MS);
    } catch {
      res = undefined;
    }
    const problem = probeFailure(res);
    if (problem !== undefined || !res) return problem ?? 'unreachable';
    const changed = address !== SchoolSession.school;
    await AppConfig.setSchoolUrl(address);
    if (changed) await AppConfigService.forgetSchool();
    AppConfigStore.publish(RemoteAppConfig.parse(res.bodyText));
    void AppConfigService.prepare(this.state.language);
    return undefined;
  }

  async switchLanguage(): Promise<void> {
    if (this.state.busy) return;
    const next: LoginLanguage = this.state.language === 'ar' ? 'en' : 'ar';
    try {
      await Utils.saveStringValue('lang', next);
      await Utils.saveIntValue('locale', Application.isRtlCode(next) ? 0 : 1);
    } catch {
      // the screen still follows the choice for this run
    }
    void AppConfigService.switchLocale(next);
    application.onLocaleChanged?.({ languageCode: next });
    this.update({ language: next });
  }
}
