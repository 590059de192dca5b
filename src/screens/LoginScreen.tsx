import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonProgressBar } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, personOutline, schoolOutline } from 'ionicons/icons';
import { type ComponentProps, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { AppConfig } from '../config/AppConfig';
import { AppConfigStore } from '../config/AppConfigStore';
import { AppFunction } from '../utils/AppFunction';
import { AppNavigator } from '../utils/AppNavigator';
import { BrandLogo } from '../utils/BrandLogo';
import { h } from '../utils/Scale';
import { textStyle } from '../utils/Theme';
import { useScreenState } from '../utils/useScreenState';
import { useValue } from '../utils/useValue';
import { Utils } from '../utils/Utils';
import { LoginScreenState } from './LoginScreenState';

function hostOf(address: string): string {
  return /^[a-z]+:\/\/([^/:]+)/i.exec(address)?.[1] ?? address;
}

const fieldStyle: CSSProperties = { marginTop: 14, '--border-radius': '5px' } as CSSProperties;

type Field = 'school' | 'user' | 'password';

interface LoginFieldProps extends Omit<ComponentProps<typeof IonInput>, 'value' | 'label'> {
  state: LoginScreenState;
  field: Field;
  icon: string;
  children?: ReactNode;
}

/** The look the three fields share: outlined, left to right, no autocorrection, its error under it. */
function LoginField({ state, field, icon, children, ...input }: LoginFieldProps) {
  const view = useValue(state.view);
  const errorKey = view.fieldErrors[field];
  return (
    <IonInput
      label={state.t(field)}
      labelPlacement="floating"
      fill="outline"
      dir="ltr"
      autoCorrect="off"
      autoCapitalize="off"
      spellcheck={false}
      value={view[field]}
      onIonInput={(e) => state.setField(field, String(e.detail.value ?? ''))}
      className={errorKey === undefined ? '' : 'ion-invalid ion-touched'}
      errorText={errorKey === undefined ? undefined : state.t(errorKey)}
      style={fieldStyle}
      {...input}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {children}
    </IonInput>
  );
}

function SchoolBox({ state, busy }: { state: LoginScreenState; busy: boolean }) {
  const config = useValue(AppConfigStore.current);
  const name = config.schoolName ?? hostOf(AppConfig.domainName);
  return (
    <div
      data-testid="confirmed-school"
      style={{ display: 'flex', alignItems: 'center', gap: 10, border: '1px solid #ddd', borderRadius: 5, padding: '10px 12px' }}
    >
      <IonIcon icon={schoolOutline} style={{ fontSize: 26, color: '#2A8C7E', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textStyle('titleMedium'), fontWeight: 600 }}>{name}</div>
        <div dir="ltr" style={{ color: 'grey', fontSize: 12, textAlign: 'start', overflowWrap: 'anywhere' }}>
          {AppConfig.domainName}
        </div>
      </div>
      <IonButton fill="clear" size="small" disabled={busy} onClick={() => state.changeSchool()}>
        {state.t('change')}
      </IonButton>
    </div>
  );
}

export function LoginScreen() {
  const state = useScreenState(
    () => new LoginScreenState({ openDashboard: (role) => AppFunction.getFunctions(AppNavigator, role) }),
  );
  const view = useValue(state.view);
  const t = (key: string) => state.t(key);

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur?.();
    void state.submit();
  };

  const showSchoolBox = !view.schoolEditing && AppConfig.domainName !== '';

  return (
    <IonPage className="login-page">
      <IonContent scrollY={false}>
        <div dir={view.language === 'ar' ? 'rtl' : 'ltr'} lang={view.language} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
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
            <BrandLogo width={130} height={130} />
            <IonButton
              fill="clear"
              disabled={view.busy}
              onClick={() => void state.switchLanguage()}
              style={{ position: 'absolute', top: 'env(safe-area-inset-top)', insetInlineEnd: 4, color: '#fff', fontSize: 15 }}
            >
              {t('other_lang')}
            </IonButton>
          </div>
          <form onSubmit={submit} noValidate style={{ flex: 1, overflowY: 'auto', padding: '20px 20px 8px' }}>
            {showSchoolBox ? (
              <SchoolBox state={state} busy={view.busy} />
            ) : (
              <>
                <LoginField state={state} field="school" icon={schoolOutline} placeholder={t('school_hint')} inputmode="url" type="url" />
                <div style={{ color: '#757575', fontSize: 12.5, lineHeight: 1.4, marginTop: 6 }}>{t('school_help')}</div>
              </>
            )}
            <LoginField state={state} field="user" icon={personOutline} inputmode="email" type="email" />
            <LoginField
              state={state}
              field="password"
              icon={lockClosedOutline}
              type={view.passwordHidden ? 'password' : 'text'}
              enterkeyhint="done"
              onKeyDown={(e) => {
                if (e.key === 'Enter') submit();
              }}
            >
              <IonButton
                slot="end"
                fill="clear"
                aria-label={view.passwordHidden ? 'show password' : 'hide password'}
                onClick={() => state.togglePasswordHidden()}
              >
                <IonIcon slot="icon-only" icon={view.passwordHidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              </IonButton>
            </LoginField>
            {view.error !== undefined && (
              <div role="alert" style={{ color: '#D32F2F', fontSize: 15, lineHeight: 1.4, marginTop: 14 }}>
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
                borderRadius: 0,
                width: '100%',
                height: 50,
                border: 'none',
                color: '#fff',
                fontSize: 16,
                fontWeight: 600,
              }}
            >
              {t('login')}
            </button>
            <div style={{ height: h(10) }}>{view.busy && <IonProgressBar type="indeterminate" />}</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
