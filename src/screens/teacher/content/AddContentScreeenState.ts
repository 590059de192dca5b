import { textOf } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import { ContentService } from '../../../utils/server/ContentService';
import { ClassSectionLoader, SECTION_WAITS, type ClassSectionLook } from '../../../utils/forms/ClassSectionLoader';
import { FilePicking, type PickedFile } from '../../../utils/files/FilePicking';
import { formDateText, latestPickerDay, startOfDay } from '../../../utils/forms/FormDates';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { CHECK_ALL_FIELDS } from '../../../utils/forms/LeaveForm';
import type { DateWheelPattern } from '../../../utils/forms/DateWheels';
import { PermissionCheck } from '../../../utils/PermissionCheck';
import { PushGroup, PushTrigger } from '../../../utils/server/PushTrigger';
import { Utils } from '../../../utils/Utils';
import type { FieldValue, FilePart } from '../../../platform/writeClient';

/** The content types, in the order the drop-down offers them. */
export const CONTENT_TYPES = ['Assignment', 'Study material', 'Syllabus', 'Other download'] as const;
export type ContentType = (typeof CONTENT_TYPES)[number];

/** Who the content is for: the administrators, or students (all, or one class section). */
export type Audience = 'admin' | 'student';

export const SELECT_CLASS_AND_SECTION = 'Select class and section';

/** The two letters the school stores for a type: "Study material" is "st". */
export function contentTypeCode(type: ContentType): string {
  return type.toLowerCase().slice(0, 2);
}

export interface ContentFormView {
  type: ContentType | undefined;
  title: string;
  description: string;
  audience: Audience;
  /** 1 once "All Student" is chosen in the sheet; only "All Admin" sets it back to 0. */
  allClasses: 0 | 1;
  /** The confirmed day, "YYYY-MM-DD"; none until the picker's "Done". */
  date: string | undefined;
  /** Where the picker opens: it follows the wheels, also when cancelled. */
  pickerDate: Date;
  file: PickedFile | undefined;
  sheetOpen: boolean;
}

/** The class and section a write carries, when known. */
export interface SectionIds {
  classId: string | undefined;
  sectionId: string | undefined;
}

/**
 * What stops an upload, as a message key, or undefined: a type, a title, a description and a
 * file are needed, and content for one class section needs that section.
 */
export function contentFormProblem(view: ContentFormView, section: SectionIds | undefined): string | undefined {
  if (view.type === undefined || view.title === '' || view.description === '') return CHECK_ALL_FIELDS;
  if (view.file === undefined || view.file.path === '') return CHECK_ALL_FIELDS;
  if (view.audience === 'student' && view.allClasses === 0 && section === undefined) return SELECT_CLASS_AND_SECTION;
  return undefined;
}

/** The upload's fields in the order the school reads them; a date never confirmed is left out. */
export function contentFields(view: ContentFormView, section: SectionIds | undefined, userId: string, file: FilePart | undefined): ReadonlyArray<readonly [string, FieldValue]> {
  return [
    ['class', section?.classId],
    ['section', section?.sectionId],
    ['upload_date', view.date],
    ['available_for', view.audience],
    ['description', view.description],
    ['created_by', userId],
    ['all_classes', String(view.allClasses)],
    ['content_title', view.title],
    ['content_type', view.type === undefined ? undefined : contentTypeCode(view.type)],
    ['attach_file', file],
  ];
}

const PUSH_TITLE = 'Content';
const PUSH_BODY = 'New content request has come';

/** Where the push after an upload goes: the administrators, all students, or one class section. */
export function contentPush(view: Pick<ContentFormView, 'audience' | 'allClasses'>): 'administrators' | 'students' | 'section' {
  if (view.audience === 'admin') return 'administrators';
  return view.allClasses === 1 ? 'students' : 'section';
}

export interface ContentFormContext {
  close(): void;
}

/**
 * The content upload: a type, a title, the audience (with its class and section sheet), a day, a
 * file and a description, sent as one multipart form; after the school took it, the audience is
 * told by a push and the screen closes. A failure keeps everything and says why.
 */
