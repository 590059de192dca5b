import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { AppConfig } from '../config/AppConfig';
import { tr } from '../localization/tr';
import { CustomAppBarWidgetState } from './CustomAppBarWidgetState';
import { h, sp, w } from './shell/Scale';
import { Colours, css, textStyle } from './Theme';
import { useValue } from './shell/useValue';
import { NotificationBellWithList } from './widget/NotificationBell';
import { ProfileAvatarMenu } from './widget/ProfileMenuDialog';

/**
 * The height the bar takes on its page, in logical pixels; the bar's row is 70 design units high.
 * A title too long for two lines wraps on, and the bar grows to hold it rather than cut it.
 */
export const APP_BAR_HEIGHT = 100;

/**
 * The top bar of every inner screen: back, the translated title, the page's own bell with its
 * list, and the user's photo with the profile menu.
 */
export function CustomAppBarWidget(props: { title: string }) {
  const { title } = props;
  const [state] = useState(() => new CustomAppBarWidgetState());
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  useValue(state.view);
  // On every build until one translation has finished; the state asks once at a time.
  useEffect(() => {
    void state.build(title);
  });
  const back = tr.tr('Back');

  return (
    <header
      className="custom-app-bar"
      style={{
        flex: 'none',
        minHeight: APP_BAR_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: css(Colours.navy),
        backgroundImage: `url(${AppConfig.appToolbarBackground})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, minHeight: h(70), display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={back}
          title={back}
          onClick={() => void state.navigateToPreviousPage()}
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
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" style={{ fontSize: 20, color: css(Colours.white) }} />
        </button>
        <h1
          style={{
            ...textStyle('titleMedium'),
            color: css(Colours.white),
            fontSize: sp(20),
            margin: 0,
            padding: '4px 0',
            flex: 1,
            minWidth: 0,
            // The whole title, on as many lines as it takes; a word wider than the bar breaks.
            overflowWrap: 'break-word',
            // A title made of a school's name takes that name's direction and alignment.
            unicodeBidi: 'plaintext',
            textAlign: 'var(--row-start, start)' as CSSProperties['textAlign'],
          }}
        >
          {state.titleText(title, (key) => tr.tr(key))}
        </h1>
        <NotificationBellWithList center={state.notifications} />
        <div style={{ flex: 'none', width: 5 }} />
        {/* Its space is on its right whichever way the row runs. */}
        <div className="app-bar-avatar" style={{ flex: 'none', marginRight: 10, display: 'flex' }}>
          <ProfileAvatarMenu menu={state.profile} />
        </div>
      </div>
    </header>
  );
}
