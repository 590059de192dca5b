import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type StudentSectionMenuProps } from '../../utils/widget/SectionMenu';

/** The student's library menu. */
export function LibraryHome({ titles, icons, id }: StudentSectionMenuProps) {
  return (
    <SectionMenu
      title="Library"
      titles={titles}
      icons={icons}
      onTileTap={(title) => AppFunction.getLibraryDashboardPage(AppNavigator, title, id)}
    />
  );
}
