import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The homework menu. */
export function HomeworkHomeScreen({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Homework" titles={titles} icons={icons} onTileTap={(title) => AppFunction.getHomeworkDashboardPage(AppNavigator, title)} />;
}
