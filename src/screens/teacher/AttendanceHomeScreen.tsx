import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The teachers' attendance menu. */
export function AttendanceHomeScreen({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Attendance" titles={titles} icons={icons} onTileTap={(title) => AppFunction.getAttendanceDashboardPage(AppNavigator, title)} />;
}
