import { ValueStore } from '../../../common/ValueStore';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import type { TextFieldStore } from '../../../utils/forms/TextFields';

import type { FeeTypeTexts } from '../../../utils/server/FeeService';

export type { FeeTypeTexts };

/**
 * The two texts of a fee type and their one write, which travels as a GET with the values in
 * its query. Nothing is checked before sending; a failure keeps what was typed.
 */
export class FeeTypeFormState implements TextFieldStore<keyof FeeTypeTexts> {
  readonly texts: ValueStore<FeeTypeTexts>;
  readonly submission = new FormSubmission();

  constructor(
    private readonly address: (texts: FeeTypeTexts) => string,
    private readonly success: string,
    initial: FeeTypeTexts = { title: '', description: '' },
  ) {
    this.texts = new ValueStore(initial);
  }

  get view(): ValueStore<FeeTypeTexts> {
    return this.texts;
  }

  text(name: keyof FeeTypeTexts): string {
    return this.texts.value[name];
  }

  set(name: keyof FeeTypeTexts, value: string): void {
    this.texts.set({ ...this.texts.value, [name]: value });
  }

  setTitle(title: string): void {
    this.texts.set({ ...this.texts.value, title });
  }

  setDescription(description: string): void {
    this.texts.set({ ...this.texts.value, description });
  }

  /** Sends the texts as typed; `sent` hands back exactly what the school took. */
  async save(): Promise<{ outcome: SubmitOutcome; sent: FeeTypeTexts }> {
    const sent = this.texts.value;
    const outcome = await this.submission.submit(async () => ({ url: this.address(sent), method: 'GET' }), { success: this.success });
    return { outcome, sent };
  }

  clear(): void {
    this.texts.set({ title: '', description: '' });
  }
}
