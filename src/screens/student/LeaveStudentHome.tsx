import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type StudentSectionMenuProps } from '../../utils/widget/SectionMenu';

/** The student's leave menu. */
export function LeaveStudentHome({ titles, icons, id }: StudentSectionMenuProps) {
  return (
    <SectionMenu
      title="Leave"
      titles={titles}
      icons={icons}
      onTileTap={(title) => AppFunction.getStudentLeaveDashboardPage(AppNavigator, title, id)}
    />
  );
}
