import { HomeworkService } from '../../../utils/server/HomeworkService';
import { ListScreenState } from '../../../utils/lists/ListScreenState';
import { HomeworkList, type Homework } from '../../../utils/model/Homework';

/** A student's homework: one load per opening, by the opener's id (a child's) or the stored one. */
export class StudentHomeworkState extends ListScreenState<HomeworkList> {
  constructor(id?: string) {
    super({ ...HomeworkService.studentHomeworks, id: 'ownElseStored' }, { id });
  }
}

/** The status chip's word: only the two statuses the server sends, compared exactly. */
export function homeworkStatus(status: string | undefined): 'Incomplete' | 'Completed' | undefined {
  if (status === 'incompleted') return 'Incomplete';
  if (status === 'Completed') return 'Completed';
  return undefined;
}

/** The upload is offered only while the homework is incomplete. */
export function offersUpload(homework: Homework): boolean {
  return homework.status === 'incompleted';
}

export function hasFile(homework: Homework): boolean {
  return homework.file !== undefined && homework.file !== '';
}

/**
 * The marks line: the full marks while no mark is given (an empty obtained mark), else the
 * obtained mark; a missing value reads "not assigned". Both texts are translation keys.
 */
export function homeworkMarks(homework: Homework): { label: 'Marks' | 'Obtained Marks'; value: string | undefined } {
  if (homework.obtainedMarks === '') return { label: 'Marks', value: homework.marks };
  return { label: 'Obtained Marks', value: homework.obtainedMarks };
}

/** The download button's label during a download: the percentage, whole, with "%". */
export function progressLabel(percent: number): string {
  return `${Math.round(percent)}%`;
}
