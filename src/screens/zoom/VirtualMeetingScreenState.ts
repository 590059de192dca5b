import { MeetingListState } from './MeetingListState';

/** The meetings of a teacher, parent or administrator, for the signed-in user's id. */
export class VirtualMeetingScreenState extends MeetingListState {
  constructor(userId: string | undefined) {
    super('zoom-make-meeting', userId);
  }
}
