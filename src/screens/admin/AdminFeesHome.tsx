import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { basicTheme } from '../../utils/Theme';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The fees menu. */
export function AdminFeesHome({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Fees" titles={titles} icons={icons} background={basicTheme().pageBackground} onTileTap={(title) => AppFunction.getAdminFeePage(AppNavigator, title)} />;
}
