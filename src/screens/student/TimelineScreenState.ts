import { TavexApi } from '../../utils/apis/TavexApi';
import { ListScreenState, type ListOpening } from '../../utils/lists/ListScreenState';
import { TimelineList } from '../../utils/model/Timeline';

/** The timeline of the student the opener names, else of the signed-in one. */
export class TimelineScreenState extends ListScreenState<TimelineList> {
  constructor(opening: ListOpening = {}) {
    super(
      { address: (id) => TavexApi.getStudentTimeline(id), id: 'ownElseStored', start: 'environment', read: TimelineList.fromJson },
      opening,
    );
  }
}
