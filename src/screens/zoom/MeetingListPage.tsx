import { IonAlert, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, type CSSProperties } from 'react';
import { tr } from '../../localization/tr';
import { SystemChrome } from '../../platform/systemChrome';
import { textStyle } from '../../utils/Theme';
import { useValue } from '../../utils/useValue';
import { CustomAppBarWidget } from '../../utils/CustomAppBarWidget';
import type { MeetingListState } from './MeetingListState';
import { ZoomMeetingRow } from './MeetingRow';

const centred: CSSProperties = { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' };

/** A meeting list under the top bar: the spinner until the list is in, then one row per meeting. */
export function MeetingListPage({ title, state }: { title: string; state: MeetingListState }) {
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    SystemChrome.setLightStatusBar();
  });
  const view = useValue(state.view);
  const denied = useValue(state.deniedDialog);
  let body;
  if (view.status === 'loading') {
    body = (
      <div style={centred}>
        <IonSpinner name="crescent" aria-label={tr.tr('Loading...')} />
      </div>
    );
  } else if (view.meetings.length === 0) {
    body = (
      <div style={centred}>
        <p style={{ ...textStyle('titleMedium'), margin: 0 }}>{tr.tr('Not available')}</p>
      </div>
    );
  } else {
    body = (
      <div className="meeting-list">
        {view.meetings.map((meeting, i) => (
          <ZoomMeetingRow key={i} meeting={meeting} permissions={state.permissions} />
        ))}
      </div>
    );
  }
  return (
    <IonPage className="meeting-list-page" style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: '#123047' }}>
      <CustomAppBarWidget title={title} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>{body}</IonContent>
      <IonAlert
        isOpen={denied}
        header={tr.tr('Permission denied')}
        message={tr.tr('You must grant all permission to use this application')}
        buttons={[]}
        backdropDismiss
        onDidDismiss={() => state.closeDeniedDialog()}
      />
    </IonPage>
  );
}
