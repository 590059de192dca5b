import type { Json } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { LatestOnly } from '../../../common/LatestOnly';
import { tr } from '../../../localization/tr';
import type { FieldValue } from '../../../platform/writeClient';
import { HomeworkService } from '../../../utils/server/HomeworkService';
import { fetchList } from '../../../utils/server/ListSource';
import { ClassSectionLoader, type ClassSectionChoice, type PickerList } from '../../../utils/forms/ClassSectionLoader';
import { FilePicking, type PickedFile } from '../../../utils/files/FilePicking';
import { formDateText, latestPickerDay, startOfDay } from '../../../utils/forms/FormDates';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import type { DateWheelPattern } from '../../../utils/forms/DateWheels';
import { TeacherSubjectList, type TeacherSubject } from '../../../utils/model/TeacherSubject';
import { PermissionCheck } from '../../../utils/PermissionCheck';
import { PushTrigger } from '../../../utils/server/PushTrigger';
import { failureText } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';

export type HomeworkDate = 'assign' | 'submission';

export interface HomeworkFormView {
  subjectId: number | undefined;
  dates: Readonly<Partial<Record<HomeworkDate, string>>>;
  /** Where both pickers open: the day last turned to or confirmed in either. */
  pickerDate: Date;
  marks: string;
  description: string;
  file: PickedFile | undefined;
}

export interface HomeworkFormContext {
  close(): void;
}

export const CHECK_ALL_FIELDS = 'Check all the field';
export const CHOOSE_CLASS_AND_SECTION = 'Select class and section';
export const HOMEWORK_PUSH = { title: 'Homework', body: 'New homework has been uploaded' } as const;

/** The subjects in reply order, each id once: the first entry of an id is the one shown. */
export function uniqueSubjects(list: readonly TeacherSubject[]): TeacherSubject[] {
  const seen = new Set<number | undefined>();
  return list.filter((subject) => {
    if (seen.has(subject.subjectId)) return false;
    seen.add(subject.subjectId);
    return true;
  });
}

export interface HomeworkBodyInput {
  choice: ClassSectionChoice;
  subjectId: number;
  dates: HomeworkFormView['dates'];
  description: string;
  teacherId: string | undefined;
  marks: string;
  file: FieldValue;
}

const decimal = (id: Json): string => (typeof id === 'string' ? id : JSON.stringify(id));

/** The multipart fields in the order the school reads them; a date never picked is left out. */
export function homeworkFields(input: HomeworkBodyInput): Array<[string, FieldValue]> {
  return [
    ['class', decimal(input.choice.classId)],
    ['section', decimal(input.choice.sectionId)],
    ['subject', String(input.subjectId)],
    ['assign_date', input.dates.assign],
    ['submission_date', input.dates.submission],
    ['description', input.description],
    ['teacher_id', input.teacherId],
    ['marks', input.marks],
    ['homework_file', input.file],
  ];
}

/**
 * What stops a homework from being sent, as a message key, or undefined. Marks and description
 * only need to be non-empty (blanks and letters pass); the dates are optional.
 */
export function homeworkProblem(
  view: Pick<HomeworkFormView, 'marks' | 'description' | 'file' | 'subjectId'>,
  choice: ClassSectionChoice | undefined,
): string | undefined {
  if (view.marks === '' || view.description === '' || view.file === undefined) return CHECK_ALL_FIELDS;
  if (choice === undefined) return CHOOSE_CLASS_AND_SECTION;
  if (view.subjectId === undefined) return CHECK_ALL_FIELDS;
  return undefined;
}

/**
 * A new homework for one class section: class and section through the shared loader, the
 * teacher's subjects, two optional dates, marks, description and one file, sent as a multipart
 * form; after the school took it, the section is told by push and the form closes.
 */
