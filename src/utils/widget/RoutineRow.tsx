import { type CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { AppFunction } from '../AppFunction';
import type { ClassRoutine, ScheduleList } from '../model/ClassRoutine';

/** What a routine line shows of a period, whichever routine it comes from. */
export type RoutinePeriod = Pick<ClassRoutine, 'startTime' | 'endTime' | 'subjectName' | 'roomNo'>;
import { Colours, css, textStyle } from '../Theme';
import { useValue } from '../shell/useValue';
import { useScreenState } from '../shell/useScreenState';
import { RoutineRowState, type RoutineRowProps } from './RoutineRowState';
import { FailureMessage } from './Centred';
import { drawnWhole, ListBody } from './ListScreen';
import { ShimmerList } from './ShimmerList';
import { WholeLine } from './RowParts';
import { ROW_START } from './RowStart';

export type { RoutineRowProps } from './RoutineRowState';

const columns: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  // Equal columns that never run into each other: a long text wraps inside its own.
  columnGap: 8,
  alignItems: 'start',
  textAlign: ROW_START,
};

const cell: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

export interface RoutineRowDesignProps {
  time: string;
  subject: string | undefined;
  room: string | undefined;
}

/** The line of one period: time, subject and room in three equal columns. */
export function RoutineRowDesign({ time, subject, room }: RoutineRowDesignProps) {
  const style = textStyle('headlineMedium');
  return (
    <div className="routine-period" style={{ ...columns, marginTop: 5 }}>
      <WholeLine text={time} style={{ ...style, minWidth: 0 }} />
      <div style={{ ...style, ...cell }}>
        <bdi>{subject ?? ''}</bdi>
      </div>
      <div style={{ ...style, ...cell }}>
        <bdi>{room ?? ''}</bdi>
      </div>
    </div>
  );
}

function present(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** A period's time range as a 12-hour text in the current language; absent times are left out. */
export function periodTime(period: RoutinePeriod): string {
  if (!present(period.startTime) && !present(period.endTime)) return '';
  return tr.trTimeRange(AppFunction.getAmPm(period.startTime ?? ''), AppFunction.getAmPm(period.endTime ?? ''));
}

export interface RoutineDayProps {
  title: string;
  schedule: ScheduleList;
}

/** One weekday's periods under its name; a day without periods shows nothing at all. */
export function RoutineDay({ title, schedule }: RoutineDayProps) {
  return <RoutinePeriods title={title} periods={schedule.classRoutines} />;
}

/** The box of a weekday with more periods than are drawn whole: most of the screen. */
const LONG_DAY_HEIGHT = '60vh';

/** The heading, the column captions and one line per period of one weekday. */
export function RoutinePeriods({ title, periods }: { title: string; periods: readonly RoutinePeriod[] }) {
  if (periods.length === 0) return null;
  const header = textStyle('headlineMedium');
  return (
    <section className="routine-day" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 style={{ ...textStyle('titleLarge'), margin: '0 0 8px', textAlign: 'start' }}>{tr.trWeekdayName(title)}</h2>
      <div style={{ ...columns, marginBottom: 5 }} role="presentation">
        <div style={{ ...header, ...cell }}>{tr.tr('Time')}</div>
        <div style={{ ...header, ...cell }}>{tr.tr('Subject')}</div>
        <div style={{ ...header, ...cell }}>{tr.tr('Room')}</div>
      </div>
      {/* A day too long to draw whole scrolls inside a box of its own under its heading. */}
      <div style={drawnWhole(periods.length) ? undefined : { height: LONG_DAY_HEIGHT }}>
        <ListBody
          view={{ status: 'loaded', list: periods }}
          className="routine-periods"
          row={(period) => <RoutineRowDesign time={periodTime(period)} subject={period.subjectName} room={period.roomNo} />}
        />
      </div>
      <div aria-hidden="true" style={{ height: 0.5, marginTop: 8, backgroundColor: css(Colours.slate) }} />
    </section>
  );
}

/** One weekday of a class routine, which loads the week's routine by itself. */
export function RoutineRow({ title, classId, sectionId, id }: RoutineRowProps) {
  const state = useScreenState(() => new RoutineRowState({ title, classId, sectionId, id }));
  const view = useValue(state.view);
  return (
    <div className="routine-row" data-weekday={title} style={{ padding: '16px 10px 0' }}>
      {view.status === 'loading' ? (
        <ShimmerList itemCount={7} itemHeight={100} />
      ) : view.status === 'failed' ? (
        <FailureMessage message={view.message} />
      ) : (
        <RoutineDay title={title} schedule={view.schedule} />
      )}
    </div>
  );
}
