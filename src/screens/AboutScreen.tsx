import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type CSSProperties } from 'react';
import { tr } from '../localization/tr';
import { textStyle } from '../utils/Theme';
import { useValue } from '../utils/useValue';
import { ProfileRowList } from '../utils/widget/ProfileRowList';
import { AboutScreenState, type AboutView } from './AboutScreenState';
import { CustomAppBarWidget } from '../utils/CustomAppBarWidget';
import { useScreenState } from '../utils/useScreenState';
import { useLightStatusBar } from '../utils/widget/InnerPage';

function getAboutList(view: AboutView) {
  if (view.status === 'loading') {
    return (
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="crescent" aria-label={tr.tr('Loading...')} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {view.description !== undefined && view.description !== '' && (
        <h2 dir="auto" style={{ ...textStyle('headlineMedium', { fontSize: 15, color: 0xff123047 }), margin: 0, padding: 8, lineHeight: 1.5 }}>
          {view.description}
        </h2>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {view.rows.map((pair) => (
          <ProfileRowList key={pair.title} title={pair.title} value={pair.value} />
        ))}
      </div>
    </div>
  );
}

/** The school's description and contact data. */
export function AboutScreen() {
  const state = useScreenState(() => new AboutScreenState());
  useLightStatusBar();
  const view = useValue(state.view);
  return (
    <IonPage style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: '#123047' }}>
      <CustomAppBarWidget title="About" />
      <IonContent scrollY={false} style={{ '--background': '#FFFFFF' } as CSSProperties}>
        {getAboutList(view)}
      </IonContent>
    </IonPage>
  );
}
