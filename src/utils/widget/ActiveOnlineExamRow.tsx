import type { Json } from '../../common/JsonReader';
import type { Colour } from '../../config/RemoteAppConfig';
import { tr } from '../../localization/tr';
import type { ActiveOnlineExam } from '../model/ActiveOnlineExam';
import { Colours } from '../Theme';
import { FACT_AMOUNT, FACT_LABEL, isPresent, LabelledValue, RowDivider, rowLine, StatusChip, Tappable } from './RowParts';

export type ExamMark = { text: 'Submitted' | 'Take Exam' | 'Closed'; colour: Colour } | undefined;

/** Submitted whatever the closing says; not taken: open or closed; any other state shows no mark. */
export function getStatus(onlineExamTakeStatus: Json | undefined, isClosed: Json | undefined): ExamMark {
  if (onlineExamTakeStatus === 1) return { text: 'Submitted', colour: Colours.green };
  if (onlineExamTakeStatus !== 0) return undefined;
  return isClosed === 0 ? { text: 'Take Exam', colour: Colours.navy } : { text: 'Closed', colour: Colours.red };
}

const shown = (text: string | undefined): string => (isPresent(text) ? text : tr.tr('not assigned'));

/** One online exam: title, subject, date and its state; the exam is not sat in the app. */
export function ActiveOnlineExamRow({ exam }: { exam: ActiveOnlineExam }) {
  const mark = getStatus(exam.onlineExamTakeStatus, exam.isClosed);
  let action = null;
  if (mark) {
    const chip = <StatusChip className="exam-mark" status={mark.text} text={tr.tr(mark.text)} colour={mark.colour} />;
    // Only the open exam answers a tap, with the touch feedback alone.
    action = mark.text === 'Take Exam' ? <Tappable compact onTap={() => undefined}>{chip}</Tappable> : chip;
  }
  return (
    <div className="active-exam-row" style={{ padding: '8px 0 0' }}>
      <div className={rowLine('titleLarge', { fontWeight: 700 })}>
        <bdi>{shown(exam.title)}</bdi>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 8, marginTop: 8 }}>
        <LabelledValue label={tr.tr('Subject')} value={shown(exam.subjectName)} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
        <LabelledValue label={tr.tr('Date')} value={shown(exam.date)} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} />
        <LabelledValue label={tr.tr('Action')} value={action} labelClass={FACT_LABEL} valueClass={FACT_AMOUNT} gap={6} single={false} />
      </div>
      <RowDivider />
    </div>
  );
}
