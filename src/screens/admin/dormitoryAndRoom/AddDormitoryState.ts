import { ValueStore } from '../../../common/ValueStore';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { DormitoryService } from '../../../utils/server/DormitoryService';
import { TextFields } from '../../../utils/forms/TextFields';

export type DormitoryField = 'name' | 'intake' | 'address' | 'note';

/** The kinds of dormitory offered; the school takes their first letter. */
export const DORMITORY_TYPES = ['Boys', 'Girls'] as const;
export type DormitoryType = (typeof DORMITORY_TYPES)[number];

/**
 * A new dormitory. The type stays "Boys" until another is chosen and survives a save; a save
 * that fails keeps everything typed.
 */
export class AddDormitoryState {
  readonly fields = new TextFields<DormitoryField>(['name', 'intake', 'address', 'note']);
  readonly type = new ValueStore<DormitoryType>('Boys');
  readonly submission = new FormSubmission();

  initState(): void {
  }

  dispose(): void {}

  chooseType(type: string): void {
    const known = DORMITORY_TYPES.find((t) => t === type);
    if (known) this.type.set(known);
  }

  async save(): Promise<SubmitOutcome> {
    const sent = this.fields.values;
    const type = this.type.value;
    const outcome = await this.submission.submit(
      () =>
        DormitoryService.addDormitory([
          ['dormitory_name', sent.name],
          ['type', type.charAt(0)],
          ['intake', sent.intake],
          ['address', sent.address],
          ['description', sent.note],
        ]),
      { success: 'Dormitory added' },
    );
    if (outcome === 'sent') this.fields.clearIfUnchanged(sent);
    return outcome;
  }
}
