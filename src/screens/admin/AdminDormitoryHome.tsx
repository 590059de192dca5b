import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { basicTheme } from '../../utils/Theme';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The dormitory menu. */
export function AdminDormitoryHome({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Dormitory" titles={titles} icons={icons} background={basicTheme().pageBackground} onTileTap={(title) => AppFunction.getAdminDormitoryPage(AppNavigator, title)} />;
}
