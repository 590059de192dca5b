import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import type { CSSProperties } from 'react';
// The page stack's transitions come in this chunk, ready for its first push.
import './utils/widget/ScaleRoute';

// The app handles the back key itself (utils/shell/SystemBack), in the order it defines.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/**
 * The toolkit's frame and its page stack, empty until the shell gives it its first page. It
 * loads, and is set up under the first pages, only once a dashboard is on its way; the first
 * pages themselves are drawn without the toolkit.
 */
export function ToolkitFrame({ onNav, style }: { onNav: (nav: HTMLIonNavElement | null) => void; style: CSSProperties }) {
  return (
    <IonApp style={style}>
      <IonNav ref={onNav} />
    </IonApp>
  );
}
