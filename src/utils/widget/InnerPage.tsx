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
  /**
   * The status bar's style: set light on every render (`light`, as most screens do), or left as
   * the page below set it (`unchanged`).
   */
  statusBar?: 'light' | 'unchanged';
  /**
   * The page's clearance of the system bars: below the status bar (`statusBar`), clear of every
   * system bar (`systemBars`, a safe area), or none (`none`, the bar drawn under the status bar).
   */
  inset?: PageInset;
  children: ReactNode;
}

export type PageInset = 'statusBar' | 'systemBars' | 'none';

/** The padding that keeps a page clear of the system bars its setting names. */
export function pageInsetStyle(inset: PageInset): CSSProperties {
  if (inset === 'none') return {};
  const top = { paddingTop: 'env(safe-area-inset-top)' };
  if (inset === 'statusBar') return top;
  return { ...top, paddingBottom: 'env(safe-area-inset-bottom)', paddingLeft: 'env(safe-area-inset-left)', paddingRight: 'env(safe-area-inset-right)' };
}

/** Sets the light status-bar style again on every render, as every inner screen does. */
export function useLightStatusBar(shown?: Promise<void>, enabled = true): void {
  // A page drawn out of sight leaves the status bar to the page on show.
  useEffect(() => (enabled ? whenShown(shown, () => SystemChrome.setLightStatusBar()) : undefined));
}

/** An inner page: below the status bar, the shared top bar over a white scrolling body. */
export function InnerPage({ title, className, scrollY = true, background = Colours.white, overlay, statusBar = 'light', inset = 'statusBar', children }: InnerPageProps) {
  useLightStatusBar(undefined, statusBar === 'light');
  return (
    <IonPage className={className} data-inset={inset} style={{ ...pageInsetStyle(inset), backgroundColor: css(Colours.navy) }}>
      <CustomAppBarWidget title={title} />
      <IonContent scrollY={scrollY} style={{ '--background': css(background) } as CSSProperties}>
        {children}
      </IonContent>
      {overlay}
    </IonPage>
  );
}
