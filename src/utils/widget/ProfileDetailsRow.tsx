import type { CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { openLink } from './ProfileLinks';
import { textStyle } from '../Theme';
import { Tappable } from './RowParts';
import { ROW_START } from './RowStart';

export interface ProfileDetailsRowProps {
  /** A translation key. */
  title: string;
  /** Shown as it is stored; none shows as an empty text. */
  value: string | null | undefined;
  /** The dialler's or mail app's address; none for a plain row. */
  link?: string | undefined;
}

const cell: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  paddingBottom: 4,
  borderBottom: '0.5px solid #D6DEE2',
  textAlign: ROW_START,
  overflowWrap: 'anywhere',
};

/** A label and its value in two columns, as the profile's parents and other-details pages show them. */
export function ProfileDetailsRow({ title, value, link }: ProfileDetailsRowProps) {
  const style = textStyle('headlineMedium');
  const body = (
    <div className="profile-details-row" style={{ display: 'flex', gap: 8, padding: '6px 0', alignItems: 'flex-end' }}>
      <div style={{ ...style, ...cell }}>{tr.tr(title)}</div>
      <div style={{ ...style, ...cell }}>
        <bdi>{value ?? ''}</bdi>
      </div>
    </div>
  );
  if (link === undefined) return body;
  return (
    <Tappable onTap={() => void openLink(link)} label={`${tr.tr(title)} ${value ?? ''}`}>
      {body}
    </Tappable>
  );
}
