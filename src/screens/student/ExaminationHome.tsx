import { AppFunction } from '../../utils/AppFunction';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import { SectionMenu, type StudentSectionMenuProps } from '../../utils/widget/SectionMenu';

/** The student's examination menu. */
export function ExaminationHome({ titles, icons, id }: StudentSectionMenuProps) {
  return (
    <SectionMenu
      title="Examination"
      titles={titles}
      icons={icons}
      onTileTap={(title) => AppFunction.getExaminationDashboardPage(AppNavigator, title, id)}
    />
  );
}
