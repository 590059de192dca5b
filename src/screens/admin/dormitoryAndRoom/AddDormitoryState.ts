import { ValueStore } from '../../../common/ValueStore';
import { TavexApi } from '../../../utils/apis/TavexApi';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { SchoolRequest } from '../../../utils/server/SchoolRequest';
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
  private token: Promise<string | undefined> = Promise.resolve(undefined);

  initState(): void {
    this.token = SchoolRequest.token();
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
      async () => ({
        url: TavexApi.adminAddDormitory,
        token: (await this.token) ?? '',
        fields: [
          ['dormitory_name', sent.name],
          ['type', type.charAt(0)],
          ['intake', sent.intake],
          ['address', sent.address],
          ['description', sent.note],
        ],
      }),
      { success: 'Dormitory added' },
    );
    if (outcome === 'sent') this.fields.clearIfUnchanged(sent);
    return outcome;
  }
}
