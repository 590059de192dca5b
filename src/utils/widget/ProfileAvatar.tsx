import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { tr } from '../../localization/tr';

export interface ProfileAvatarProps {
  /** The signed-in user's role code; the profile menu differs for students. */
  role?: string | undefined;
  /** The photo's full address; none, or one that fails to load, shows the placeholder. */
  src?: string | undefined;
  /** None leaves the avatar inert. */
  onTap?: (() => void) | undefined;
}

const circle: CSSProperties = {
  flex: 'none',
  width: 44,
  height: 44,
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

/** The user's round photo at the end of a header. */
export function ProfileAvatar({ src, onTap }: ProfileAvatarProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPhoto = src !== undefined && src !== '' && failed !== src;
  const content = showPhoto ? (
    <img
      key={src}
      src={src}
      alt=""
      onError={() => setFailed(src)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  ) : (
    <IonIcon icon={person} aria-hidden="true" style={{ fontSize: 28, color: '#9E9E9E' }} />
  );
  if (onTap === undefined) {
    return (
      <span className="profile-avatar" role="img" aria-label={tr.tr('Profile')} style={circle}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className="profile-avatar" aria-label={tr.tr('Profile')} onClick={onTap} style={{ ...circle, cursor: 'pointer' }}>
      {content}
    </button>
  );
}
