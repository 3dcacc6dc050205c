import { QueryClient } from '@tanstack/react-query';

import './query_register';
import { isFailure } from './service_failure';

/** Requests that got no answer are tried again this often before the query fails. */
const NO_CONNECTION_TRIES = 3;

/**
 * Kept queries stay in memory for the whole session, as long as they stay on the device: a query
 * dropped from memory would be dropped from the device at the next save.
 */
export const KEPT_GC_TIME = Infinity;

/**
 * Only a request without an answer is tried again. A refusal, an unknown token, an answer that does
 * not read and an ended session give the same result every time.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  return isFailure(error, 'noConnection') && failureCount < NO_CONNECTION_TRIES;
}

/**
 * The app's query client. Queries run only while the service can be reached (see
 * `followConnection`): offline they wait, and a retry after a lost answer waits for the connection
 * too. Each screen asks for fresh data when it opens (nothing is fresh for long), and what it shows
 * meanwhile is the cached or kept answer. Submits run at once or not at all: a tap never waits to
 * be sent minutes later.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'online',
        retry: shouldRetry,
        staleTime: 0,
        refetchOnReconnect: true,
        refetchOnWindowFocus: true,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
