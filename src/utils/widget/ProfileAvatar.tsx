import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { w } from '../shell/Scale';
import { CachedImage } from './CachedImage';

export interface ProfileAvatarProps {
  /** The photo's full address. */
  src?: string | undefined;
  /** Shown when `src` fails to load; when this fails too, an error icon shows. */
  fallback?: string | undefined;
  /** None leaves the avatar inert. */
  onTap?: (() => void) | undefined;
  /** The circle's diameter in design pixels; 44 when not given. */
  size?: number;
  /** What assistive technology reads; "Profile" when not given. */
  label?: string;
  /** What a photo that cannot be shown leaves: an error icon on the circle (when not given), or the bare grey circle. */
  failed?: 'icon' | 'circle';
}

const circle: CSSProperties = {
  flex: 'none',
  padding: 0,
  margin: 0,
  border: 'none',
  borderRadius: '50%',
  overflow: 'hidden',
  background: '#E0E0E0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const photoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** The user's round photo at the end of a header: the photo, else the fallback, else the failed look. */
export function ProfileAvatar({ src, fallback, onTap, size = 44, label = tr.tr('Profile'), failed = 'icon' }: ProfileAvatarProps) {
  const round: CSSProperties = { ...circle, width: w(size), height: w(size) };
  const errorIcon =
    failed === 'icon' ? <IonIcon icon={alertCircle} aria-hidden="true" data-testid="profile-photo-error" style={{ fontSize: 28, color: '#9E9E9E' }} /> : <span className="profile-photo-gone" />;
  const loading = <IonSpinner name="circular" aria-hidden="true" style={{ width: 20, height: 20 }} />;
  const fallbackPhoto = <CachedImage src={fallback} fallback={errorIcon} placeholder={loading} style={photoStyle} />;
  const content =
    src !== undefined && src !== '' && src !== fallback ? (
      <CachedImage src={src} fallback={fallbackPhoto} placeholder={loading} style={photoStyle} />
    ) : (
      fallbackPhoto
    );
  if (onTap === undefined) {
    return (
      <span className="profile-avatar" role="img" aria-label={label} style={round}>
        {content}
      </span>
    );
  }
  // The circle is drawn inside the button, so that the button's hit area may grow past it.
  return (
    <button
      type="button"
      className="profile-avatar"
      aria-label={label}
      onClick={onTap}
      style={{ flex: 'none', padding: 0, margin: 0, border: 'none', background: 'none', display: 'flex', cursor: 'pointer', borderRadius: '50%' }}
    >
      <span style={round}>{content}</span>
    </button>
  );
}
