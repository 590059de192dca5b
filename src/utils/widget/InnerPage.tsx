import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { whenShown } from '../../common/WhenShown';
import { SystemChrome } from '../../platform/systemChrome';
import { CustomAppBarWidget } from '../CustomAppBarWidget';
import type { Colour } from '../../config/RemoteAppConfig';
import { Colours, css } from '../Theme';

export interface InnerPageProps {
  /** The bar's title: a translation key, or a text already made. */
  title: string;
  /** Names the page for styles and tests. */
  className?: string;
  /** False for a body that scrolls on its own (a virtual list, a viewer). */
  scrollY?: boolean;
  /** The body's colour; white when not given. */
  background?: Colour;
  /** Drawn over the page, outside the scrolling body: dialogs, sheets. */
  overlay?: ReactNode;
  children: ReactNode;
}

/** Sets the light status-bar style again on every render, as every inner screen does. */
export function useLightStatusBar(shown?: Promise<void>): void {
  // A page drawn out of sight leaves the status bar to the page on show.
  useEffect(() => whenShown(shown, () => SystemChrome.setLightStatusBar()));
}

/** An inner page: below the status bar, the shared top bar over a white scrolling body. */
export function InnerPage({ title, className, scrollY = true, background = Colours.white, overlay, children }: InnerPageProps) {
  useLightStatusBar();
  return (
    <IonPage className={className} style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: css(Colours.navy) }}>
      <CustomAppBarWidget title={title} />
      <IonContent scrollY={scrollY} style={{ '--background': css(background) } as CSSProperties}>
        {children}
      </IonContent>
      {overlay}
    </IonPage>
  );
}
