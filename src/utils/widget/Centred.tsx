import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../localization/tr';
import { sp } from '../shell/Scale';
import { APP_FONT, Colours, css } from '../Theme';

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  minHeight: '40vh',
  textAlign: 'center',
  padding: '0 16px',
  boxSizing: 'border-box',
};

/** The one loading view of every screen body. */
export function CentredSpinner({ className = 'list-loading' }: { className?: string }) {
  return (
    <div className={className} style={centred}>
      <IonSpinner name="crescent" aria-label={tr.tr('Loading...')} />
    </div>
  );
}

/**
 * The one centred text of every screen body: the empty view, a failure, "Not available". A text
 * from the server may be in either script, so it takes its own direction.
 */
export function CentredMessage({ children, className, role }: { children: ReactNode; className?: string; role?: 'alert' | 'status' }) {
  return (
    <div className={className} role={role} dir="auto" style={{ ...centred, fontFamily: APP_FONT, fontWeight: 700, color: css(Colours.slate), fontSize: sp(16) }}>
      {children}
    </div>
  );
}

/** Why a list or page could not be shown, in place of its spinner. */
export function FailureMessage({ message }: { message: string }) {
  return (
    <CentredMessage className="load-failed" role="alert">
      {message}
    </CentredMessage>
  );
}
