import { useCallback, useState } from 'react';

import { useMessageBar } from './messageBar';
import { useShownRef } from './useShownRef';

/**
 * Pull-to-refresh over content that stays: the indicator shows while `refresh` runs, and a refresh that fails
 * keeps the content and says so in the message bar. `refresh` resolves to whether everything came.
 */
export function usePullToRefresh(refresh: () => Promise<boolean>): { refreshing: boolean; onRefresh(): void } {
  const [refreshing, setRefreshing] = useState(false);
  const messageBar = useMessageBar();
  const shown = useShownRef();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh()
      .catch(() => false)
      .then((ok) => {
        if (!shown.current) return;
        setRefreshing(false);
        if (!ok) messageBar.show({ text: 'Грешка при обновяване', tone: 'red' });
      });
  }, [refresh, messageBar, shown]);
  return { refreshing, onRefresh };
}

/** Asks every query again; true when none failed. */
export async function refetchAll(queries: readonly { refetch(): Promise<{ isError: boolean }> }[]): Promise<boolean> {
  const results = await Promise.all(queries.map((query) => query.refetch()));
  return results.every((result) => !result.isError);
}
