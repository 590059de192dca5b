import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type CSSProperties } from 'react';
import { AppConfig } from '../config/AppConfig';
import { AppConfigStore } from '../config/AppConfigStore';
import { AppNavigator } from '../utils/shell/AppNavigator';
import { BrandLogo } from '../utils/shell/BrandLogo';
import { h, w } from '../utils/shell/Scale';
import { basicTheme, cssRgba } from '../utils/Theme';
import { useValue } from '../utils/shell/useValue';
import { TileGrid } from '../utils/widget/CustomWidget';
import { NotificationBellWithList } from '../utils/widget/NotificationBell';
import { ProfileAvatarMenu } from '../utils/widget/ProfileMenuDialog';
import { useDashboardPush } from '../utils/push/useDashboardPush';
import { HomeState } from './HomeState';
import { useScreenState } from '../utils/shell/useScreenState';
import { useLightStatusBar } from '../utils/widget/InnerPage';

export interface HomeProps {
  /** The tile titles the school grants, in display order. */
  titles: readonly string[];
  /** The icon paths, parallel to the titles. */
  icons: readonly string[];
  /**
   * Settles when the dashboard is on show; until then it is drawn out of sight and starts nothing
   * of its own (requests, push messages, the status bar). On show from the start when absent.
   */
  shown?: Promise<void>;
}

/** The dashboard of every role: the school's header over a grid of tiles, three to a row. */
export function Home({ titles, icons, shown }: HomeProps) {
  const state = useScreenState(() => new HomeState(titles, icons, AppNavigator, AppNavigator, shown));
  useEffect(() => {
    void state.prefetchScreens();
  }, [state]);
  useDashboardPush(state.shown);
  useLightStatusBar(state.shown);
  const view = useValue(state.view);
  const theme = basicTheme(useValue(AppConfigStore.current));
  const navy = cssRgba(theme.primary);

  return (
    <IonPage className="home-page" style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: navy }}>
      <header
        style={{
          flex: 'none',
          height: h(70),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          paddingInline: '10px',
          backgroundColor: navy,
          backgroundImage: `url(${AppConfig.appToolbarBackground})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', maxHeight: h(66), overflow: 'hidden' }}>
          <BrandLogo width={w(65)} />
        </div>
        <div style={{ flex: 1 }} />
        <NotificationBellWithList center={state.notifications} />
        <ProfileAvatarMenu menu={state.profile} />
      </header>
      <IonContent style={{ '--background': cssRgba(theme.pageBackground) } as CSSProperties}>
        <TileGrid titles={state.titles} icons={state.icons} selected={view.selected} onTap={(i) => void state.onTileTap(i)} />
      </IonContent>
    </IonPage>
  );
}
