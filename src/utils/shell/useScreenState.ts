import { useEffect, useRef } from 'react';

export interface ScreenLifecycle {
  initState(): unknown;
  /**
   * The environment step: runs when the screen is first shown. A change of language or layout
   * restarts the app, which makes every screen anew, so it never runs again for one screen; the
   * keyboard and the viewport never run it.
   */
  didChangeDependencies?(): unknown;
  dispose(): void;
}

/** Makes a screen's state once, starts it when the screen is shown, and stops it when it goes. */
export function useScreenState<S extends ScreenLifecycle>(make: () => S): S {
  const ref = useRef<S | undefined>(undefined);
  ref.current ??= make();
  const state = ref.current;
  useEffect(() => {
    void state.initState();
    void state.didChangeDependencies?.();
    return () => state.dispose();
  }, [state]);
  return state;
}
