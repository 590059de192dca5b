import { useEffect, useRef } from 'react';

export interface ScreenLifecycle {
  initState(): unknown;
  dispose(): void;
}

/** Makes a screen's state once, starts it when the screen is shown, and stops it when it goes. */
export function useScreenState<S extends ScreenLifecycle>(make: () => S): S {
  const ref = useRef<S | undefined>(undefined);
  ref.current ??= make();
  const state = ref.current;
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
