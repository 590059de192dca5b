import { StudyMaterialsScreen } from './StudyMaterialsScreen';

/** The student's assignments. */
export function StudentAssignment({ id }: { id?: string | undefined }) {
  return <StudyMaterialsScreen kind="assignment" title="Assignments" id={id} />;
}
