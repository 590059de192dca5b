import { ListScreenState } from '../../utils/lists/ListScreenState';
import type { SubjectList } from '../../utils/model/Subject';
import { StudentRecordsService } from '../../utils/server/StudentRecordsService';

/** A student's subjects, loaded in each environment step by the opener's id or the stored one. */
export class SubjectScreenState extends ListScreenState<SubjectList> {
  constructor(id?: string) {
    super(
      {
        ...StudentRecordsService.subjects,
        id: 'ownElseStored',
        start: 'environment',
      },
      { id },
    );
  }
}

/** The type column's word: "Theory" for exactly "T", "Lab" for anything else. */
export function subjectType(type: string | undefined): 'Theory' | 'Lab' {
  return type === 'T' ? 'Theory' : 'Lab';
}
