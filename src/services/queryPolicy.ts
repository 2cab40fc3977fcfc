import { QueryCache, QueryClient } from '@tanstack/react-query';

import { ShopRequestError } from '../api/OpenCartService';

/** How long an answer is taken as it is: pages and parts that mount within it ask the shop nothing. */
export const FRESH_FOR_MS = 5 * 60_000;
/** A failure that came this quickly (a refused connection, an error status) is worth another try. */
export const QUICK_FAILURE_MS = 1000;
const MAX_RETRIES = 2;
const FIRST_RETRY_DELAY_MS = 400;

/**
 * Whether a failed shop request is asked again. Only quick failures are: a request that ran out of its 15 s shows
 * its failure at once, and two quick retries (0.4 s and 0.8 s later) keep a refused connection's failure within 3 s.
 */
export function retryShopRequest(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES || !(error instanceof ShopRequestError)) return false;
  return !error.timedOut && error.elapsedMs < QUICK_FAILURE_MS;
}

export const shopRetryDelay = (failureCount: number): number => FIRST_RETRY_DELAY_MS * 2 ** failureCount;

/** The one query client of a run of the app (and of each test). */
export function createShopQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      // A failed query is asked again by the next page that shows it, on reconnect and on return to the
      // foreground, even while the answer it holds from before is younger than five minutes.
      onError: (_error, query) => query.invalidate(),
    }),
    defaultOptions: {
      queries: {
        // Offline pages show their failure (or what was kept), never a spinner waiting for the network.
        networkMode: 'always',
        retry: retryShopRequest,
        retryDelay: shopRetryDelay,
        staleTime: FRESH_FOR_MS,
        gcTime: FRESH_FOR_MS,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
