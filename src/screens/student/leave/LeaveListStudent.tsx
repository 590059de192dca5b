import { useState, type CSSProperties } from 'react';
import { tr } from '../../../localization/tr';
import type { LeaveAdmin } from '../../../utils/model/LeaveAdmin';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { LeaveAttachment } from '../../../utils/widget/LeaveAttachment';
import { FailureMessage } from '../../../utils/widget/Centred';
import { CentredSpinner } from '../../../utils/widget/CentredSpinner';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { TabPager } from '../../../utils/widget/TabPager';
import { drawnWhole, itemsOf, ListBody } from '../../../utils/widget/ListScreen';
import { FactGrid, FactPair } from '../../../utils/widget/FactColumns';
import { DetailPanel, oneLine, RowDivider, StatusChip, Tappable } from '../../../utils/widget/RowParts';
import type { ListScreenState } from '../../../utils/lists/ListScreenState';
import type { LeaveAdminList } from '../../../utils/model/LeaveAdmin';
import type { StudentMyLeaves } from '../../../utils/model/StudentMyLeaves';
import { LEAVE_TABS, LeaveListStudentState, leaveStatus, summaryDaysText, type LeaveTab } from './LeaveListStudentState';

const label = () => textStyle('headlineMedium', { fontWeight: 500 });
const value = () => textStyle('headlineMedium');

function LeaveStatusChip({ code }: { code: string | undefined }) {
  const status = leaveStatus(code);
  if (!status) return null;
  return <StatusChip text={tr.tr(status.word)} colour={status.colour} status={code} />;
}

/** The details of one application; its attachment, when there is one, downloads from here. */
function LeaveDetails({ leave }: { leave: LeaveAdmin }) {
  return (
    <div className="leave-details" style={{ textAlign: 'start' }}>
      <div style={{ ...value(), ...oneLine }}>
        <span style={label()}>{tr.tr('Reason')}</span>: <bdi>{leave.reason}</bdi>
      </div>
      <FactPair a={['Leave To', leave.leaveTo]} b={['Apply Date', leave.applyDate]} />
      <FactPair a={['Leave Type', leave.type]} b={['Leave From', leave.leaveFrom]} />
      <BottomLine />
      <LeaveAttachment leave={leave} marginTop={6} />
    </div>
  );
}

/** One application: its type, three dates and status; a tap shows its details. */
function LeaveRow({ leave }: { leave: LeaveAdmin }) {
  const [open, setOpen] = useState(false);
  const facts: Array<[string, React.ReactNode]> = [
    ['Apply Date', leave.applyDate ?? tr.tr('N/A')],
    ['From', leave.leaveFrom ?? tr.tr('N/A')],
    ['To', leave.leaveTo ?? tr.tr('N/A')],
    ['Status', <LeaveStatusChip key="status" code={leave.approveStatus} />],
  ];
  return (
    <div className="leave-row" style={{ padding: '8px 12px 0' }}>
      <Tappable onTap={() => setOpen(true)} label={leave.type || tr.tr('N/A')}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <div style={{ ...textStyle('titleLarge', { fontSize: 15 }), ...oneLine, flex: 1 }}>
            <bdi>{leave.type || tr.tr('N/A')}</bdi>
          </div>
          <div style={{ color: css(Colours.teal), fontWeight: 700, textDecoration: 'underline', flex: 'none' }}>{tr.tr('View')}</div>
        </div>
        <FactGrid facts={facts} />
        <RowDivider />
      </Tappable>
      <DetailPanel isOpen={open} onClose={() => setOpen(false)} label={leave.type} padding="16px 14px" height="40%">
        <LeaveDetails leave={leave} />
      </DetailPanel>
    </div>
  );
}

function TabPage({ block }: { block: ListScreenState<LeaveAdminList> }) {
  const view = useValue(block.view);
  return <ListBody view={itemsOf(view, (l) => l.leaveAdmins)} row={(leave) => <LeaveRow leave={leave} />} />;
}

function SummaryLine({ line }: { line: StudentMyLeaves }) {
  return (
    <div className="leave-summary-line" style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '4px 0', ...textStyle('titleSmall', { fontWeight: 400 }) }}>
      <bdi style={oneLine}>{line.type ?? ''}</bdi>
      <span style={{ flex: 'none' }}>{summaryDaysText(line.days)}</span>
    </div>
  );
}

/**
 * The days per leave type, at most about a third of the page and scrolled inside beyond that. A
 * summary too long to draw whole takes that third outright, the height its virtual list fills.
 */
function Summary({ block }: { block: LeaveListStudentState['summary'] }) {
  const view = useValue(block.view);
  const long = view.status === 'loaded' && !drawnWhole(view.list.studentMyLeaves.length);
  return (
    <div style={{ flex: 'none', overflowY: 'auto', ...(long ? { height: '35%' } : { maxHeight: '35%' }) }}>
      {view.status === 'failed' ? (
        <FailureMessage message={view.message} />
      ) : view.status !== 'loaded' ? (
        <CentredSpinner className="leave-summary-loading" />
      ) : (
        <ListBody view={{ status: 'loaded', list: view.list.studentMyLeaves }} className="leave-summary" style={{ padding: '0 16px' }} empty={null} row={(line) => <SummaryLine line={line} />} />
      )}
    </div>
  );
}

const heading: () => CSSProperties = () => ({ ...textStyle('titleMedium'), padding: '12px 16px 6px', margin: 0, textAlign: 'start' });

/** A student's leave: the summary per type, then the applications by status in three tabs. */
export function LeaveListStudent({ id }: { id?: string | undefined }) {
  const state = useScreenState(() => new LeaveListStudentState(id));
  const [tab, setTab] = useState<LeaveTab>('Pending');
  return (
    <InnerPage title="Leave List" className="leave-list-page" scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <h2 style={heading()}>{tr.tr('My Leaves')}</h2>
        <Summary block={state.summary} />
        <div aria-hidden="true" style={{ height: 12, flex: 'none', backgroundImage: `linear-gradient(to bottom, ${css(Colours.paleGreen)}, ${css(Colours.white)})` }} />
        <h2 style={heading()}>{tr.tr('Leave List')}</h2>
        {/* The labels in black, as this list has always drawn them. */}
        <TabPager
          barAt="bottom"
          className="leave-tabs"
          labelStyle={{ color: css(Colours.black), fontSize: 14 }}
          indicator={{ colour: Colours.teal }}
          selected={LEAVE_TABS.indexOf(tab)}
          onSelect={(i) => setTab(LEAVE_TABS[i] ?? 'Pending')}
          pages={LEAVE_TABS.map((name) => ({
            title: name,
            content: (
              <div className="leave-tab-page" data-tab={name} style={{ height: '100%' }}>
                <TabPage block={state.tabs[name]} />
              </div>
            ),
          }))}
        />
      </div>
    </InnerPage>
  );
}
