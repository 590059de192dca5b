// The yardstick of the start-up benchmark: the least an Ionic React app does to show a sign-in field.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Bare() {
  return (
    <IonApp>
      <IonPage className="login-page">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Sign in</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <form>
            <IonInput label="School address" labelPlacement="floating" fill="outline" />
            <IonButton type="submit" expand="block">
              Sign in
            </IonButton>
          </form>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
