import { MeetingListState } from './MeetingListState';

/** A student's virtual classes, for the student's id (a child's, on a parent's child dashboard). */
export class VirtualClassScreenState extends MeetingListState {
  constructor(id: string | undefined) {
    super('zoom/create-virtual-class', id);
  }
}
