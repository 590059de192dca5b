import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The administrator's attendance menu. */
export function AdminAttendanceHomeScreen({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Attendance" titles={titles} icons={icons} onTileTap={(title) => AppFunction.getAdminAttendanceDashboardPage(AppNavigator, title)} />;
}
