import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { Json } from '../../common/JsonReader';
import { tr } from '../../localization/tr';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import type { Attendance } from '../../utils/model/Attendance';
import { sp, w } from '../../utils/shell/Scale';
import { Colours, css, textStyle } from '../../utils/Theme';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import { Utils } from '../../utils/Utils';
import { InnerPage } from '../../utils/widget/InnerPage';
import { ListBody } from '../../utils/widget/ListScreen';
import { ShimmerLists } from '../../utils/widget/ShimmerList';
import { StudentAttendanceRow } from '../../utils/widget/StudentAttendanceRow';
import { markPending, shownMark, StudentListAttendanceState, type SheetView } from './StudentListAttendanceState';

export interface StudentListAttendanceProps {
  classId: Json;
  sectionId: Json;
  date: string;
  token: string;
}

function SheetRow({ state, record }: { state: StudentListAttendanceState; record: Attendance }) {
  const store = state.markOf(record.studentId);
  if (!store) return <StudentAttendanceRow record={record} mark={undefined} pending={false} markable={false} onChanged={() => undefined} />;
  return <MarkedRow state={state} record={record} store={store} />;
}

function MarkedRow({ state, record, store }: { state: StudentListAttendanceState; record: Attendance; store: NonNullable<ReturnType<StudentListAttendanceState['markOf']>> }) {
  const mark = useValue(store);
  return (
    <StudentAttendanceRow
      record={record}
      mark={shownMark(mark)}
      pending={markPending(mark)}
      markable
      onChanged={(value) => void state.setMark(record.studentId, value)}
    />
  );
}

function rowsView(view: SheetView) {
  if (view.status === 'loaded') return { status: 'loaded' as const, list: view.rows };
  if (view.status === 'failed') return { status: 'failed' as const, message: view.message };
  return { status: 'loading' as const };
}

function Summary({ state }: { state: StudentListAttendanceState }) {
  const summary = useValue(state.summary);
  if (!summary) return null;
  const line = textStyle('titleMedium', { fontSize: 16 });
  return (
    <IonModal isOpen className="attendance-summary" backdropDismiss={false} style={{ '--height': '50%', '--width': '100%', alignItems: 'flex-end' }}>
      <div role="dialog" aria-label={tr.tr('Success!')} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 20, height: '100%', boxSizing: 'border-box', background: css(Colours.white) }}>
        <span style={{ width: w(60), height: w(60), borderRadius: '50%', background: css(Colours.green), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={checkmark} aria-hidden="true" style={{ color: css(Colours.white), fontSize: sp(36) }} />
        </span>
        <span style={{ ...textStyle('titleMedium', { fontSize: 20, fontWeight: 600 }) }}>{tr.tr('Success!')}</span>
        <span style={line}>{`${tr.tr('Total students')}: ${summary.students}`}</span>
        <span style={line}>{`${tr.tr('Total absent')}: ${summary.absent}`}</span>
        <button
          type="button"
          onClick={() => state.confirmSummary()}
          style={{ width: '100%', marginTop: 'auto', padding: 12, border: 'none', color: css(Colours.white), font: 'inherit', fontSize: sp(16), ...Utils.gradientBtnDecoration }}
        >
          {tr.tr('OK')}
        </button>
      </div>
    </IonModal>
  );
}

/** The attendance sheet of one class section for one day. */
export function StudentListAttendance({ classId, sectionId, date, token }: StudentListAttendanceProps) {
  const state = useScreenState(() => new StudentListAttendanceState({ classId, sectionId, date, token }, () => void AppNavigator.pop()));
  const view = useValue(state.view);
  const busy = useValue(state.busy);
  return (
    <InnerPage title="Set Attendance" className="attendance-sheet-page" scrollY={false} overlay={<Summary state={state} />}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {view.notDoneYet && (
          <div className="not-done-yet" style={{ padding: '8px 12px', textAlign: 'center', ...textStyle('titleMedium', { fontSize: 14 }) }}>
            <div>{tr.tr('Student attendance not done yet.')}</div>
            <div>{tr.tr('Select Present/Late/Absent/Halfday')}</div>
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          {view.status === 'loading' ? (
            <ShimmerLists lists={10} itemCount={1} itemHeight={80} />
          ) : (
            <ListBody view={rowsView(view)} row={(record) => <SheetRow state={state} record={record} />} className="attendance-rows" />
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
          <button
            type="button"
            className="set-all-present"
            aria-busy={busy}
            onClick={() => void state.setAllPresent()}
            style={{ width: '50%', padding: '10px 0', border: 'none', color: css(Colours.white), font: 'inherit', fontSize: sp(14), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, ...Utils.gradientBtnDecoration }}
          >
            {busy && <IonSpinner name="crescent" style={{ width: 16, height: 16, color: css(Colours.white) }} />}
            {tr.tr('Set All Present')}
          </button>
        </div>
      </div>
    </InnerPage>
  );
}
