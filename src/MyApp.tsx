import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { loadOnce } from './common/LoadOnce';
import { AppConfigStore } from './config/AppConfigStore';
import { AppTranslations } from './localization/AppTranslations';
import { appTitle, frameFor, MyAppState } from './MyAppState';
import { SystemChrome } from './platform/systemChrome';
import { Splash } from './screens/Splash';
import { AppNavigator } from './utils/shell/AppNavigator';
import { PageBoundary } from './utils/shell/PageBoundary';
import { basicTheme, themeVariables } from './utils/Theme';
import { useScreenState } from './utils/shell/useScreenState';
import { useValue } from './utils/shell/useValue';
import { ProgressCircle } from './utils/widget/PlainProgress';

type PageFactory = () => ReactElement;
type Toolkit = typeof import('./ToolkitFrame');

/** The toolkit loads once for the whole run; a failed load is tried again by the next shell's need. */
const loadToolkit: () => Promise<Toolkit> = loadOnce(() => import('./ToolkitFrame'));

/** The splash page, as the first page of every shell. */
const splashPage: PageFactory = () => <Splash />;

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
      {long && <ProgressCircle />}
    </div>
  );
}

/**
 * The application shell; mounting a new one restarts the app with an empty page stack. Its first
 * pages (the splash, then the sign-in screen) are drawn without the toolkit, in a plain frame.
 * Once a dashboard is on its way, the toolkit loads and its frame is set up under them; the first
 * page that needs it (the dashboard) opens the page stack, and the plain frame goes.
 */
export function MyApp({ state: made }: { state?: MyAppState } = {}) {
  const state = useScreenState(() => made ?? new MyAppState());
  const [plain, setPlain] = useState<PageFactory>(() => splashPage);
  const [toolkitFrame, setToolkitFrame] = useState<Toolkit['ToolkitFrame'] | undefined>(undefined);
  const [stackOpen, setStackOpen] = useState(false);
  /** The stack element, whether it has been opened, and who waits for it to be set up. */
  const nav = useRef<{
    element: HTMLIonNavElement | undefined;
    open: boolean;
    waiting: Array<(nav: HTMLIonNavElement) => void>;
    /** Counts the holds, openings and drops: a hold still setting up that another has overtaken gives up. */
    turn: number;
  }>({
    element: undefined,
    open: false,
    waiting: [],
    turn: 0,
  });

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
  useEffect(() => {
    const held = nav.current;
    /** The stack element, once the toolkit's frame has been set up. */
    const stack = async (): Promise<HTMLIonNavElement> => {
      const { ToolkitFrame } = await loadToolkit();
      setToolkitFrame(() => ToolkitFrame);
      return held.element ?? new Promise((resolve) => held.waiting.push(resolve));
    };
    AppNavigator.plainHost({
      showPlain: (page) => setPlain(() => page),
      prepareStack: () => void stack().catch(() => undefined),
      openStack: async (root) => {
        held.turn++;
        const element = await stack();
        held.open = true;
        AppNavigator.attach(element);
        if (root) await element.setRoot(root, null, { animated: false });
        setStackOpen(true);
      },
      holdStack: async (root) => {
        const turn = ++held.turn;
        const element = await stack();
        if (turn !== held.turn || held.open) return false;
        await element.setRoot(root, null, { animated: false });
        return turn === held.turn && !held.open;
      },
      dropStack: () => {
        if (held.open) return;
        held.turn++;
        // The frame goes with what it drew; the next need sets it up afresh.
        setToolkitFrame(undefined);
      },
    });
    return () => {
      AppNavigator.plainHost(undefined);
      if (held.element) AppNavigator.detach(held.element);
    };
  }, []);
  const onNav = useCallback((element: HTMLIonNavElement | null) => {
    const held = nav.current;
    // The stack lets go of its element on a restart, before the shell's own clean-up runs, and
    // may hand it over again as it renders: the navigator follows.
    if (!element) {
      if (held.element) AppNavigator.detach(held.element);
      held.element = undefined;
      return;
    }
    held.element = element;
    if (held.open) AppNavigator.attach(element);
    for (const resolve of held.waiting.splice(0)) resolve(element);
  }, []);

  const style = themeVariables(theme) as CSSProperties;
  const waitingForPush = frame?.kind === 'localised' && !pushDone;
  const Toolkit = toolkitFrame;
  const Page = plain;
  return (
    <>
      {/* Out of sight and out of reach until it opens: what it holds under the plain page has not been shown. */}
      {Toolkit && <Toolkit onNav={onNav} style={stackOpen ? style : { ...style, visibility: 'hidden' }} />}
      {!stackOpen && (
        <div className="ion-page plain-frame" style={style}>
          {frame === undefined || waitingForPush ? (
            <Waiting />
          ) : (
            <PageBoundary resetKey={Page}>
              <Page />
            </PageBoundary>
          )}
        </div>
      )}
    </>
  );
}
