import { textOf } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import { HomeworkService } from '../../../utils/server/HomeworkService';
import { FilePicking, type PickedFile } from '../../../utils/files/FilePicking';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import type { Homework } from '../../../utils/model/Homework';
import { Utils } from '../../../utils/Utils';

export interface UploadHomeworkView {
  files: readonly PickedFile[];
  names: readonly string[];
}

export interface UploadHomeworkContext {
  /** Closes this dialog and the homework's details under it. */
  close(): void;
}

/**
 * Handing in a homework: one or more files with the homework's id and the id of the student
 * whose homework it is (a parent uploads under the child's id). A failure keeps the choice.
 */
export class UploadHomeworkState {
  readonly view = new ValueStore<UploadHomeworkView>({ files: [], names: [] });
  readonly submission = new FormSubmission();
  private ready: Promise<string | undefined> = Promise.resolve(undefined);
  private shown = true;

  /** `studentId`: the opener's id of the student (a child's), else the stored id is used. */
  constructor(
    readonly homework: Homework,
    private readonly studentId: string | undefined,
    private readonly context: UploadHomeworkContext,
  ) {}

  initState(): void {
    this.shown = true;
    this.ready = this.studentId !== undefined ? Promise.resolve(this.studentId) : Utils.getStringValue('id').catch(() => undefined);
  }

  dispose(): void {
    this.shown = false;
  }

  /** A new pick replaces the whole choice; a cancelled one keeps it. */
  async pickDocument(): Promise<void> {
    const files = await FilePicking.pick(true);
    if (!files || !this.shown) return;
    this.view.set({ files, names: files.map((f) => FilePicking.listedName(f)) });
  }

  async submit(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const { files } = this.view.value;
    if (files.length === 0) {
      Utils.showToast(tr.tr('Please select homework file before submit'));
      return 'ignored';
    }
    const outcome = await this.submission.submit(
      async () => {
        const userId = await this.ready;
        const id = this.homework.id;
        return HomeworkService.submit([
          ['user_id', userId],
          ['homework_id', id === undefined || id === null ? undefined : textOf(id)],
          ['files[]', await FilePicking.parts(files)],
        ]);
      },
      { success: 'Homework Upload successfully' },
    );
    if (outcome === 'sent' && this.shown) this.context.close();
    return outcome;
  }
}
