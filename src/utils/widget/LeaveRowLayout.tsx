import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../localization/tr';
import type { LeaveAdmin } from '../model/LeaveAdmin';
import { Colours, css, textStyle } from '../Theme';
import { useValue } from '../shell/useValue';
import { BottomLine } from './BottomLine';
import { LeaveAttachment } from './LeaveAttachment';
import { SubmitButton } from './form/SubmitButton';
import { LEAVE_CHOICES, LeaveRowLayoutState, leaveStatusLook, type LeaveChoice } from './LeaveRowLayoutState';
import { FactGrid, FactPair } from './FactColumns';
import { CLOSE_BUTTON, DetailPanel, oneLine, RowDivider, StatusChip } from './RowParts';

const label = () => textStyle('headlineMedium', { fontWeight: 500 });
const value = () => textStyle('headlineMedium');

/** The review panel: the application in full, its attachment, and the status to set. */
function ReviewPanel({ state, onClose }: { state: LeaveRowLayoutState; onClose: () => void }) {
  const leave = useValue(state.leave);
  const choice = useValue(state.choice);
  const busy = useValue(state.submission.busy);
  const save = async () => {
    if ((await state.save()) === 'sent') onClose();
  };
  return (
    <div className="leave-review" style={{ textAlign: 'start', position: 'relative' }}>
      <button type="button" aria-label={tr.tr('Close')} onClick={onClose} style={{ ...CLOSE_BUTTON, insetInlineEnd: -13, top: -11 }}>
        ✕
      </button>
      <div style={{ ...value(), paddingInlineEnd: 28 }}>
        <span style={label()}>{tr.tr('Reason')}</span>: <bdi>{leave.reason}</bdi>
      </div>
      <div style={{ ...value(), marginTop: 6 }}>
        <span style={label()}>{tr.tr('Applied by')}</span>: <bdi>{leave.fullName}</bdi>
      </div>
      <BottomLine style={{ marginTop: 8 }} />
      <FactPair a={['Leave Type', leave.type]} b={['Leave From', leave.leaveFrom]} />
      <FactPair a={['Leave To', leave.leaveTo]} b={['Apply Date', leave.applyDate]} />
      <LeaveAttachment leave={leave} marginTop={10} />
      <BottomLine style={{ marginTop: 10 }} />
      <div style={{ ...label(), marginTop: 10 }}>{tr.tr('Leave Status')}</div>
      <IonRadioGroup value={choice} onIonChange={(e) => state.choose(e.detail.value as LeaveChoice)}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6, margin: '8px 0 14px' }}>
          {LEAVE_CHOICES.map((c) => (
            <IonRadio key={c} value={c} labelPlacement="end" justify="start" style={{ fontSize: 14 }}>
              {tr.tr(c)}
            </IonRadio>
          ))}
        </div>
      </IonRadioGroup>
      <SubmitButton text={tr.tr('Save')} busy={busy} onSubmit={() => void save()} className="leave-save" />
    </div>
  );
}

/** One application on the administrator's leave pages: type, dates and status badge; "View" opens its review. */
export function LeaveRowLayout({ leave: record }: { leave: LeaveAdmin }) {
  const [state] = useState(() => new LeaveRowLayoutState(record));
  const leave = useValue(state.leave);
  const [open, setOpen] = useState(false);
  const look = leaveStatusLook(leave.approveStatus);
  const facts: Array<[string, React.ReactNode]> = [
    ['Apply Date', leave.applyDate ?? ''],
    ['To', leave.leaveTo ?? ''],
    ['From', leave.leaveFrom ?? ''],
    ['Status', <StatusChip key="status" text={tr.tr(look.label)} colour={look.colour} status={leave.approveStatus} />],
  ];
  return (
    // 14 above: the first row's "View" keeps its whole tap target below the top bar.
    <div className="leave-review-row" style={{ padding: '14px 12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <div style={{ ...textStyle('titleLarge', { fontSize: 15 }), ...oneLine, flex: 1 }}>
          {leave.type}
        </div>
        <button
          type="button"
          className="leave-view"
          onClick={() => setOpen(true)}
          style={{ background: 'none', border: 'none', padding: 0, color: css(Colours.teal), fontWeight: 700, textDecoration: 'underline', cursor: 'pointer', flex: 'none' }}
        >
          {tr.tr('View')}
        </button>
      </div>
      <FactGrid facts={facts} />
      <RowDivider />
      <DetailPanel isOpen={open} onClose={() => setOpen(false)} label={leave.type} padding="16px 14px" height={`${100 / 1.5}%`}>
        <ReviewPanel state={state} onClose={() => setOpen(false)} />
      </DetailPanel>
    </div>
  );
}
