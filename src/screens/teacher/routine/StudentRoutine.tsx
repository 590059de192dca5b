import type { Json } from '../../../common/JsonReader';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { RoutineRow } from '../../../utils/widget/RoutineRow';

export interface StudentRoutineProps {
  /** English weekday names in display order. */
  weeks: readonly string[];
  classId: Json;
  sectionId: Json;
}

/** The week of one class section: one block per weekday. */
export function StudentRoutine({ weeks, classId, sectionId }: StudentRoutineProps) {
  return (
    <InnerPage title="Routine" className="section-routine-page">
      <div className="routine-list" style={{ paddingBottom: 16 }}>
        {weeks.map((day) => (
          <RoutineRow key={day} title={day} classId={classId} sectionId={sectionId} />
        ))}
      </div>
    </InnerPage>
  );
}
