import { IonIcon, IonModal, IonRippleEffect, IonSpinner } from '@ionic/react';
import { notifications as bellIcon } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { tr } from '../../localization/tr';
import type { UserNotifications } from '../model/UserNotifications';
import {
  notificationKey,
  timeAgo,
  type NotificationDialogState,
  type NotificationDialogView,
  type NotificationHost,
} from '../push/NotificationCenter';
import { sp } from '../shell/Scale';
import { useOpenedOnce } from '../shell/useOpenedOnce';
import { useValue } from '../shell/useValue';
import { ValueStore } from '../../common/ValueStore';

const NAVY = '#123047';
const SWIPE_BACKGROUND: Record<NotificationHost, string> = {
  dashboard: 'linear-gradient(to bottom, #3FCDA8, #2A8C7E)',
  topBar: 'linear-gradient(to bottom, #3FCDA8, #7C4DFF)',
};

/** How far a row must travel, as a share of its width, before letting go dismisses it. */
const DISMISS_SHARE = 0.4;
/** A quick flick dismisses from a shorter travel (pixels per millisecond). */
const FLICK_SPEED = 0.7;
const SLIDE_MS = 200;

/** The white panel 80 pixels below the top of the screen, shared by the bell's and the avatar's dialogs. */
export function panelDialogStyle(heightDivisor: number): CSSProperties {
  return {
    alignItems: 'flex-start',
    paddingTop: 80,
    '--width': 'calc(100vw / 1.2)',
    '--height': `calc(100vh / ${heightDivisor})`,
    '--border-radius': '10px',
    '--box-shadow': '0 8px 24px rgba(0, 0, 0, 0.3)',
    '--background': '#FFFFFF',
  } as CSSProperties;
}

interface SwipeRowProps {
  host: NotificationHost;
  notification: UserNotifications;
  /** Swiped away and waiting for the server: out of view, its space closed. */
  gone: boolean;
  onSwiped: () => void;
  now: Date;
}

interface Drag {
  pointerId: number;
  startX: number;
  startTime: number;
  dx: number;
  horizontal: boolean | undefined;
}

/** One notification; it can be swiped away in either direction. */
function SwipeRow({ host, notification, gone, onSwiped, now }: SwipeRowProps) {
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState<'out' | 'back' | undefined>(undefined);
  const [wasGone, setWasGone] = useState(gone);
  // A row that comes back after a failed request starts again where it belongs.
  if (wasGone !== gone) {
    setWasGone(gone);
    if (!gone) {
      setOffset(0);
      setSliding(undefined);
    }
  }

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (gone || sliding === 'out' || drag.current) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startTime: e.timeStamp, dx: 0, horizontal: undefined };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setSliding(undefined);
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.dx = e.clientX - d.startX;
    if (d.horizontal === undefined && Math.abs(d.dx) > 8) d.horizontal = true;
    if (d.horizontal) setOffset(d.dx);
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    const speed = Math.abs(d.dx) / Math.max(1, e.timeStamp - d.startTime);
    const far = Math.abs(d.dx) >= width * DISMISS_SHARE || (Math.abs(d.dx) >= width * 0.15 && speed >= FLICK_SPEED);
    if (d.horizontal && far) {
      setSliding('out');
      setOffset((d.dx < 0 ? -1 : 1) * width * 1.1);
      window.setTimeout(onSwiped, SLIDE_MS);
    } else {
      setSliding('back');
      setOffset(0);
    }
  };
  const cancel = () => {
    drag.current = undefined;
    setSliding('back');
    setOffset(0);
  };

  const activatable = host === 'topBar';
  return (
    <div
      className="notification-row-slot"
      data-notification-id={notificationKey(notification)}
      aria-hidden={gone ? 'true' : undefined}
      style={{
        display: 'grid',
        gridTemplateRows: gone ? '0fr' : '1fr',
        transition: `grid-template-rows ${SLIDE_MS}ms ease-out`,
        overflow: 'hidden',
      }}
    >
      <div style={{ minHeight: 0, position: 'relative', overflow: 'hidden', background: offset === 0 ? undefined : SWIPE_BACKGROUND[host] }}>
        <div
          role="listitem"
          className={activatable ? 'notification-row ion-activatable' : 'notification-row'}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={cancel}
          style={{
            position: 'relative',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            padding: '8px 16px 12px',
            background: '#FFFFFF',
            touchAction: 'pan-y',
            userSelect: 'none',
            transform: `translateX(${offset}px)`,
            transition: sliding ? `transform ${SLIDE_MS}ms ease-out` : 'none',
            cursor: activatable ? 'pointer' : 'default',
          }}
        >
          <IonIcon icon={bellIcon} aria-hidden="true" style={{ flex: 'none', fontSize: 15, color: NAVY, marginTop: 2 }} />
          {/* Both texts at the end the page's direction gives; each keeps its own order inside. */}
          <div style={{ flex: 1, minWidth: 0, textAlign: 'end' }}>
            <div style={{ fontSize: sp(13), color: '#000000DE', overflowWrap: 'anywhere' }}>
              <bdi>{notification.message ?? ''}</bdi>
            </div>
            <div style={{ fontSize: sp(12), color: '#757575' }}>
              <bdi dir="ltr">{timeAgo(notification.createdAt, now)}</bdi>
            </div>
          </div>
          {activatable ? <IonRippleEffect /> : null}
        </div>
      </div>
    </div>
  );
}

