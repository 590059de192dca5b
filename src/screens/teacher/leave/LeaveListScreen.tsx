import { tr } from '../../../localization/tr';
import type { Leave } from '../../../utils/model/Leave';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { ListScreen } from '../../../utils/widget/ListScreen';
import { FACT_LABEL, FACT_VALUE, isPresent, LabelledValue, rowLine, StatusChip } from '../../../utils/widget/RowParts';
import { leaveBadge, leaveDays, LeaveListScreenState } from './LeaveListScreenState';

function LeaveBadge({ code }: { code: string | undefined }) {
  const badge = leaveBadge(code);
  if (!badge) return <span aria-hidden="true" />;
  return <StatusChip text={tr.tr(badge.word)} colour={badge.colour} status={code} />;
}

/** One application: its type, dates, reason, days and status. */
function LeaveRow({ leave }: { leave: Leave }) {
  const shown = (text: string | undefined) => (isPresent(text) ? text : tr.tr('not assigned'));
  const facts = (cells: Array<[string, React.ReactNode]>) => (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 6, marginTop: 10 }}>
      {cells.map(([key, content]) => (
        <LabelledValue key={key} label={tr.tr(key)} value={content} labelClass={FACT_LABEL} valueClass={FACT_VALUE} gap={4} />
      ))}
    </div>
  );
  return (
    <div className="teacher-leave-row" style={{ padding: '10px 12px 0' }}>
      <div className={rowLine('titleLarge', { fontSize: 15 })}>
        <bdi>{leave.type ?? tr.tr('not assigned')}</bdi>
      </div>
      {facts([
        ['Apply Date', shown(leave.applyDate)],
        ['From', shown(leave.leaveFrom)],
        ['To', shown(leave.leaveTo)],
      ])}
      {facts([
        ['Reason', shown(leave.reason)],
        ['Days', leaveDays(leave.days)],
        ['Status', <LeaveBadge key="status" code={leave.approveStatus} />],
      ])}
      <div style={{ marginTop: 10 }}>
        <BottomLine />
      </div>
    </div>
  );
}

/** The teacher's own leave applications with their status. */
export function LeaveListScreen() {
  return (
    <ListScreen
      title="Leave List"
      pageClassName="teacher-leave-list-page"
      make={() => new LeaveListScreenState()}
      items={(l) => l.leaves}
      row={(leave) => <LeaveRow leave={leave} />}
    />
  );
}
