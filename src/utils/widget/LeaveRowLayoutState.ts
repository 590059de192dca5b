import { ValueStore } from '../../common/ValueStore';
import { tr } from '../../localization/tr';
import type { Colour } from '../../config/RemoteAppConfig';
import { FormSubmission, type SubmitOutcome } from '../forms/FormSubmission';
import { LeaveAdmin } from '../model/LeaveAdmin';
import { LeaveService } from '../server/LeaveService';
import { jsonText } from './RowParts';
import { Colours } from '../Theme';
import { Utils } from '../Utils';

/** The review panel's choices; the letter sent is always the choice's first letter. */
export type LeaveChoice = 'Pending' | 'Approve' | 'Cancel';
export const LEAVE_CHOICES: readonly LeaveChoice[] = ['Pending', 'Approve', 'Cancel'];

export interface LeaveStatusLook {
  /** Translation key of the badge. */
  label: 'Pending' | 'Approved' | 'Cancelled';
  colour: Colour;
  choice: LeaveChoice;
}

/** The badge and the panel's choice for a record's status letter; an unknown letter reads as cancelled. */
export function leaveStatusLook(letter: string | undefined): LeaveStatusLook {
  if (letter === 'P') return { label: 'Pending', colour: Colours.amber, choice: 'Pending' };
  if (letter === 'A') return { label: 'Approved', colour: Colours.green, choice: 'Approve' };
  return { label: 'Cancelled', colour: Colours.redAccent, choice: 'Cancel' };
}

/**
 * The letter a save sends. A choice still standing where the record put it keeps the record's
 * own letter, so an unchanged save never turns an "R" into a "C".
 */
export function statusLetter(choice: LeaveChoice, record: LeaveAdmin): string {
  const own = record.approveStatus;
  if (own !== undefined && own !== '' && leaveStatusLook(own).choice === choice) return own;
  return choice.charAt(0);
}

/** The same application with another status letter. */
export function withStatus(leave: LeaveAdmin, letter: string): LeaveAdmin {
  return new LeaveAdmin({ ...leave, approveStatus: letter });
}

/**
 * One application under review: the record shown (replaced by a copy with its new letter once
 * the school took a decision), the panel's choice, and one status request at a time.
 */
export class LeaveRowLayoutState {
  readonly leave: ValueStore<LeaveAdmin>;
  readonly choice: ValueStore<LeaveChoice>;
  readonly submission = new FormSubmission();

  constructor(leave: LeaveAdmin) {
    this.leave = new ValueStore(leave);
    this.choice = new ValueStore(leaveStatusLook(leave.approveStatus).choice);
  }

  choose(choice: LeaveChoice): void {
    this.choice.set(choice);
  }

  /** Sends the held choice; 'sent' means the school took it and the panel may close. */
  async save(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const leave = this.leave.value;
    const choice = this.choice.value;
    const letter = statusLetter(choice, leave);
    Utils.showToast(`${jsonText(leave.id)}  ${tr.tr(choice)}`);
    const outcome = await this.submission.submit(
      () => LeaveService.setStatus(leave.id, letter),
      { success: 'Leave Updated' },
    );
    if (outcome === 'sent') {
      const changed = withStatus(this.leave.value, letter);
      this.leave.set(changed);
      this.choice.set(leaveStatusLook(changed.approveStatus).choice);
    }
    return outcome;
  }
}