export interface NotificationDialogProps {
  /** The opening on show; none keeps the dialog closed. */
  state: NotificationDialogState | undefined;
  /** The dialog has finished closing. */
  onGone: () => void;
}

const CLOSED: NotificationDialogView = { list: { status: 'loading' }, swiping: new Set(), open: false };
const closedStore = new ValueStore<NotificationDialogView>(CLOSED);

/** The notification list: modal over the page, closed by a tap outside it. */
export function NotificationDialog({ state, onGone }: NotificationDialogProps) {
  const view = useValue(state?.view ?? closedStore);
  // Mounted from its first opening on (the toolkit moves an overlay out of its parent, so it is
  // never unmounted): a page draws no dialog it never shows.
  const mounted = useOpenedOnce(state !== undefined);
  if (!mounted) return null;
  return (
    <IonModal
      className="notification-dialog"
      isOpen={state !== undefined && view.open}
      onDidDismiss={() => {
        state?.close();
        onGone();
      }}
      style={panelDialogStyle(3.5)}
    >
      {state ? <DialogBody state={state} view={view} /> : null}
    </IonModal>
  );
}

function DialogBody({ state, view }: { state: NotificationDialogState; view: NotificationDialogView }) {
  const now = new Date();
  let body;
  if (view.list.status === 'loading') {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" aria-label="loading" />
      </div>
    );
  } else if (view.list.status === 'failed') {
    body = (
      <div className="load-failed" role="alert" dir="auto" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 16 }}>
        {view.list.message}
      </div>
    );
  } else if (view.list.notifications.length === 0) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 16 }}>
        {tr.tr('No new notifications')}
      </div>
    );
  } else {
    const seen = new Map<string, number>();
    body = (
      <>
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
          {view.list.notifications.map((n) => {
            const key = notificationKey(n);
            const repeat = seen.get(key) ?? 0;
            seen.set(key, repeat + 1);
            return (
              <SwipeRow
                key={repeat === 0 ? key : `${key}#${repeat}`}
                host={state.host}
                notification={n}
                gone={view.swiping.has(n)}
                onSwiped={() => void state.swipe(n)}
                now={now}
              />
            );
          })}
        </div>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: 8 }}>
          <button
            type="button"
            onClick={() => void state.markAll()}
            style={{
              border: 'none',
              borderRadius: 4,
              padding: '8px 16px',
              background: NAVY,
              color: '#FFFFFF',
              fontSize: sp(12),
              cursor: 'pointer',
            }}
          >
            {tr.tr('Mark all as read')}
          </button>
        </div>
      </>
    );
  }
  return (
    <div role="dialog" aria-label={tr.tr('Notification')} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {body}
    </div>
  );
}
