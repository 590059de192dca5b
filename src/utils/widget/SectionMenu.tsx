import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SystemChrome } from '../../platform/systemChrome';
import { CustomAppBarWidget } from '../CustomAppBarWidget';
import { TileGrid } from './CustomWidget';

const NAVY = '#123047';

export interface SectionPageProps {
  /** The bar's title: a translation key, or a text already made. */
  title: string;
  children: ReactNode;
}

/** An inner page: a white page below the status bar, with the shared top bar over a scrolling body. */
export function SectionPage({ title, children }: SectionPageProps) {
  useEffect(() => {
    SystemChrome.setLightStatusBar();
  });
  return (
    <IonPage style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: NAVY }}>
      <CustomAppBarWidget title={title} />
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
