import { RoutineRow } from '../../utils/widget/RoutineRow';
import { InnerPage } from '../../utils/widget/InnerPage';

export interface RoutineProps {
  /** English weekday names in display order. */
  weeks: readonly string[];
  /** The student's user id; the stored one when absent. */
  id: string | undefined;
}

/** The student's class routine: one block per weekday, each loading its own day. */
export function Routine({ weeks, id }: RoutineProps) {
  return (
    <InnerPage title="Routine" className="routine-page">
      <div className="routine-list" style={{ paddingBottom: 16 }}>
        {weeks.map((day) => (
          <RoutineRow key={day} title={day} id={id} />
        ))}
      </div>
    </InnerPage>
  );
}
