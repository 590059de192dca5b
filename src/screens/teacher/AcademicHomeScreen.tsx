import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The teacher's academic menu. */
export function AcademicHomeScreen({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Academic" titles={titles} icons={icons} onTileTap={(title) => AppFunction.getAcademicDashboardPage(AppNavigator, title)} />;
}
