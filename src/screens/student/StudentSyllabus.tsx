import { StudyMaterialsScreen } from './StudyMaterialsScreen';

/** The student's syllabus. */
export function StudentSyllabus({ id }: { id?: string | undefined }) {
  return <StudyMaterialsScreen kind="syllabus" title="Syllabus" id={id} />;
}
