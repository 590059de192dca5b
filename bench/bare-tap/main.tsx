// The yardstick of the benchmark's tap: the least an Ionic React app does to open a page that
// shows its loading state, from a button on a first page.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonNav, IonPage, IonSpinner, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Opened() {
  return (
    <IonPage className="opened-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonSpinner name="crescent" />
      </IonContent>
    </IonPage>
  );
}

function First() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Home</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton className="open" onClick={() => void document.querySelector('ion-nav')?.push(() => <Opened />)}>
          Open
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <First />} />
  </IonApp>,
);
