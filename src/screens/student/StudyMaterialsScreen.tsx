import { ListScreen } from '../../utils/widget/ListScreen';
import { StudyMaterialListRow } from '../../utils/widget/StudyMaterialListRow';
import { StudyMaterialsState, type StudyMaterialKind } from './StudyMaterialsState';

export interface StudyMaterialsScreenProps {
  kind: StudyMaterialKind;
  title: string;
  /** The student's user id; the stored one when absent. */
  id: string | undefined;
}

/** One list of study materials, one row per published file. */
export function StudyMaterialsScreen({ kind, title, id }: StudyMaterialsScreenProps) {
  return (
    <ListScreen
      title={title}
      pageClassName="study-materials-page"
      make={() => new StudyMaterialsState(kind, { id })}
      items={(l) => l.uploadedContents}
      row={(content) => <StudyMaterialListRow content={content} />}
    />
  );
}
