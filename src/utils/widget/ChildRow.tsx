import { tr } from '../../localization/tr';
import type { Child } from '../model/Child';
import { textStyle } from '../Theme';
import { BottomLine } from './BottomLine';
import { ProfileAvatar } from './ProfileAvatar';
import { oneLine, Tappable } from './RowParts';

export interface ChildRowProps {
  child: Child;
  /** The child's photo address. */
  photo: string;
  onTap: () => void;
}

/** One of a parent's children: photo, name, class and section; the whole row is one tap target. */
export function ChildRow({ child, photo, onTap }: ChildRowProps) {
  const subtitle = `${tr.tr('Class')} : ${child.className ?? ''} | ${tr.tr('Section')} : ${child.sectionName ?? ''}`;
  return (
    <Tappable onTap={onTap} className="child-row" label={child.name ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '10px 14px 4px' }}>
        <ProfileAvatar src={photo} size={50} label={child.name ?? ''} failed="circle" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ ...textStyle('titleMedium', { fontWeight: 600, color: 0xff1e4a5f }), ...oneLine }}>
            {child.name ?? ''}
          </div>
          <div style={{ ...textStyle('headlineMedium'), ...oneLine }}>{subtitle}</div>
        </div>
      </div>
      <BottomLine />
    </Tappable>
  );
}
