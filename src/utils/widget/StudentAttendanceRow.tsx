import { tr } from '../../localization/tr';
import { CustomRadioButton } from '../custom_widgets/CustomRadioButton';
import type { Attendance } from '../model/Attendance';
import { photoAddress, STUDENT_PHOTO_PATH } from '../shell/ProfileMenu';
import { w } from '../shell/Scale';
import { basicTheme, Colours, textStyle } from '../Theme';
import { BottomLine } from './BottomLine';
import { CachedImage } from './CachedImage';
import { oneLine } from './RowParts';

const CAPTIONS: readonly string[] = ['Present', 'Late', 'Absent', 'Half Day'];
/** The marks a row offers, in the order of the captions. */
export const ATTENDANCE_MARKS: readonly string[] = ['P', 'L', 'A', 'H'];

export interface StudentAttendanceRowProps {
  record: Attendance;
  /** The mark the sheet holds for the student. */
  mark: string | undefined;
  /** The shown mark is on its way to the server. */
  pending: boolean;
  /** False for a record that names no student: it cannot be marked. */
  markable: boolean;
  onChanged: (mark: string) => void;
}

/** The line under a student's name. */
export function attendanceSubtitle(record: Attendance): string {
  return `${tr.tr('Class')} : ${record.className ?? ''} | ${tr.tr('Section')} : ${record.sectionName ?? ''}`;
}

/** One student of the sheet: photo, name, class and section, and the four marks. */
export function StudentAttendanceRow({ record, mark, pending, markable, onChanged }: StudentAttendanceRowProps) {
  const theme = basicTheme();
  const photo = photoAddress(record.studentPhoto, undefined, STUDENT_PHOTO_PATH);
  const avatar = { width: w(50), height: w(50), borderRadius: '50%', objectFit: 'cover' as const, flex: 'none', backgroundColor: '#E0E0E0' };
  return (
    <div className="student-attendance-row" data-student={String(record.studentId ?? '')} style={{ padding: '8px 10px 0' }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <CachedImage src={photo} alt="" style={avatar} fallback={<div style={avatar} />} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div className="student-name" style={{ ...textStyle('titleMedium', { fontSize: 15 }), ...oneLine }}>
            <bdi>{record.name ?? ''}</bdi>
          </div>
          <div style={{ ...textStyle('headlineMedium', { fontSize: 12 }), ...oneLine }}>{attendanceSubtitle(record)}</div>
          <CustomRadioButton
            label={record.name ?? ''}
            labels={CAPTIONS.map((c) => tr.tr(c))}
            values={ATTENDANCE_MARKS}
            value={mark}
            busy={pending}
            disabled={!markable}
            onChanged={onChanged}
            textStyle={{ selectedTextColor: Colours.white, unselectedTextColor: Colours.slate, fontSize: 14 }}
            selectedColor={theme.accent}
            unselectedColor={theme.canvas}
            buttonWidth={65}
            buttonHeight={25}
            wrap={false}
          />
        </div>
      </div>
      <BottomLine />
    </div>
  );
}
