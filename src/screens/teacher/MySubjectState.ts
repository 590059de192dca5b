import { HomeworkService } from '../../utils/server/HomeworkService';
import { ListScreenState } from '../../utils/lists/ListScreenState';
import { TeacherSubjectList } from '../../utils/model/TeacherSubject';

/** The kind of a subject: "T" alone is theory, anything else (or nothing) a lab. */
export function subjectKind(type: string | undefined): 'Theory' | 'Lab' {
  return type === 'T' ? 'Theory' : 'Lab';
}

/** The subjects the signed-in teacher teaches, loaded in each environment step. */
export class MySubjectState extends ListScreenState<TeacherSubjectList> {
  constructor() {
    super({
      ...HomeworkService.teacherSubjects,
      id: 'stored',
      start: 'environment',
      empty: 'emptyList',
    });
  }
}
