import { ValueStore } from '../../common/ValueStore';
import { tr } from '../../localization/tr';
import { UnreadableFileError } from '../../platform/filePicker';
import { SchoolRequest, SchoolRequestError, type WriteOptions, writeFailureText } from '../server/SchoolRequest';
import { Utils } from '../Utils';

/** How one submit ended; `ignored` is a tap while another submit of the form was in flight. */
export type SubmitOutcome = 'sent' | 'refused' | 'failed' | 'unreadable' | 'ignored';

export interface SubmitMessages {
  /** Translation key of the toast after the school accepted the write. */
  success: string;
  /** Translation key shown when the school answered "success" false. */
  refused?: string;
  /** Fills the translated success text in (names of what was written). */
  fill?: (text: string) => string;
  /** The toasts of a failure, in order, in place of the standard one. */
  failure?: (error: unknown) => readonly string[];
  /** For writes whose reply says more than its status: whether the reply's body means success. */
  accepts?: (data: unknown) => boolean;
  /** `accepts` reads the body of a refused status too, and its yes is a success all the same. */
  acceptsEveryStatus?: boolean;
  /** The success and refusal texts are shown as written, not looked up. */
  asWritten?: boolean;
}

export const UNREADABLE_FILE_MESSAGE = 'The chosen file can no longer be read';

/** A refused status whose body the form takes as success, where it reads the body of every status. */
function acceptedAnyway(error: unknown, messages: SubmitMessages): boolean {
  return messages.acceptsEveryStatus === true && messages.accepts !== undefined && error instanceof SchoolRequestError && error.kind === 'status' && messages.accepts(error.body);
}

/**
 * The one submit path of every form: a tap while a submit is in flight is ignored, the busy
 * state ends whatever the outcome, each outcome has its toast, and the form's own values are
 * never touched, so a failure keeps everything typed.
 */
export class FormSubmission {
  readonly busy = new ValueStore(false);

  get inFlight(): boolean {
    return this.busy.value;
  }

  /**
   * `build` makes the request (reading the chosen files); it runs only once the submit has been
   * taken, and a file it cannot read ends the submit before anything is sent.
   */
  async submit(build: () => Promise<WriteOptions> | WriteOptions, messages: SubmitMessages): Promise<SubmitOutcome> {
    if (this.busy.value) return 'ignored';
    this.busy.set(true);
    try {
      let options: WriteOptions;
      try {
        options = await build();
      } catch (error) {
        if (!(error instanceof UnreadableFileError)) throw error;
        Utils.showToast(tr.tr(UNREADABLE_FILE_MESSAGE));
        return 'unreadable';
      }
      const look = (key: string) => (messages.asWritten ? key : tr.tr(key));
      try {
        // A form's write waits for its reply as long as the school takes: no time-out of its own.
        const response = await SchoolRequest.write(options);
        if (messages.accepts && !messages.accepts(response.data)) throw new SchoolRequestError('reply', response.status, response.data);
      } catch (error) {
        if (!acceptedAnyway(error, messages)) {
          const refused = error instanceof SchoolRequestError && error.kind === 'reply';
          if (messages.failure) for (const text of messages.failure(error)) Utils.showToast(text);
          else Utils.showToast(refused ? look(messages.refused ?? 'Some error occurred') : writeFailureText(error));
          return refused ? 'refused' : 'failed';
        }
      }
      const text = look(messages.success);
      Utils.showToast(messages.fill ? messages.fill(text) : text);
      return 'sent';
    } finally {
      this.busy.set(false);
    }
  }
}