export class AddHomeworkState {
  readonly loader = new ClassSectionLoader();
  readonly subjects = new ValueStore<PickerList<TeacherSubject>>({ status: 'loading' });
  readonly view: ValueStore<HomeworkFormView>;
  readonly submission = new FormSubmission();
  readonly earliest: Date;
  readonly latest: Date;
  /** The homework pickers are always in English. */
  readonly locale = 'en-US';
  readonly pattern: DateWheelPattern = 'yyyy-MMMM-dd';
  private teacherId: string | undefined;
  private readonly loads = new LatestOnly();
  private permissionChecked = false;
  private shown = true;

  constructor(
    private readonly context: HomeworkFormContext,
    now: Date = new Date(),
  ) {
    this.earliest = startOfDay(now);
    this.latest = latestPickerDay(this.earliest);
    this.view = new ValueStore<HomeworkFormView>({
      subjectId: undefined,
      dates: {},
      pickerDate: this.earliest,
      marks: '',
      description: '',
      file: undefined,
    });
  }

  private update(change: Partial<HomeworkFormView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  async initState(): Promise<void> {
    this.shown = true;
    this.loads.reopen();
    const current = this.loads.begin();
    const started = await this.loader.startSignedIn(current);
    if (!current()) return;
    if (!started) {
      this.subjects.set({ status: 'failed', message: tr.tr('Failed to load') });
      return;
    }
    this.teacherId = String(started.userId);
    await this.loadSubjects(started.userId, current);
  }

  /** The storage check runs once per opening; a refusal shows its notice and blocks nothing. */
  didChangeDependencies(): void {
    if (this.permissionChecked) return;
    this.permissionChecked = true;
    void PermissionCheck.checkPermissions('read');
  }

  dispose(): void {
    this.shown = false;
    this.loads.close();
    this.loader.dispose();
  }

  private async loadSubjects(userId: number, current: () => boolean): Promise<void> {
    let list: TeacherSubjectList;
    try {
      list = await fetchList(HomeworkService.teacherSubjects, String(userId));
    } catch (error) {
      if (current()) this.subjects.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (!current()) return;
    const items = uniqueSubjects(list.teacherSubjects);
    this.subjects.set({ status: 'loaded', items });
    if (this.view.value.subjectId === undefined) this.update({ subjectId: items[0]?.subjectId });
  }

  chooseSubject(subjectId: number): void {
    this.update({ subjectId });
  }

  moveDate(date: Date): void {
    this.update({ pickerDate: date });
  }

  confirmDate(which: HomeworkDate, date: Date): void {
    this.update({ pickerDate: date, dates: { ...this.view.value.dates, [which]: formDateText(date) } });
  }

  setMarks(marks: string): void {
    this.update({ marks });
  }

  setDescription(description: string): void {
    this.update({ description });
  }

  /** A new file replaces the chosen one; a cancelled pick keeps it. */
  async pickDocument(): Promise<void> {
    const files = await FilePicking.pick(false);
    const file = files?.[0];
    if (file && this.shown) this.update({ file });
  }

  async save(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const view = this.view.value;
    const choice = this.loader.choice();
    const problem = homeworkProblem(view, choice);
    if (problem !== undefined || !choice || view.subjectId === undefined || !view.file) {
      Utils.showToast(tr.tr(problem ?? CHECK_ALL_FIELDS));
      return 'ignored';
    }
    const { subjectId, file } = view;
    const outcome = await this.submission.submit(
      async () => {
        const [part] = await FilePicking.parts([file]);
        return HomeworkService.upload(
          homeworkFields({ choice, subjectId, dates: view.dates, description: view.description, teacherId: this.teacherId, marks: view.marks, file: part }),
        );
      },
      { success: 'Upload successful' },
    );
    if (outcome === 'sent') {
      PushTrigger.toSection(HOMEWORK_PUSH.title, HOMEWORK_PUSH.body, choice.classId, choice.sectionId);
      if (this.shown) this.context.close();
    }
    return outcome;
  }
}
