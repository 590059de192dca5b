import { useEffect, useState } from 'react';
import { whenShown } from '../../common/WhenShown';
import { DashboardPush } from './PushMessaging';

/**
 * Push messages and local notifications for as long as the dashboard that calls it is mounted:
 * started when it mounts (or, drawn out of sight, once `shown` settles), its listeners removed
 * when it goes away.
 */
export function useDashboardPush(shown?: Promise<void>): DashboardPush {
  const [push] = useState(() => new DashboardPush());
  useEffect(() => {
    const cancel = whenShown(shown, () => void push.start());
    return () => {
      cancel();
      push.stop();
    };
  }, [push, shown]);
  return push;
}
