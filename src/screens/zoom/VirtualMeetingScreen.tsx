import { MeetingListPage } from './MeetingListPage';
import { VirtualMeetingScreenState } from './VirtualMeetingScreenState';

export interface VirtualMeetingScreenProps {
  /** The signed-in user's id. */
  userId: string | undefined;
}

/** The meetings of a teacher, parent or administrator ("Online Meeting"). */
export function VirtualMeetingScreen({ userId }: VirtualMeetingScreenProps) {
  return <MeetingListPage title="Online Meeting" make={() => new VirtualMeetingScreenState(userId)} />;
}
