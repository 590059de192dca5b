import { IonApp, IonNav, IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { AppConfigStore } from './config/AppConfigStore';
import { AppTranslations } from './localization/AppTranslations';
import { appTitle, frameFor, MyAppState } from './MyAppState';
import { SystemChrome } from './platform/systemChrome';
import { installRoutes } from './screens/routes';
import { Splash } from './screens/Splash';
import { AppNavigator } from './utils/shell/AppNavigator';
import { basicTheme, themeVariables } from './utils/Theme';
import { useScreenState } from './utils/shell/useScreenState';
import { useValue } from './utils/shell/useValue';

installRoutes();

/** One root per shell: IonNav resets its stack whenever the root it is given changes. */
const splashRoot = () => <Splash />;

/** How long the shell waits before its progress indicator shows: a wait shorter than that would only flash it. */
const WAITING_INDICATOR_DELAY_MS = 300;

/**
 * On the splash's backdrop, which the page painted before the app ran and the splash then draws
 * over. The indicator comes only if the wait lasts; the usual wait is a moment, and drawing the
 * indicator for it would cost the start more than the wait itself.
 */
function Waiting() {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), WAITING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="splash-backdrop" dir="ltr" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {long && <IonSpinner name="circular" />}
    </div>
  );
}

/** The application shell; mounting a new one restarts the app with an empty page stack. */
export function MyApp() {
  const state = useScreenState(() => new MyAppState());

  const rtl = useValue(state.rtl);
  const pushDone = useValue(state.pushDone);
  const config = useValue(AppConfigStore.current);
  const theme = basicTheme(config);
  const language = useValue(AppTranslations.language);
  const frame = rtl === undefined ? undefined : frameFor(rtl, language);

  SystemChrome.lockPortrait();
  useEffect(() => {
    document.title = appTitle();
  }, [config]);
  useLayoutEffect(() => {
    if (!frame) return;
    document.documentElement.dir = frame.dir;
    document.documentElement.lang = frame.lang;
  }, [frame?.dir, frame?.lang]);

  const waitingForPush = frame?.kind === 'localised' && !pushDone;
  return (
    <IonApp style={themeVariables(theme) as CSSProperties}>
      {frame === undefined || waitingForPush ? (
        <Waiting />
      ) : (
        <IonNav ref={(nav) => AppNavigator.attach(nav)} root={splashRoot} />
      )}
    </IonApp>
  );
}
