import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type StudentSectionMenuProps } from '../../utils/widget/SectionMenu';

/** The student's study materials menu. */
export function DownloadsHome({ titles, icons, id }: StudentSectionMenuProps) {
  return (
    <SectionMenu
      title="Study Materials"
      titles={titles}
      icons={icons}
      onTileTap={(title) => AppFunction.getDownloadsDashboardPage(AppNavigator, title, id)}
    />
  );
}
