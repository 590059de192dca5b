import type { CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { openProfileLink, profileLink } from './ProfileLinks';
import { textStyle } from '../Theme';
import { ROW_START } from './RowStart';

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
  // Each value in its own order, all from the column's start in the page's direction.
  textAlign: ROW_START,
};

/** One label and value; a telephone number or e-mail address opens the dialler or the mail app. */
export function ProfileRowList({ title, value }: ProfileRowListProps) {
  if (value == null) return null;
  const url = profileLink(title, value);
  const style = textStyle('headlineMedium');
  const label = <div style={{ ...style, ...cell }}>{tr.tr(title)}</div>;
  // A value from the server takes its own direction (an Arabic address on the English screen, a
  // number on the Arabic one); a link's value shows whole, wrapping where it must, any other
  // stays on one line, cut at its own end.
  const dir = /[\u0600-\u06FF]/.test(value) ? 'auto' : 'ltr';
  const valueCell: CSSProperties = { ...style, ...cell, overflowWrap: 'break-word' };
  const plainValue: CSSProperties = { ...style, ...cell, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  const shown = tr.ltrData(value);
  const row: CSSProperties = { display: 'flex', gap: 8, margin: 8, alignItems: 'flex-end' };
  if (url === undefined) {
    return (
      <div className="profile-row" style={row}>
        {label}
        <div className="profile-value" dir={dir} style={plainValue}>
          {shown}
        </div>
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
      // A link row is a whole tap target high; rows of plain text keep their own height.
      style={{ ...row, minHeight: 44, alignItems: 'center', textDecoration: 'none', color: 'inherit', cursor: 'pointer' }}
    >
      {label}
      <div dir={dir} style={valueCell}>
        {shown}
      </div>
    </a>
  );
}
