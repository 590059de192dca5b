import type { Json } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import { HomeworkService } from '../../../utils/server/HomeworkService';
import { formDateText } from '../../../utils/forms/FormDates';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { SchoolRequest, SchoolRequestError, writeFailureText } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

export const COMMENT_VALUES = ['G', 'NG'] as const;
export const STATUS_VALUES = ['C', 'NC'] as const;
export const EVALUATION_ACCEPTED = 'Homework Evaluation successfully';

/** What the evaluation screen is opened with, from one submission of the list. */
export interface EvaluateOpening {
  /** "Homework of" and the student's name, already translated. */
  title: string;
  marks: string | undefined;
  teacherComment: string | undefined;
  status: string | undefined;
  studentId: Json | undefined;
  homeworkId: Json | undefined;
  files: readonly string[];
  totalMarks: string | undefined;
}

/**
 * The message key of what is wrong with a typed mark, or undefined. Only ASCII digits count as a
 * number. A total that is no whole number (the details never came, or "10.5") sets no limit.
 */
export function marksProblem(marks: string, total: string | undefined): string | undefined {
  if (marks === '') return 'Please enter a valid mark';
  if (!/^[0-9]+$/.test(marks)) return 'Please enter a number';
  // Whole numbers of any length compare exactly.
  if (total !== undefined && /^[0-9]+$/.test(total.trim()) && BigInt(marks) > BigInt(total.trim())) return 'Marks must not greater than total marks';
  return undefined;
}

/** A preset that none of the buttons carries is no choice. */
function known<T extends string>(values: readonly T[], value: string | undefined): T | undefined {
  return values.find((v) => v === value);
}

const decimal = (id: Json | undefined): string => (id === undefined || id === null ? '' : typeof id === 'string' ? id : JSON.stringify(id));

export interface EvaluationInput {
  homeworkId: Json | undefined;
  studentId: Json | undefined;
  marks: string;
  comment: string | undefined;
  status: string | undefined;
  loginId: string | undefined;
  evaluationDate: string;
}

/** The JSON body the school reads, members in this order; an unchosen comment or status is null. */
export function evaluationBody(input: EvaluationInput): Record<string, unknown> {
  const student = decimal(input.studentId);
  return {
    homework_id: decimal(input.homeworkId),
    student_id: [student],
    marks: [input.marks],
    teacher_comments: { [student]: input.comment ?? null },
    homework_status: { [student]: input.status ?? null },
    login_id: input.loginId ?? null,
    evaluation_date: input.evaluationDate,
  };
}

/** Only this message says that the school stored the evaluation, whatever the status it came with. */
export function evaluationAccepted(data: unknown): boolean {
  return SchoolRequest.replyObject(data)?.['message'] === EVALUATION_ACCEPTED;
}

/**
 * The toast of an evaluation that did not go through: any reply that does not confirm it, of
 * whatever status, is "Something went wrong"; a request that got no reply says why.
 */
export function evaluationFailureText(error: unknown): string {
  if (error instanceof SchoolRequestError && (error.kind === 'reply' || error.kind === 'status')) return tr.tr('Something went wrong');
  return writeFailureText(error);
}

export interface EvaluateView {
  marks: string;
  /** Errors show once the teacher has begun to type, or has tried to send. */
  touched: boolean;
  comment: string | undefined;
  status: string | undefined;
}

/**
 * One student's evaluation: a mark out of the homework's total, a comment and a completion,
 * sent as one JSON body dated the day the form opened. A tap while sending is ignored, and a
 * refusal keeps everything entered.
 */
export class EvaluateScreenState {
  readonly view: ValueStore<EvaluateView>;
  readonly submission = new FormSubmission();
  readonly evaluationDate: string;
  private ready: Promise<string | undefined> = Promise.resolve(undefined);
  private shown = true;

  constructor(
    readonly opening: EvaluateOpening,
    private readonly close: () => void,
    now: Date = new Date(),
  ) {
    this.evaluationDate = formDateText(now);
    this.view = new ValueStore<EvaluateView>({
      marks: opening.marks ?? '',
      touched: false,
      comment: known(COMMENT_VALUES, opening.teacherComment),
      status: known(STATUS_VALUES, opening.status),
    });
  }

  private update(change: Partial<EvaluateView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  initState(): void {
    this.shown = true;
    this.ready = Utils.getStringValue('id').then(
      (loginId) => loginId ?? undefined,
      () => undefined,
    );
  }

  dispose(): void {
    this.shown = false;
  }

  /** The message under the marks field, once it shows. */
  get marksError(): string | undefined {
    const { marks, touched } = this.view.value;
    return touched ? marksProblem(marks, this.opening.totalMarks) : undefined;
  }

  setMarks(marks: string): void {
    this.update({ marks, touched: true });
  }

  setComment(comment: string): void {
    this.update({ comment });
  }

  setStatus(status: string): void {
    this.update({ status });
  }

  async evaluateSubmit(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    if (!this.view.value.touched) this.update({ touched: true });
    const view = this.view.value;
    if (marksProblem(view.marks, this.opening.totalMarks) !== undefined) return 'ignored';
    const outcome = await this.submission.submit(
      async () => {
        const loginId = await this.ready;
        const body = evaluationBody({
          homeworkId: this.opening.homeworkId,
          studentId: this.opening.studentId,
          marks: view.marks,
          comment: view.comment,
          status: view.status,
          loginId,
          evaluationDate: this.evaluationDate,
        });
        return HomeworkService.evaluate(body);
      },
      {
        success: `${tr.tr('Evaluation saved')}: ${this.opening.title}`,
        accepts: evaluationAccepted,
        acceptsEveryStatus: true,
        failure: (error) => [evaluationFailureText(error)],
      },
    );
    if (outcome === 'sent' && this.shown) this.close();
    return outcome;
  }
}
