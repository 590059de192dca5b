import { useEffect, type CSSProperties } from 'react';
import { AppConfigStore } from '../config/AppConfigStore';
import { AppNavigator } from '../utils/shell/AppNavigator';
import { BrandLogo } from '../utils/shell/BrandLogo';
import { sp, h } from '../utils/shell/Scale';
import { FontWarmup } from '../utils/shell/FontWarmup';
import { APP_FONT } from '../utils/Theme';
import { useScreenState } from '../utils/shell/useScreenState';
import { useValue } from '../utils/shell/useValue';
import { ProgressLine } from '../utils/widget/PlainProgress';
import { dropHeldDashboard, holdDashboard, openDashboard } from './DashboardLoader';
import { LoginScreen } from './LoginScreen';
import { SIGN_IN_FONTS } from './SignInFonts';
import { SPLASH_DELAY_MS, SplashState } from './SplashState';

const TAGLINE = 'Your school day, in your pocket';

export function Splash() {
  const state = useScreenState(
    () =>
      new SplashState({
        openDashboard: (role) => void openDashboard(role),
        // The sign-in screen comes with the first screen's code, as the splash does: no wait for it, no registry.
        openLogin: () => {
          dropHeldDashboard();
          void AppNavigator.replacePlain(() => <LoginScreen />);
        },
        // A stored session likely goes on to its dashboard: the toolkit and the dashboard load, and
        // the dashboard is drawn out of sight, while the splash waits.
        prepareDashboard: holdDashboard,
      }),
  );
  // The splash waits three seconds anyway: the sign-in screen's fonts are ready when it opens.
  useEffect(() => FontWarmup.warmFonts(SIGN_IN_FONTS.map((font) => `${font} ${APP_FONT}`)), []);
  const translations = useValue(state.translations);
  const config = useValue(AppConfigStore.current);
  const text = (key: string) => (translations ? translations.text(key) : key);
  const line = config.schoolName ?? text(TAGLINE);
  const colour = '#5E8C99';

  return (
    // Drawn without the toolkit, which loads only for the dashboard.
    <div className="ion-page splash-page">
      <div className="splash-backdrop">
        <div className="splash-top-line" />
        <div
          style={{
            height: '50%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <div style={{ fontFamily: APP_FONT, color: colour, fontSize: sp(20), fontWeight: 500, marginBottom: 20 }}>
            {text('Welcome to')}
          </div>
          {/* Grows from 30 to 90 over the splash's delay: scaling a 90-pixel logo needs no layout or render per frame. */}
          <div className="splash-logo" style={{ width: 90, height: 90, animationDuration: `${SPLASH_DELAY_MS}ms` }}>
            <BrandLogo width={90} height={90} />
          </div>
          <div
            data-testid="splash-school-name"
            style={{ fontFamily: APP_FONT, color: colour, fontSize: sp(10), marginBottom: 60, marginTop: 8 }}
          >
            {line}
          </div>
        </div>
        <div style={{ position: 'absolute', left: 40, right: 40, bottom: h(80) }}>
          <ProgressLine style={{ '--progress-track': 'transparent' } as CSSProperties} />
        </div>
      </div>
    </div>
  );
}
