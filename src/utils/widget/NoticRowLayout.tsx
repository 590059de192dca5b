import { IonItem } from '@ionic/react';
import { type CSSProperties } from 'react';
import { AppFunction, type RouteContext } from '../AppFunction';
import { AppNavigator } from '../shell/AppNavigator';
import type { Notice } from '../model/Notice';
import { textStyle } from '../Theme';
import { oneLine } from './RowParts';

/** Opens the detail screen of that very notice on the page stack. */
export async function openNotice(context: RouteContext, notice: Notice): Promise<void> {
  await context.push(await AppFunction.page('NoticDetailsLayout', { notice }));
}

/** The row of one notice: its title over its date; a tap opens the notice. */
export function NoticRowLayout({ notice }: { notice: Notice }) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="notice-row"
      onClick={() => void openNotice(AppNavigator, notice)}
      style={{ borderRadius: 10, overflow: 'hidden', '--background': 'transparent' } as CSSProperties}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, width: '100%', padding: '8px 0', textAlign: 'start' }}>
        <div style={{ ...textStyle('headlineSmall', { fontWeight: 500, fontSize: 15 }), ...oneLine }}>
          <bdi>{notice.title ?? ''}</bdi>
        </div>
        <div style={{ ...textStyle('headlineMedium', { fontWeight: 300, fontSize: 13 }), ...oneLine }}>
          <bdi>{notice.noticeDate ?? ''}</bdi>
        </div>
      </div>
    </IonItem>
  );
}
