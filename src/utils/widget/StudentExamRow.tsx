import { tr } from '../../localization/tr';
import { AppFunction } from '../AppFunction';
import type { classExam } from '../model/classExam';
import { textStyle } from '../Theme';
import { isPresent, LabelledValue, oneLine, RowDivider } from './RowParts';

/** A value as sent, or the translated "N/A"; a time goes through the 12-hour form only when present. */
export function examValue(value: string | undefined, shown: (text: string) => string = (t) => t): string {
  return isPresent(value) ? shown(value) : tr.tr('N/A');
}

/** One paper of an exam's schedule: subject, room, date and times. */
export function StudentExamRow({ exam }: { exam: classExam }) {
  const label = textStyle('headlineMedium', { fontWeight: 500 });
  const value = textStyle('titleSmall', { fontSize: 13 });
  const columns: Array<[string, string]> = [
    ['Exam Room', examValue(exam.roomNo)],
    ['Date', examValue(exam.date)],
    ['Start', examValue(exam.startTime, AppFunction.getAmPm)],
    ['End', examValue(exam.endTime, AppFunction.getAmPm)],
  ];
  return (
    <div className="exam-schedule-row" style={{ padding: '8px 0 0' }}>
      <div style={{ ...textStyle('titleLarge'), ...oneLine, textAlign: 'start' }}>
        <b>{tr.tr('Subject:')}</b> <bdi>{examValue(exam.subjectName)}</bdi>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 4, marginTop: 8 }}>
        {columns.map(([key, shown]) => (
          <LabelledValue key={key} label={tr.tr(key)} value={shown} labelStyle={label} valueStyle={value} gap={6} />
        ))}
      </div>
      <RowDivider />
    </div>
  );
}
