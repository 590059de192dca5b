import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The teacher's leave menu. */
export function LeaveHomeScreen({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Leave" titles={titles} icons={icons} onTileTap={(title) => AppFunction.getLeaveDashboardPage(AppNavigator, title)} />;
}
