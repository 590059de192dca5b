import { IonAlert } from '@ionic/react';
import { tr } from '../../localization/tr';
import { textStyle } from '../../utils/Theme';
import { useScreenState } from '../../utils/shell/useScreenState';
import { useValue } from '../../utils/shell/useValue';
import type { ListView } from '../../utils/lists/ListScreenState';
import type { ZoomMeeting } from '../../utils/model/ZoomMeeting';
import { CentredMessage } from '../../utils/widget/Centred';
import { ListBody } from '../../utils/widget/ListScreen';
import { InnerPage } from '../../utils/widget/InnerPage';
import type { MeetingListState } from './MeetingListState';
import { ZoomMeetingRow } from './MeetingRow';

/** A meeting list under the top bar: the spinner until the list is in, then one row per meeting. */
export function MeetingListPage({ title, make }: { title: string; make: () => MeetingListState }) {
  const state = useScreenState(make);
  const view = useValue(state.view);
  const denied = useValue(state.deniedDialog);
  // Through the shared list body: only the rows in view are made, however long the reply.
  const list: ListView<readonly ZoomMeeting[]> = view.status === 'loaded' ? { status: 'loaded', list: view.meetings } : view;
  const body = (
    <ListBody
      view={list}
      className="meeting-list"
      row={(meeting: ZoomMeeting) => <ZoomMeetingRow meeting={meeting} permissions={state.permissions} />}
      empty={
        <CentredMessage>
          <span style={textStyle('titleMedium')}>{tr.tr('Not available')}</span>
        </CentredMessage>
      }
    />
  );
  return (
    <InnerPage
      title={title}
      className="meeting-list-page"
      scrollY={false}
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
