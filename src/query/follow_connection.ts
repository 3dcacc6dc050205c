import { onlineManager } from '@tanstack/react-query';

import { connection } from '@/api/connection';

/**
 * Queries run while the service can be reached: the device has a network (`connection.watch()`,
 * which the frame runs) and the service answers (`connection` probes it while it does not). Offline
 * they wait; coming back online refetches what is on screen. Answers the way to stop.
 */
export function followConnection(): () => void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(connection.online);
    return connection.subscribe(() => setOnline(connection.online));
  });
  return () => {
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
