import { tr } from '../../localization/tr';
import { AppFunction } from '../AppFunction';
import type { classExam } from '../model/classExam';
import { FactGrid } from './FactColumns';
import { FACT_AMOUNT, isPresent, RowDivider, rowLine } from './RowParts';

/** A value as sent, or the translated "N/A"; a time goes through the 12-hour form only when present. */
export function examValue(value: string | undefined, shown: (text: string) => string = (t) => t): string {
  return isPresent(value) ? shown(value) : tr.tr('N/A');
}

/** One paper of an exam's schedule: subject, room, date and times. */
export function StudentExamRow({ exam }: { exam: classExam }) {
  const columns: Array<[string, string]> = [
    ['Exam Room', examValue(exam.roomNo)],
    ['Date', examValue(exam.date)],
    ['Start', examValue(exam.startTime, AppFunction.getAmPm)],
    ['End', examValue(exam.endTime, AppFunction.getAmPm)],
  ];
  return (
    <div className="exam-schedule-row" style={{ padding: '8px 0 0' }}>
      <div className={rowLine('titleLarge')}>
        <b>{tr.tr('Subject:')}</b> <bdi>{examValue(exam.subjectName)}</bdi>
      </div>
      <FactGrid facts={columns} valueClass={FACT_AMOUNT} gap={6} marginTop={8} />
      <RowDivider />
    </div>
  );
}
