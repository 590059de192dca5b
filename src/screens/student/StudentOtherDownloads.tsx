import { StudyMaterialsScreen } from './StudyMaterialsScreen';

/** The student's other downloads. */
export function StudentOtherDownloads({ id }: { id?: string | undefined }) {
  return <StudyMaterialsScreen kind="otherDownloads" title="Other Downloads" id={id} />;
}
