import { MeetingListPage } from './MeetingListPage';
import { VirtualClassScreenState } from './VirtualClassScreenState';

export interface VirtualClassScreenProps {
  /** The student's id: the signed-in student's, or the chosen child's. */
  id: string | undefined;
}

/** A student's virtual classes ("Online class"). */
export function VirtualClassScreen({ id }: VirtualClassScreenProps) {
  return <MeetingListPage title="Online class" make={() => new VirtualClassScreenState(id)} />;
}
