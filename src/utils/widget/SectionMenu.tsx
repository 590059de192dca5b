import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../config/AppConfig';
import { tr } from '../../localization/tr';
import { SystemChrome } from '../../platform/systemChrome';
import { AppNavigator } from '../AppNavigator';
import { h, sp, w } from '../Scale';
import { textStyle } from '../Theme';
import { TileGrid } from './CustomWidget';

const NAVY = '#123047';

/** A plain top bar: back button and the translated title, on the navy band of the app's bars. */
export function SectionMenuTopBar({ title }: { title: string }) {
  return (
    <header
      style={{
        flex: 'none',
        height: h(70),
        display: 'flex',
        alignItems: 'center',
        backgroundColor: NAVY,
        backgroundImage: `url(${AppConfig.appToolbarBackground})`,
        backgroundSize: '100% 100%',
      }}
    >
      <button
        type="button"
        aria-label={tr.tr('Back')}
        title={tr.tr('Back')}
        onClick={() => void AppNavigator.pop()}
        style={{
          flex: 'none',
          width: w(70),
          height: h(70),
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={arrowBack} flipRtl aria-hidden="true" style={{ fontSize: 20, color: '#FFFFFF' }} />
      </button>
      <h1
        style={{
          ...textStyle('titleMedium'),
          color: '#FFFFFF',
          fontSize: sp(20),
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {tr.tr(title)}
      </h1>
    </header>
  );
}

export interface SectionPageProps {
  /** The bar's title: a translation key, or a text already made. */
  title: string;
  children: ReactNode;
}

/** An inner page: a white page below the status bar, with the top bar over a scrolling body. */
export function SectionPage({ title, children }: SectionPageProps) {
  useEffect(() => {
    SystemChrome.setLightStatusBar();
  });
  return (
    <IonPage style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: NAVY }}>
      <SectionMenuTopBar title={title} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>{children}</IonContent>
    </IonPage>
  );
}

export interface SectionMenuProps {
  /** The top bar's title key. */
  title: string;
  titles: readonly string[];
  icons: readonly string[];
  /** Routes the tapped tile's English title. */
  onTileTap: (title: string) => void | Promise<void>;
}

/** A section menu: tiles three to a row; the tapped tile stays marked while the menu is open. */
export function SectionMenu({ title, titles, icons, onTileTap }: SectionMenuProps) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const tap = (index: number) => {
    const tapped = titles[index];
    if (tapped === undefined) return;
    setSelected(index);
    void Promise.resolve(onTileTap(tapped)).catch(() => undefined);
  };
  return (
    <SectionPage title={title}>
      <TileGrid titles={titles} icons={icons} selected={selected} onTap={tap} style={{ padding: 20 }} />
    </SectionPage>
  );
}

/** What a section-menu screen is made with. */
export interface SectionMenuScreenProps {
  titles: readonly string[];
  icons: readonly string[];
}

/** A student's section menu also carries the student's user id, passed on to its router. */
export interface StudentSectionMenuProps extends SectionMenuScreenProps {
  id: string | undefined;
}
