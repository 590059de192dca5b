import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { basicTheme } from '../../utils/Theme';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The administrator's library menu. */
export function AdminLibraryHome({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Library" titles={titles} icons={icons} background={basicTheme().pageBackground} onTileTap={(title) => AppFunction.getAdminLibraryPage(AppNavigator, title)} />;
}
