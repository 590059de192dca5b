import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { basicTheme } from '../../utils/Theme';
import { SectionMenu, type SectionMenuScreenProps } from '../../utils/widget/SectionMenu';

/** The transport menu. */
export function AdminTransportHome({ titles, icons }: SectionMenuScreenProps) {
  return <SectionMenu title="Transport" titles={titles} icons={icons} background={basicTheme().pageBackground} onTileTap={(title) => AppFunction.getAdminTransportPage(AppNavigator, title)} />;
}
