import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type StudentSectionMenuProps } from '../../utils/widget/SectionMenu';

/** The student's online-examination menu. */
export function OnlineExaminationHome({ titles, icons, id }: StudentSectionMenuProps) {
  return (
    <SectionMenu
      title="Online Exam"
      titles={titles}
      icons={icons}
      onTileTap={(title) => AppFunction.getOnlineExaminationDashboardPage(AppNavigator, title, id)}
    />
  );
}
