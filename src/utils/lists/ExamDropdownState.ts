import type { Json } from '../../common/JsonReader';
import { ValueStore } from '../../common/ValueStore';
import { LatestOnly } from '../../common/LatestOnly';
import { listId } from './ListScreenState';
import { failureText, SchoolRequest, SchoolRequestError } from '../server/SchoolRequest';
import { Utils } from '../Utils';

/** A screen of one exam chosen from the student's exams: where its lists come from and how they read. */
export interface ExamDropdownDeclaration<E, D> {
  /** The student's exams, given the student id as text. */
  examsAddress: (studentId: string) => string;
  readExams: (list: Json[]) => readonly E[];
  examName: (exam: E) => string | undefined;
  /** The exam's id as its details' address takes it; undefined when it cannot be read so. */
  examId: (exam: E) => Json | undefined;
  detailsAddress: (studentId: string, examId: Json) => string;
  /** The member of "data" that holds the details; "data" itself when absent. */
  detailsMember?: string;
  readDetails: (list: Json[]) => readonly D[];
}

export type ExamsView<E> = { status: 'loading' } | { status: 'loaded'; exams: readonly E[] } | { status: 'failed'; message: string };

export type ExamDetailsView<D> =
  | { status: 'loading' }
  | { status: 'loaded'; rows: readonly D[]; examId: Json }
  | { status: 'failed'; message: string };

export interface ExamSelection {
  name: string;
  id: Json | undefined;
}

/** The id of the first exam of that name, so of two exams named alike the first is always the one loaded. */
export function getExamCode<E>(exams: readonly E[], name: string, declaration: Pick<ExamDropdownDeclaration<E, unknown>, 'examName' | 'examId'>): Json | undefined {
  const exam = exams.find((e) => declaration.examName(e) === name);
  return exam === undefined ? undefined : declaration.examId(exam);
}

/**
 * The exam drop-down: the exam list first, then the details of the first exam; each choice (also
 * of the exam already chosen) asks for its details, the rows shown stay until they arrive, and
 * only the latest choice's reply is shown.
 */
export class ExamDropdownState<E, D> {
  readonly exams = new ValueStore<ExamsView<E>>({ status: 'loading' });
  readonly selection = new ValueStore<ExamSelection | undefined>(undefined);
  readonly details = new ValueStore<ExamDetailsView<D>>({ status: 'loading' });
  private readonly examLoads = new LatestOnly();
  private readonly detailLoads = new LatestOnly();
  private studentId: string | undefined;

  constructor(
    readonly declaration: ExamDropdownDeclaration<E, D>,
    private readonly id: string | undefined,
  ) {}

  initState(): void {
    this.examLoads.reopen();
    this.detailLoads.reopen();
    void this.loadExams();
  }

  dispose(): void {
    this.examLoads.close();
    this.detailLoads.close();
  }

  private async loadExams(): Promise<void> {
    const current = this.examLoads.begin();
    const text = this.id ?? (await Utils.getStringValue('id').catch(() => undefined));
    const studentId = listId('text', text);
    if (!current()) return;
    if (studentId === undefined) {
      this.exams.set({ status: 'failed', message: failureText(new SchoolRequestError('reply')) });
      return;
    }
    this.studentId = studentId;
    let exams: readonly E[];
    try {
      exams = await SchoolRequest.readList(this.declaration.examsAddress(studentId), this.declaration.readExams);
    } catch (error) {
      if (current() && this.exams.value.status !== 'loaded') this.exams.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (!current()) return;
    this.exams.set({ status: 'loaded', exams });
    const first = exams[0];
    if (first !== undefined) this.choose(this.declaration.examName(first) ?? '');
  }

  /** The exam of that name becomes the choice, and its details are asked for. */
  choose(name: string): void {
    const exams = this.exams.value;
    if (exams.status !== 'loaded') return;
    const id = getExamCode(exams.exams, name, this.declaration);
    this.selection.set({ name, id });
    void this.loadDetails(id);
  }

  private async loadDetails(examId: Json | undefined): Promise<void> {
    const current = this.detailLoads.begin();
    if (this.details.value.status === 'failed') this.details.set({ status: 'loading' });
    let rows: readonly D[];
    try {
      if (examId === undefined || this.studentId === undefined) throw new SchoolRequestError('reply');
      const { detailsAddress, detailsMember, readDetails } = this.declaration;
      rows = await SchoolRequest.readList(detailsAddress(this.studentId, examId), readDetails, detailsMember === undefined ? {} : { member: detailsMember });
    } catch (error) {
      if (!current()) return;
      const shown = this.details.value;
      // The rows of the same exam stay; those of another exam would stand under the wrong name.
      if (shown.status === 'loaded' && examId !== undefined && shown.examId === examId) return;
      this.details.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (current()) this.details.set({ status: 'loaded', rows, examId: examId as Json });
  }
}
