import { IonAlert } from '@ionic/react';
import { tr } from '../../localization/tr';
import { textStyle } from '../../utils/Theme';
import { useScreenState } from '../../utils/useScreenState';
import { useValue } from '../../utils/useValue';
import { CentredMessage, CentredSpinner, FailureMessage } from '../../utils/widget/Centred';
import { InnerPage } from '../../utils/widget/InnerPage';
import type { MeetingListState } from './MeetingListState';
import { ZoomMeetingRow } from './MeetingRow';

/** A meeting list under the top bar: the spinner until the list is in, then one row per meeting. */
export function MeetingListPage({ title, make }: { title: string; make: () => MeetingListState }) {
  const state = useScreenState(make);
  const view = useValue(state.view);
  const denied = useValue(state.deniedDialog);
  let body;
  if (view.status === 'loading') body = <CentredSpinner />;
  else if (view.status === 'failed') body = <FailureMessage message={view.message} />;
  else if (view.meetings.length === 0) {
    body = (
      <CentredMessage>
        <span style={textStyle('titleMedium')}>{tr.tr('Not available')}</span>
      </CentredMessage>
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
    <InnerPage
      title={title}
      className="meeting-list-page"
      overlay={
        <IonAlert
          isOpen={denied}
          header={tr.tr('Permission denied')}
          message={tr.tr('You must grant all permission to use this application')}
          buttons={[]}
          backdropDismiss
          onDidDismiss={() => state.closeDeniedDialog()}
        />
      }
    >
      {body}
    </InnerPage>
  );
}
