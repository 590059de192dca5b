import { useEffect, useState } from 'react';
import { DashboardPush } from './PushMessaging';

/** On show from the start: one promise, so that the effect below keeps its dependencies. */
const ON_SHOW: Promise<void> = Promise.resolve();

/**
 * Push messages and local notifications for as long as the dashboard that calls it is mounted:
 * started when it mounts (or, drawn out of sight, once `shown` settles), its listeners removed
 * when it goes away.
 */
export function useDashboardPush(shown: Promise<void> = ON_SHOW): DashboardPush {
  const [push] = useState(() => new DashboardPush());
  useEffect(() => {
    let live = true;
    void shown.then(() => {
      if (live) void push.start();
    });
    return () => {
      live = false;
      push.stop();
    };
  }, [push, shown]);
  return push;
}
