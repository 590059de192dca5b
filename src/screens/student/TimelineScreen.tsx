import { ListScreen } from '../../utils/widget/ListScreen';
import { TimeLineView } from '../../utils/widget/TimeLineView';
import { TimelineScreenState } from './TimelineScreenState';

/** A student's timeline, latest entry on top: the server's first entry stands at the bottom. */
export function TimelineScreen({ id }: { id?: string | undefined }) {
  return (
    <ListScreen
      title="Timeline"
      pageClassName="timeline-page"
      make={() => new TimelineScreenState({ id })}
      items={(l) => l.timelines}
      row={(entry) => <TimeLineView entry={entry} />}
      fromBottom
      style={{ paddingTop: 10 }}
    />
  );
}
