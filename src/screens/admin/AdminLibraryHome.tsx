import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/AppNavigator';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The administrator's library menu. */
export function AdminLibraryHome({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Library" titles={titles} icons={icons} onTileTap={(title) => AppFunction.getAdminLibraryPage(AppNavigator, title)} />;
}
