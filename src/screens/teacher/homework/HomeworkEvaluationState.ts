import { type Json } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { HomeworkService } from '../../../utils/server/HomeworkService';
import type { ListView } from '../../../utils/lists/ListScreenState';
import { StudentEvaluationList, type StudentEvaluation } from '../../../utils/model/StudentEvaluation';
import { StudentHomeworkEvaluation } from '../../../utils/model/StudentHomeworkEvaluation';
import { SchoolSession } from '../../../utils/server/SchoolSession';
import { failureText } from '../../../utils/server/SchoolRequest';

/** How long the screen waits after one fetch of the submissions has ended before the next. */
export const EVALUATION_REFRESH_MS = 5000;

/** The translation key of a teacher's comment: only the two codes the form sends have a label. */
export function commentLabel(code: string | null | undefined): string {
  if (code === 'G') return 'Good';
  if (code === 'NG') return 'Not Good';
  return 'N/A';
}

/** The translation key of a submission's completion: only the two codes the form sends have a label. */
export function statusLabel(code: string | null | undefined): string {
  if (code === 'C') return 'Completed';
  if (code === 'NC') return 'Not Complete';
  return 'N/A';
}

/** A submission's mark as shown, or undefined when it has none yet (missing or empty). */
export function markOf(submission: Pick<StudentEvaluation, 'marks'>): string | undefined {
  const marks: Json | undefined = submission.marks;
  if (marks === undefined || marks === null) return undefined;
  const text = typeof marks === 'string' ? marks : JSON.stringify(marks);
  return text === '' ? undefined : text;
}

/**
 * One homework and its submissions. The details load once; the submissions are fetched again
 * five seconds after each fetch has ended, never two at a time, for as long as the screen lives.
 * A failed fetch keeps the rows already shown.
 */
export class HomeworkEvaluationState {
  readonly details = new ValueStore<ListView<StudentHomeworkEvaluation>>({ status: 'loading' });
  readonly submissions = new ValueStore<ListView<StudentEvaluationList>>({ status: 'loading' });
  private signedIn = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private open = false;

  constructor(
    readonly classId: Json | undefined,
    readonly sectionId: Json | undefined,
    readonly homeworkId: Json | undefined,
  ) {}

  private get homework(): ReturnType<typeof HomeworkService.evaluation> {
    return HomeworkService.evaluation(this.classId, this.sectionId, this.homeworkId);
  }

  /** The homework's total marks, handed to each evaluation form; unset until the details came. */
  get totalMarks(): string | undefined {
    const details = this.details.value;
    return details.status === 'loaded' ? details.list.marks : undefined;
  }

  async initState(): Promise<void> {
    this.open = true;
    const signedIn = await SchoolSession.signedIn();
    if (!this.open) return;
    if (!signedIn) {
      this.details.set({ status: 'failed', message: failureText(undefined) });
      this.submissions.set({ status: 'failed', message: failureText(undefined) });
      return;
    }
    this.signedIn = true;
    void this.loadDetails();
    void this.fetchSubmissions();
  }

  dispose(): void {
    this.open = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async loadDetails(): Promise<void> {
    try {
      const details = await this.homework.details();
      if (this.open) this.details.set({ status: 'loaded', list: details });
    } catch (error) {
      if (this.open) this.details.set({ status: 'failed', message: failureText(error) });
    }
  }

  private async fetchSubmissions(): Promise<void> {
    if (!this.open || !this.signedIn) return;
    try {
      const list = await this.homework.submissions();
      if (this.open) this.submissions.set({ status: 'loaded', list });
    } catch (error) {
      if (this.open && this.submissions.value.status !== 'loaded') this.submissions.set({ status: 'failed', message: failureText(error) });
    }
    if (this.open) this.timer = setTimeout(() => void this.fetchSubmissions(), EVALUATION_REFRESH_MS);
  }
}
