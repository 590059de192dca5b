import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import type { Colour } from '../../config/RemoteAppConfig';
import { tr } from '../../localization/tr';
import { h, sp, w } from '../shell/Scale';
import { Colours, css, textStyle } from '../Theme';
import { calendarWeeks, cellMark, defaultMonthRange, stepMonth, weekdayNumbers, type MonthRange } from './MonthCalendarGrid';

export interface MonthCalendarProps {
  /** Any day of the month shown. */
  month: Date;
  /** The first day of the month moved to, by an arrow or a swipe. */
  onMonthChange: (firstDay: Date) => void;
  /** The colour of a day's mark; undefined while the month's records are not there. */
  mark?: ((day: number) => Colour | undefined) | undefined;
  range?: MonthRange;
  /** Side of the square mark at the design size. */
  markSize?: number;
  /** Colours of the day numbers. */
  dayColour?: Colour;
  today?: Date;
  /** How today's cell stands out: a red disc (the default), or a white raised box. */
  todayLook?: 'disc' | 'raised';
  className?: string;
  style?: CSSProperties;
}

const SWIPE_PX = 40;

/**
 * A month of day cells under its month and year, weeks from Sunday. Only the days of the shown
 * month carry marks; the filling days of the neighbouring months are grey.
 */
export function MonthCalendar({
  month,
  onMonthChange,
  mark,
  range = defaultMonthRange(),
  markSize = 5,
  dayColour = 0xff5e8c99,
  today = new Date(),
  todayLook = 'disc',
  className,
  style,
}: MonthCalendarProps) {
  const touch = useRef<number | undefined>(undefined);
  const weeks = calendarWeeks(month, today, 0);
  const previous = stepMonth(month, -1, range);
  const next = stepMonth(month, 1, range);
  const go = (to: Date | undefined) => {
    if (to) onMonthChange(to);
  };
  const arrow: CSSProperties = { background: 'none', border: 'none', padding: 8, cursor: 'pointer', color: css(Colours.slate), fontSize: sp(20) };

  return (
    <div
      className={className ?? 'month-calendar'}
      style={{ display: 'flex', flexDirection: 'column', ...style }}
      onTouchStart={(e) => {
        touch.current = e.touches[0]?.clientX;
      }}
      onTouchEnd={(e) => {
        const start = touch.current;
        touch.current = undefined;
        const end = e.changedTouches[0]?.clientX;
        if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
        const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
        // A swipe towards the reading start brings the next month.
        const forward = rtl ? end > start : end < start;
        go(forward ? next : previous);
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 8px' }}>
        <button type="button" style={arrow} disabled={!previous} aria-label={tr.tr('Previous month')} onClick={() => go(previous)}>
          <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
        </button>
        <span className="month-calendar-title" style={textStyle('titleMedium')}>
          {tr.trMonthYear(month)}
        </span>
        <button type="button" style={arrow} disabled={!next} aria-label={tr.tr('Next month')} onClick={() => go(next)}>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', ...textStyle('bodyMedium', { fontSize: 12 }) }}>
        {weekdayNumbers(0).map((n) => (
          <span key={n}>{tr.trWeekday(n, { short: true })}</span>
        ))}
      </div>
      <div role="grid" style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: '1fr' }}>
        {weeks.flat().map((cell) => {
          const colour = cellMark(cell, mark);
          const raised = cell.today && todayLook === 'raised';
          const numberColour = raised ? 0xff5f75ef : cell.today ? Colours.white : cell.inMonth ? dayColour : 0xff9e9e9e;
          const todayBox = raised
            ? { width: w(50), height: h(45), borderRadius: 4, backgroundColor: css(Colours.white), boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)' }
            : { width: w(36), height: w(36), borderRadius: '50%', backgroundColor: cell.today ? css(Colours.red) : 'transparent' };
          return (
            <div
              key={cell.date.getTime()}
              role="gridcell"
              data-day={cell.inMonth ? cell.day : undefined}
              data-mark={colour === undefined ? undefined : css(colour)}
              aria-current={cell.today ? 'date' : undefined}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...todayBox,
                }}
              >
                <span style={{ fontSize: sp(14), color: css(numberColour), lineHeight: 1 }}>{cell.day}</span>
                {colour !== undefined && (
                  <span
                    className="day-mark"
                    aria-hidden="true"
                    style={{ marginTop: 2, width: h(markSize), height: h(markSize), borderRadius: 5, backgroundColor: css(colour) }}
                  />
                )}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
