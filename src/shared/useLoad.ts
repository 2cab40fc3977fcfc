import { useCallback, useEffect, useState } from 'react';

import { debugLog, describeFailure } from './log';
import type { Result } from './result';

export interface LoadState<T> {
  loading: boolean;
  data: T;
  /** The last load failed; the data keeps what it held before. */
  failed: boolean;
  reload(): void;
}

/**
 * Loads at creation and again on `reload()`. The load started last wins: an
 * older one that ends late, or any load that ends after the page has gone, is
 * dropped. `isCurrent` lets a load stop between its own steps. `load` must be
 * stable (useCallback), since a new one starts a new load. A load says whether
 * it failed in its result; one that throws counts as failed too. With no `load`
 * (null) nothing is asked and nothing renders again: the data stays the initial.
 */
export function useLoad<T>(load: ((isCurrent: () => boolean) => Promise<Result<T>>) | null, initial: T): LoadState<T> {
  const [request, setRequest] = useState(0);
  const [result, setResult] = useState({ data: initial, failed: false, request: -1 });

  useEffect(() => {
    if (load === null) return;
    let current = true;
    const isCurrent = () => current;
    const fail = () => {
      if (current) setResult((previous) => ({ ...previous, failed: true, request }));
    };
    load(isCurrent).then(
      (outcome) => {
        if (!outcome.ok) fail();
        else if (current) setResult({ data: outcome.value, failed: false, request });
      },
      (error: unknown) => {
        debugLog(`Load error: ${describeFailure(error)}`);
        fail();
      },
    );
    return () => {
      current = false;
    };
  }, [load, request]);

  const reload = useCallback(() => setRequest((previous) => previous + 1), []);
  return { loading: load !== null && result.request !== request, data: result.data, failed: result.failed, reload };
}
