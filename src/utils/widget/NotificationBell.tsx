import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../localization/tr';
import type { NotificationCenter, NotificationDialogState } from '../push/NotificationCenter';
import { h, sp, w } from '../shell/Scale';
import { useValue } from '../shell/useValue';
import { NotificationDialog } from './NotificationDialog';

/** "0" until a count has arrived and for a count below 0, "99+" from 99 on. */
export function badgeText(count: number | undefined): string {
  if (count === undefined || !Number.isFinite(count) || count < 0) return '0';
  return count >= 99 ? '99+' : String(Math.trunc(count));
}

export interface NotificationBellProps {
  /** The finished unread count; none while no count has arrived. */
  count?: number | undefined;
  /** None leaves the bell inert. */
  onTap?: (() => void) | undefined;
}

/** The bell with its unread badge, in a 50 × 50 box. */
export function NotificationBell({ count, onTap }: NotificationBellProps) {
  return (
    <button
      type="button"
      className="notification-bell"
      aria-label={tr.tr('Notification')}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: w(50),
        height: h(50),
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <IonIcon icon={notifications} aria-hidden="true" style={{ fontSize: 30, color: '#FFFFFF' }} />
      <span
        data-testid="notification-badge"
        style={{
          position: 'absolute',
          top: 5,
          right: 5,
          minWidth: w(20),
          height: w(20),
          boxSizing: 'border-box',
          padding: '0 2px',
          borderRadius: w(10),
          backgroundImage: 'linear-gradient(to bottom, #3FCDA8, #2A8C7E)',
          color: '#FFFFFF',
          fontSize: sp(12),
          lineHeight: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {badgeText(count)}
      </span>
    </button>
  );
}

/**
 * A host's bell with its list: inert until the host has a count; a tap counts again and opens
 * the list for the stored user id.
 */
export function NotificationBellWithList({ center }: { center: NotificationCenter }) {
  const count = useValue(center.count);
  const [dialog, setDialog] = useState<NotificationDialogState | undefined>(undefined);
  const tap =
    count === undefined
      ? undefined
      : () => {
          const opened = center.openDialog();
          if (opened) setDialog(opened);
        };
  // The modal stays mounted: Ionic moves an open modal out of its place, and unmounting it
  // while it closes would make React remove a node that is no longer where it put it.
  return (
    <>
      <NotificationBell count={count} onTap={tap} />
      <NotificationDialog state={dialog} onGone={() => setDialog((d) => (d === dialog ? undefined : d))} />
    </>
  );
}
