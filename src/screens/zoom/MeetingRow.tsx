import { IonButton } from '@ionic/react';
import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { AppNavigator } from '../../utils/shell/AppNavigator';
import type { ZoomMeeting } from '../../utils/model/ZoomMeeting';
import { textStyle } from '../../utils/Theme';
import { BottomLine } from '../../utils/widget/BottomLine';
import { FACT_LABEL, FACT_VALUE, LabelledValue } from '../../utils/widget/RowParts';
import { MeetingRowState, shownValue, type MeetingPermissionCheck } from './MeetingRowState';

/**
 * The meeting page loads with its own chunk, on the first join that needs it: the native web
 * view on a phone, the app's framed page in a browser.
 */
async function openMeetingPage(url: string, title: string): Promise<void> {
  const [{ openMeetingPage: open }, { ZoomLaunchMeeting }] = await Promise.all([
    import('../../webview/NativeMeeting'),
    import('../../webview/WebViewPage'),
  ]);
  await open(url, title, (page, heading) => AppNavigator.push(() => createElement(ZoomLaunchMeeting, { url: page, title: heading })));
}

export interface ZoomMeetingRowProps {
  meeting: ZoomMeeting;
  /** The list's one camera and microphone check. */
  permissions: MeetingPermissionCheck;
}

/** A fact under its heading; the value shrinks to stay whole in its own direction. */
function Column({ flex, heading, value }: { flex: number; heading: string; value: string }) {
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0 }}>
      <LabelledValue label={tr.tr(heading)} value={value} labelClass={FACT_LABEL} valueClass={FACT_VALUE} gap={5} />
    </div>
  );
}

/** One meeting: topic, start date, time span, password and the join button. */
export function ZoomMeetingRow({ meeting, permissions }: ZoomMeetingRowProps) {
  const [state] = useState(() => new MeetingRowState(meeting, openMeetingPage));
  useEffect(() => {
    void permissions.run();
  }, [permissions]);
  return (
    <div className="meeting-row" style={{ padding: '10px 15px 0' }}>
      <h2 dir="auto" style={{ ...textStyle('titleMedium', { fontSize: 15, color: 0xff123047 }), margin: '0 0 10px', textAlign: 'start' }}>
        {shownValue(state.meeting.topic)}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <Column flex={1} heading="Start Date" value={shownValue(state.meeting.dateOfMeeting)} />
        <Column flex={2} heading="Time" value={state.timeSpan} />
        <Column flex={1} heading="Password" value={shownValue(state.meeting.password)} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <IonButton fill="outline" size="small" onClick={() => void state.join()} style={{ '--border-radius': '6px' } as CSSProperties}>
            {tr.tr('Join')}
          </IonButton>
        </div>
      </div>
      <BottomLine />
    </div>
  );
}
