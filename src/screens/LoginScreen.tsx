import { lockClosedOutline, personOutline, schoolOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, type FormEvent } from 'react';
import { AppConfig } from '../config/AppConfig';
import { AppConfigStore } from '../config/AppConfigStore';
import { SchoolSession } from '../utils/server/SchoolSession';
import { BrandLogo } from '../utils/shell/BrandLogo';
import { h } from '../utils/shell/Scale';
import { Colours, cssRgba, textStyle } from '../utils/Theme';
import { useScreenState } from '../utils/shell/useScreenState';
import { useValue } from '../utils/shell/useValue';
import { Utils } from '../utils/Utils';
import { AddressText } from '../utils/widget/AddressText';
import { TextField, type TextFieldProps } from '../utils/widget/form/TextField';
import { Glyph } from '../utils/widget/Glyph';
import { ProgressLine } from '../utils/widget/PlainProgress';
import { openDashboard, prepareDashboard } from './DashboardLoader';
import { LoginScreenState } from './LoginScreenState';

function hostOf(address: string): string {
  return /^[a-z]+:\/\/([^/:]+)/i.exec(address)?.[1] ?? address;
}

type Field = 'school' | 'user' | 'password';

interface LoginFieldProps extends Omit<TextFieldProps, 'label' | 'value' | 'onValue' | 'error' | 'errorColour' | 'errorSize'> {
  state: LoginScreenState;
  field: Field;
}

/** One of the three fields, bound to the screen state; no autocorrection, its error under it. */
function LoginField({ state, field, ...rest }: LoginFieldProps) {
  const view = useValue(state.view);
  const errorKey = view.fieldErrors[field];
  return (
    <TextField
      label={state.t(field)}
      value={view[field]}
      onValue={(value) => state.setField(field, value)}
      error={errorKey === undefined ? undefined : state.t(errorKey)}
      errorColour={Colours.pinkAccent}
      errorSize={14}
      typedLeftToRight
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      style={{ marginTop: 14 }}
      {...rest}
    />
  );
}

function SchoolBox({ state, busy }: { state: LoginScreenState; busy: boolean }) {
  const config = useValue(AppConfigStore.current);
  const name = config.schoolName ?? hostOf(SchoolSession.school);
  return (
    <div
      data-testid="confirmed-school"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        border: `1px solid ${cssRgba(Colours.lightBorder)}`,
        borderRadius: 5,
        padding: '10px 12px',
      }}
    >
      <Glyph icon={schoolOutline} style={{ fontSize: 26, color: cssRgba(Colours.teal), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* A school's name is shown whole, in its own script's direction. */}
        <div dir="auto" style={{ ...textStyle('titleMedium'), fontWeight: 600, textAlign: 'start', overflowWrap: 'break-word' }}>
          {name}
        </div>
        <AddressText address={SchoolSession.school} style={{ color: 'grey', fontSize: 12 }} />
      </div>
      <button type="button" className="login-change" disabled={busy} onClick={() => state.changeSchool()}>
        {state.t('change')}
      </button>
    </div>
  );
}

const LOGO_SIZE = 'min(130px, calc(30vh - env(safe-area-inset-top, 0px)))';

export function LoginScreen() {
  const state = useScreenState(
    () => new LoginScreenState({ openDashboard: (role) => void openDashboard(role), prepareDashboard }),
  );
  const view = useValue(state.view);
  const t = (key: string) => state.t(key);

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur?.();
    void state.submit();
  };

  const showSchoolBox = !view.schoolEditing && SchoolSession.school !== '';

  // A message under the fields may lie below the form's fold, behind the button bar on a short
  // screen: it is brought into the form's view when it appears.
  const form = useRef<HTMLFormElement>(null);
  const messages = [view.error, view.fieldErrors.school, view.fieldErrors.user, view.fieldErrors.password].join('|');
  useLayoutEffect(() => {
    const shown = form.current?.querySelectorAll('[role="alert"], .error-text');
    const last = shown?.[shown.length - 1];
    last?.scrollIntoView({ block: 'nearest' });
  }, [messages]);

  return (
    // Drawn without the toolkit, which loads only for the dashboard: this is the first page the app draws.
    <div className="ion-page login-page">
      <div className="login-content">
        <div dir={view.language === 'ar' ? 'rtl' : 'ltr'} lang={view.language} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssRgba(Colours.white) }}>
          <div
            style={{
              height: '30%',
              flex: 'none',
              position: 'relative',
              backgroundImage: `url(${AppConfig.loginBackground})`,
              backgroundSize: '100% 100%',
              paddingTop: 'env(safe-area-inset-top)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* Scaled to fit the header, which an open keyboard shortens with the web view. */}
            <BrandLogo width={LOGO_SIZE} height={LOGO_SIZE} />
            <button type="button" className="login-language" disabled={view.busy} onClick={() => void state.switchLanguage()}>
              {t('other_lang')}
            </button>
          </div>
          <form ref={form} onSubmit={submit} noValidate style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 20px 8px' }}>
            {showSchoolBox ? (
              <SchoolBox state={state} busy={view.busy} />
            ) : (
              <LoginField
                state={state}
                field="school"
                icon={schoolOutline}
                placeholder={t('school_hint')}
                help={t('school_help')}
                inputMode="url"
                type="url"
              />
            )}
            <LoginField state={state} field="user" icon={personOutline} inputMode="email" type="email" />
            <LoginField
              state={state}
              field="password"
              icon={lockClosedOutline}
              password={{
                hidden: view.passwordHidden,
                onToggle: () => state.togglePasswordHidden(),
                showLabel: 'show password',
                hideLabel: 'hide password',
              }}
              enterKeyHint="done"
              onKeyDown={(e) => {
                if (e.key === 'Enter') submit();
              }}
            />
            {view.error !== undefined && (
              <div role="alert" style={{ color: cssRgba(Colours.red700), fontSize: 15, lineHeight: 1.4, marginTop: 14 }}>
                {t(view.error)}
              </div>
            )}
          </form>
          <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <button
              type="button"
              onClick={() => submit()}
              aria-disabled={view.busy}
              style={{
                ...Utils.gradientBtnDecoration,
                width: '100%',
                height: 50,
                border: 'none',
                color: cssRgba(Colours.white),
                fontSize: 16,
                fontWeight: 600,
              }}
            >
              {t('login')}
            </button>
            <div style={{ height: h(10) }}>{view.busy && <ProgressLine />}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
