import { tr } from '../../../localization/tr';
import { AppFunction } from '../../../utils/AppFunction';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import type { Student } from '../../../utils/model/Student';
import { w } from '../../../utils/shell/Scale';
import { textStyle } from '../../../utils/Theme';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { CachedImage } from '../../../utils/widget/CachedImage';
import { oneLine, Tappable } from '../../../utils/widget/RowParts';
import { studentPhoto, studentTarget } from './StudentListState';
import type { SearchMode } from './StudentSearchState';

/** One student found: photo, name, class and section; a tap opens the profile or the attendance. */
export function StudentRow({ student, mode, token }: { student: Student; mode: SearchMode; token: string | undefined }) {
  const avatar = { width: w(50), height: w(50), borderRadius: '50%', objectFit: 'cover' as const, flex: 'none', backgroundColor: '#E0E0E0' };
  const open = () => {
    const target = studentTarget(student, mode, token);
    // A screen whose code cannot be loaded opens nothing; the tap simply has no effect.
    void AppFunction.page(target.name, target.props).then((page) => AppNavigator.push(page), () => undefined);
  };
  return (
    <Tappable className="student-row" onTap={open} label={student.name ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 6px' }}>
        <CachedImage src={studentPhoto(student)} alt="" style={avatar} fallback={<div style={avatar} />} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div className="student-name" style={{ ...textStyle('titleMedium', { fontSize: 15 }), ...oneLine }}>
            <bdi>{student.name ?? ''}</bdi>
          </div>
          <div style={{ ...textStyle('headlineMedium', { fontSize: 12 }), ...oneLine }}>
            {`${tr.tr('Class')}: ${student.className ?? ''} | ${tr.tr('Section')}: ${student.sectionName ?? ''}`}
          </div>
        </div>
      </div>
      <BottomLine />
    </Tappable>
  );
}
