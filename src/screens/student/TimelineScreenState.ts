import { StudentRecordsService } from '../../utils/server/StudentRecordsService';
import { ListScreenState, type ListOpening } from '../../utils/lists/ListScreenState';
import { TimelineList } from '../../utils/model/Timeline';

/** The timeline of the student the opener names, else of the signed-in one. */
export class TimelineScreenState extends ListScreenState<TimelineList> {
  constructor(opening: ListOpening = {}) {
    super(
      { ...StudentRecordsService.timeline, id: 'ownElseStored', start: 'environment' },
      opening,
    );
  }
}
