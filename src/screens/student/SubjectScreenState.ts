import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { SubjectList } from '../../utils/model/Subject';

/** A student's subjects, loaded in each environment step by the opener's id or the stored one. */
export class SubjectScreenState extends ListScreenState<SubjectList> {
  constructor(id?: string) {
    super(
      {
        address: (studentId) => TavexApi.getSubjectsUrl(studentId),
        id: 'ownElseStored',
        start: 'environment',
        member: 'student_subjects',
        read: SubjectList.fromJson,
      },
      { id },
    );
  }
}

/** The type column's word: "Theory" for exactly "T", "Lab" for anything else. */
export function subjectType(type: string | undefined): 'Theory' | 'Lab' {
  return type === 'T' ? 'Theory' : 'Lab';
}
