import type { CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { openProfileLink, profileLink } from '../ProfileLinks';
import { textStyle } from '../Theme';

export interface ProfileRowListProps {
  /** A translation key. */
  title: string;
  value: string | null | undefined;
}

const cell: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  paddingBottom: 4,
  borderBottom: '0.5px solid #D6DEE2',
  textAlign: 'start',
};

/** One label and value; a telephone number or e-mail address opens the dialler or the mail app. */
export function ProfileRowList({ title, value }: ProfileRowListProps) {
  if (value == null) return null;
  const url = profileLink(title, value);
  const style = textStyle('headlineMedium');
  const label = <div style={{ ...style, ...cell }}>{tr.tr(title)}</div>;
  const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  // Numbers and addresses keep their own order inside right-to-left text.
  const dir = /[\u0600-\u06FF]/.test(value) ? 'auto' : 'ltr';
  const shown = <bdi dir={dir}>{tr.ltrData(value)}</bdi>;
  const row: CSSProperties = { display: 'flex', gap: 8, margin: 8, alignItems: 'flex-end' };
  if (url === undefined) {
    return (
      <div className="profile-row" style={row}>
        {label}
        <div style={{ ...style, ...cell, ...oneLine }}>{shown}</div>
      </div>
    );
  }
  return (
    <a
      className="profile-row"
      href={url}
      onClick={(event) => {
        event.preventDefault();
        void openProfileLink(title, value);
      }}
      style={{ ...row, textDecoration: 'none', color: 'inherit', cursor: 'pointer' }}
    >
      {label}
      <div style={{ ...style, ...cell, overflowWrap: 'anywhere' }}>{shown}</div>
    </a>
  );
}