export class AddContentScreeenState {
  readonly loader = new ClassSectionLoader();
  readonly view: ValueStore<ContentFormView>;
  readonly submission = new FormSubmission();
  /**
   * Empty drop-downs for empty lists; the sheet's section drop-down reads "loading..." until its
   * list is there, and for good when the teacher has no class.
   */
  readonly pickerLook: ClassSectionLook = { ...SECTION_WAITS, sections: { loading: 'loadingText', empty: 'emptyPicker' } };
  readonly earliest: Date;
  readonly latest: Date;
  /** English wheels with month numbers. */
  readonly locale = 'en-US';
  readonly pattern: DateWheelPattern = 'yyyy-MM-dd';
  private shown = true;
  private permissionChecked = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly context: ContentFormContext,
    now: Date = new Date(),
  ) {
    this.earliest = startOfDay(now);
    this.latest = latestPickerDay(this.earliest);
    this.view = new ValueStore<ContentFormView>({
      type: undefined,
      title: '',
      description: '',
      audience: 'admin',
      allClasses: 0,
      date: undefined,
      pickerDate: this.earliest,
      file: undefined,
      sheetOpen: false,
    });
    // The first type is offered once the teacher's classes are there, as the form then shows.
    this.unsubscribe = this.loader.view.subscribe((v) => {
      if (v.classes.status === 'loaded' && v.classes.items.length > 0 && this.view.value.type === undefined) this.update({ type: 'Assignment' });
    });
  }

  private update(change: Partial<ContentFormView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  initState(): void {
    this.shown = true;
    if (!this.permissionChecked) {
      this.permissionChecked = true;
      void PermissionCheck.checkPermissions('read');
    }
    void this.start();
  }

  didChangeDependencies(): void {}

  dispose(): void {
    this.shown = false;
    this.unsubscribe();
    this.loader.dispose();
  }

  private async start(): Promise<void> {
    await this.loader.startSignedIn(() => this.shown);
  }

  setType(type: string): void {
    const known = CONTENT_TYPES.find((t) => t === type);
    if (known) this.update({ type: known });
  }

  setTitle(title: string): void {
    this.update({ title });
  }

  setDescription(description: string): void {
    this.update({ description });
  }

  /** "All Admin" sets the flag back; "Student" opens the sheet, unless it is already chosen. */
  chooseAudience(audience: Audience): void {
    if (audience === this.view.value.audience) return;
    if (audience === 'admin') this.update({ audience, allClasses: 0, sheetOpen: false });
    else this.update({ audience, sheetOpen: true });
  }

  chooseAllStudents(): void {
    this.update({ allClasses: 1 });
  }

  closeSheet(): void {
    this.update({ sheetOpen: false });
  }

  moveDate(date: Date): void {
    this.update({ pickerDate: date });
  }

  confirmDate(date: Date): void {
    this.update({ pickerDate: date, date: formDateText(date) });
  }

  /** A new file replaces the chosen one; a cancelled pick keeps it. */
  async pickDocument(): Promise<void> {
    const files = await FilePicking.pick(false);
    const file = files?.[0];
    if (file && this.shown) this.update({ file });
  }

  private section(): SectionIds | undefined {
    const choice = this.loader.choice();
    return choice ? { classId: textOf(choice.classId), sectionId: textOf(choice.sectionId) } : undefined;
  }

  async save(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const view = this.view.value;
    const section = this.section();
    const problem = contentFormProblem(view, section);
    if (problem !== undefined) {
      Utils.showToast(tr.tr(problem));
      return 'ignored';
    }
    const file = view.file as PickedFile;
    const outcome = await this.submission.submit(
      async () => {
        const [part] = await FilePicking.parts([file]);
        return ContentService.upload(contentFields(view, section, String(this.loader.userId ?? ''), part));
      },
      { success: 'Upload successful' },
    );
    if (outcome !== 'sent') return outcome;
    switch (contentPush(view)) {
      case 'administrators':
        PushTrigger.toGroup(PushGroup.administrators, PUSH_TITLE, PUSH_BODY);
        break;
      case 'students':
        PushTrigger.toGroup(PushGroup.students, PUSH_TITLE, PUSH_BODY);
        break;
      case 'section':
        PushTrigger.toSection(PUSH_TITLE, PUSH_BODY, section?.classId, section?.sectionId);
        break;
    }
    if (this.shown) this.context.close();
    return outcome;
  }
}
