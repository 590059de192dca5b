import { IonProgressBar } from '@ionic/react';
import { type FormEvent } from 'react';
import { Colours, css } from '../utils/Theme';
import { tr } from '../localization/tr';
import { AppNavigator } from '../utils/shell/AppNavigator';
import { useValue } from '../utils/shell/useValue';
import { Utils } from '../utils/Utils';
import { ChangePasswordState, type PasswordField } from './ChangePasswordState';
import { useScreenState } from '../utils/shell/useScreenState';
import { InnerPage } from '../utils/widget/InnerPage';
import { TextField } from '../utils/widget/form/TextField';

const FIELDS: ReadonlyArray<{ field: PasswordField; label: string; autoComplete: 'current-password' | 'new-password' }> = [
  { field: 'current', label: 'Current Password', autoComplete: 'current-password' },
  { field: 'next', label: 'New Password', autoComplete: 'new-password' },
  { field: 'confirm', label: 'Confirm Password', autoComplete: 'new-password' },
];

/** The signed-in user's change of password. */
export function ChangePassword() {
  const state = useScreenState(() => new ChangePasswordState({ close: () => AppNavigator.pop() }));
  const view = useValue(state.view);

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    void state.submit();
  };

  return (
    <InnerPage title="Change Password" className="change-password-page">
        <form
          onSubmit={submit}
          noValidate
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: '100%', padding: '0 20px 20px' }}
        >
          <div style={{ height: 20 }} />
          {FIELDS.map(({ field, label, autoComplete }) => {
            const error = view.errors[field];
            return (
              <TextField
                key={field}
                label={tr.tr(label)}
                placeholder={tr.tr(label)}
                type="password"
                inputMode="text"
                autoComplete={autoComplete}
                value={view[field]}
                onValue={(value) => state.setField(field, value)}
                error={error === undefined ? undefined : tr.tr(error)}
                style={{ marginTop: 14 }}
              />
            );
          })}
          <button
            type="submit"
            aria-busy={view.busy}
            style={{
              ...Utils.gradientBtnDecoration,
              marginTop: 24,
              width: '100%',
              height: 50,
              border: 'none',
              color: css(Colours.white),
              fontSize: 16,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {tr.tr('Change')}
          </button>
          <div style={{ height: 8, marginTop: 6 }}>{view.busy && <IonProgressBar type="indeterminate" />}</div>
        </form>
    </InnerPage>
  );
}
