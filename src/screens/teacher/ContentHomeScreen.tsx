import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The contents menu. */
export function ContentHomeScreen({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Contents" titles={titles} icons={icons} onTileTap={(title) => AppFunction.getContentDashboardPage(AppNavigator, title)} />;
}
