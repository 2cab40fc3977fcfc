import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { shopKeys } from '../services/shopQueries';

// When the app beneath the splash is ready to be shown: the shop's first answers drawn.

// Idle or not, the splash does not wait longer than this for the pages to draw.
const IDLE_WAIT_MS = 1000;
const whenIdle = (run: () => void): number =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    : (setTimeout(run, 0) as unknown as number);
const cancelIdle = (handle: number): void =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle);

/**
 * Whether the pages drawn so far ask the shop for something, and none of it still waits for its first answer. Only
 * queries a page shows count: answers prefetched before the pages have mounted are not yet drawn.
 */
function firstAnswersIn(client: QueryClient): boolean {
  const shown = client
    .getQueryCache()
    .findAll({ queryKey: shopKeys.all })
    .filter((query) => query.getObserversCount() > 0);
  return shown.length > 0 && shown.every((query) => query.state.data !== undefined || query.state.status === 'error');
}

const listenToNothing = () => () => undefined;

/** Tells `onFirstAnswers` once they are drawn; it stops listening to the cache once the splash has gone (`over`). */
export function useFirstAnswers(client: QueryClient, onFirstAnswers: () => void, over: boolean): void {
  const listen = useCallback(
    // A page that mounts creates its query while it renders, and the cache tells of that at once: this view hears
    // of it after that render.
    (changed: () => void) =>
      over ? listenToNothing() : client.getQueryCache().subscribe(() => queueMicrotask(changed)),
    [client, over],
  );
  const answered = useSyncExternalStore(listen, () => over || firstAnswersIn(client));
  useEffect(() => {
    if (!answered || over) return;
    // The answers are in the cache; the pages draw them in the frames that follow (a list measures, then draws its
    // cells), so the splash waits until the app is idle, which a slow phone reaches later.
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = whenIdle(onFirstAnswers);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdle(idle);
    };
  }, [answered, over, onFirstAnswers]);
}
