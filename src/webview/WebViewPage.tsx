import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage, IonProgressBar, IonRefresher, IonRefresherContent } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../localization/tr';
import { Launcher } from '../platform/launcher';
import { CustomAppBarWidget } from '../utils/CustomAppBarWidget';
import { basicTheme, cssRgba, textStyle } from '../utils/Theme';
import { framePermissionPolicy, initialAddress } from './NavigationFilter';

export interface ZoomLaunchMeetingProps {
  /** The meeting service's web-client address for the meeting. */
  url: string;
  /** The meeting's topic, shown in the top bar. */
  title: string;
}

/** A refresh that never hears back from the page ends by itself. */
const REFRESH_GIVE_UP_MS = 15_000;

/**
 * The frame may run the meeting's scripts and open its own windows, but never navigate the app
 * itself away: without "allow-top-navigation" a page inside cannot replace the app.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/**
 * The meeting service's web client inside the app. A page of another origin cannot be read from
 * here, so a reload (the button or a pull) loads the meeting address again in a new frame.
 */
export function ZoomLaunchMeeting({ url, title }: ZoomLaunchMeetingProps) {
  const address = useMemo(() => initialAddress(url), [url]);
  const allow = useMemo(() => framePermissionPolicy(url), [url]);
  const [frameKey, setFrameKey] = useState(0);
  const [progress, setProgress] = useState(0);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const giveUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const endRefresh = () => {
    if (giveUp.current !== undefined) clearTimeout(giveUp.current);
    giveUp.current = undefined;
    void refresher.current?.complete();
  };
  useEffect(() => endRefresh, []);

  const reload = () => {
    setProgress(0);
    setFrameKey((k) => k + 1);
  };

  return (
    <IonPage
      className="meeting-page"
      style={{ paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', backgroundColor: '#123047' }}
    >
      <CustomAppBarWidget title={title} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <IonRefresher
          slot="fixed"
          ref={refresher}
          onIonRefresh={() => {
            if (giveUp.current !== undefined) clearTimeout(giveUp.current);
            giveUp.current = setTimeout(endRefresh, REFRESH_GIVE_UP_MS);
            reload();
          }}
        >
          <IonRefresherContent style={{ '--color': '#1565C0' } as CSSProperties} />
        </IonRefresher>
        {/* A page that refuses to be framed cannot be told apart from here: the way out is always at hand. */}
        <div
          className="meeting-browser-offer"
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 10px', minHeight: 48, boxSizing: 'border-box', background: cssRgba(basicTheme().canvas) }}
        >
          <span style={{ ...textStyle('bodySmall'), flex: '1 1 auto' }}>{tr.tr('If the meeting does not show here, open it in the browser.')}</span>
          <IonButton size="small" fill="outline" onClick={() => void Launcher.open(address).catch(() => undefined)}>
            {tr.tr('Open in browser')}
          </IonButton>
        </div>
        <div style={{ position: 'relative', height: 'calc(100% - 48px)' }}>
          <iframe
            key={frameKey}
            className="meeting-frame"
            title={title}
            src={address}
            allow={allow}
            sandbox={SANDBOX}
            onLoad={() => {
              setProgress(1);
              endRefresh();
            }}
            style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
          />
          {progress < 1 && (
            <IonProgressBar value={progress} style={{ position: 'absolute', top: 0, left: 0, right: 0 }} aria-label={tr.tr('Loading...')} />
          )}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton size="small" aria-label={tr.tr('Reload')} title={tr.tr('Reload')} onClick={reload}>
            <IonIcon icon={refresh} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
