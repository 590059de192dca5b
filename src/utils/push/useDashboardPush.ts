import { useEffect, useState } from 'react';
import { DashboardPush } from './PushMessaging';

/**
 * Push messages and local notifications for as long as the dashboard that calls it is mounted:
 * started when it mounts, its listeners removed when it goes away.
 */
export function useDashboardPush(): DashboardPush {
  const [push] = useState(() => new DashboardPush());
  useEffect(() => {
    void push.start();
    return () => push.stop();
  }, [push]);
  return push;
}
